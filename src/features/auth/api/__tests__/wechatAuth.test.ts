import { createWeChatSdkFake, wechatSdkFake } from '@/platform/__fakes__/wechatFake';
import { secureRandomBytes } from '@/platform/secureRandom';
import {
  createAuthState,
  createWeChatAuth,
  requestWeChatAuth,
  WECHAT_APP_ID_MISSING_MESSAGE,
  WECHAT_AUTH_INCOMPLETE_MESSAGE,
  WECHAT_CODE_MISSING_MESSAGE,
  WECHAT_NOT_INSTALLED_MESSAGE,
  WECHAT_UNAVAILABLE_MESSAGE,
} from '../wechatAuth';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/wechat', () => require('@/platform/__fakes__/wechatFake').wechatModuleFake);

const NOW = 1_747_000_000_000;
const fixedBytes = (length: number) => Uint8Array.from({ length }, (_, i) => i + 10);

function setup(settings = { appId: 'wx-app', universalLink: '' }) {
  const sdk = createWeChatSdkFake();
  const config = { ...settings };
  const auth = createWeChatAuth({ sdk, settings: () => config, now: () => NOW, randomBytes: fixedBytes });
  return { sdk, config, auth };
}

describe('WeChat authorisation', () => {
  it('fails with the app-id text before touching the SDK while the environment has no app id', async () => {
    wechatSdkFake.reset();
    await expect(requestWeChatAuth()).rejects.toThrow(WECHAT_APP_ID_MISSING_MESSAGE);
    expect(wechatSdkFake.calls).toEqual([]);
  });

  it('registers once per app id, asks with the userinfo scope and answers code and the state sent', async () => {
    const { sdk, config, auth } = setup();
    const first = await auth.requestWeChatAuth();
    await auth.requestWeChatAuth();
    expect(first).toEqual({ code: 'wechat-code', state: `health_app_${NOW}_abcdefgh` });
    expect(sdk.registrations).toEqual([{ appId: 'wx-app' }]);
    expect(sdk.authRequests[0]).toEqual({ scope: 'snsapi_userinfo', state: first.state });

    config.appId = 'wx-other';
    config.universalLink = 'https://link.test/app/';
    await auth.requestWeChatAuth();
    expect(sdk.registrations).toEqual([{ appId: 'wx-app' }, { appId: 'wx-other', universalLink: 'https://link.test/app/' }]);
    expect(sdk.removedSubscriptions).toBe(1);
  });

  it('stops when WeChat is not installed, before any authorisation request', async () => {
    const { sdk, auth } = setup();
    sdk.setInstalled(false);
    await expect(auth.requestWeChatAuth()).rejects.toThrow(WECHAT_NOT_INSTALLED_MESSAGE);
    expect(sdk.authRequests).toEqual([]);
  });

  it.each<[string, (state: string) => unknown, string]>([
    ['an error code with its text', () => ({ errorCode: -2, errorStr: '用户取消' }), '用户取消'],
    ['an error code without text', () => ({ errorCode: -4, errorStr: '' }), WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['no error code at all', (state) => ({ data: { code: 'c', state } }), WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['another state', () => ({ errorCode: 0, data: { code: 'c', state: 'health_app_1_forged' } }), WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['no data', () => ({ errorCode: 0 }), WECHAT_CODE_MISSING_MESSAGE],
    ['our state but no code', (state) => ({ errorCode: 0, data: { code: '', state } }), WECHAT_CODE_MISSING_MESSAGE],
  ])('refuses %s', async (_label, answer, text) => {
    const { sdk, auth } = setup();
    sdk.answerWith((request) => answer(request.state) as never);
    await expect(auth.requestWeChatAuth()).rejects.toThrow(text);
  });

  it('takes an answer that carries no state back, as the Android module sends it', async () => {
    const { sdk, auth } = setup();
    sdk.answerWith(() => ({ errorCode: 0, data: { code: 'c' } }));
    await expect(auth.requestWeChatAuth()).resolves.toEqual({ code: 'c', state: `health_app_${NOW}_abcdefgh` });
  });

  it('shows failures of the SDK itself as an unfinished authorisation, never their own message', async () => {
    const { sdk, auth } = setup();
    sdk.setInstalled(new Error('bridge down'));
    await expect(auth.requestWeChatAuth()).rejects.toThrow(WECHAT_AUTH_INCOMPLETE_MESSAGE);
    sdk.setInstalled(true);
    sdk.answerWith(new Error('send failed'));
    await expect(auth.requestWeChatAuth()).rejects.toThrow(WECHAT_AUTH_INCOMPLETE_MESSAGE);
    const throwing = createWeChatAuth({
      sdk: { ...sdk, registerApp: () => { throw new TypeError('undefined is not a function'); } },
      settings: () => ({ appId: 'wx-app', universalLink: '' }),
      randomBytes: fixedBytes,
    });
    await expect(throwing.requestWeChatAuth()).rejects.toThrow(WECHAT_AUTH_INCOMPLETE_MESSAGE);
  });

  it('does not ask WeChat at all without a secure random source', async () => {
    const sdk = createWeChatSdkFake();
    const auth = createWeChatAuth({
      sdk,
      settings: () => ({ appId: 'wx-app', universalLink: '' }),
      randomBytes: () => {
        throw new Error('no source');
      },
    });
    await expect(auth.requestWeChatAuth()).rejects.toThrow(WECHAT_UNAVAILABLE_MESSAGE);
    expect(sdk.authRequests).toEqual([]);
  });
});

describe('createAuthState', () => {
  it('redraws bytes that would bias the base-36 digits', () => {
    const draws = [Uint8Array.from([255, 252, 0, 1, 2, 3, 4, 5]), Uint8Array.from([35, 36, 251, 9, 9, 9, 9, 9])];
    expect(createAuthState(5, () => draws.shift()!)).toBe('health_app_5_012345z0');
  });

  it('gives a fresh state each time from the platform source', () => {
    const states = new Set(Array.from({ length: 50 }, () => createAuthState(1, secureRandomBytes)));
    expect(states.size).toBe(50);
    for (const state of states) expect(state).toMatch(/^health_app_1_[0-9a-z]{8}$/);
  });
});
