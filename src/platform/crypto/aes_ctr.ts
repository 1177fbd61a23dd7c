// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { AesCtr } from './types';
import * as variant from './aes_ctr.web';

export type { AesCtr } from './types';

export const aesCtr: AesCtr = variant.aesCtr;
