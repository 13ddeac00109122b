import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { isOwnBluFiModule } from './blufi/module';
import { getOwnBluFiModule } from './blufi/ownModule';
import {
  BLUFI_EVENT_PREFIX,
  BLUFI_MODULE_NAME,
  type BluFiEventHandler,
  type BluFiEventName,
  type BluFiModule,
  type BluFiSubscription,
} from './bluFiProvisioningTypes';

export * from './bluFiProvisioningTypes';

/**
 * The provisioning module: a native one when the build has it, else the
 * app's own over Bluetooth LE where the library's native part is linked,
 * else null.
 */
export function getBluFiModule(): BluFiModule | null {
  const candidate = (NativeModules as Record<string, Partial<BluFiModule> | undefined>)[BLUFI_MODULE_NAME];
  if (typeof candidate?.startScan === 'function') return candidate as BluFiModule;
  return getOwnBluFiModule();
}

let emitter: NativeEventEmitter | null = null;

/** Subscribes to one of the module's events, on the native event channel or the module's own. */
export function addBluFiListener<E extends BluFiEventName>(
  module: BluFiModule,
  name: E,
  handler: BluFiEventHandler<E>,
): BluFiSubscription {
  if (isOwnBluFiModule(module)) return module.addListener(BLUFI_EVENT_PREFIX + name, handler);
  emitter ??= new NativeEventEmitter(module as unknown as NativeModule);
  return emitter.addListener(BLUFI_EVENT_PREFIX + name, handler as (payload: unknown) => void);
}
