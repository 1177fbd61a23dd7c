import { File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { jpegBytes } from '../image_manipulator/jpeg_bytes';
import type { CompressOptions, ImagePickerPlatform, ImageSource, PickedImage } from './types';

/** The system camera and photo library; the image manipulator makes the JPEG. */
class NativeImagePicker implements ImagePickerPlatform {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const options = { mediaTypes: ['images' as const], quality: 1 };
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) {
      return null;
    }
    const bytes = await new File(asset.uri).bytes();
    return { name: asset.fileName ?? 'image', bytes, uri: asset.uri };
  }

  async compress(image: PickedImage, options: CompressOptions): Promise<Uint8Array> {
    const rendered = await ImageManipulator.manipulate(image.uri)
      .resize({ width: options.maxSide })
      .renderAsync();
    return jpegBytes(rendered, options.quality);
  }

  async cropSquare(bytes: Uint8Array, maxSide: number): Promise<Uint8Array> {
    const file = new File(Paths.cache, 'temp_file_for_cropping');
    await file.write(bytes);
    try {
      const source = await ImageManipulator.manipulate(file.uri).renderAsync();
      const side = Math.min(source.width, source.height);
      const rendered = await ImageManipulator.manipulate(file.uri)
        .crop({
          originX: (source.width - side) / 2,
          originY: (source.height - side) / 2,
          width: side,
          height: side,
        })
        .resize({ width: Math.min(side, maxSide) })
        .renderAsync();
      return await jpegBytes(rendered, 1);
    } finally {
      file.delete();
    }
  }
}

export const imagePickerPlatform: ImagePickerPlatform = new NativeImagePicker();
