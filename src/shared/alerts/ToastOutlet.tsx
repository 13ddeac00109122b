import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AlertToast } from './AlertToast';
import { isTopOutlet, toastLayer } from './toastLayer';

/**
 * Where the app's toast may be drawn. The alert host holds the base one,
 * under every modal; each modal draws one as its last child, so a toast
 * raised while the modal shows is seen above its backdrop.
 */
export function ToastOutlet({ base = false }: { base?: boolean }) {
  const [outlet] = useState(() => Symbol('toast-outlet'));
  useLayoutEffect(() => toastLayer.addOutlet(outlet, base), [outlet, base]);
  const layer = useSyncExternalStore(toastLayer.subscribe, toastLayer.snapshot);
  return layer.toast && isTopOutlet(layer, outlet) ? <AlertToast request={layer.toast} /> : null;
}
