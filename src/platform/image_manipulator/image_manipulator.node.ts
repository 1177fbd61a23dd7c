import { createFileSystem } from '@/platform/file_system/file_system';
import { joinPath } from '@/platform/file_system/types';

import type { CropOptions, ImageManipulatorPlatform, PixelSize } from './types';

/** Keeps every crop asked for and writes a small JPEG-headed file as its result. */
export class RecordingImageManipulator implements ImageManipulatorPlatform {
  pictureSize: PixelSize = { width: 400, height: 300 };
  readonly crops: { path: string; options: CropOptions }[] = [];

  size(): Promise<PixelSize> {
    return Promise.resolve(this.pictureSize);
  }

  async crop(path: string, options: CropOptions): Promise<string> {
    this.crops.push({ path, options });
    const fileSystem = createFileSystem();
    await fileSystem.createDirectory(fileSystem.temporaryDirectory);
    const result = joinPath(fileSystem.temporaryDirectory, `cropped_${this.crops.length}.jpg`);
    await fileSystem.writeFile(
      result,
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, this.crops.length]),
    );
    return result;
  }

  reset(): void {
    this.pictureSize = { width: 400, height: 300 };
    this.crops.length = 0;
  }
}

export const imageManipulatorPlatform = new RecordingImageManipulator();
