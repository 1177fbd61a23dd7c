import { createCipheriv, randomBytes } from 'node:crypto';

import { aesCtr } from './aes_ctr.web';

function openSslCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Buffer {
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

describe('aesCtr over WebCrypto', () => {
  const key = randomBytes(32);
  const iv = randomBytes(16);
  const plain = randomBytes(1000);

  // The data goes to WebCrypto as the caller's own view: only its bytes count, never the rest of
  // the buffer under it, and shared memory is copied first.
  const views: readonly [string, () => Uint8Array][] = [
    ['a whole buffer', () => new Uint8Array(plain)],
    [
      'a view into the middle of a larger buffer',
      () => {
        const larger = new Uint8Array(plain.length + 64);
        larger.set(plain, 40);
        return larger.subarray(40, 40 + plain.length);
      },
    ],
    [
      'shared memory',
      () => {
        const shared = new Uint8Array(new SharedArrayBuffer(plain.length));
        shared.set(plain);
        return shared;
      },
    ],
  ];
  it.each(views)('ciphers %s as OpenSSL does and leaves it as it was', async (_name, make) => {
    const data = make();
    const encrypted = await aesCtr(key, iv, data);
    expect(Buffer.from(encrypted)).toEqual(openSslCtr(key, iv, plain));
    expect(Buffer.from(data)).toEqual(plain);
    expect(Buffer.from(await aesCtr(key, iv, encrypted))).toEqual(plain);
  });
});
