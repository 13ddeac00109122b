// The pillow's name as the owner types it, wherever it is named. Pure.
export const DEVICE_NAME_MAX = 20;
export const DEVICE_NAME_INVALID_TITLE = '设备名称格式不正确';
export const DEVICE_NAME_INVALID_MESSAGE = '设备名称需为 1-20 个字符';

/** The typed text without leading and trailing white space. */
export function normalizeDeviceName(text: string): string {
  return text.trim();
}

/** Unicode code points, so a character outside the Basic Multilingual Plane counts once. */
export function codePointCount(text: string): number {
  return Array.from(text).length;
}

/** The name's length: code points of the trimmed text. */
export function deviceNameLength(text: string): number {
  return codePointCount(normalizeDeviceName(text));
}

export function isValidDeviceName(text: string): boolean {
  const length = deviceNameLength(text);
  return length >= 1 && length <= DEVICE_NAME_MAX;
}

/** The counter under the name field, e.g. "5 / 20". */
export function nameCounter(text: string): string {
  return `${deviceNameLength(text)} / ${DEVICE_NAME_MAX}`;
}
