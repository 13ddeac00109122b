// What the app needs of the WeChat Open Platform SDK. The phone reaches the
// SDK through the expo-native-wechat module; the browser has no WeChat.

export interface WeChatRegistrationOptions {
  appId: string;
  /** Left out when empty. */
  universalLink?: string;
}

/** Ends the subscription to WeChat's answers that a registration opened. */
export interface WeChatSubscription {
  remove(): void;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** WeChat's answer to an authorisation request. */
export interface WeChatAuthResponse {
  /** 0 on success. */
  errorCode?: number;
  errorStr?: string;
  data?: { code?: string; state?: string } | null;
}

export interface WeChatSdk {
  /** Registers the app and subscribes to WeChat's answers. */
  registerApp(options: WeChatRegistrationOptions): WeChatSubscription;
  isWeChatInstalled(): Promise<boolean>;
  /** Opens WeChat for authorisation; settles with WeChat's answer. */
  sendAuthRequest(request: WeChatAuthRequest): Promise<WeChatAuthResponse>;
}
