// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { Haptics } from './types';
import * as variant from './haptics.web';

export type { Haptics } from './types';

export const haptics: Haptics = variant.haptics;
