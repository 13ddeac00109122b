// The security suite the pillow firmware speaks: Diffie-Hellman over a
// 1024-bit group, the shared secret hashed with MD5 into an AES-128 key, and
// AES-128-CFB128 per frame with the frame's sequence number as the first IV
// byte. Both sides live here, so a firmware with another suite changes this
// file alone.
import { cfb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes } from './bytes';
import type { FrameCipher } from './frames';

/** The 1024-bit MODP group of RFC 2409 (its "second Oakley group"), generator 2. */
export const DH_PRIME = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DDEF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7EDEE386BFB5A899FA5AE9F24117C4B1FE649286651ECE65381FFFFFFFFFFFFFFFF',
);
export const DH_GENERATOR = BigInt(2);
/** Bytes of a number below the prime. */
export const DH_KEY_SIZE = 128;
const PRIVATE_KEY_SIZE = 32;

const NEGOTIATION_PARAM_LENGTH = 0x00;
const NEGOTIATION_PARAM_DATA = 0x01;

export class BluFiSecurityError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BluFiSecurityError';
  }
}

export type RandomBytes = (length: number) => Uint8Array;

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = BigInt(1);
  let b = base % modulus;
  let e = exponent;
  const zero = BigInt(0);
  const one = BigInt(1);
  while (e > zero) {
    if (e & one) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= one;
  }
  return result;
}

export function bytesToBigInt(bytes: Uint8Array): bigint {
  let value = BigInt(0);
  for (const byte of bytes) value = (value << BigInt(8)) | BigInt(byte);
  return value;
}

/** Big-endian bytes; `size` pads to that length, without it the shortest form (at least one byte). */
export function bigIntToBytes(value: bigint, size?: number): Uint8Array {
  let hex = value.toString(16);
  if (hex.length % 2) hex = '0' + hex;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  if (size === undefined || bytes.length === size) return bytes;
  if (bytes.length > size) throw new BluFiSecurityError('密钥长度不正确');
  const padded = new Uint8Array(size);
  padded.set(bytes, size - bytes.length);
  return padded;
}

interface KeyPair {
  secret: bigint;
  publicKey: Uint8Array;
}

function keyPair(random: RandomBytes): KeyPair {
  // A private exponent in [2, p - 2].
  const secret = (bytesToBigInt(random(PRIVATE_KEY_SIZE)) % (DH_PRIME - BigInt(3))) + BigInt(2);
  return { secret, publicKey: bigIntToBytes(modPow(DH_GENERATOR, secret, DH_PRIME), DH_KEY_SIZE) };
}

/** The AES key from the other side's public key; a key outside (1, p - 1) is refused. */
function sharedKey(secret: bigint, otherPublic: Uint8Array, prime: bigint): Uint8Array {
  const other = bytesToBigInt(otherPublic);
  if (other <= BigInt(1) || other >= prime - BigInt(1)) throw new BluFiSecurityError('设备公钥无效');
  // The firmware hashes the secret in its shortest big-endian form.
  return md5(bigIntToBytes(modPow(other, secret, prime)));
}

/** AES-128-CFB128 with the IV all zero but its first byte, the frame's sequence number. */
export function createFrameCipher(key: Uint8Array): FrameCipher {
  const iv = (sequence: number) => {
    const bytes = new Uint8Array(16);
    bytes[0] = sequence & 0xff;
    return bytes;
  };
  return {
    encrypt: (sequence, data) => cfb(key, iv(sequence)).encrypt(data),
    decrypt: (sequence, data) => cfb(key, iv(sequence)).decrypt(data),
  };
}

const be16 = (value: number) => Uint8Array.of((value >> 8) & 0xff, value & 0xff);
const withLength = (bytes: Uint8Array) => concatBytes(be16(bytes.length), bytes);

export interface PhoneNegotiation {
  /** The negotiation payloads to send, in order. */
  readonly requests: Uint8Array[];
  /** Reads the pillow's answer into the frame cipher; an answer of the wrong size fails. */
  finish(answer: Uint8Array): FrameCipher;
  /** The AES key, for tests comparing both sides. */
  readonly key: Uint8Array | null;
}

/** The phone's side: the parameter length, then p, g and the phone's public key. */
export function startPhoneNegotiation(random: RandomBytes): PhoneNegotiation {
  const own = keyPair(random);
  const params = concatBytes(
    withLength(bigIntToBytes(DH_PRIME, DH_KEY_SIZE)),
    withLength(bigIntToBytes(DH_GENERATOR)),
    withLength(own.publicKey),
  );
  let key: Uint8Array | null = null;
  return {
    requests: [
      concatBytes(Uint8Array.of(NEGOTIATION_PARAM_LENGTH), be16(params.length)),
      concatBytes(Uint8Array.of(NEGOTIATION_PARAM_DATA), params),
    ],
    finish(answer) {
      if (answer.length !== DH_KEY_SIZE) throw new BluFiSecurityError(`安全协商失败：设备公钥长度 ${answer.length} 不正确`);
      key = sharedKey(own.secret, answer, DH_PRIME);
      return createFrameCipher(key);
    },
    get key() {
      return key;
    },
  };
}

export interface PillowNegotiation {
  /** Takes one negotiation payload; gives the answer to send once the parameters are complete. */
  receive(payload: Uint8Array): Uint8Array | null;
  readonly cipher: FrameCipher | null;
  readonly key: Uint8Array | null;
}

/** The pillow's side, as its firmware reads the phone's payloads. */
export function startPillowNegotiation(random: RandomBytes): PillowNegotiation {
  let expected = -1;
  let key: Uint8Array | null = null;
  let cipher: FrameCipher | null = null;
  return {
    receive(payload) {
      if (payload[0] === NEGOTIATION_PARAM_LENGTH && payload.length >= 3) {
        expected = (payload[1] << 8) | payload[2];
        return null;
      }
      if (payload[0] !== NEGOTIATION_PARAM_DATA || payload.length - 1 !== expected) {
        throw new BluFiSecurityError('协商参数不正确');
      }
      let at = 1;
      const next = () => {
        const length = (payload[at] << 8) | payload[at + 1];
        const value = payload.subarray(at + 2, at + 2 + length);
        if (value.length !== length) throw new BluFiSecurityError('协商参数不正确');
        at += 2 + length;
        return value;
      };
      const prime = bytesToBigInt(next());
      const generator = bytesToBigInt(next());
      const phonePublic = next();
      const secret = (bytesToBigInt(random(PRIVATE_KEY_SIZE)) % (prime - BigInt(3))) + BigInt(2);
      const size = bigIntToBytes(prime).length;
      key = sharedKey(secret, phonePublic, prime);
      cipher = createFrameCipher(key);
      return bigIntToBytes(modPow(generator, secret, prime), size);
    },
    get cipher() {
      return cipher;
    },
    get key() {
      return key;
    },
  };
}
