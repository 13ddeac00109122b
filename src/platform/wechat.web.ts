import type { WeChatSdk } from './wechatTypes';

export type * from './wechatTypes';

// The browser has no WeChat app to hand the authorisation to.
export const wechatSdk: WeChatSdk = {
  registerApp: () => ({ remove: () => {} }),
  isWeChatInstalled: async () => false,
  sendAuthRequest: async () => {
    throw new Error('WeChat is not available in the browser');
  },
};
