// Sign-in, SMS code and the member account. Which kind of user a number signs
// in as comes from `state.options.users` (by number) over the fixed test users.
import { authed, fail, ok } from '../envelope.mjs';

export const ACCEPTED_SMS_CODE = '123456';
export const WRONG_SMS_CODE_MESSAGE = '验证码不正确，请重新获取';

/** Fixed test numbers, each a kind of user the app routes apart. */
export const TEST_USERS = {
  // Returning user: straight to the main tabs.
  '13800000001': { userId: 1001, initialized: true, mobileBound: true, nickname: '老用户' },
  // New user: the sleep-profile wizard is due.
  '13800000002': { userId: 1002, initialized: false, mobileBound: true, nickname: '新用户' },
  // Signed in without a bound number: phone binding first.
  '13800000003': { userId: 1003, initialized: true, mobileBound: false, nickname: '待绑定用户' },
};

const MOBILE = /^1[3-9][0-9]{9}$/;
const SMS_CODE = /^[0-9]{4,6}$/;
const BAD_REQUEST = 400;

function hasExactly(body, keys) {
  return typeof body === 'object' && body !== null && JSON.stringify(Object.keys(body)) === JSON.stringify(keys);
}

/** These paths are sent without a bearer; one that carries it is refused. */
const unauthenticated = (handler) => (request) =>
  request.authorization ? fail(BAD_REQUEST, 'unexpected Authorization header') : handler(request);

function userOf(state, mobile) {
  const configured = state.options.users?.[mobile] ?? TEST_USERS[mobile];
  // Any other number is a first-time user.
  return configured ?? { userId: 2000 + Number(mobile.slice(-4)), initialized: false, mobileBound: true };
}

function memberOf(state, userId, seed = {}) {
  if (!state.members.has(userId)) {
    state.members.set(userId, {
      profile: {
        id: userId,
        nickname: seed.nickname ?? `用户${String(userId).slice(-4)}`,
        mobile: seed.mobileBound === false ? '' : (seed.mobile ?? ''),
      },
      mobileBound: seed.mobileBound !== false,
      initialized: seed.initialized !== false,
    });
  }
  return state.members.get(userId);
}

export function authRoutes(state) {
  return {
    'POST /member/auth/send-sms-code': unauthenticated(({ body }) => {
      if (!hasExactly(body, ['mobile', 'scene']) || !MOBILE.test(body.mobile) || body.scene !== 1) {
        return fail(BAD_REQUEST, '参数错误');
      }
      return ok(true);
    }),

    'POST /member/auth/sms-login': unauthenticated(({ body }) => {
      if (!hasExactly(body, ['mobile', 'code']) || !MOBILE.test(body.mobile) || !SMS_CODE.test(body.code)) {
        return fail(BAD_REQUEST, '参数错误');
      }
      if (body.code !== (state.options.smsCode ?? ACCEPTED_SMS_CODE)) return fail(1_002_014_000, WRONG_SMS_CODE_MESSAGE);
      const user = userOf(state, body.mobile);
      const member = memberOf(state, user.userId, { ...user, mobile: body.mobile });
      return ok(state.issueSession(user.userId, { mobileBound: member.mobileBound, initialized: member.initialized }));
    }),

    // One-tap needs a carrier; the browser has none, so the token is refused
    // the way an unconfigured backend refuses it.
    'POST /member/auth/fusion-auth-token': unauthenticated(() =>
      state.options.fusionToken ? ok(state.options.fusionToken) : fail(1_002_015_000, '获取融合认证 Token 失败'),
    ),
    'POST /member/auth/fusion-login': unauthenticated(() => fail(1_002_015_001, '一键登录暂不可用')),
    'POST /member/auth/social-login': unauthenticated(() => fail(1_002_018_000, '微信登录暂不可用')),

    'GET /member/user/get': authed(state, (_request, userId) => ok(memberOf(state, userId).profile)),

    'PUT /member/user/update-mobile': authed(state, ({ body }, userId) => {
      if (!hasExactly(body, ['mobile', 'code']) || !MOBILE.test(body.mobile)) return fail(BAD_REQUEST, '参数错误');
      if (body.code !== (state.options.smsCode ?? ACCEPTED_SMS_CODE)) return fail(1_002_014_000, WRONG_SMS_CODE_MESSAGE);
      const member = memberOf(state, userId);
      member.profile.mobile = body.mobile;
      member.mobileBound = true;
      return ok(true);
    }),
  };
}
