// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { PermissionsPlatform } from './types';
import * as variant from './permissions.web';

export type { PermissionsPlatform } from './types';

export const permissionsPlatform: PermissionsPlatform = variant.permissionsPlatform;
