import { useTimedText } from '@/shared/ui';

export const HOME_TOAST_MS = 1800;
export const NETWORK_TOAST = '网络异常，请稍后重试';

/**
 * One text at a time; it hides 1800 ms after it last changed. The same text
 * again while it shows keeps the running time.
 */
export function useHomeToast() {
  return useTimedText(HOME_TOAST_MS);
}
