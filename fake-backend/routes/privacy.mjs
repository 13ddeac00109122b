// Privacy settings with the legal documents, agreement and the two switches.
// `state.options.documents` replaces the documents and
// `state.options.privacySettings` adds to the record;
// `state.options.privacyUpdateDelayMs` holds update-settings back and
// `state.options.privacyUpdateFailure` refuses it with that text. A pending
// account cancellation (routes/account.mjs) shows as its request time.
import { authed, fail, ok } from '../envelope.mjs';
import { pendingCancellationOf } from './account.mjs';

export const DEFAULT_DOCUMENTS = [
  { id: 11, type: 'privacy_policy', title: '隐私政策', version: '1.0.0', content: '<h1>隐私政策</h1><p>本地测试文档。</p>' },
  { id: 12, type: 'user_service', title: '用户服务协议', version: '1.0.0', content: '<h1>用户服务协议</h1><p>本地测试文档。</p>' },
];

const SWITCHES = ['sleepDataCloudSyncEnabled', 'usageAnalyticsEnabled'];
const BAD_REQUEST = 400;

const documentsOf = (state) => state.options.documents ?? DEFAULT_DOCUMENTS;

function agreedIds(state, userId) {
  if (!state.agreements.has(userId)) state.agreements.set(userId, new Set());
  return state.agreements.get(userId);
}

export function privacyRoutes(state) {
  return {
    // Signed out (the sign-in screen) it answers the documents alone; with a
    // bearer, that member's agreements and switches.
    'GET /member/privacy/get': (request) => {
      if (!request.query.appVersion) return fail(BAD_REQUEST, 'appVersion missing');
      let userId;
      if (request.authorization) {
        userId = state.userFor(request.authorization);
        if (userId === undefined) return fail(401, '账号未登录');
      }
      const agreed = userId === undefined ? new Set() : agreedIds(state, userId);
      const pending = userId === undefined ? null : pendingCancellationOf(state, userId);
      return ok({
        sleepDataCloudSyncEnabled: false,
        dataUsageAuthorized: false,
        usageAnalyticsEnabled: false,
        ...state.options.privacySettings,
        ...(userId === undefined ? {} : state.privacySwitches.get(userId)),
        ...(pending === null ? {} : { accountCancelRequestedTime: pending }),
        documents: documentsOf(state).map((document) => ({
          ...document,
          agreed: agreed.has(document.id) || document.agreed === true,
        })),
      });
    },

    // Sign-in records agreement before it stores the session, so the bearer
    // must be the token the sign-in has just issued.
    'POST /member/privacy/agree': authed(state, ({ authorization, body }, userId) => {
      if (state.latestAccessTokens.get(userId) !== state.bearerOf(authorization)) return fail(401, '令牌已失效');
      const known = new Set(documentsOf(state).map((document) => document.id));
      const ids = body?.documentIds;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id) && known.has(id))) {
        return fail(BAD_REQUEST, '协议文档不存在');
      }
      for (const id of ids) agreedIds(state, userId).add(id);
      return ok(true);
    }),

    'POST /member/privacy/update-settings': authed(state, async ({ body }, userId) => {
      const { privacyUpdateDelayMs, privacyUpdateFailure } = state.options;
      if (privacyUpdateDelayMs) await new Promise((resolve) => setTimeout(resolve, privacyUpdateDelayMs));
      if (privacyUpdateFailure) return fail(500, privacyUpdateFailure);
      const keys = typeof body === 'object' && body !== null ? Object.keys(body) : [];
      if (keys.length !== 1 || !SWITCHES.includes(keys[0]) || typeof body[keys[0]] !== 'boolean') {
        return fail(BAD_REQUEST, '参数错误');
      }
      state.privacySwitches.set(userId, { ...state.privacySwitches.get(userId), ...body });
      return ok(true);
    }),
  };
}
