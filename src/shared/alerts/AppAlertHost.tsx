import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { AlertDialog } from './AlertDialog';
import { asIsToast, routeAlert, TOAST_DURATION_MS, type AlertDialogRequest, type ToastRequest } from './alertModel';
import { toastLayer } from './toastLayer';
import { ToastOutlet } from './ToastOutlet';

type PlatformAlert = typeof Alert.alert;

// Saved once for the process, so a second host never saves another host's
// routing function as "the platform's".
let platformAlert: PlatformAlert | null = null;
let showToastOfHost: ((request: ToastRequest) => void) | null = null;

/**
 * Shows a toast with its text unchanged, for a success text that the network
 * rule would turn into "网络异常" (it holds 系统 or 失败). Without a host it
 * falls back to the platform alert.
 */
export function showToastAsIs(title: string, message?: string): void {
  if (showToastOfHost) showToastOfHost(asIsToast(title, message));
  else Alert.alert(title, message);
}

/**
 * Takes over the platform alert while mounted: calls with buttons become
 * queued dialogs, calls without become one toast at a time. On the web the
 * platform alert does nothing, so this is what makes alerts visible there.
 */
export function AppAlertHost() {
  const [dialog, setDialog] = useState<AlertDialogRequest | null>(null);
  // Read by routing and closing at once, so calls in the same instant (or
  // from inside a handler) see the current dialog before React re-renders.
  const dialogRef = useRef<AlertDialogRequest | null>(null);
  const queueRef = useRef<AlertDialogRequest[]>([]);
  const toastTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showDialog = useCallback((request: AlertDialogRequest | null) => {
    dialogRef.current = request;
    setDialog(request);
  }, []);

  const queueDialog = useCallback(
    (request: AlertDialogRequest) => {
      if (dialogRef.current) queueRef.current.push(request);
      else showDialog(request);
    },
    [showDialog],
  );

  const showToast = useCallback((request: ToastRequest) => {
    // A newer toast cuts the current one short; its onDismiss never runs.
    if (toastTimerRef.current) clearTimeout(toastTimerRef.current);
    toastLayer.show(request);
    toastTimerRef.current = setTimeout(() => {
      toastTimerRef.current = null;
      toastLayer.show(null);
      request.onDismiss?.();
    }, TOAST_DURATION_MS);
  }, []);

  const closeDialog = useCallback(
    (handler: (() => void) | undefined) => {
      showDialog(null);
      requestAnimationFrame(() => {
        try {
          handler?.();
        } finally {
          if (!dialogRef.current) {
            const next = queueRef.current.shift();
            if (next) showDialog(next);
          }
        }
      });
    },
    [showDialog],
  );

  // A layout effect, so the host takes over before any screen's mount effect.
  useLayoutEffect(() => {
    if (!platformAlert) platformAlert = Alert.alert;
    Alert.alert = (title, message, buttons, options) => {
      const route = routeAlert(title, message, buttons, options);
      if (route.kind === 'dialog') queueDialog(route.request);
      else showToast(route.request);
    };
    showToastOfHost = showToast;
    return () => {
      if (platformAlert) Alert.alert = platformAlert;
      if (showToastOfHost === showToast) showToastOfHost = null;
      if (toastTimerRef.current) clearTimeout(toastTimerRef.current);
      toastTimerRef.current = null;
      toastLayer.show(null);
    };
  }, [queueDialog, showToast]);

  const onButton = (button: AlertButton) => closeDialog(button.onPress ? () => button.onPress?.() : undefined);
  const onDismiss = () => closeDialog(dialog?.options?.onDismiss);
  return (
    <>
      <ToastOutlet base />
      {dialog ? (
        <AlertDialog request={dialog} onButton={onButton} onDismiss={onDismiss}>
          <ToastOutlet />
        </AlertDialog>
      ) : null}
    </>
  );
}
