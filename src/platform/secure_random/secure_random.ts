// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { RandomUuid, SecureRandomBytes } from './types';
import * as variant from './secure_random.web';

export type { RandomUuid, SecureRandomBytes } from './types';

export const secureRandomBytes: SecureRandomBytes = variant.secureRandomBytes;

export const randomUuid: RandomUuid = variant.randomUuid;
