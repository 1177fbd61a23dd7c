import { pageSubtleCrypto } from '../crypto/page_subtle_crypto';
import { subtlePbkdf2Sha256 } from './pbkdf2_subtle';
import type { Pbkdf2Sha256 } from './types';

/** WebCrypto where the page has it; a page outside a secure context takes the pure version. */
export const pbkdf2Sha256: Pbkdf2Sha256 = (password, salt, iterations, length) => {
  const subtle = pageSubtleCrypto();
  if (subtle === null) {
    // Loaded only here, so that pages with WebCrypto never download the pure version.
    return import('./pbkdf2.native').then(({ pbkdf2Sha256: pureDerive }) =>
      pureDerive(password, salt, iterations, length),
    );
  }
  return subtlePbkdf2Sha256(subtle, password, salt, iterations, length);
};
