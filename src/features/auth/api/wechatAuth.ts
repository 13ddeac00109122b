import { wechatSdk, type WeChatSdk, type WeChatSubscription } from '@/platform/wechat';
import { secureRandomBytes } from '@/platform/secureRandom';
import { apiEnv } from '@/shared/api';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_APP_ID_MISSING_MESSAGE = '微信登录 AppID 尚未配置，请先填写微信开放平台 AppID。';
export const WECHAT_NOT_INSTALLED_MESSAGE = '请先安装微信后再登录。';
export const WECHAT_AUTH_INCOMPLETE_MESSAGE = '微信授权未完成，请重试。';
export const WECHAT_CODE_MISSING_MESSAGE = '未获取到微信授权码，请重试。';
export const WECHAT_UNAVAILABLE_MESSAGE = '当前安装包暂不支持微信登录，请使用验证码登录。';

/** What the backend's social sign-in takes. */
export interface WeChatAuthResult {
  code: string;
  state: string;
}

export interface WeChatAuthDependencies {
  sdk: WeChatSdk;
  /** The environment's WeChat settings. */
  settings: () => { appId: string; universalLink: string };
  now?: () => number;
  randomBytes?: (length: number) => Uint8Array;
}

const STATE_RANDOM_LENGTH = 8;
// 252 is the largest multiple of 36 below 256: bytes above it are redrawn so
// every base-36 digit is equally likely.
const UNBIASED_BYTE_LIMIT = 252;

/**
 * "health_app_" + epoch milliseconds + "_" + 8 base-36 characters. The state
 * ties WeChat's answer to our request, so it must not be guessable.
 */
export function createAuthState(now: number, randomBytes: (length: number) => Uint8Array): string {
  let suffix = '';
  while (suffix.length < STATE_RANDOM_LENGTH) {
    for (const byte of randomBytes(STATE_RANDOM_LENGTH)) {
      if (byte < UNBIASED_BYTE_LIMIT && suffix.length < STATE_RANDOM_LENGTH) suffix += (byte % 36).toString(36);
    }
  }
  return `health_app_${now}_${suffix}`;
}

/** WeChat authorisation with its own registration, kept for the life of the process. */
export function createWeChatAuth({ sdk, settings, now = Date.now, randomBytes = secureRandomBytes }: WeChatAuthDependencies) {
  let registered: { appId: string; subscription: WeChatSubscription } | null = null;

  function ensureWechatRegistered(): void {
    const { appId, universalLink } = settings();
    if (!appId) throw new Error(WECHAT_APP_ID_MISSING_MESSAGE);
    if (registered?.appId === appId) return;
    registered?.subscription.remove();
    registered = null;
    const subscription = sdk.registerApp(universalLink ? { appId, universalLink } : { appId });
    registered = { appId, subscription };
  }

  function newState(): string {
    try {
      return createAuthState(now(), randomBytes);
    } catch {
      throw new Error(WECHAT_UNAVAILABLE_MESSAGE);
    }
  }

  // A failing SDK (registration, installed check, send) is shown as an
  // unfinished authorisation, never with the engine's own message.
  async function sdkCall<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch {
      throw new Error(WECHAT_AUTH_INCOMPLETE_MESSAGE);
    }
  }

  async function requestWeChatAuth(): Promise<WeChatAuthResult> {
    try {
      ensureWechatRegistered();
    } catch (error) {
      if (error instanceof Error && error.message === WECHAT_APP_ID_MISSING_MESSAGE) throw error;
      throw new Error(WECHAT_AUTH_INCOMPLETE_MESSAGE);
    }
    if (!(await sdkCall(() => sdk.isWeChatInstalled()))) throw new Error(WECHAT_NOT_INSTALLED_MESSAGE);
    const state = newState();
    const answer = await sdkCall(() => sdk.sendAuthRequest({ scope: WECHAT_AUTH_SCOPE, state }));
    if (answer?.errorCode !== 0) throw new Error(answer?.errorStr || WECHAT_AUTH_INCOMPLETE_MESSAGE);
    // An answer that carries another state may be someone else's: refused
    // like a cancelled authorisation. The Android SDK module does not echo
    // the state at all, so an answer without one is taken.
    const answeredState = answer.data?.state;
    if (answeredState && answeredState !== state) throw new Error(WECHAT_AUTH_INCOMPLETE_MESSAGE);
    const code = answer.data?.code;
    if (typeof code === 'string' && code.length > 0) return { code, state };
    throw new Error(WECHAT_CODE_MISSING_MESSAGE);
  }

  return { ensureWechatRegistered, requestWeChatAuth };
}

const appWeChatAuth = createWeChatAuth({
  sdk: wechatSdk,
  settings: () => ({ appId: apiEnv.wechatAppId, universalLink: apiEnv.wechatUniversalLink }),
});

/** Asks the user to authorise the app in WeChat; rejects with the text the screen shows. */
export const requestWeChatAuth = appWeChatAuth.requestWeChatAuth;
