import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize } from './scaled_size';
import type { ImageCompressorPlatform } from './types';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

async function withTempFile<T>(bytes: Uint8Array, run: (uri: string) => Promise<T>): Promise<T> {
  const file = new File(Paths.cache, `compress_${String(Date.now())}_${String(Math.random())}`);
  await file.write(bytes);
  try {
    return await run(file.uri);
  } finally {
    file.delete();
  }
}

// The image manipulator decodes HEIC too and renders the picture upright.
export const imageCompressorPlatform: ImageCompressorPlatform = {
  size(bytes) {
    return withTempFile(bytes, async (uri) => {
      const rendered = await ImageManipulator.manipulate(uri).renderAsync();
      return { width: rendered.width, height: rendered.height };
    });
  },

  compress(bytes, options) {
    if (bytes.length === 0) {
      return Promise.reject(new Error('Empty picture'));
    }
    return withTempFile(bytes, async (uri) => {
      const source = await ImageManipulator.manipulate(uri).renderAsync();
      const target = scaledSize({ width: source.width, height: source.height }, options);
      const rendered = await ImageManipulator.manipulate(uri)
        .resize({ width: target.width, height: target.height })
        .renderAsync();
      const result = await rendered.saveAsync({
        compress: options.quality / 100,
        format: SaveFormat.JPEG,
        base64: true,
      });
      if (result.base64 === undefined) {
        throw new Error('The image manipulator gave no picture');
      }
      return bytesOfBase64(result.base64);
    });
  },
};
