import { bitmapOf, bitmapSize, canvasBytes, sizedCanvas } from '../image_raster/browser_canvas';

import { scaledSize } from './scaled_size';
import type { ImageCompressorPlatform } from './types';

function isHeic(bytes: Uint8Array): boolean {
  return String.fromCharCode(...bytes.subarray(4, 8)) === 'ftyp';
}

// Chromium decodes no HEIC: such a picture keeps its bytes. The canvas applies the picture's
// orientation when it draws the decoded bitmap and writes no metadata.
export const imageCompressorPlatform: ImageCompressorPlatform = {
  async size(bytes) {
    if (isHeic(bytes)) {
      return null;
    }
    return bitmapSize(bytes);
  },

  async compress(bytes, options) {
    if (bytes.length === 0) {
      throw new Error('Empty picture');
    }
    const bitmap = await bitmapOf(bytes);
    try {
      const target = scaledSize({ width: bitmap.width, height: bitmap.height }, options);
      const { canvas, context } = sizedCanvas(target.width, target.height);
      context.drawImage(bitmap, 0, 0, target.width, target.height);
      return await canvasBytes(canvas, 'image/jpeg', options.quality / 100);
    } finally {
      bitmap.close();
    }
  },
};
