// The pillow's name as the owner types it, wherever it is named (the settings
// page and the provisioning result). Pure.
export const DEVICE_NAME_MAX = 20;
export const DEVICE_NAME_INVALID_TITLE = '设备名称格式不正确';
export const DEVICE_NAME_INVALID_MESSAGE = '设备名称需为 1-20 个字符';

// White space and the characters that draw nothing (zero-width space and
// joiners, word joiner, byte-order mark, soft hyphen), at either end.
const BLANK = '[\\s\\u00AD\\u180E\\u200B-\\u200F\\u2060-\\u2064\\uFEFF]';
const EDGE_BLANKS = new RegExp(`^${BLANK}+|${BLANK}+$`, 'g');
const LEADING_BLANKS = new RegExp(`^${BLANK}+`);

/** The typed text without the blanks and invisible characters around it. */
export function normalizeDeviceName(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

/** Unicode code points, so a character outside the Basic Multilingual Plane counts once. */
export function codePointCount(text: string): number {
  return Array.from(text).length;
}

/** The name's length: code points of the name without its edge blanks. */
export function deviceNameLength(text: string): number {
  return codePointCount(normalizeDeviceName(text));
}

export function isValidDeviceName(text: string): boolean {
  const length = deviceNameLength(text);
  return length >= 1 && length <= DEVICE_NAME_MAX;
}

/** The counter under the name field, e.g. "5 / 20": the same unit as the limit. */
export function nameCounter(text: string): string {
  return `${deviceNameLength(text)} / ${DEVICE_NAME_MAX}`;
}

/**
 * What the field keeps of a typed text: at most the limit in code points
 * (the platform's own limit counts UTF-16 units and would stop emoji at half).
 * Blanks around the name do not use up the limit.
 */
export function limitDeviceNameInput(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= DEVICE_NAME_MAX) return text;
  const lead = codePointCount(text.match(LEADING_BLANKS)?.[0] ?? '');
  return chars.slice(0, lead + DEVICE_NAME_MAX).join('');
}
