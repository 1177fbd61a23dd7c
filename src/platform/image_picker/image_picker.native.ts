import { File, Paths } from 'expo-file-system';
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { CompressOptions, ImagePickerPlatform, ImageSource, PickedImage } from './types';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

async function jpegBytes(image: ImageRef, quality: number): Promise<Uint8Array> {
  const result = await image.saveAsync({
    compress: quality,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (result.base64 === undefined) {
    throw new Error('The image manipulator gave no picture');
  }
  return bytesOfBase64(result.base64);
}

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
