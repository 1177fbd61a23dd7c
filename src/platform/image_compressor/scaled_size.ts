import type { ImageCompressOptions, ImagePixelSize } from './types';

/** The size a picture is shrunk to: by the smaller of the two ratios to the minimum, never up. */
export function scaledSize(size: ImagePixelSize, options: ImageCompressOptions): ImagePixelSize {
  const scale = Math.min(size.width / options.minWidth, size.height / options.minHeight);
  if (scale <= 1) {
    return size;
  }
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}
