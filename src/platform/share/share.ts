// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { SharePlatform } from './types';
import * as variant from './share.web';

export type { SharePlatform } from './types';

export const sharePlatform: SharePlatform = variant.sharePlatform;
