import { isSha256Hex, sha256Hex } from '../digest';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['睡眠', '01324e540d059cfc7acd971b6e2def26391371114fae2ab5a4b3c52c85684725'],
  ])('hashes %p to hex', async (text, hex) => {
    await expect(sha256Hex(text)).resolves.toBe(hex);
    expect(isSha256Hex(hex)).toBe(true);
  });
});
