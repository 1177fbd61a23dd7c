import { checkAesCtrInput } from './aes_ctr_input';
import { pageSubtleCrypto } from './page_subtle_crypto';
import type { AesCtr } from './types';

// The whole block is the counter, so no file of any size wraps inside a shorter counter.
const counterBits = 128;

function ownBuffer(data: Uint8Array): Uint8Array<ArrayBuffer> {
  return data.buffer instanceof ArrayBuffer
    ? (data as Uint8Array<ArrayBuffer>)
    : new Uint8Array(data);
}

/**
 * WebCrypto runs off the JavaScript thread. Chromium's has no AES-192, and a page outside a
 * secure context has none at all; both take the pure implementation.
 */
export const aesCtr: AesCtr = async (key, iv, data) => {
  const subtle = pageSubtleCrypto();
  if (subtle === null || key.length === 24) {
    // Loaded only here, so that pages that never need it never download the pure version.
    const { aesCtr: pureAesCtr } = await import('./aes_ctr.native');
    return pureAesCtr(key, iv, data);
  }
  checkAesCtrInput(key, iv);
  // Copies own their buffers, which is what the WebCrypto signatures ask for. The data is copied
  // only when it lies in shared memory: WebCrypto takes its own copy of the rest, and a second
  // one of a large file is most of what this layer adds to the cipher.
  const cryptoKey = await subtle.importKey('raw', new Uint8Array(key), { name: 'AES-CTR' }, false, [
    'encrypt',
  ]);
  const result = await subtle.encrypt(
    { name: 'AES-CTR', counter: new Uint8Array(iv), length: counterBits },
    cryptoKey,
    ownBuffer(data),
  );
  return new Uint8Array(result);
};
