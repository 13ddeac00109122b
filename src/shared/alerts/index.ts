export { AppAlertHost, showToastAsIs } from './AppAlertHost';
export { ToastOutlet } from './ToastOutlet';
export {
  DEFAULT_ALERT_TITLE,
  DEFAULT_BUTTON_TEXT,
  GENERIC_ALERT_TITLES,
  TOAST_DURATION_MS,
  asIsToast,
  buttonLookFor,
  dialogIconFor,
  primaryButtonIndex,
  routeAlert,
  toastIconFor,
  toastTextFor,
  toastToneFor,
} from './alertModel';
export type { AlertDialogRequest, ToastRequest, ToastTone } from './alertModel';
export {
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_PATTERN,
  getNetworkOrSystemErrorMessage,
  isNetworkOrSystemErrorMessage,
} from './networkErrors';
