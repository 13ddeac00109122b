// The rules of the alert host, apart from drawing; pure.
import type { AlertButton, AlertOptions } from 'react-native';
import { NETWORK_ERROR_MESSAGE, NETWORK_ERROR_PATTERN } from './networkErrors';

export const TOAST_DURATION_MS = 2000;
export const DEFAULT_ALERT_TITLE = '提示';
export const DEFAULT_BUTTON_TEXT = '知道了';
export const GENERIC_ALERT_TITLES: readonly string[] = ['', DEFAULT_ALERT_TITLE];

export type ToastTone = 'success' | 'danger' | 'loading' | 'default';

export interface AlertDialogRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface ToastRequest {
  title: string;
  message?: string;
  tone: ToastTone;
  onDismiss?: () => void;
  /** Shown as given: the network rule does not replace it (a success text may hold 系统 or 失败). */
  asIs?: boolean;
}

export type AlertRoute = { kind: 'dialog'; request: AlertDialogRequest } | { kind: 'toast'; request: ToastRequest };

const DANGER_WORDS = ['不正确', '无法', '最多', '请允许', '请稍后', '未授权', '不可用'];
const LOADING_WORDS = ['提交中', '加载中', '创建中', '保存中', '正在'];
const SUCCESS_WORDS = ['已', '成功', '完成', '提交', '创建', '保存', '添加', '取消', '切换', '恢复'];

function joined(title: string | undefined, message: string | undefined): string {
  return `${title ?? ''} ${message ?? ''}`;
}

/** Tone from the title and message as the caller gave them; the first matching rule wins. */
export function toastToneFor(title: string | undefined, message: string | undefined, asIs = false): ToastTone {
  const text = joined(title, message);
  if (!asIs && NETWORK_ERROR_PATTERN.test(text)) return 'danger';
  if (DANGER_WORDS.some((word) => text.includes(word))) return 'danger';
  if (LOADING_WORDS.some((word) => text.includes(word))) return 'loading';
  if (SUCCESS_WORDS.some((word) => text.includes(word))) return 'success';
  return 'default';
}

/** The text a toast shows. */
export function toastTextFor(request: Pick<ToastRequest, 'title' | 'message' | 'asIs'>): string {
  const title = (request.title ?? '').trim();
  const message = (request.message ?? '').trim();
  if (!request.asIs && NETWORK_ERROR_PATTERN.test(`${title} ${message}`)) return NETWORK_ERROR_MESSAGE;
  if (message) return GENERIC_ALERT_TITLES.includes(title) ? message : `${title}\n${message}`;
  return title || DEFAULT_ALERT_TITLE;
}

/** The icon a toast shows, or none. */
export function toastIconFor(tone: ToastTone, shownText: string): Exclude<ToastTone, 'default'> | null {
  if (shownText === '已保存' || tone === 'default') return null;
  return tone;
}

/** A platform alert call turned into a dialog (with buttons) or a toast (without). */
export function routeAlert(
  title: string | undefined,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions | undefined,
): AlertRoute {
  if (Array.isArray(buttons) && buttons.length > 0) {
    return {
      kind: 'dialog',
      request: {
        title: title || DEFAULT_ALERT_TITLE,
        message,
        buttons: buttons.map((button) => ({ ...button, text: button.text || DEFAULT_BUTTON_TEXT })),
        options,
      },
    };
  }
  return {
    kind: 'toast',
    request: {
      title: title || DEFAULT_ALERT_TITLE,
      message,
      tone: toastToneFor(title, message),
      onDismiss: options?.onDismiss,
    },
  };
}

/** The first destructive button, else the first that is not cancel, else the last. */
export function primaryButtonIndex(buttons: readonly AlertButton[]): number {
  const destructive = buttons.findIndex((b) => b.style === 'destructive');
  if (destructive >= 0) return destructive;
  const plain = buttons.findIndex((b) => b.style !== 'cancel');
  return plain >= 0 ? plain : buttons.length - 1;
}

export type DialogIcon = 'danger' | 'info' | 'check';

export function dialogIconFor(request: AlertDialogRequest): DialogIcon {
  if (request.buttons.some((b) => b.style === 'destructive')) return 'danger';
  return request.message ? 'info' : 'check';
}

export interface ButtonLook {
  fill: 'surface' | 'primary' | 'danger';
  outline: 'border' | 'primary' | 'danger';
  text: 'textPrimary' | 'textOnPrimary' | 'textSecondary';
}

/** Colours by theme token: primary, then destructive, then cancel, each overriding the one before. */
export function buttonLookFor(button: AlertButton, isPrimary: boolean): ButtonLook {
  let look: ButtonLook = { fill: 'surface', outline: 'border', text: 'textPrimary' };
  if (isPrimary) look = { fill: 'primary', outline: 'primary', text: 'textOnPrimary' };
  if (button.style === 'destructive') look = { fill: 'danger', outline: 'danger', text: 'textOnPrimary' };
  if (button.style === 'cancel') look = { fill: 'surface', outline: 'border', text: 'textSecondary' };
  return look;
}

/** A toast whose text the host shows unchanged. */
export function asIsToast(title: string, message: string | undefined): ToastRequest {
  return { title: title || DEFAULT_ALERT_TITLE, message, tone: toastToneFor(title, message, true), asIs: true };
}

export function dismissible(request: AlertDialogRequest): boolean {
  return request.options?.cancelable !== false;
}
