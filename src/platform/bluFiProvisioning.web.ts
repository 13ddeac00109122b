import { createBluFiFake } from './__fakes__/bluFiProvisioningFake';

export * from './bluFiProvisioningTypes';

// The browser has no Bluetooth: a stand-in whose module is absent, so the web
// build behaves like an app build without the module.
export const webBluFi = createBluFiFake(false);

export const getBluFiModule = webBluFi.getBluFiModule;
export const addBluFiListener = webBluFi.addBluFiListener;
