// Rules for a typed phone number and SMS code, and the texts of the send-code
// button. Pure: no React, no I/O.

export const SMS_CODE_COOLDOWN_SECONDS = 60;
export const INVALID_MOBILE_MESSAGE = '请输入正确的 11 位手机号。';
export const SMS_CODE_SEND_FAILED_MESSAGE = '验证码发送失败，请稍后重试。';
export const REQUEST_SMS_CODE_TEXT = '获取验证码';

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/** The digits of a typed or pasted text, full-width ones as plain digits; everything else dropped. */
function digitsOf(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(/[^0-9]/g, '');
}

/** Digits only, at most 11; the limit counts the digits kept, not the text pasted. */
export function normalizeMobile(text: string): string {
  return digitsOf(text).slice(0, 11);
}

/** Digits only, at most 6; the limit counts the digits kept, not the text pasted. */
export function normalizeSmsCode(text: string): string {
  return digitsOf(text).slice(0, 6);
}

export function isValidMainlandMobile(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}

export function isValidSmsCode(text: string): boolean {
  return /^[0-9]{4,6}$/.test(text);
}

/** "验证码已发送至 " + the number masked to its first three and last four digits. */
export function defaultSmsCodeSentMessage(mobile: string): string {
  const shown = mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
  return `验证码已发送至 ${shown}。`;
}

export function smsCodeButtonText(remainingSeconds: number): string {
  return remainingSeconds > 0 ? `${remainingSeconds}s 后重发` : REQUEST_SMS_CODE_TEXT;
}

/** The message of a failure, if it carries one. */
export function errorMessage(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (error instanceof Error) return error.message || undefined;
  return undefined;
}
