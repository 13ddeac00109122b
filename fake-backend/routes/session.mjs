import { fail, ok } from '../envelope.mjs';

export function sessionRoutes(state) {
  return {
    'POST /member/auth/refresh-token': (request) => {
      const userId = state.refreshTokens.get(request.query.refreshToken);
      if (userId === undefined) return fail(401, '账号未登录');
      state.refreshTokens.delete(request.query.refreshToken);
      const member = state.members.get(userId);
      const flags = member ? { mobileBound: member.mobileBound, initialized: member.initialized } : {};
      return ok(state.issueSession(userId, flags));
    },
    // The app sends its own token with the logout: that session ends here.
    'POST /member/auth/logout': (request) => {
      const token = state.bearerOf(request.authorization);
      if (token) state.revokeSession(token);
      return ok(true);
    },
  };
}
