// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { UseFocusKeeper } from './types';
import * as variant from './focus_keeper.web';

export type { UseFocusKeeper } from './types';

export const useFocusKeeper: UseFocusKeeper = variant.useFocusKeeper;
