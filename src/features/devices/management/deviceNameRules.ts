// The pillow's name as the owner types it. Pure.
export const DEVICE_NAME_MAX = 20;
export const DEVICE_NAME_INVALID_TITLE = '设备名称格式不正确';
export const DEVICE_NAME_INVALID_MESSAGE = '设备名称需为 1-20 个字符';

/** The typed text without leading and trailing white space. */
export function normalizeDeviceName(text: string): string {
  return text.trim();
}

/** Length in code points, so a character outside the Basic Multilingual Plane counts once. */
export function deviceNameLength(text: string): number {
  return Array.from(normalizeDeviceName(text)).length;
}

export function isValidDeviceName(text: string): boolean {
  const length = deviceNameLength(text);
  return length >= 1 && length <= DEVICE_NAME_MAX;
}
