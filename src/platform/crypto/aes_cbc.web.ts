import { checkAesCbcInput } from './aes_cbc_input';
import { pageSubtleCrypto } from './page_subtle_crypto';
import type { AesCbcEncryptNoPadding } from './types';

const blockSize = 16;

/**
 * WebCrypto always pads CBC; with whole blocks the padding is one extra block at the end, so
 * the first `data.length` bytes are the unpadded result. A page outside a secure context has
 * no WebCrypto and takes the pure implementation.
 */
export const aesCbcEncryptNoPadding: AesCbcEncryptNoPadding = async (key, iv, data) => {
  const subtle = pageSubtleCrypto();
  if (subtle === null) {
    // Loaded only here, so that pages with WebCrypto never download the pure version.
    const { aesCbcEncryptNoPadding: pureEncrypt } = await import('./aes_cbc.native');
    return pureEncrypt(key, iv, data);
  }
  checkAesCbcInput(key, iv, data);
  // Copies own their buffers, which is what the WebCrypto signatures ask for.
  const cryptoKey = await subtle.importKey('raw', new Uint8Array(key), { name: 'AES-CBC' }, false, [
    'encrypt',
  ]);
  const padded = await subtle.encrypt(
    { name: 'AES-CBC', iv: new Uint8Array(iv) },
    cryptoKey,
    new Uint8Array(data),
  );
  return new Uint8Array(padded, 0, padded.byteLength - blockSize).slice();
};
