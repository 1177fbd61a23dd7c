// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { FileSystem } from './types';
import * as variant from './file_system.web';

export type { FileSystem } from './types';

export const createFileSystem: () => FileSystem = variant.createFileSystem;
