import { ctr } from '@noble/ciphers/aes.js';

// Synchronous AES-CTR for callers that cannot wait (the chat texts are decrypted while a page is
// converted). One pure implementation serves devices, the browser and Node; the whole 16-byte
// counter block is incremented as one 128-bit big-endian number.

const keyLengths: ReadonlySet<number> = new Set([16, 24, 32]);
const blockLength = 16;

export class AesCtrKeyException extends Error {
  constructor(length: number) {
    super(`An AES key has 16, 24 or 32 bytes, not ${length}`);
    this.name = 'AesCtrKeyException';
  }
}

/**
 * AES-CTR of `data` under `key` from the initial counter block `iv`. Encryption and decryption are
 * the same operation; the result has exactly the length of `data`.
 */
export function aesCtrSync(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  if (!keyLengths.has(key.length)) {
    throw new AesCtrKeyException(key.length);
  }
  if (iv.length !== blockLength) {
    throw new Error(`An AES-CTR counter block has 16 bytes, not ${iv.length}`);
  }
  // The library advances the counter it is given; a copy keeps the caller's IV intact.
  return ctr(key, iv.slice()).encrypt(data);
}
