import type { AxiosResponse } from 'axios';

/** The body of every backend answer. */
export interface ApiEnvelope<T = unknown> {
  /** 0: success; 401: the access token is not valid; any other: a business failure. */
  code: number;
  msg?: string;
  data?: T;
}

export const API_SUCCESS_CODE = 0;
export const API_UNAUTHORIZED_CODE = 401;
export const DEFAULT_API_ERROR_MESSAGE = '请求失败';
export const INVALID_ENVELOPE_MESSAGE = '服务器返回的数据格式异常';

/** True for a body shaped like an envelope: an object with a `code`. */
export function isApiEnvelope(body: unknown): body is ApiEnvelope | (Omit<ApiEnvelope, 'code'> & { code: string }) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'number' || typeof code === 'string';
}

/** The envelope's `msg` when it is a non-empty text, else `fallback`. */
export function envelopeMessage(body: { msg?: unknown }, fallback: string): string {
  return typeof body.msg === 'string' && body.msg ? body.msg : fallback;
}

/** A business failure: a non-zero envelope code. */
export class ApiError extends Error {
  // A malformed envelope may carry its code as text; it is kept as sent.
  readonly code: number | string;
  readonly data: unknown;

  constructor(envelope: { code: number | string; msg?: unknown; data?: unknown }) {
    super(envelopeMessage(envelope, DEFAULT_API_ERROR_MESSAGE));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = envelope.code;
    this.data = envelope.data ?? null;
  }
}

/** True for an `ApiError`, and when `code` is given, one with that code. */
export function isApiError(error: unknown, code?: number): error is ApiError {
  return error instanceof ApiError && (code === undefined || error.code === code);
}

/** An answer whose body is not an envelope. */
export class ApiResponseFormatError extends Error {
  readonly status: number | undefined;

  constructor(status?: number) {
    super(INVALID_ENVELOPE_MESSAGE);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiResponseFormatError';
    this.status = status;
  }
}

/** The envelope's `data` on code 0; throws `ApiError` on any other code. */
export async function unwrap<T>(pending: Promise<AxiosResponse<ApiEnvelope<T>>>): Promise<T> {
  const response = await pending;
  const body: unknown = response.data;
  if (!isApiEnvelope(body)) throw new ApiResponseFormatError(response.status);
  if (body.code !== API_SUCCESS_CODE) throw new ApiError(body);
  return body.data as T;
}
