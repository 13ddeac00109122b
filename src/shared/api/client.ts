import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  currentSessionGeneration,
  expireSession,
  persistSessionUnlessEnded,
} from '@/shared/session/sessionLifecycle';
import { readSession } from '@/shared/session/sessionCredential';
import type { AuthSession } from '@/shared/session/types';
import { isRefreshTokenPath, REFRESH_TOKEN_PATH, shouldSkipAuthRefresh } from './authPaths';
import {
  API_SUCCESS_CODE,
  API_UNAUTHORIZED_CODE,
  ApiResponseFormatError,
  envelopeMessage,
  isApiEnvelope,
  type ApiEnvelope,
} from './envelope';
import { apiEnv, getCurrentApiEnv, type ApiEnvironment } from './environment';
import { useAuthStore } from '@/shared/stores/authStore';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once a request met an expired token; a second 401 then ends the session. */
    qdReplayed?: boolean;
    /** The bearer came from the stored session, not from the caller. */
    qdStoredBearer?: boolean;
  }
}

export const NOT_SIGNED_IN_MESSAGE = '账号未登录';

/** The one client of the backend; base address and time-out are fixed at load. */
export const apiClient = axios.create({ baseURL: apiEnv.baseURL, timeout: apiEnv.timeoutMs });

function tenantHeader(env: ApiEnvironment): Record<string, string> {
  return env.tenantId === null || env.tenantId === undefined ? {} : { 'tenant-id': String(env.tenantId) };
}

function setBearer(config: InternalAxiosRequestConfig, accessToken: string): void {
  config.headers = AxiosHeaders.from(config.headers);
  config.headers.set('Authorization', `Bearer ${accessToken}`);
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  config.headers = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(tenantHeader(getCurrentApiEnv()))) config.headers.set(name, value);
  if (shouldSkipAuthRefresh(config.url)) return config;
  // A caller's own bearer needs no stored session: reading it anyway would let
  // an unreadable old entry block the sign-in that is about to replace it.
  if (config.headers.has('Authorization')) return config;
  const session = await readSession();
  if (session?.accessToken) {
    setBearer(config, session.accessToken);
    config.qdStoredBearer = true;
  }
  return config;
}

// ---- Shared refresh ------------------------------------------------------

/** A new session; or none, with the transport failure when the refresh got no answer at all. */
type RefreshOutcome = { session: AuthSession } | { session: null; unanswered?: unknown };
type Waiter = (outcome: RefreshOutcome) => void;

const refreshState = { refreshing: false, waiters: [] as Waiter[] };

function answerWaiters(outcome: RefreshOutcome): void {
  const waiters = refreshState.waiters;
  refreshState.waiters = [];
  for (const waiter of waiters) waiter(outcome);
}

/** No answer at all (no network, time-out): the refresh token may still be good. */
function gotNoAnswer(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response === undefined;
}

function hasAccessToken(data: unknown): data is AuthSession & { accessToken: string } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const token = (data as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' && token.length > 0;
}

/** Sends the refresh request outside `apiClient`, so none of its handling applies. */
async function requestNewSession(refreshToken: string): Promise<AuthSession & { accessToken: string }> {
  const env = getCurrentApiEnv();
  const response = await axios.post<unknown>(env.baseURL + REFRESH_TOKEN_PATH, undefined, {
    params: { refreshToken },
    headers: tenantHeader(env),
    timeout: env.timeoutMs,
  });
  const body = response.data;
  if (!isApiEnvelope(body)) throw new ApiResponseFormatError(response.status);
  if (body.code !== API_SUCCESS_CODE || !hasAccessToken(body.data)) {
    throw new Error(envelopeMessage(body, NOT_SIGNED_IN_MESSAGE));
  }
  return body.data;
}

/** Refreshes and stores the session; fails with the request's own error when there is nothing to refresh. */
async function obtainNewSession(generation: number, requestError: unknown) {
  const stored = await readSession();
  if (!stored?.refreshToken) throw requestError;
  const session = await requestNewSession(stored.refreshToken);
  // A session end during the refresh wins: nobody is signed back in.
  if (!(await persistSessionUnlessEnded(session, generation))) throw requestError;
  return session;
}

async function failRefresh(failure: unknown, generation: number, requestError: unknown): Promise<never> {
  const sessionEnded = generation !== currentSessionGeneration();
  let thrown = sessionEnded ? requestError : failure;
  if (!sessionEnded) {
    try {
      await expireSession();
    } catch (expiryFailure) {
      thrown = expiryFailure;
    }
  }
  refreshState.refreshing = false;
  answerWaiters({ session: null });
  throw thrown;
}

/** Keeps the session: the requests fail with the transport failure and the next one refreshes again. */
function failUnanswered(failure: unknown): never {
  refreshState.refreshing = false;
  answerWaiters({ session: null, unanswered: failure });
  throw failure;
}

async function leadRefresh(config: InternalAxiosRequestConfig, requestError: unknown): Promise<AxiosResponse> {
  refreshState.refreshing = true;
  const generation = currentSessionGeneration();
  let session: AuthSession & { accessToken: string };
  try {
    session = await obtainNewSession(generation, requestError);
  } catch (failure) {
    if (gotNoAnswer(failure)) return failUnanswered(failure);
    return failRefresh(failure, generation, requestError);
  }
  refreshState.refreshing = false;
  answerWaiters({ session });
  setBearer(config, session.accessToken);
  return apiClient.request(config);
}

async function waitForRefresh(config: InternalAxiosRequestConfig, requestError: unknown): Promise<AxiosResponse> {
  const outcome = await new Promise<RefreshOutcome>((resolve) => refreshState.waiters.push(resolve));
  if (!outcome.session?.accessToken) throw 'unanswered' in outcome ? outcome.unanswered : requestError;
  setBearer(config, outcome.session.accessToken);
  return apiClient.request(config);
}

/** The signed-in session's token when this request went out with an older stored one. */
function newerSessionToken(config: InternalAxiosRequestConfig): string | undefined {
  if (!config.qdStoredBearer) return undefined;
  const current = useAuthStore.getState().session?.accessToken;
  const sent = AxiosHeaders.from(config.headers).get('Authorization');
  return current && typeof sent === 'string' && sent !== `Bearer ${current}` ? current : undefined;
}

/**
 * Handles a request that met an expired token: one shared refresh, then each
 * request is sent once more with the new token. A second 401 ends the session,
 * and so does a refused or unusable refresh answer; a refresh that got no
 * answer leaves the session for the next request to try again.
 */
export async function refreshSessionAndReplay(
  config: InternalAxiosRequestConfig,
  requestError: unknown,
): Promise<AxiosResponse> {
  if (shouldSkipAuthRefresh(config.url)) {
    if (isRefreshTokenPath(config.url)) await expireSession();
    throw requestError;
  }
  if (config.qdReplayed) {
    await expireSession();
    throw requestError;
  }
  config.qdReplayed = true;
  if (refreshState.refreshing) return waitForRefresh(config, requestError);
  // Answered only after a refresh it missed: send it again with the new token, no second refresh.
  const newer = newerSessionToken(config);
  if (newer) {
    setBearer(config, newer);
    return apiClient.request(config);
  }
  return leadRefresh(config, requestError);
}

// ---- Answer handling ------------------------------------------------------

function handleAnswer(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  const body: unknown = response.data;
  if (!isApiEnvelope(body)) throw new ApiResponseFormatError(response.status);
  if (body.code === API_UNAUTHORIZED_CODE) {
    return refreshSessionAndReplay(response.config, new Error(envelopeMessage(body, NOT_SIGNED_IN_MESSAGE)));
  }
  return response as AxiosResponse<ApiEnvelope>;
}

function handleFailure(error: unknown): Promise<AxiosResponse> {
  if (isAxiosError(error) && error.response?.status === 401 && error.config) {
    return refreshSessionAndReplay(error.config, error);
  }
  return Promise.reject(error);
}

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(handleAnswer, handleFailure);
