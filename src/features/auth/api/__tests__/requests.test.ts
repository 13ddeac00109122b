import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { apiClient, ApiError } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { authApi, SIGN_IN_WITHOUT_TOKEN_MESSAGE } from '../authApi';
import { healthApi } from '../healthApi';
import { privacyApi } from '../privacyApi';
import { userApi } from '../userApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const SESSION_KEY = 'health-app-auth-session/session';
const STORED = { accessToken: 'stored-access', refreshToken: 'stored-refresh', userId: 7 };

const backend = new MockAdapter(apiClient);
let seen: AxiosRequestConfig[] = [];
let answerData: unknown = { ok: true };

interface SentRequest {
  method?: string;
  url?: string;
  params?: unknown;
  body?: unknown;
  authorization?: unknown;
  tenantId?: unknown;
}

function sent(config: AxiosRequestConfig): SentRequest {
  return {
    method: config.method,
    url: config.url,
    params: config.params,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    authorization: config.headers?.Authorization,
    tenantId: config.headers?.['tenant-id'],
  };
}

const only = (): SentRequest => {
  expect(seen).toHaveLength(1);
  return sent(seen[0]);
};

beforeEach(() => {
  seen = [];
  answerData = { ok: true };
  backend.reset();
  backend.onAny().reply((config) => {
    seen.push(config);
    return [200, { code: 0, msg: '', data: answerData }];
  });
  secureStoreFake.reset();
  secureStoreFake.entries.set(SESSION_KEY, JSON.stringify(STORED));
  useAuthStore.getState().setSession(STORED);
});

describe('authApi: sent without the stored bearer', () => {
  it.each<[string, () => Promise<unknown>, SentRequest]>([
    [
      'smsLogin copies mobile and code only',
      () => authApi.smsLogin({ mobile: '13800000000', code: '123456', extra: 'x' } as never),
      { method: 'post', url: '/member/auth/sms-login', body: { mobile: '13800000000', code: '123456' } },
    ],
    [
      'sendSmsCode defaults to scene 1',
      () => authApi.sendSmsCode('13800000000'),
      { method: 'post', url: '/member/auth/send-sms-code', body: { mobile: '13800000000', scene: 1 } },
    ],
    [
      'sendSmsCode with a scene',
      () => authApi.sendSmsCode('13800000000', 3),
      { method: 'post', url: '/member/auth/send-sms-code', body: { mobile: '13800000000', scene: 3 } },
    ],
    [
      'getFusionAuthToken',
      () => authApi.getFusionAuthToken({ platform: 'ANDROID', deviceId: 'install-1' }),
      { method: 'post', url: '/member/auth/fusion-auth-token', body: { platform: 'ANDROID', deviceId: 'install-1' } },
    ],
    [
      'fusionLogin',
      () => authApi.fusionLogin({ platform: 'ANDROID', authSessionId: 's-1', verifyToken: 'v-1' }),
      {
        method: 'post',
        url: '/member/auth/fusion-login',
        body: { platform: 'ANDROID', authSessionId: 's-1', verifyToken: 'v-1' },
      },
    ],
    [
      'socialLogin',
      () => authApi.socialLogin({ type: 32, code: 'wx-code', state: 'st' }),
      { method: 'post', url: '/member/auth/social-login', body: { type: 32, code: 'wx-code', state: 'st' } },
    ],
  ])('%s', async (_label, call, expected) => {
    answerData = { accessToken: 'new-access' };
    await call();
    expect(only()).toEqual({ params: undefined, authorization: undefined, tenantId: '1', ...expected });
  });

  it('logout carries the current access token as its own header and no body', async () => {
    await authApi.logout();
    expect(only()).toMatchObject({ method: 'post', url: '/member/auth/logout', body: undefined, authorization: 'Bearer stored-access' });
  });

  it('logout falls back to the stored session, and goes out without a token when none is readable', async () => {
    useAuthStore.setState({ session: null });
    await authApi.logout();
    secureStoreFake.entries.set(SESSION_KEY, '{not json');
    await authApi.logout();
    expect(seen.map((c) => sent(c).authorization)).toEqual(['Bearer stored-access', undefined]);
  });

  it('a 401 on logout reaches the caller and leaves the session alone', async () => {
    backend.reset();
    backend.onPost('/member/auth/logout').reply(401, { code: 401, msg: '账号未登录' });
    await expect(authApi.logout()).rejects.toMatchObject({ response: { status: 401 } });
    expect(secureStoreFake.entries.get(SESSION_KEY)).toBe(JSON.stringify(STORED));
    expect(useAuthStore.getState().session).toEqual(STORED);
  });

  it.each([
    ['no data', null],
    ['no access token', { userId: 8, refreshToken: 'r' }],
    ['a blank access token', { accessToken: '  ', userId: 8 }],
  ])('a sign-in answer with %s fails instead of signing in', async (_label, data) => {
    answerData = data;
    const calls = [
      () => authApi.smsLogin({ mobile: '13800000000', code: '1234' }),
      () => authApi.fusionLogin({ platform: 'ANDROID', authSessionId: 's-1', verifyToken: 'v-1' }),
      () => authApi.socialLogin({ type: 32, code: 'wx-code', state: 'st' }),
    ];
    for (const call of calls) await expect(call()).rejects.toThrow(SIGN_IN_WITHOUT_TOKEN_MESSAGE);
  });

  it('answers the session of a sign-in, and rejects a business failure with ApiError', async () => {
    answerData = { accessToken: 'new', userId: 8 };
    await expect(authApi.smsLogin({ mobile: '13800000000', code: '1234' })).resolves.toEqual(answerData);
    backend.reset();
    backend.onPost('/member/auth/sms-login').reply(200, { code: 1002, msg: '验证码错误', data: null });
    const failure = authApi.smsLogin({ mobile: '13800000000', code: '1234' });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('验证码错误');
  });
});

describe('privacyApi', () => {
  it.each<[string, () => Promise<unknown>, SentRequest]>([
    [
      'getSettings with the app version',
      () => privacyApi.getSettings({ appVersion: '1.0.0' }),
      { method: 'get', url: '/member/privacy/get', params: { appVersion: '1.0.0' }, body: undefined },
    ],
    [
      'agree',
      () => privacyApi.agree({ documentIds: [11, 12] }),
      { method: 'post', url: '/member/privacy/agree', body: { documentIds: [11, 12] } },
    ],
    [
      'updateSettings, one switch',
      () => privacyApi.updateSettings({ sleepDataCloudSyncEnabled: false }),
      { method: 'post', url: '/member/privacy/update-settings', body: { sleepDataCloudSyncEnabled: false } },
    ],
    [
      'createSleepDataExportTask, the fixed body',
      () => privacyApi.createSleepDataExportTask(),
      {
        method: 'post',
        url: '/sleep/privacy/create-export-task',
        body: { scope: ['sleep'], dateRange: 'last_30_days', format: 'zip' },
      },
    ],
    ['revokeAgreement', () => privacyApi.revokeAgreement(), { method: 'post', url: '/member/privacy/revoke-agreement', body: undefined }],
    ['createAccountCancel', () => privacyApi.createAccountCancel(), { method: 'post', url: '/member/privacy/create-account-cancel', body: undefined }],
    ['cancelAccountCancel', () => privacyApi.cancelAccountCancel(), { method: 'post', url: '/member/privacy/cancel-account-cancel', body: undefined }],
    [
      'revokeSensitiveConsent',
      () => privacyApi.revokeSensitiveConsent(),
      { method: 'post', url: '/member/privacy/revoke-sensitive-consent', body: undefined },
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    expect(only()).toMatchObject({ authorization: 'Bearer stored-access', tenantId: '1', ...expected });
  });

  it.each([
    ['a trimmed explicit token replaces the stored bearer', '  fresh-token ', 'Bearer fresh-token'],
    ['a blank token leaves the stored bearer', '   ', 'Bearer stored-access'],
    ['an empty token leaves the stored bearer', '', 'Bearer stored-access'],
  ])('%s', async (_label, accessToken, authorization) => {
    await privacyApi.getSettings({ appVersion: '1.0.0' }, { accessToken });
    await privacyApi.agree({ documentIds: [1, 2] }, { accessToken });
    expect(seen.map((c) => sent(c).authorization)).toEqual([authorization, authorization]);
  });

  it('hands back the settings as they come', async () => {
    answerData = { documents: [{ id: 1, type: 'PRIVACY', agreed: false }], usageAnalyticsEnabled: true, extra: 1 };
    await expect(privacyApi.getSettings({ appVersion: '1.0.0' })).resolves.toEqual(answerData);
  });
});

describe('userApi', () => {
  it('getProfile maps the member answer', async () => {
    answerData = { id: '5', nickname: ' 岑 ', useDays: '3' };
    await expect(userApi.getProfile()).resolves.toEqual({ id: 5, nickname: '岑', useDays: 3, continuousUseDays: 3 });
    expect(only()).toMatchObject({ method: 'get', url: '/member/user/get', authorization: 'Bearer stored-access' });
  });

  it('updateProfile puts only the editable members', async () => {
    await userApi.updateProfile({ gender: 1, nickname: '岑', mobile: '13800000000' });
    expect(only()).toMatchObject({ method: 'put', url: '/member/user/update', body: { nickname: '岑', sex: 1 } });
  });

  it('updateMobile puts the body unchanged and answers data as it comes', async () => {
    answerData = false;
    await expect(userApi.updateMobile({ mobile: '13900000000', code: '8888' })).resolves.toBe(false);
    expect(only()).toMatchObject({ method: 'put', url: '/member/user/update-mobile', body: { mobile: '13900000000', code: '8888' } });
  });
});

describe('healthApi with demo data off', () => {
  it('getProfile maps the answer', async () => {
    answerData = { completed: null, gender: 'FEMALE', heightCm: '160' };
    await expect(healthApi.getProfile()).resolves.toEqual({ gender: 'FEMALE', heightCm: 160 });
    expect(only()).toMatchObject({ method: 'get', url: '/iot/health/profile/get' });
  });

  it('updateProfile posts the payload unchanged', async () => {
    const payload = {
      gender: 'MALE',
      birthday: '1990-01-01',
      heightCm: 175,
      weightKg: 68,
      usualBedTime: '22:30',
      usualWakeTime: '06:00',
      targetSleepMinutes: 450,
    };
    await expect(healthApi.updateProfile(payload)).resolves.toEqual({ ok: true });
    expect(only()).toMatchObject({ method: 'post', url: '/iot/health/profile/update', body: payload });
  });
});
