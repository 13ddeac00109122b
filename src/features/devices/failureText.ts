// The text a pillow screen shows for a failure. Pure.
import { isAxiosError } from 'axios';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import { ApiError, ApiResponseFormatError } from '@/shared/api';

/**
 * The backend's own words for a refusal; the network message for a failure
 * of the transport (no answer, a time-out, an HTTP error status, an answer
 * that is no envelope), whose engine texts mean nothing to the owner; the
 * failure's own text otherwise (the pillow module's, the app's own), and the
 * fallback when it has none. A message that is not a text is never shown.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return error.message || fallback;
  if (isAxiosError(error) || error instanceof ApiResponseFormatError) return NETWORK_ERROR_MESSAGE;
  if (typeof error === 'string') return error || fallback;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : fallback;
}

/** A text from the pillow module's event or answer, or none. */
export function eventText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
