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
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  },

  async compress(bytes, options) {
    if (bytes.length === 0) {
      throw new Error('Empty picture');
    }
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const target = scaledSize({ width: bitmap.width, height: bitmap.height }, options);
      const canvas = document.createElement('canvas');
      canvas.width = target.width;
      canvas.height = target.height;
      const context = canvas.getContext('2d');
      if (context === null) {
        throw new Error('No 2D canvas');
      }
      context.drawImage(bitmap, 0, 0, target.width, target.height);
      const blob = await new Promise<Blob | null>((resolve) => {
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100);
      });
      if (blob === null) {
        throw new Error('The canvas gave no picture');
      }
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
