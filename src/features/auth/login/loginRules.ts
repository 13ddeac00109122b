// Rules of the sign-in screen: where a failed one-tap attempt leads, where a
// code-request message shows, which agreement ids SMS sign-in sends. Pure.
import {
  isFusionGraphAuthBlockedError,
  isFusionOtherPhoneLoginError,
  isFusionSilentSmsFallbackError,
  normalizeFusionAuthError,
} from '@/features/auth/api/fusionAuthErrors';
import type { PrivacyDocument } from '@/features/auth/api/privacyTypes';
import { INVALID_MOBILE_MESSAGE, isValidMainlandMobile, isValidSmsCode } from '@/features/auth/api/smsCode';
import { findPrivacyDocument, type LegalType } from '@/features/auth/legal/legalDocuments';

export type LoginPage = 'fusion' | 'phone';
export type LoginBusyAction = 'fusionAuth' | 'smsLogin' | 'wechat';

export const FUSION_PREPARATION_TIMEOUT_MS = 15000;
export const LOGIN_TOAST_MS = 2200;
export const SMS_CODE_SENT_PREFIX = '验证码已发送至';
/** Privacy policy first: the backend takes the ids in this order. */
export const LOGIN_AGREEMENT_TYPES: readonly LegalType[] = ['privacy_policy', 'user_service'];

export const FUSION_PREPARATION_TIMEOUT_MESSAGE = '一键登录准备超时，请使用验证码登录';
export const INVALID_SMS_CODE_MESSAGE = '请输入 4-6 位数字验证码。';
export const AGREEMENT_DOCUMENTS_MISSING_MESSAGE = '协议文档加载失败，请稍后重试';
export const SMS_LOGIN_FAILED_MESSAGE = '登录失败';
export const WECHAT_LOGIN_FAILED_MESSAGE = '微信授权登录失败';

/** "验证码已发送至 138****0000，5 分钟内有效。" for a normalised number. */
export function smsCodeSentMessage(mobile: string): string {
  return `${SMS_CODE_SENT_PREFIX} ${mobile.slice(0, 3)}****${mobile.slice(7)}，5 分钟内有效。`;
}

/** The ids SMS sign-in agrees to: numbers only, each once, privacy policy first. */
export function getLoginAgreementDocumentIds(documents: readonly PrivacyDocument[] | null | undefined): number[] {
  const ids: number[] = [];
  for (const type of LOGIN_AGREEMENT_TYPES) {
    const id = findPrivacyDocument(documents, type)?.id;
    if (typeof id === 'number' && Number.isFinite(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Where a failed one-tap attempt leaves the screen. */
export function routeFusionFailure(error: unknown): { page: LoginPage; message: string } {
  if (isFusionOtherPhoneLoginError(error) || isFusionSilentSmsFallbackError(error)) return { page: 'phone', message: '' };
  if (isFusionGraphAuthBlockedError(error)) return { page: 'fusion', message: '' };
  return { page: 'phone', message: normalizeFusionAuthError(error) };
}

/** A code-request message: a sent code is a toast, anything else the inline message. */
export function routeAuthMessage(text: string): { message: string; toast: string } {
  if (!text) return { message: '', toast: '' };
  if (text.startsWith(SMS_CODE_SENT_PREFIX)) return { message: '', toast: text };
  return { message: text, toast: '' };
}

/** The inline text for a number or code that cannot be sent, if any. */
export function smsLoginInputError(mobile: string, code: string): string | undefined {
  if (!isValidMainlandMobile(mobile)) return INVALID_MOBILE_MESSAGE;
  if (!isValidSmsCode(code)) return INVALID_SMS_CODE_MESSAGE;
  return undefined;
}

export interface LoginControls {
  locked: boolean;
  sendCodeDisabled: boolean;
  smsLoginDisabled: boolean;
}

/** Which controls are inert: one sign-in or code request at a time. */
export function loginControls(input: {
  busyAction: LoginBusyAction | null;
  sending: boolean;
  canRequest: boolean;
  mobile: string;
  code: string;
}): LoginControls {
  const locked = input.busyAction !== null || input.sending;
  return {
    locked,
    sendCodeDisabled: locked || !input.canRequest,
    smsLoginDisabled: locked || smsLoginInputError(input.mobile, input.code) !== undefined,
  };
}
