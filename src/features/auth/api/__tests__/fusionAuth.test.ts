import MockAdapter from 'axios-mock-adapter';
import { fusionAuthFake } from '@/platform/__fakes__/fusionAuthFake';
import { apiClient } from '@/shared/api';
import { appStorage, FUSION_INSTALLATION_ID_KEY } from '@/shared/storage/appStorage';
import { APP_VERSION } from '@/shared/version';
import { getLegalDocumentUrl } from '@/features/auth/legal/legalDocuments';
import {
  createFusionAuthPreparation,
  createFusionAuthPreparer,
  fusionPreparationWindowMs,
  getFusionAuthInstallationId,
  startNativeFusionAuthLogin,
  type FusionAuthLoginPreparation,
} from '../fusionAuth';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/fusionAuth', () => require('@/platform/__fakes__/fusionAuthFake').fusionAuthModuleFake);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const preparation = (preparedAt: number, expiresIn: unknown = 60, id = 'p'): FusionAuthLoginPreparation => ({
  platform: 'ANDROID',
  token: { authToken: id, authSessionId: `session-${id}`, expiresIn: expiresIn as number },
  nativeOptions: { privacyPolicyUrl: 'p', userServiceUrl: 'u' },
  preparedAt,
});

describe('reuse window', () => {
  it.each<[unknown, number]>([
    [60, 45000],
    [30, 15000],
    [10, 5000],
    [3600, 45000],
    ['30', 15000],
    [undefined, 45000],
    [0, 45000],
    [-5, 45000],
    ['soon', 45000],
    [null, 45000],
  ])('expiresIn %p gives %p ms', (expiresIn, windowMs) => {
    expect(fusionPreparationWindowMs(expiresIn)).toBe(windowMs);
  });
});

describe('preparation sharing and caching', () => {
  let clock = 0;
  let runs: ReturnType<typeof deferred<FusionAuthLoginPreparation>>[] = [];

  function setup() {
    clock = 1000;
    runs = [];
    const prepare = jest.fn(() => {
      const run = deferred<FusionAuthLoginPreparation>();
      runs.push(run);
      return run.promise;
    });
    return { prepare, ...createFusionAuthPreparer({ prepare, now: () => clock }) };
  }

  it('shares one preparation between concurrent callers, success or failure', async () => {
    const { prepare, preloadFusionAuthLogin, getFusionAuthLoginPreparation } = setup();
    const a = preloadFusionAuthLogin();
    const b = getFusionAuthLoginPreparation();
    const ready = preparation(clock);
    runs[0].resolve(ready);
    await expect(Promise.all([a, b])).resolves.toEqual([ready, ready]);

    const c = preloadFusionAuthLogin();
    const d = preloadFusionAuthLogin();
    runs[1].reject(new Error('获取融合认证 Token 失败'));
    await expect(c).rejects.toThrow('获取融合认证 Token 失败');
    await expect(d).rejects.toThrow('获取融合认证 Token 失败');
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  it('reuses a cached preparation inside its window and drops it when its age equals the window', async () => {
    const { prepare, preloadFusionAuthLogin, getPreparedFusionAuthLogin } = setup();
    const pending = preloadFusionAuthLogin();
    runs[0].resolve(preparation(clock, 30));
    const ready = await pending;

    clock += 14999;
    await expect(preloadFusionAuthLogin()).resolves.toBe(ready);
    expect(getPreparedFusionAuthLogin()).toBe(ready);
    clock += 1;
    expect(getPreparedFusionAuthLogin()).toBeUndefined();
    void preloadFusionAuthLogin();
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  it('hands a preparation to one attempt only', async () => {
    const { prepare, preloadFusionAuthLogin, getFusionAuthLoginPreparation, getPreparedFusionAuthLogin } = setup();
    const preload = preloadFusionAuthLogin();
    runs[0].resolve(preparation(clock));
    const ready = await preload;

    await expect(getFusionAuthLoginPreparation()).resolves.toBe(ready);
    expect(getPreparedFusionAuthLogin()).toBeUndefined();
    const next = getFusionAuthLoginPreparation();
    expect(prepare).toHaveBeenCalledTimes(2);
    runs[1].resolve(preparation(clock, 60, 'second'));
    await expect(next).resolves.not.toBe(ready);
    expect(getPreparedFusionAuthLogin()).toBeUndefined();
  });

  it('an attempt that gave up still takes the late preparation out of the cache', async () => {
    const { getFusionAuthLoginPreparation, getPreparedFusionAuthLogin } = setup();
    const abandoned = getFusionAuthLoginPreparation();
    runs[0].resolve(preparation(clock));
    await abandoned;
    expect(getPreparedFusionAuthLogin()).toBeUndefined();
  });

  describe('splash budget', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('returns when the budget runs out, and the preparation still lands in the cache', async () => {
      const { prepare, preloadFusionAuthLoginForSplash, getFusionAuthLoginPreparation } = setup();
      let done = false;
      void preloadFusionAuthLoginForSplash(1800).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(1799);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);

      const late = preparation(clock);
      runs[0].resolve(late);
      await jest.advanceTimersByTimeAsync(0);
      await expect(getFusionAuthLoginPreparation()).resolves.toBe(late);
      expect(prepare).toHaveBeenCalledTimes(1);
    });

    it('returns as soon as the preparation settles, and ignores its failure', async () => {
      const { preloadFusionAuthLoginForSplash } = setup();
      let done = false;
      void preloadFusionAuthLoginForSplash(1800).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(300);
      runs[0].reject(new Error('offline'));
      await jest.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('ends at once with no budget but starts the preparation', async () => {
      const { prepare, preloadFusionAuthLoginForSplash } = setup();
      await preloadFusionAuthLoginForSplash(0);
      expect(prepare).toHaveBeenCalledTimes(1);
    });
  });
});

describe('createFusionAuthPreparation', () => {
  const backend = new MockAdapter(apiClient);
  const TOKEN = { authToken: 'auth', schemeCode: 'scheme', templateId: 'tpl', authSessionId: 'sid', expiresIn: 60 };

  beforeEach(() => {
    backend.reset();
    appStorage.remove(FUSION_INSTALLATION_ID_KEY);
  });

  it('asks for the documents with the app version and for a token with the platform and installation id', async () => {
    backend.onGet('/member/privacy/get').reply(200, {
      code: 0,
      data: {
        documents: [
          { id: 1, type: 'PRIVACY_POLICY', title: '隐私政策', h5Url: 'https://docs.test/privacy', content: '<p>隐私</p>' },
          { id: 2, type: 'USER_AGREEMENT', title: '用户协议', url: 'https://docs.test/user' },
        ],
      },
    });
    backend.onPost('/member/auth/fusion-auth-token').reply(200, { code: 0, data: TOKEN });

    const ready = await createFusionAuthPreparation(() => 4242);
    const installationId = getFusionAuthInstallationId();
    expect(backend.history.get[0].params).toEqual({ appVersion: APP_VERSION });
    expect(JSON.parse(backend.history.post[0].data)).toEqual({ platform: 'ANDROID', deviceId: installationId });
    expect(ready).toMatchObject({
      platform: 'ANDROID',
      token: TOKEN,
      preparedAt: 4242,
      nativeOptions: {
        privacyPolicyUrl: 'https://docs.test/privacy',
        privacyPolicyHtml: '<p>隐私</p>',
        userServiceUrl: 'https://docs.test/user',
      },
    });
    expect(ready.nativeOptions).not.toHaveProperty('userServiceHtml');
  });

  it('falls back to the H5 pages when the documents cannot be fetched', async () => {
    backend.onGet('/member/privacy/get').networkError();
    backend.onPost('/member/auth/fusion-auth-token').reply(200, { code: 0, data: TOKEN });
    const ready = await createFusionAuthPreparation();
    expect(ready.documents).toBeUndefined();
    expect(ready.nativeOptions).toEqual({
      privacyPolicyUrl: getLegalDocumentUrl('privacy_policy'),
      userServiceUrl: getLegalDocumentUrl('user_service'),
    });
  });

  it('fails with the token request', async () => {
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data: {} });
    backend.onPost('/member/auth/fusion-auth-token').reply(200, { code: 500, msg: '获取融合认证 Token 失败' });
    await expect(createFusionAuthPreparation()).rejects.toThrow('获取融合认证 Token 失败');
  });
});

describe('installation id', () => {
  beforeEach(() => appStorage.remove(FUSION_INSTALLATION_ID_KEY));

  it('is created once in its format, kept, and new once local data is cleared', () => {
    const first = getFusionAuthInstallationId();
    expect(first).toMatch(/^install-[0-9a-z]+-[0-9a-z]{1,8}$/);
    expect(getFusionAuthInstallationId()).toBe(first);
    expect(appStorage.getString(FUSION_INSTALLATION_ID_KEY)).toBe(first);
    appStorage.clearAll();
    expect(getFusionAuthInstallationId()).not.toBe(first);
  });
});

describe('startNativeFusionAuthLogin', () => {
  const token = { authToken: 'auth', schemeCode: 'scheme', authSessionId: 'sid' };
  const options = { privacyPolicyUrl: 'https://p.test', userServiceUrl: 'https://u.test', userServiceHtml: '<p>u</p>' };

  beforeEach(() => fusionAuthFake.reset());

  it('fails with its own text in a build without the module', async () => {
    await expect(startNativeFusionAuthLogin(token, options)).rejects.toThrow('当前安装包未接入一键登录能力');
  });

  it('hands the token and documents to the module, leaving out fields without a value', async () => {
    fusionAuthFake.setAvailable(true);
    fusionAuthFake.answerWith({ verifyToken: 'vt', carrier: 'CM' });
    await expect(startNativeFusionAuthLogin(token, options)).resolves.toEqual({ verifyToken: 'vt', carrier: 'CM' });
    expect(fusionAuthFake.startLoginCalls).toEqual([
      { authToken: 'auth', schemeCode: 'scheme', ...options },
    ]);
  });

  it.each([{}, { verifyToken: '' }])('fails with "未获取到运营商认证结果" for %p', async (answer) => {
    fusionAuthFake.setAvailable(true);
    fusionAuthFake.answerWith(answer);
    await expect(startNativeFusionAuthLogin(token, options)).rejects.toThrow('未获取到运营商认证结果');
  });

  it("passes the module's own failure on", async () => {
    fusionAuthFake.setAvailable(true);
    fusionAuthFake.answerWith(new Error('600001 user cancel'));
    await expect(startNativeFusionAuthLogin(token, options)).rejects.toThrow('600001 user cancel');
  });
});
