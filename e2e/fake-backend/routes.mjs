// Routes of the fake backend, by "METHOD path". Each answers an envelope.
export const ok = (data) => ({ envelope: { code: 0, msg: '', data } });
export const fail = (code, msg) => ({ envelope: { code, msg, data: null } });

export function createRoutes(state) {
  const authed = (handler) => (request) => {
    const userId = state.userFor(request.authorization);
    if (userId === undefined) return fail(401, '账号未登录');
    return handler(request, userId);
  };

  return {
    'POST /member/auth/refresh-token': (request) => {
      const userId = state.refreshTokens.get(request.query.refreshToken);
      if (userId === undefined) return fail(401, '账号未登录');
      state.refreshTokens.delete(request.query.refreshToken);
      return ok(state.issueSession(userId));
    },
    'POST /member/auth/logout': () => ok(true),
    'GET /member/user/get': authed((_request, userId) => ok({ id: userId, nickname: '测试用户', mobile: '13800000000' })),
  };
}
