// Rules of phone binding. Pure.
import { isValidMainlandMobile, isValidSmsCode } from '@/features/auth/api/smsCode';

export const PHONE_BIND_FAILED_MESSAGE = '手机号绑定失败，请稍后重试';

/** Binding needs a valid number and code, and nothing else in flight. */
export function canSubmitPhoneBind(input: { mobile: string; code: string; sending: boolean; submitting: boolean }): boolean {
  return isValidMainlandMobile(input.mobile) && isValidSmsCode(input.code) && !input.sending && !input.submitting;
}

/** A sent code reads as good news; everything else as a failure. */
export function phoneBindMessageTone(message: string): 'primary' | 'danger' {
  return message.includes('已发送') ? 'primary' : 'danger';
}
