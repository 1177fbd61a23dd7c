import { createFileSystem } from '@/platform/file_system/file_system';
import { joinPath } from '@/platform/file_system/types';

import { bitmapOf, bitmapSize, canvasBytes, sizedCanvas } from '../image_raster/browser_canvas';
import type { CropOptions, ImageManipulatorPlatform, PixelSize } from './types';

let lastResult = 0;

/** The browser's canvas rotates, crops and encodes. */
class WebImageManipulator implements ImageManipulatorPlatform {
  async size(path: string): Promise<PixelSize> {
    return bitmapSize(await createFileSystem().readFile(path));
  }

  async crop(path: string, { rotation, rect, maxWidth, maxHeight }: CropOptions): Promise<string> {
    const bitmap = await bitmapOf(await createFileSystem().readFile(path));
    try {
      const isTurned = rotation === 90 || rotation === 270;
      const { canvas: turned, context: turning } = sizedCanvas(
        isTurned ? bitmap.height : bitmap.width,
        isTurned ? bitmap.width : bitmap.height,
      );
      turning.translate(turned.width / 2, turned.height / 2);
      turning.rotate((rotation * Math.PI) / 180);
      turning.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
      const scale = Math.min(
        1,
        (maxWidth ?? Infinity) / rect.width,
        (maxHeight ?? Infinity) / rect.height,
      );
      const { canvas, context } = sizedCanvas(
        Math.max(1, Math.floor(rect.width * scale)),
        Math.max(1, Math.floor(rect.height * scale)),
      );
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
      const jpeg = await canvasBytes(canvas, 'image/jpeg', 1);
      const fileSystem = createFileSystem();
      await fileSystem.createDirectory(fileSystem.temporaryDirectory);
      lastResult += 1;
      const result = joinPath(
        fileSystem.temporaryDirectory,
        `cropped_${Date.now()}_${lastResult}.jpg`,
      );
      await fileSystem.writeFile(result, jpeg);
      return result;
    } finally {
      bitmap.close();
    }
  }
}

export const imageManipulatorPlatform: ImageManipulatorPlatform = new WebImageManipulator();
