// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { HttpIdentity } from './types';
import * as variant from './http_identity.web';

export type { HttpIdentity } from './types';

export const httpIdentity: HttpIdentity = variant.httpIdentity;
