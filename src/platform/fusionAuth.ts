import { NativeModules } from 'react-native';
import type { FusionAuthModule } from './fusionAuthTypes';

export type * from './fusionAuthTypes';

/** The native one-tap module, looked up at every call; null in a build without it. */
export function getFusionAuthModule(): FusionAuthModule | null {
  const candidate = (NativeModules as Record<string, Partial<FusionAuthModule> | undefined>).QDFusionAuth;
  return typeof candidate?.startLogin === 'function' ? (candidate as FusionAuthModule) : null;
}
