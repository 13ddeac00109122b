import type { WeChatAuthRequest, WeChatAuthResponse, WeChatRegistrationOptions, WeChatSdk } from '../wechatTypes';

type Answer = WeChatAuthResponse | Error | ((request: WeChatAuthRequest) => WeChatAuthResponse | Promise<WeChatAuthResponse>);

export interface WeChatSdkFake extends WeChatSdk {
  readonly registrations: WeChatRegistrationOptions[];
  /** How many subscriptions were ended. */
  readonly removedSubscriptions: number;
  readonly authRequests: WeChatAuthRequest[];
  /** Every SDK call in order: "registerApp", "isWeChatInstalled", "sendAuthRequest". */
  readonly calls: string[];
  setInstalled(installed: boolean | Error): void;
  /** What the next authorisation requests answer; by default a code with the state sent back. */
  answerWith(answer: Answer): void;
  reset(): void;
}

const approve = (request: WeChatAuthRequest): WeChatAuthResponse => ({
  errorCode: 0,
  data: { code: 'wechat-code', state: request.state },
});

/** A WeChat SDK whose answers a test scripts. */
export function createWeChatSdkFake(): WeChatSdkFake {
  let installed: boolean | Error = true;
  let answer: Answer = approve;
  let removed = 0;
  const registrations: WeChatRegistrationOptions[] = [];
  const authRequests: WeChatAuthRequest[] = [];
  const calls: string[] = [];

  return {
    registrations,
    authRequests,
    calls,
    get removedSubscriptions() {
      return removed;
    },
    registerApp(options) {
      calls.push('registerApp');
      registrations.push({ ...options });
      return { remove: () => void (removed += 1) };
    },
    async isWeChatInstalled() {
      calls.push('isWeChatInstalled');
      if (installed instanceof Error) throw installed;
      return installed;
    },
    async sendAuthRequest(request) {
      calls.push('sendAuthRequest');
      authRequests.push({ ...request });
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(request) : answer;
    },
    setInstalled(value) {
      installed = value;
    },
    answerWith(next) {
      answer = next;
    },
    reset() {
      installed = true;
      answer = approve;
      removed = 0;
      registrations.length = 0;
      authRequests.length = 0;
      calls.length = 0;
    },
  };
}

/**
 * Module shape for `jest.mock('@/platform/wechat', () =>
 * require('@/platform/__fakes__/wechatFake').wechatModuleFake)`.
 */
export const wechatSdkFake = createWeChatSdkFake();
export const wechatModuleFake = { wechatSdk: wechatSdkFake };
