import { ctr } from '@noble/ciphers/aes.js';

import { checkAesCtrInput } from './aes_ctr_input';
import type { AesCtr } from './types';

// Devices have no WebCrypto; this implementation counts over the whole block as well.
export const aesCtr: AesCtr = (key, iv, data) => {
  try {
    checkAesCtrInput(key, iv);
    return Promise.resolve(ctr(key, iv).encrypt(data));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};
