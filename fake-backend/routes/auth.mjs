import { fail, ok } from '../envelope.mjs';

export function authRoutes(state) {
  return {
    // One-tap needs a carrier; the browser has none, so the token is refused
    // the way an unconfigured backend refuses it.
    'POST /member/auth/fusion-auth-token': () =>
      state.options.fusionToken ? ok(state.options.fusionToken) : fail(1_002_015_000, '获取融合认证 Token 失败'),
  };
}
