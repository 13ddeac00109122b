import { createCipheriv, createDiffieHellman, createHash, getDiffieHellman, randomBytes } from 'node:crypto';
import { cfb } from '@noble/ciphers/aes.js';
import { DH_KEY_SIZE, DH_PRIME, createFrameCipher, startPhoneNegotiation, startPillowNegotiation } from '../security';

const fromHex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const random = (length: number) => new Uint8Array(randomBytes(length));

describe('security suite', () => {
  it('uses the 1024-bit MODP group', () => {
    expect(DH_PRIME.toString(16)).toBe(getDiffieHellman('modp2').getPrime('hex'));
  });

  it('encrypts with AES-128-CFB128 as NIST SP 800-38A gives it, the IV led by the sequence number', () => {
    const key = fromHex('2b7e151628aed2a6abf7158809cf4f3c');
    const plain = fromHex('6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51');
    // The standard's vector, through the same cipher the frames use.
    expect(hex(cfb(key, fromHex('000102030405060708090a0b0c0d0e0f')).encrypt(plain))).toBe(
      '3b3fd92eb72dad20333449f8e83cfb4ac8a64537a0b3a93fcde3cdad9f1ce58b',
    );
    // The frame IV: the sequence number, then fifteen zero bytes.
    const cipher = createFrameCipher(key);
    const expected = createCipheriv('aes-128-cfb', key, fromHex('2a' + '00'.repeat(15))).update(plain);
    expect(hex(cipher.encrypt(0x2a, plain))).toBe(hex(expected));
    // Any length, in place of padding.
    const odd = plain.subarray(0, 13);
    expect(hex(cipher.decrypt(7, cipher.encrypt(7, odd)))).toBe(hex(odd));
  });

  it('gives the phone and the pillow the same key', () => {
    const phone = startPhoneNegotiation(random);
    const pillow = startPillowNegotiation(random);
    expect(pillow.receive(phone.requests[0])).toBeNull();
    const answer = pillow.receive(phone.requests[1])!;
    expect(answer).toHaveLength(DH_KEY_SIZE);
    const cipher = phone.finish(answer);
    expect(phone.key).toHaveLength(16);
    expect(hex(phone.key!)).toBe(hex(pillow.key!));
    expect(hex(pillow.cipher!.decrypt(3, cipher.encrypt(3, fromHex('c0ffee'))))).toBe('c0ffee');
  });

  it('agrees with an independent Diffie-Hellman on the secret before hashing', () => {
    const phone = startPhoneNegotiation(random);
    const other = createDiffieHellman(getDiffieHellman('modp2').getPrime(), Buffer.from([2]));
    other.generateKeys();
    phone.finish(new Uint8Array(other.getPublicKey()));
    const phonePublic = phone.requests[1].subarray(1 + 2 + 128 + 2 + 1 + 2);
    const secret = other.computeSecret(Buffer.from(phonePublic));
    // The firmware hashes the shortest big-endian form of the secret.
    let start = 0;
    while (secret[start] === 0) start += 1;
    const md5 = createHash('md5').update(secret.subarray(start)).digest('hex');
    expect(hex(phone.key!)).toBe(md5);
  });

  it('lays out the key exchange as the firmware reads it, and hashes a secret with leading zero bytes in its shortest form', () => {
    // All-zero randomness makes the private exponent 2, so the public key is g^2 = 4.
    const zeros = (length: number) => new Uint8Array(length);
    const phone = startPhoneNegotiation(zeros);
    const prime = DH_PRIME.toString(16);
    const four = '00'.repeat(127) + '04';
    // The parameter length (2 bytes, big-endian), then p, g and the public key, each behind its 2-byte big-endian length.
    expect(phone.requests.map(hex)).toEqual(['000107', '01' + '0080' + prime + '0001' + '02' + '0080' + four]);
    // The pillow's 2^100 gives the secret 2^200: 26 bytes, not the 128 of the prime's size (RFC 5246 8.1.2: the secret without its leading zero bytes).
    phone.finish(fromHex('00'.repeat(115) + '10' + '00'.repeat(12)));
    expect(hex(phone.key!)).toBe('414bffd38b9cb42935fd5129b3dd5749');
    // The pillow answers with its public key padded to the prime's size.
    const pillow = startPillowNegotiation(zeros);
    pillow.receive(phone.requests[0]);
    expect(hex(pillow.receive(phone.requests[1])!)).toBe(four);
  });

  it('fails on an answer of the wrong size or an impossible public key', () => {
    const phone = startPhoneNegotiation(random);
    expect(() => phone.finish(new Uint8Array(64))).toThrow(/长度 64/);
    expect(() => phone.finish(new Uint8Array(128))).toThrow(/公钥无效/);
  });
});
