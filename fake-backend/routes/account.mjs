// The member's account rights: data export, withdrawing the agreement and the
// account cancellation with its cooling-off period. A pending cancellation
// keeps its request time, which the privacy record reports
// (routes/privacy.mjs). `state.options.accountCancelExpired` makes these
// calls answer as an account whose cancellation has taken effect.
import { authed, fail, ok } from '../envelope.mjs';

const BAD_REQUEST = 400;
export const ACCOUNT_CANCEL_EXPIRED_CODE = 1_004_001_000;
const EXPORT_BODY = JSON.stringify({ scope: ['sleep'], dateRange: 'last_30_days', format: 'zip' });

const accountArea = (state) =>
  state.area('account', () => ({
    /** userId -> epoch milliseconds of the pending cancellation request */
    cancellations: new Map(),
    /** userId -> export tasks created */
    exports: new Map(),
    taskSeq: 0,
  }));

/** The request time of a pending cancellation, or null. */
export function pendingCancellationOf(state, userId) {
  return accountArea(state).cancellations.get(userId) ?? null;
}

/** An authed route that takes no body and refuses once the cancellation has taken effect. */
const accountCall = (state, handler, { bodyless = true } = {}) =>
  authed(state, (request, userId) => {
    if (state.options.accountCancelExpired) return fail(ACCOUNT_CANCEL_EXPIRED_CODE, '账号已注销');
    if (bodyless && request.body !== undefined) return fail(BAD_REQUEST, 'unexpected body');
    return handler(request, userId);
  });

export function accountRoutes(state) {
  return {
    'POST /sleep/privacy/create-export-task': accountCall(
      state,
      ({ body }, userId) => {
        if (JSON.stringify(body) !== EXPORT_BODY) return fail(BAD_REQUEST, '参数错误');
        const area = accountArea(state);
        area.taskSeq += 1;
        area.exports.set(userId, (area.exports.get(userId) ?? 0) + 1);
        return ok({ taskId: area.taskSeq, status: 'PENDING' });
      },
      { bodyless: false },
    ),

    // The agreement is gone, and with it every session of the member: the
    // next sign-in records it afresh.
    'POST /member/privacy/revoke-agreement': accountCall(state, (_request, userId) => {
      state.agreements.delete(userId);
      state.revokeUser(userId);
      return ok(true);
    }),

    'POST /member/privacy/create-account-cancel': accountCall(state, (_request, userId) => {
      const { cancellations } = accountArea(state);
      if (cancellations.has(userId)) return fail(1_004_001_001, '注销申请已提交');
      cancellations.set(userId, Date.now());
      return ok(true);
    }),

    'POST /member/privacy/cancel-account-cancel': accountCall(state, (_request, userId) => {
      const { cancellations } = accountArea(state);
      if (!cancellations.delete(userId)) return fail(1_004_001_002, '没有待撤销的注销申请');
      return ok(true);
    }),
  };
}
