export const REFRESH_TOKEN_PATH = '/member/auth/refresh-token';

/** Paths sent without a bearer whose 401 starts no refresh. */
export const AUTH_SKIP_PATHS = [
  REFRESH_TOKEN_PATH,
  '/member/auth/sms-login',
  '/member/auth/social-login',
  '/member/auth/fusion-auth-token',
  '/member/auth/fusion-login',
  '/member/auth/send-sms-code',
  '/member/auth/logout',
] as const;

export function shouldSkipAuthRefresh(url: string | undefined): boolean {
  return !!url && AUTH_SKIP_PATHS.some((path) => url.includes(path));
}

export function isRefreshTokenPath(url: string | undefined): boolean {
  return !!url && url.includes(REFRESH_TOKEN_PATH);
}
