// Cryptographically secure random bytes. Hermes has no Web Crypto of its own,
// so the phone takes them from the native crypto module; where that is not
// linked (tests) the runtime's Web Crypto serves. Without either we fail
// rather than fall back to a guessable source.
import * as ExpoCrypto from 'expo-crypto';

export class SecureRandomUnavailableError extends Error {
  constructor() {
    super('No secure random source on this platform');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SecureRandomUnavailableError';
  }
}

interface RandomSource {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

function webCrypto(): RandomSource | undefined {
  const candidate = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  return typeof candidate?.getRandomValues === 'function' ? (candidate as RandomSource) : undefined;
}

function nativeBytes(length: number): Uint8Array | undefined {
  try {
    const bytes: unknown = ExpoCrypto.getRandomBytes(length);
    return bytes instanceof Uint8Array && bytes.length === length ? bytes : undefined;
  } catch {
    return undefined;
  }
}

export function hasSecureRandom(): boolean {
  return nativeBytes(1) !== undefined || webCrypto() !== undefined;
}

/** `length` secure random bytes; throws `SecureRandomUnavailableError` without a source. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = nativeBytes(length);
  if (bytes) return bytes;
  const source = webCrypto();
  if (!source) throw new SecureRandomUnavailableError();
  return source.getRandomValues(new Uint8Array(length));
}
