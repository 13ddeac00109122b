import { apiClient, unwrap } from '@/shared/api';
import type { AuthSession } from '@/shared/session';
import { readSession } from '@/shared/session';
import { useAuthStore } from '@/shared/stores/authStore';
import { explicitBearerHeaders } from './explicitBearer';

/** SMS scene for sign-in and for phone binding. */
export const SMS_LOGIN_SCENE = 1;
/** Social sign-in type of WeChat. */
export const WECHAT_SOCIAL_TYPE = 32;

export interface SmsLoginRequest {
  mobile: string;
  code: string;
}

export interface SendSmsCodeRequest {
  mobile: string;
  scene: number;
}

export interface FusionAuthTokenRequest {
  platform: string;
  /** The installation id. */
  deviceId: string;
}

export interface FusionLoginRequest {
  platform: string;
  authSessionId: string;
  verifyToken: string;
}

export interface SocialLoginRequest {
  type: number;
  code: string;
  state: string;
}

/** What the one-tap module and the sign-in need of the token answer. */
export interface FusionAuthToken {
  authToken?: string;
  schemeCode?: string;
  templateId?: string;
  authSessionId?: string;
  /** Seconds; sets how long a prepared attempt may be reused. */
  expiresIn?: number | string | null;
  [key: string]: unknown;
}

async function currentAccessToken(): Promise<string | undefined> {
  const inMemory = useAuthStore.getState().session?.accessToken;
  if (inMemory) return inMemory;
  try {
    return (await readSession())?.accessToken;
  } catch {
    // An unreadable entry has no token to revoke; the sign-out goes on.
    return undefined;
  }
}

export const SIGN_IN_WITHOUT_TOKEN_MESSAGE = '登录失败，未获取到登录凭证';

/**
 * A sign-in answer is kept whole as the session; one without an access token
 * would "sign in" a user whose every request then fails, so it is a failure.
 */
async function signInSession(pending: Promise<unknown>): Promise<AuthSession> {
  const data = await pending;
  const token = typeof data === 'object' && data !== null ? (data as { accessToken?: unknown }).accessToken : undefined;
  if (typeof token !== 'string' || token.trim() === '') throw new Error(SIGN_IN_WITHOUT_TOKEN_MESSAGE);
  return data as AuthSession;
}

/** Sign-in, SMS code and logout calls; none of them is sent with the stored bearer. */
export const authApi = {
  smsLogin(request: SmsLoginRequest): Promise<AuthSession> {
    return signInSession(unwrap(apiClient.post('/member/auth/sms-login', { mobile: request.mobile, code: request.code })));
  },

  sendSmsCode(mobile: string, scene: number = SMS_LOGIN_SCENE): Promise<unknown> {
    const body: SendSmsCodeRequest = { mobile, scene };
    return unwrap(apiClient.post('/member/auth/send-sms-code', body));
  },

  getFusionAuthToken(request: FusionAuthTokenRequest): Promise<FusionAuthToken> {
    return unwrap(apiClient.post('/member/auth/fusion-auth-token', request));
  },

  fusionLogin(request: FusionLoginRequest): Promise<AuthSession> {
    return signInSession(unwrap(apiClient.post('/member/auth/fusion-login', request)));
  },

  socialLogin(request: SocialLoginRequest): Promise<AuthSession> {
    return signInSession(unwrap(apiClient.post('/member/auth/social-login', request)));
  },

  /**
   * Revokes the session on the backend. The path gets no stored bearer from the
   * client, so the token travels as our own header: otherwise the server could
   * not tell which session to end.
   */
  async logout(): Promise<unknown> {
    const headers = explicitBearerHeaders(await currentAccessToken());
    return unwrap(apiClient.post('/member/auth/logout', undefined, { headers }));
  },
};
