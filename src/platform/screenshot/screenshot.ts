// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { ScreenshotPlatform } from './types';
import * as variant from './screenshot.web';

export type { ScreenshotPlatform } from './types';

export const screenshotPlatform: ScreenshotPlatform = variant.screenshotPlatform;
