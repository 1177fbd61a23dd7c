import { createCipheriv, randomBytes } from 'node:crypto';

import { AesCtrKeyException, aesCtrSync } from './aes_ctr_sync';

function nodeCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  const cipher = createCipheriv(`aes-${key.length * 8}-ctr`, key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(data), cipher.final()]));
}

describe('aesCtrSync', () => {
  it.each([16, 24, 32])('matches the platform AES-%i-CTR and gives the plain bytes back', (n) => {
    const key = randomBytes(n);
    const iv = randomBytes(16);
    const data = randomBytes(100);
    const encrypted = aesCtrSync(key, iv, data);
    expect(Buffer.from(encrypted)).toEqual(Buffer.from(nodeCtr(key, iv, data)));
    expect(Buffer.from(aesCtrSync(key, iv, encrypted))).toEqual(data);
  });

  it('carries the counter through all 128 bits and leaves the given IV as it was', () => {
    const key = randomBytes(32);
    // The low 64 bits overflow after the first block: a 64-bit counter would wrap differently.
    const iv = Buffer.from('00000000000000ffffffffffffffffff', 'hex');
    const data = randomBytes(48);
    expect(Buffer.from(aesCtrSync(key, iv, data))).toEqual(Buffer.from(nodeCtr(key, iv, data)));
    expect(iv.toString('hex')).toBe('00000000000000ffffffffffffffffff');
  });

  it.each([0, 15, 33])('refuses a key of %i bytes', (n) => {
    expect(() => aesCtrSync(new Uint8Array(n), new Uint8Array(16), new Uint8Array(1))).toThrow(
      AesCtrKeyException,
    );
  });
});
