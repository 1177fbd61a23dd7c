// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { BrowserBack } from './types';
import * as variant from './browser_back.web';

export type { BrowserBack } from './types';

export const browserBack: BrowserBack = variant.browserBack;
