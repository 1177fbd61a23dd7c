import { cbc } from '@noble/ciphers/aes.js';

import { checkAesCbcInput } from './aes_cbc_input';
import type { AesCbcEncryptNoPadding } from './types';

// Devices have no WebCrypto: a pure implementation is fast enough for the small inputs here.
export const aesCbcEncryptNoPadding: AesCbcEncryptNoPadding = (key, iv, data) => {
  try {
    checkAesCbcInput(key, iv, data);
    return Promise.resolve(cbc(key, iv, { disablePadding: true }).encrypt(data));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};
