import { hasSecureRandom, SecureRandomUnavailableError, secureRandomBytes } from '../secureRandom';

describe('secureRandomBytes', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('fills the asked number of bytes from crypto.getRandomValues', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(secureRandomBytes(16)).toHaveLength(16);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('refuses rather than fall back to a guessable source when the runtime has none', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    expect(hasSecureRandom()).toBe(false);
    expect(() => secureRandomBytes(8)).toThrow(SecureRandomUnavailableError);
  });
});
