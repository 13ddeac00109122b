// Fixed texts that more than one screen of this area shows.
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';

export const NO_DEVICE_ID_MESSAGE = '缺少设备标识';
export const REQUEST_FAILED_MESSAGE = '请求失败，请稍后重试';
export const SAVE_FAILED_TITLE = '保存失败';
export const NOTICE_TITLE = '提示';

/** The error's own message, or `fallback` when it has none or is no error at all. */
export function errorMessageOf(error: unknown, fallback: string = REQUEST_FAILED_MESSAGE): string {
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}

/** The HTTP client's own failures (no answer, a time-out, an HTTP status) carry this flag. */
function isTransportFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * A failure drawn inline: the backend's refusal in its own words, a transport
 * failure as the network text, never the HTTP engine's.
 */
export function inlineFailureText(error: unknown, fallback: string = REQUEST_FAILED_MESSAGE): string {
  return isTransportFailure(error) ? NETWORK_ERROR_MESSAGE : errorMessageOf(error, fallback);
}
