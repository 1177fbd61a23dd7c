// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { KeptStorage } from './types';
import * as variant from './kept_storage.web';

export type { KeptStorage } from './types';

export const keptStorage: KeptStorage = variant.keptStorage;
