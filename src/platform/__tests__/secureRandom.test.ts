import * as ExpoCrypto from 'expo-crypto';
import { hasSecureRandom, SecureRandomUnavailableError, secureRandomBytes } from '../secureRandom';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

const nativeBytes = ExpoCrypto.getRandomBytes as jest.Mock;

describe('secureRandomBytes', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    nativeBytes.mockReset();
  });

  it('takes the bytes from the native crypto module when it is linked', () => {
    nativeBytes.mockImplementation((n: number) => new Uint8Array(n).fill(7));
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(Array.from(secureRandomBytes(4))).toEqual([7, 7, 7, 7]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it.each([
    ['throws', () => { throw new Error('native module missing'); }],
    ['answers nothing', () => undefined],
  ])('falls back to Web Crypto when the native module %s', (_name, impl) => {
    nativeBytes.mockImplementation(impl);
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(secureRandomBytes(16)).toHaveLength(16);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('refuses rather than fall back to a guessable source when there is none', () => {
    nativeBytes.mockImplementation(() => {
      throw new Error('native module missing');
    });
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    expect(hasSecureRandom()).toBe(false);
    expect(() => secureRandomBytes(8)).toThrow(SecureRandomUnavailableError);
  });
});
