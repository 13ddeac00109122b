// SHA-256 of a text as lower-case hex. The phone hashes in the native crypto
// module; where that is not linked (tests) the runtime's Web Crypto serves.
import * as ExpoCrypto from 'expo-crypto';

const HEX_DIGEST = /^[0-9a-f]{64}$/;

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function nativeDigest(text: string): Promise<string | undefined> {
  try {
    const hex = (
      await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      })
    ).toLowerCase();
    return HEX_DIGEST.test(hex) ? hex : undefined;
  } catch {
    return undefined;
  }
}

/** The SHA-256 digest of the text's UTF-8 bytes, 64 hex digits; throws where no platform can hash. */
export async function sha256Hex(text: string): Promise<string> {
  const native = await nativeDigest(text);
  if (native) return native;
  const subtle = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  if (!subtle) throw new Error('No SHA-256 on this platform');
  return toHex(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

export function isSha256Hex(value: string): boolean {
  return HEX_DIGEST.test(value);
}
