/*
 * Gives browser builds the app's own module and subscribes through that module's own listener,
 * with no native event channel to fall back on.
 */
import { isOwnBluFiModule } from './blufi/module';
import { getOwnBluFiModule } from './blufi/ownModule';
import {
  BLUFI_EVENT_PREFIX,
  type BluFiEventHandler,
  type BluFiEventName,
  type BluFiModule,
  type BluFiSubscription,
} from './bluFiProvisioningTypes';

export * from './bluFiProvisioningTypes';

/** The app's own module over Web Bluetooth; null in a browser without it. */
export function getBluFiModule(): BluFiModule | null {
  return getOwnBluFiModule();
}

export function addBluFiListener<E extends BluFiEventName>(
  module: BluFiModule,
  name: E,
  handler: BluFiEventHandler<E>,
): BluFiSubscription {
  // isOwnBluFiModule also narrows the type, which is what lets the next call reach addListener.
  if (!isOwnBluFiModule(module)) throw new Error('provisioning module without an event channel');
  return module.addListener(BLUFI_EVENT_PREFIX + name, handler);
}
