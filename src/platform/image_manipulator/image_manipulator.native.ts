import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropOptions, ImageManipulatorPlatform, PixelSize } from './types';

/** The image manipulator of the platform. */
class NativeImageManipulator implements ImageManipulatorPlatform {
  async size(path: string): Promise<PixelSize> {
    const image = await ImageManipulator.manipulate(path).renderAsync();
    return { width: image.width, height: image.height };
  }

  async crop(path: string, { rotation, rect, maxWidth, maxHeight }: CropOptions): Promise<string> {
    const scale = Math.min(
      1,
      (maxWidth ?? Infinity) / rect.width,
      (maxHeight ?? Infinity) / rect.height,
    );
    let context = ImageManipulator.manipulate(path).rotate(rotation).crop(rect);
    if (scale < 1) {
      context = context.resize({
        width: Math.floor(rect.width * scale),
        height: Math.floor(rect.height * scale),
      });
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  }
}

export const imageManipulatorPlatform: ImageManipulatorPlatform = new NativeImageManipulator();
