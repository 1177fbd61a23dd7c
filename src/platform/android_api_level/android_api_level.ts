// Type-checking entry; the bundler and the Node test setup pick the platform file.
import * as variant from './android_api_level.web';
import type { AndroidApiLevel } from './types';

export type { AndroidApiLevel } from './types';

export const androidApiLevel: AndroidApiLevel = variant.androidApiLevel;
