// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { AesCbcEncryptNoPadding } from './types';
import * as variant from './aes_cbc.web';

export type { AesCbcEncryptNoPadding } from './types';

export const aesCbcEncryptNoPadding: AesCbcEncryptNoPadding = variant.aesCbcEncryptNoPadding;
