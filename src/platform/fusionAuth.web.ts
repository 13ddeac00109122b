import { createFusionAuthFake } from './__fakes__/fusionAuthFake';

export type * from './fusionAuthTypes';

// The browser has no carrier one-tap. A scriptable stand-in, absent by default,
// so the web build behaves like an app build without the module.
export const webFusionAuth = createFusionAuthFake();

export const getFusionAuthModule = webFusionAuth.getFusionAuthModule;
