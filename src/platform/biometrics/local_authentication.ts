// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { LocalAuthentication } from './types';
import * as variant from './local_authentication.native';

export type { LocalAuthentication } from './types';

export const localAuthentication: LocalAuthentication = variant.localAuthentication;
