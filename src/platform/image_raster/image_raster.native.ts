import type { ImageRasterPlatform } from './types';

/** Thrown on devices, whose build has no offscreen drawing surface yet. */
export class ImageRasterUnavailableException extends Error {
  constructor() {
    super('Painting over a picture needs an offscreen drawing surface this build does not have');
    this.name = 'ImageRasterUnavailableException';
  }
}

// The eraser's result is a device surface's job (a Skia surface), which this build leaves out;
// the eraser then reports its usual failure instead of a wrong picture.
export const imageRasterPlatform: ImageRasterPlatform = {
  size: () => Promise.reject(new ImageRasterUnavailableException()),
  drawLinesAsPng: () => Promise.reject(new ImageRasterUnavailableException()),
};
