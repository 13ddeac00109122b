// Cryptographically secure random bytes. Hermes has no Web Crypto of its own,
// so the phone only has one when a native module installs
// `crypto.getRandomValues`; without it we fail rather than fall back to a
// guessable source. Browsers always have it.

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

function randomSource(): RandomSource | undefined {
  const candidate = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  return typeof candidate?.getRandomValues === 'function' ? (candidate as RandomSource) : undefined;
}

export function hasSecureRandom(): boolean {
  return randomSource() !== undefined;
}

/** `length` secure random bytes; throws `SecureRandomUnavailableError` without a source. */
export function secureRandomBytes(length: number): Uint8Array {
  const source = randomSource();
  if (!source) throw new SecureRandomUnavailableError();
  return source.getRandomValues(new Uint8Array(length));
}
