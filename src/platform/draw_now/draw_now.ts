// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { DrawNow } from './types';
import * as variant from './draw_now.web';

export type { DrawNow } from './types';

export const drawNow: DrawNow = variant.drawNow;
