import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { localAudioPlayer } from '@/shared/audio/localAudioPlayer';
import { getQueryClient } from '@/shared/query/queryClient';
import { expireSession, logoutSession, persistSession } from '@/shared/session';
import { useAuthStore } from '@/shared/stores/authStore';
import {
  AUTH_SKIP_PATHS,
  ApiError,
  ApiResponseFormatError,
  INVALID_ENVELOPE_MESSAGE,
  apiClient,
  apiEnv,
  isApiError,
  unwrap,
} from '..';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/audio/localAudioPlayer', () => ({ localAudioPlayer: { stopAndClear: jest.fn(async () => {}) } }));

const SESSION_KEY = 'health-app-auth-session/session';
const REFRESH_URL = `${apiEnv.baseURL}/member/auth/refresh-token`;
const OLD = { accessToken: 'old-access', refreshToken: 'old-refresh', userId: 7, mobileBound: true };
const NEW = { accessToken: 'new-access', refreshToken: 'new-refresh', userId: 7 };

const backend = new MockAdapter(apiClient);
// The refresh goes straight through axios, not through apiClient.
const refreshBackend = new MockAdapter(axios);

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function signIn(session: Record<string, unknown> = OLD) {
  secureStoreFake.entries.set(SESSION_KEY, JSON.stringify(session));
  useAuthStore.getState().setSession(session);
}

const storedSession = () => {
  const text = secureStoreFake.entries.get(SESSION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
const sessionDeletes = () => secureStoreFake.calls.filter((c) => c === `deleteItem ${SESSION_KEY}`).length;
const sessionWrites = () => secureStoreFake.calls.filter((c) => c === `setItem ${SESSION_KEY}`).length;
const bearer = (config: AxiosRequestConfig) => config.headers?.Authorization as string | undefined;

/** A refresh endpoint that counts its calls and answers when the test says so. */
function refreshEndpoint(answer: () => [number, unknown] | Promise<[number, unknown]>) {
  const calls: AxiosRequestConfig[] = [];
  refreshBackend.onPost(REFRESH_URL).reply(async (config) => {
    calls.push(config);
    return answer();
  });
  return calls;
}

beforeEach(() => {
  backend.reset();
  refreshBackend.reset();
  secureStoreFake.reset();
  signIn();
  secureStoreFake.calls.length = 0;
  jest.mocked(localAudioPlayer.stopAndClear).mockClear();
});

describe('request preparation', () => {
  it('sends tenant-id and the stored bearer, and keeps a caller-set Authorization', async () => {
    const seen: AxiosRequestConfig[] = [];
    backend.onGet('/iot/device/list').reply((config) => {
      seen.push(config);
      return [200, { code: 0, data: [] }];
    });
    await apiClient.get('/iot/device/list');
    await apiClient.get('/iot/device/list', { headers: { Authorization: 'Bearer mine' } });
    expect(seen.map((c) => [c.headers?.['tenant-id'], bearer(c)])).toEqual([
      ['1', 'Bearer old-access'],
      ['1', 'Bearer mine'],
    ]);
  });

  it('fails requests that need a bearer when the stored session is corrupt, without sending them', async () => {
    secureStoreFake.entries.set(SESSION_KEY, '{"accessToken":"secret-token"');
    const handler = jest.fn((): [number, unknown] => [200, { code: 0 }]);
    backend.onGet('/iot/device/list').reply(handler);
    const failure = await apiClient.get('/iot/device/list').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect((failure as Error).message).not.toContain('secret-token');
    expect(handler).not.toHaveBeenCalled();
  });

  it('sends a request that carries its own bearer even when the stored session is corrupt', async () => {
    // Sign-in posts the agreement with the new token before it stores the
    // session; an unreadable old entry must not block it.
    secureStoreFake.entries.set(SESSION_KEY, '{"accessToken":"secret-token"');
    const seen: AxiosRequestConfig[] = [];
    backend.onPost('/member/privacy/agree').reply((config) => {
      seen.push(config);
      return [200, { code: 0, data: true }];
    });
    await expect(
      unwrap(apiClient.post('/member/privacy/agree', {}, { headers: { Authorization: 'Bearer fresh' } })),
    ).resolves.toBe(true);
    expect(seen.map(bearer)).toEqual(['Bearer fresh']);
  });
});

describe('answers and unwrap', () => {
  it('returns data on the number 0 and throws ApiError otherwise', async () => {
    backend.onGet('/ok').reply(200, { code: 0, data: { a: 1 } });
    backend.onGet('/biz').reply(200, { code: 1001, msg: '设备不存在' });
    backend.onGet('/text-zero').reply(200, { code: '0', data: { a: 1 } });
    await expect(unwrap(apiClient.get('/ok'))).resolves.toEqual({ a: 1 });
    const biz = await unwrap(apiClient.get('/biz')).catch((e: unknown) => e);
    expect(biz).toMatchObject({ name: 'ApiError', message: '设备不存在', code: 1001, data: null });
    expect(isApiError(biz)).toBe(true);
    expect(isApiError(biz, 1001)).toBe(true);
    expect(isApiError(biz, 1002)).toBe(false);
    // The envelope passes the client unchanged; only unwrap decides.
    expect((await apiClient.get('/text-zero')).data.code).toBe('0');
    await expect(unwrap(apiClient.get('/text-zero'))).rejects.toMatchObject({ name: 'ApiError', code: '0' });
  });

  it.each([
    ['absent', { code: 500 }, '请求失败'],
    ['empty', { code: 500, msg: '' }, '请求失败'],
    ['not a text', { code: 500, msg: 42 }, '请求失败'],
    ['given', { code: 500, msg: '系统繁忙', data: { x: 1 } }, '系统繁忙'],
  ])('ApiError message when msg is %s', (_label, envelope, message) => {
    const error = new ApiError(envelope as { code: number });
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(error.data).toEqual((envelope as { data?: unknown }).data ?? null);
  });

  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['an array', [1, 2]],
    ['an object without code', { data: 1 }],
  ])('fails clearly when the body is %s', async (_label, body) => {
    backend.onGet('/odd').reply(200, body);
    const failure = await apiClient.get('/odd').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiResponseFormatError);
    expect((failure as Error).message).toBe(INVALID_ENVELOPE_MESSAGE);
  });

  it('hands other HTTP failures to the caller as the HTTP client error', async () => {
    const refreshes = refreshEndpoint(() => [200, { code: 0, data: NEW }]);
    backend.onGet('/down').reply(503, 'busy');
    backend.onGet('/offline').networkError();
    await expect(apiClient.get('/down')).rejects.toMatchObject({ isAxiosError: true, response: { status: 503 } });
    await expect(apiClient.get('/offline')).rejects.toMatchObject({ message: 'Network Error' });
    expect(refreshes).toHaveLength(0);
  });
});

describe('shared token refresh', () => {
  it('50 requests meeting an expired token send one refresh and are each replayed once with the new token', async () => {
    const gate = deferred();
    const attempts = new Map<number, (string | undefined)[]>();
    let expired = 0;
    backend.onGet(/\/data\/\d+/).reply((config) => {
      const id = Number(config.url!.split('/').pop());
      attempts.set(id, [...(attempts.get(id) ?? []), bearer(config)]);
      if (bearer(config) === 'Bearer new-access') return [200, { code: 0, data: id }];
      expired += 1;
      if (expired === 50) gate.resolve();
      // Half meet an HTTP 401, half an envelope 401.
      return id % 2 ? [401, { code: 401 }] : [200, { code: 401, msg: '' }];
    });
    const refreshes = refreshEndpoint(async () => {
      await gate.promise;
      return [200, { code: 0, msg: '', data: NEW }];
    });

    const results = await Promise.all(Array.from({ length: 50 }, (_, id) => unwrap(apiClient.get(`/data/${id}`))));

    expect(results).toEqual(Array.from({ length: 50 }, (_, id) => id));
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].params).toEqual({ refreshToken: 'old-refresh' });
    expect(refreshes[0].headers?.['tenant-id']).toBe('1');
    expect(bearer(refreshes[0])).toBeUndefined();
    for (const id of attempts.keys()) {
      expect(attempts.get(id)).toEqual(['Bearer old-access', 'Bearer new-access']);
    }
    expect(attempts.size).toBe(50);
    // The answer replaces the stored session whole; mobileBound is normalised.
    expect(storedSession()).toEqual({ ...NEW, mobileBound: true });
    expect(useAuthStore.getState().session).toEqual({ ...NEW, mobileBound: true });
  });

  it('a request answered 401 only after the refresh finished is replayed with the new token, without a second refresh', async () => {
    const late = deferred();
    backend.onGet('/data/slow').reply(async (config) => {
      if (bearer(config) === 'Bearer new-access') return [200, { code: 0, data: 'slow' }];
      await late.promise;
      return [401, { code: 401 }];
    });
    backend.onGet('/data/fast').reply((config) => (bearer(config) === 'Bearer new-access' ? [200, { code: 0, data: 'fast' }] : [401, { code: 401 }]));
    const refreshes = refreshEndpoint(() => [200, { code: 0, msg: '', data: NEW }]);

    const slow = unwrap(apiClient.get('/data/slow'));
    await expect(unwrap(apiClient.get('/data/fast'))).resolves.toBe('fast');
    late.resolve();
    await expect(slow).resolves.toBe('slow');
    expect(refreshes).toHaveLength(1);
    expect(useAuthStore.getState().session).toMatchObject({ accessToken: 'new-access' });
  });

  it('replays the body of a POST unchanged', async () => {
    const bodies: unknown[] = [];
    backend.onPost('/iot/alarm/create').reply((config) => {
      bodies.push(JSON.parse(config.data));
      return bearer(config) === 'Bearer new-access' ? [200, { code: 0, data: true }] : [401, {}];
    });
    refreshEndpoint(() => [200, { code: 0, data: NEW }]);
    await expect(unwrap(apiClient.post('/iot/alarm/create', { hour: 7, days: [1, 2] }))).resolves.toBe(true);
    expect(bodies).toEqual([{ hour: 7, days: [1, 2] }, { hour: 7, days: [1, 2] }]);
  });

  it('ends the session when a replay meets 401 again, without a second refresh', async () => {
    backend.onGet(/\/data\/\d+/).reply(401, { code: 401 });
    const refreshes = refreshEndpoint(() => [200, { code: 0, data: NEW }]);
    const outcomes = await Promise.allSettled([0, 1, 2].map((id) => apiClient.get(`/data/${id}`)));
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(refreshes).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', session: null });
    expect(storedSession()).toBeUndefined();
    expect(backend.history.get).toHaveLength(6);
  });

  const failingRefreshes: [string, () => void, (error: unknown) => void][] = [
    [
      'no stored refresh token',
      () => signIn({ accessToken: 'old-access', userId: 7 }),
      (error) => expect(error).toMatchObject({ message: 'expired-0' }),
    ],
    [
      'a business failure',
      () => refreshEndpoint(() => [200, { code: 1002, msg: '刷新令牌已过期' }]),
      (error) => expect(error).toMatchObject({ message: '刷新令牌已过期' }),
    ],
    [
      'code 0 without accessToken',
      () => refreshEndpoint(() => [200, { code: 0, data: { refreshToken: 'x' } }]),
      (error) => expect(error).toMatchObject({ message: '账号未登录' }),
    ],
    [
      'an HTTP failure',
      () => refreshEndpoint(() => [500, { code: 500 }]),
      (error) => expect(error).toMatchObject({ isAxiosError: true, response: { status: 500 } }),
    ],
    [
      'an HTTP 401',
      () => refreshEndpoint(() => [401, { code: 401 }]),
      (error) => expect(error).toMatchObject({ isAxiosError: true, response: { status: 401 } }),
    ],
    [
      'a body that is not an envelope',
      () => refreshEndpoint(() => [200, '<html>gateway</html>']),
      (error) => expect(error).toBeInstanceOf(ApiResponseFormatError),
    ],
    [
      'the new session cannot be stored',
      () => {
        refreshEndpoint(() => [200, { code: 0, data: NEW }]);
        secureStoreFake.failNext('setItem', new Error('keystore locked'), 'health-app-auth-session');
      },
      (error) => expect(error).toMatchObject({ message: 'keystore locked' }),
    ],
  ];

  it.each(failingRefreshes)('%s: ends the session once and fails every waiter', async (label, arrange, leaderFails) => {
    arrange();
    secureStoreFake.calls.length = 0;
    backend.onGet(/\/data\/\d+/).reply((config) => {
      const id = config.url!.split('/').pop();
      return [200, { code: 401, msg: `expired-${id}` }];
    });

    const outcomes = await Promise.allSettled([0, 1, 2, 3].map((id) => apiClient.get(`/data/${id}`)));

    const errors = outcomes.map((o) => (o.status === 'rejected' ? o.reason : 'resolved'));
    leaderFails(errors[0]);
    expect(errors.slice(1).map((e) => (e as Error).message)).toEqual(['expired-1', 'expired-2', 'expired-3']);
    expect(sessionDeletes()).toBe(1);
    // Only the failing save itself is attempted.
    expect(sessionWrites()).toBe(label === 'the new session cannot be stored' ? 1 : 0);
    expect(localAudioPlayer.stopAndClear).toHaveBeenCalledTimes(1);
    expect(storedSession()).toBeUndefined();
    expect(useAuthStore.getState().session).toBeNull();
    expect(refreshBackend.history.post.length).toBeLessThanOrEqual(1);
    expect(backend.history.get).toHaveLength(4);
  });

  it.each<[string, () => void, object]>([
    ['no network', () => refreshBackend.onPost(REFRESH_URL).networkError(), { message: 'Network Error' }],
    ['a time-out', () => refreshBackend.onPost(REFRESH_URL).timeout(), { code: 'ECONNABORTED' }],
  ])('a refresh that got no answer (%s) fails every request with that failure and keeps the session', async (_label, arrange, failure) => {
    arrange();
    backend.onGet(/\/data\/\d+/).reply((config) =>
      bearer(config) === 'Bearer new-access' ? [200, { code: 0, data: 'fresh' }] : [200, { code: 401, msg: 'expired' }],
    );
    secureStoreFake.calls.length = 0;

    const outcomes = await Promise.allSettled([0, 1, 2].map((id) => apiClient.get(`/data/${id}`)));

    for (const outcome of outcomes) expect(outcome).toMatchObject({ status: 'rejected', reason: failure });
    expect(refreshBackend.history.post).toHaveLength(1);
    expect(sessionDeletes()).toBe(0);
    expect(localAudioPlayer.stopAndClear).not.toHaveBeenCalled();
    expect(storedSession()).toEqual(OLD);
    expect(useAuthStore.getState().session).toEqual(OLD);

    // The connection is back: the next request refreshes with the same token and goes through.
    refreshBackend.reset();
    const refreshes = refreshEndpoint(() => [200, { code: 0, data: NEW }]);
    await expect(unwrap(apiClient.get('/data/9'))).resolves.toBe('fresh');
    expect(refreshes[0].params).toEqual({ refreshToken: 'old-refresh' });
    expect(useAuthStore.getState().session).toMatchObject({ accessToken: 'new-access' });
  });

  it('fails the leader with the expiry failure when the session cannot be deleted, and still signs out', async () => {
    refreshEndpoint(() => [500, {}]);
    backend.onGet(/\/data\/\d+/).reply(401, {});
    secureStoreFake.failNext('deleteItem', new Error('delete failed'));
    const outcomes = await Promise.allSettled([0, 1].map((id) => apiClient.get(`/data/${id}`)));
    expect(outcomes[0]).toMatchObject({ status: 'rejected', reason: { message: 'delete failed' } });
    expect(outcomes[1]).toMatchObject({ status: 'rejected', reason: { response: { status: 401 } } });
    expect(useAuthStore.getState().status).toBe('unauthenticated');
  });

  it('a 401 arriving after a refresh finished starts a new one with the token then stored', async () => {
    let round = 0;
    refreshEndpoint(() => {
      round += 1;
      return [200, { code: 0, data: { accessToken: `access-${round}`, refreshToken: `refresh-${round}`, userId: 7 } }];
    });
    backend.onGet('/data').reply((config) => (bearer(config) === 'Bearer access-1' ? [200, { code: 0 }] : [401, {}]));
    backend.onGet('/later').reply((config) => (bearer(config) === 'Bearer access-2' ? [200, { code: 0 }] : [401, {}]));
    await apiClient.get('/data');
    await apiClient.get('/later');
    expect(refreshBackend.history.post.map((c) => c.params.refreshToken)).toEqual(['old-refresh', 'refresh-1']);
  });
});

describe('the seven unauthenticated paths', () => {
  it.each(AUTH_SKIP_PATHS.map((path) => [path]))('%s: tenant-id, no bearer, no refresh on 401', async (path) => {
    const refreshes = refreshEndpoint(() => [200, { code: 0, data: NEW }]);
    const seen: AxiosRequestConfig[] = [];
    backend.onPost(path).reply((config) => {
      seen.push(config);
      return [401, { code: 401, msg: '账号未登录' }];
    });

    await expect(apiClient.post(path, {})).rejects.toMatchObject({ response: { status: 401 } });

    expect(seen[0].headers?.['tenant-id']).toBe('1');
    expect(bearer(seen[0])).toBeUndefined();
    expect(refreshes).toHaveLength(0);
    expect(seen).toHaveLength(1);
    const isRefreshPath = path === '/member/auth/refresh-token';
    expect(useAuthStore.getState().session === null).toBe(isRefreshPath);
    expect(storedSession() === undefined).toBe(isRefreshPath);
  });

  it('an envelope 401 on sign-in reaches the caller and leaves the session', async () => {
    backend.onPost('/member/auth/sms-login').reply(200, { code: 401, msg: '' });
    await expect(apiClient.post('/member/auth/sms-login', {})).rejects.toThrow('账号未登录');
    expect(storedSession()).toEqual(OLD);
  });
});

describe('a refresh answer that arrives after the session ended', () => {
  it('stores nothing, signs nobody back in, and fails the requests with their own errors', async () => {
    const gate = deferred();
    const refreshes = refreshEndpoint(async () => {
      await gate.promise;
      return [200, { code: 0, data: NEW }];
    });
    backend.onGet(/\/data\/\d+/).reply((config) => [200, { code: 401, msg: `expired-${config.url!.split('/').pop()}` }]);

    const pending = Promise.allSettled([0, 1].map((id) => apiClient.get(`/data/${id}`)));
    await waitFor(() => refreshes.length === 1 && backend.history.get.length === 2);
    await logoutSession();
    gate.resolve();
    const outcomes = await pending;

    expect(outcomes.map((o) => (o.status === 'rejected' ? (o.reason as Error).message : 'resolved'))).toEqual([
      'expired-0',
      'expired-1',
    ]);
    expect(storedSession()).toBeUndefined();
    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', session: null });
    expect(sessionWrites()).toBe(0);
    expect(backend.history.get).toHaveLength(2);
  });

  it('leaves a user who signed in meanwhile signed in', async () => {
    const gate = deferred();
    refreshEndpoint(async () => {
      await gate.promise;
      return [500, {}];
    });
    backend.onGet('/data').reply(401, {});
    const pending = apiClient.get('/data').catch((e: unknown) => e);
    await waitFor(() => refreshBackend.history.post.length === 1);
    await expireSession();
    const other = { accessToken: 'b-access', refreshToken: 'b-refresh', userId: 8 };
    await persistSession(other);
    gate.resolve();

    expect(await pending).toMatchObject({ response: { status: 401 } });
    expect(storedSession()).toEqual({ ...other, mobileBound: true });
    expect(useAuthStore.getState().session).toMatchObject({ userId: 8 });
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(condition()).toBe(true);
}

afterAll(() => {
  getQueryClient().clear();
});
