export const ok = (data) => ({ envelope: { code: 0, msg: '', data } });
export const fail = (code, msg) => ({ envelope: { code, msg, data: null } });

/** Wraps a handler that needs a signed-in caller; answers code 401 otherwise. */
export const authed = (state, handler) => (request) => {
  const userId = state.userFor(request.authorization);
  if (userId === undefined) return fail(401, '账号未登录');
  return handler(request, userId);
};
