import { webcrypto } from 'node:crypto';

import { subtlePbkdf2Sha256 } from './pbkdf2_subtle';
import type { Pbkdf2Sha256 } from './types';

// Node always has WebCrypto, so the pure variant (an ES module the test runner of the views
// does not load) stays out of Node.
export const pbkdf2Sha256: Pbkdf2Sha256 = (password, salt, iterations, length) =>
  subtlePbkdf2Sha256(webcrypto.subtle as SubtleCrypto, password, salt, iterations, length);
