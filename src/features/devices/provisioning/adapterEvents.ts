import type { BluFiEventHandler, BluFiEventName, BluFiSubscription } from '@/platform/bluFiProvisioning';
import type { ProvisioningAdapter } from './adapterTypes';

const NOTHING_TO_REMOVE: BluFiSubscription = { remove: () => undefined };

/**
 * A screen's subscription to the module's events. A build without the module
 * cannot subscribe: the screen still opens, and its first operation shows the
 * module-missing text instead.
 */
export function listenTo<E extends BluFiEventName>(
  adapter: Pick<ProvisioningAdapter, 'addListener'>,
  name: E,
  handler: BluFiEventHandler<E>,
): BluFiSubscription {
  try {
    return adapter.addListener(name, handler);
  } catch {
    return NOTHING_TO_REMOVE;
  }
}
