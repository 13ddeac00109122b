import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import {
  BLUFI_EVENT_PREFIX,
  BLUFI_MODULE_NAME,
  type BluFiEventHandler,
  type BluFiEventName,
  type BluFiModule,
  type BluFiSubscription,
} from './bluFiProvisioningTypes';

export * from './bluFiProvisioningTypes';

/** The native provisioning module from the platform's registry; null in a build without it. */
export function getBluFiModule(): BluFiModule | null {
  const candidate = (NativeModules as Record<string, Partial<BluFiModule> | undefined>)[BLUFI_MODULE_NAME];
  return typeof candidate?.startScan === 'function' ? (candidate as BluFiModule) : null;
}

let emitter: NativeEventEmitter | null = null;

/** Subscribes to one of the module's events on the native event channel. */
export function addBluFiListener<E extends BluFiEventName>(
  module: BluFiModule,
  name: E,
  handler: BluFiEventHandler<E>,
): BluFiSubscription {
  emitter ??= new NativeEventEmitter(module as unknown as NativeModule);
  return emitter.addListener(BLUFI_EVENT_PREFIX + name, handler as (payload: unknown) => void);
}
