// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { ImageRasterPlatform } from './types';
import * as variant from './image_raster.web';

export type { ImageRasterPlatform } from './types';

export const imageRasterPlatform: ImageRasterPlatform = variant.imageRasterPlatform;
