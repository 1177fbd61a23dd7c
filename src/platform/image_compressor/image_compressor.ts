// Type-checking entry; the bundler and the Node test setup pick the platform file.
import * as variant from './image_compressor.web';
import type { ImageCompressorPlatform } from './types';

export type { ImageCompressOptions, ImageCompressorPlatform, ImagePixelSize } from './types';

export const imageCompressorPlatform: ImageCompressorPlatform = variant.imageCompressorPlatform;
