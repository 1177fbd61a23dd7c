import { createFileSystem } from '@/platform/file_system/file_system';
import { joinPath } from '@/platform/file_system/types';

import type { CropOptions, ImageManipulatorPlatform, PixelSize } from './types';

let lastResult = 0;

async function bitmapOf(path: string): Promise<ImageBitmap> {
  const bytes = await createFileSystem().readFile(path);
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

/** The browser's canvas rotates, crops and encodes. */
class WebImageManipulator implements ImageManipulatorPlatform {
  async size(path: string): Promise<PixelSize> {
    const bitmap = await bitmapOf(path);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async crop(path: string, { rotation, rect, maxWidth, maxHeight }: CropOptions): Promise<string> {
    const bitmap = await bitmapOf(path);
    try {
      const isTurned = rotation === 90 || rotation === 270;
      const turned = document.createElement('canvas');
      turned.width = isTurned ? bitmap.height : bitmap.width;
      turned.height = isTurned ? bitmap.width : bitmap.height;
      const turning = turned.getContext('2d');
      if (turning === null) {
        throw new Error('No 2D canvas');
      }
      turning.translate(turned.width / 2, turned.height / 2);
      turning.rotate((rotation * Math.PI) / 180);
      turning.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
      const scale = Math.min(
        1,
        (maxWidth ?? Infinity) / rect.width,
        (maxHeight ?? Infinity) / rect.height,
      );
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.floor(rect.width * scale));
      canvas.height = Math.max(1, Math.floor(rect.height * scale));
      const context = canvas.getContext('2d');
      if (context === null) {
        throw new Error('No 2D canvas');
      }
      context.drawImage(
        turned,
        rect.originX,
        rect.originY,
        rect.width,
        rect.height,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      const blob = await new Promise<Blob | null>((resolve) => {
        canvas.toBlob(resolve, 'image/jpeg', 1);
      });
      if (blob === null) {
        throw new Error('The canvas gave no picture');
      }
      const fileSystem = createFileSystem();
      await fileSystem.createDirectory(fileSystem.temporaryDirectory);
      lastResult += 1;
      const result = joinPath(
        fileSystem.temporaryDirectory,
        `cropped_${Date.now()}_${lastResult}.jpg`,
      );
      await fileSystem.writeFile(result, new Uint8Array(await blob.arrayBuffer()));
      return result;
    } finally {
      bitmap.close();
    }
  }
}

export const imageManipulatorPlatform: ImageManipulatorPlatform = new WebImageManipulator();
