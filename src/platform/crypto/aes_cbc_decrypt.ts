import { cbc } from '@noble/ciphers/aes.js';

import { checkAesCbcInput } from './aes_cbc_input';
import type { AesCbcDecryptNoPadding } from './types';

/**
 * One implementation on every platform: WebCrypto checks PKCS#7 padding when it decrypts, and
 * the texts decrypted this way are short.
 */
export const aesCbcDecryptNoPadding: AesCbcDecryptNoPadding = (key, iv, data) => {
  try {
    checkAesCbcInput(key, iv, data);
    return Promise.resolve(cbc(key, iv, { disablePadding: true }).decrypt(data));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};
