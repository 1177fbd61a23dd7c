// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { SecureRandomBytes } from './types';
import * as variant from './secure_random.web';

export type { SecureRandomBytes } from './types';

export const secureRandomBytes: SecureRandomBytes = variant.secureRandomBytes;
