export { apiClient, NOT_SIGNED_IN_MESSAGE, refreshSessionAndReplay } from './client';
export {
  API_SUCCESS_CODE,
  API_UNAUTHORIZED_CODE,
  ApiError,
  ApiResponseFormatError,
  DEFAULT_API_ERROR_MESSAGE,
  INVALID_ENVELOPE_MESSAGE,
  isApiEnvelope,
  isApiError,
  unwrap,
} from './envelope';
export type { ApiEnvelope } from './envelope';
export {
  API_BASE_PATH,
  API_ENV_NAMES,
  API_ENV_TABLE,
  API_TIMEOUT_MS,
  DEFAULT_API_ENV,
  apiEnv,
  getCurrentApiEnv,
  isApiEnvName,
  resolveApiEnv,
} from './environment';
export type { ApiEnvInputs, ApiEnvName, ApiEnvironment } from './environment';
export { AUTH_SKIP_PATHS, REFRESH_TOKEN_PATH, isRefreshTokenPath, shouldSkipAuthRefresh } from './authPaths';
