import type { WeChatSdk } from '../wechatTypes';

jest.mock('expo-native-wechat', () => ({
  registerApp: jest.fn(),
  isWechatInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
}));

type Library = { registerApp: jest.Mock; isWechatInstalled: jest.Mock; sendAuthRequest: jest.Mock };
type Auth = typeof import('@/features/auth/api/wechatAuth');

const NOW = 1_747_000_000_000;
const STATE = `health_app_${NOW}_abcdefgh`;
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => i + 10);
const rejection = (code: number, text: string) => new Error(`[Native Wechat]: (${code}) ${text}`);

// A fresh process: the layer and the library mock both start unregistered.
function load() {
  jest.resetModules();
  const library: Library = require('expo-native-wechat');
  const sdk: WeChatSdk = require('../wechat').wechatSdk;
  const auth: Auth = require('@/features/auth/api/wechatAuth');
  for (const fn of Object.values(library)) fn.mockReset();
  library.registerApp.mockResolvedValue({ success: true, id: 'r' });
  library.isWechatInstalled.mockResolvedValue({ success: true, id: 'i' });
  library.sendAuthRequest.mockImplementation(async ({ state }: { state: string }) => ({
    errorCode: 0,
    errorStr: null,
    data: { code: 'wx-code', state, lang: 'zh_CN', country: 'CN' },
  }));
  const wechat = auth.createWeChatAuth({
    sdk,
    settings: () => ({ appId: 'wx123', universalLink: 'https://link.test/app/' }),
    now: () => NOW,
    randomBytes: bytes,
  });
  return { library, auth, wechat };
}

describe('WeChat through the SDK module', () => {
  it('signs in with the code and the state sent, registering once across attempts', async () => {
    const { library, wechat } = load();
    await expect(wechat.requestWeChatAuth()).resolves.toEqual({ code: 'wx-code', state: STATE });
    await expect(wechat.requestWeChatAuth()).resolves.toEqual({ code: 'wx-code', state: STATE });
    expect(library.registerApp).toHaveBeenCalledTimes(1);
    expect(library.registerApp).toHaveBeenCalledWith({ appid: 'wx123', universalLink: 'https://link.test/app/' });
    expect(library.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: STATE });
  });

  it.each<[string, (library: Library) => void, (auth: Auth) => string]>([
    ['a cancel (-2) with its text', (l) => l.sendAuthRequest.mockRejectedValue(rejection(-2, '用户取消')), () => '用户取消'],
    ['a denial (-4) without text', (l) => l.sendAuthRequest.mockRejectedValue(rejection(-4, 'null')), (a) => a.WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['a denial (-4) with its text', (l) => l.sendAuthRequest.mockRejectedValue(rejection(-4, '用户拒绝授权')), () => '用户拒绝授权'],
    ['an answer without a code', (l) => l.sendAuthRequest.mockResolvedValue({ errorCode: 0, errorStr: null, data: { code: null, state: STATE } }), (a) => a.WECHAT_CODE_MISSING_MESSAGE],
    ['an answer without data', (l) => l.sendAuthRequest.mockResolvedValue({ errorCode: 0, errorStr: null }), (a) => a.WECHAT_CODE_MISSING_MESSAGE],
    ['an answer with another state', (l) => l.sendAuthRequest.mockResolvedValue({ errorCode: 0, data: { code: 'c', state: 'health_app_1_forged' } }), (a) => a.WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['a refused registration', (l) => l.registerApp.mockResolvedValue({ success: false }), (a) => a.WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['a rejected registration', (l) => l.registerApp.mockRejectedValue(new Error("Cannot find native module 'ExpoNativeWechat'")), (a) => a.WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['a library that throws at once', (l) => l.sendAuthRequest.mockImplementation(() => { throw new TypeError('Please register SDK before invoking sendAuthRequest'); }), (a) => a.WECHAT_AUTH_INCOMPLETE_MESSAGE],
    ['WeChat not installed', (l) => l.isWechatInstalled.mockResolvedValue({ success: false }), (a) => a.WECHAT_NOT_INSTALLED_MESSAGE],
  ])('ends %s in its text and no sign-in', async (_label, arrange, text) => {
    const { library, auth, wechat } = load();
    arrange(library);
    await expect(wechat.requestWeChatAuth()).rejects.toThrow(new Error(text(auth)));
  });

  it('tries a failed registration again at the next attempt, then keeps it', async () => {
    const { library, wechat } = load();
    library.registerApp.mockRejectedValueOnce(new Error('boom'));
    await expect(wechat.requestWeChatAuth()).rejects.toThrow('微信授权未完成，请重试。');
    expect(library.sendAuthRequest).not.toHaveBeenCalled();
    await expect(wechat.requestWeChatAuth()).resolves.toEqual({ code: 'wx-code', state: STATE });
    await wechat.requestWeChatAuth();
    expect(library.registerApp).toHaveBeenCalledTimes(2);
  });

  it('reads a bare boolean installed answer as well as the event record', async () => {
    const { library, wechat } = load();
    library.isWechatInstalled.mockResolvedValue(false);
    await expect(wechat.requestWeChatAuth()).rejects.toThrow('请先安装微信后再登录。');
    library.isWechatInstalled.mockResolvedValue(true);
    await expect(wechat.requestWeChatAuth()).resolves.toMatchObject({ code: 'wx-code' });
  });
});
