import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { WeChatAuthResponse, WeChatSdk, WeChatSubscription } from './wechatTypes';

export type * from './wechatTypes';

/** Our native bridge to the WeChat SDK; answers arrive as events. */
interface QDWeChatModule extends NativeModule {
  registerApp(appId: string, universalLink: string): unknown;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
}

const AUTH_RESPONSE_EVENT = 'QDWeChat.authResponse';

// Looked up at each call, so a build without the bridge is seen per attempt.
function bridge(): QDWeChatModule | undefined {
  const candidate = (NativeModules as Record<string, Partial<QDWeChatModule> | undefined>).QDWeChat;
  return typeof candidate?.registerApp === 'function' ? (candidate as QDWeChatModule) : undefined;
}

let pendingAnswer: ((answer: WeChatAuthResponse) => void) | null = null;
let subscribed = false;

function deliver(answer: WeChatAuthResponse): void {
  const settle = pendingAnswer;
  pendingAnswer = null;
  settle?.(answer);
}

export const wechatSdk: WeChatSdk = {
  registerApp({ appId, universalLink }): WeChatSubscription {
    const native = bridge();
    if (!native) return { remove: () => {} };
    // A failed registration shows up as a failed authorisation request.
    void Promise.resolve(native.registerApp(appId, universalLink ?? '')).catch(() => undefined);
    const listener = new NativeEventEmitter(native).addListener(AUTH_RESPONSE_EVENT, (event) =>
      deliver((event ?? {}) as WeChatAuthResponse),
    );
    subscribed = true;
    return {
      remove: () => {
        listener.remove();
        subscribed = false;
      },
    };
  },

  // Without the bridge WeChat cannot be reached, which the user sees as "not installed".
  async isWeChatInstalled(): Promise<boolean> {
    const native = bridge();
    return native ? Boolean(await native.isWXAppInstalled()) : false;
  },

  async sendAuthRequest({ scope, state }): Promise<WeChatAuthResponse> {
    const native = bridge();
    if (!native || !subscribed) throw new Error('WeChat is not registered');
    const answer = new Promise<WeChatAuthResponse>((resolve) => {
      pendingAnswer = resolve;
    });
    try {
      await native.sendAuthRequest(scope, state);
    } catch (error) {
      pendingAnswer = null;
      throw error;
    }
    return answer;
  },
};
