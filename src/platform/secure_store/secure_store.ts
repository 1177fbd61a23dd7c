// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { SecureStorage } from './types';
import * as variant from './secure_store.web';

export type { SecureStorage } from './types';

export const createSecureStorage: () => SecureStorage = variant.createSecureStorage;
