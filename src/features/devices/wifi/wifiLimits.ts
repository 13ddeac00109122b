// What the pillow's Wi-Fi can take, checked before anything is sent. The
// limits count UTF-8 bytes, as the radio does: a Chinese character is 3, an
// emoji 4. Pure.

export const SSID_MAX_BYTES = 32;
export const PASSWORD_MIN_BYTES = 8;
export const PASSWORD_MAX_BYTES = 64;

export const SSID_EMPTY_TEXT = '请输入 WiFi 名称';
export const SSID_TOO_LONG_TEXT = 'WiFi 名称最多 32 个字节（一个汉字占 3 个字节），请确认网络名称';
export const PASSWORD_LENGTH_TEXT = 'WiFi 密码需为 8–64 个字节（一个汉字占 3 个字节）；开放网络请留空';

/** Bytes of the text in UTF-8; a lone surrogate counts as the 3 bytes of its replacement. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Why the pair cannot be sent, or null when it can. The name is taken without
 * the blanks around it; the password exactly as typed, empty for an open network.
 */
export function wifiLimitProblem(ssid: string, password: string): string | null {
  const ssidBytes = utf8ByteLength(ssid.trim());
  if (ssidBytes === 0) return SSID_EMPTY_TEXT;
  if (ssidBytes > SSID_MAX_BYTES) return SSID_TOO_LONG_TEXT;
  const passwordBytes = utf8ByteLength(password);
  if (passwordBytes !== 0 && (passwordBytes < PASSWORD_MIN_BYTES || passwordBytes > PASSWORD_MAX_BYTES)) return PASSWORD_LENGTH_TEXT;
  return null;
}

/** The text shown under the form: only once something was typed, so an empty form does not scold. */
export function wifiLimitHint(ssid: string, password: string): string | null {
  const problem = wifiLimitProblem(ssid, password);
  return problem === SSID_EMPTY_TEXT ? null : problem;
}
