/*
 * Measures and shrinks pictures on devices. The manipulator works from a uri, so both operations
 * first write the bytes to a temporary cache file; compressing renders once to learn the size,
 * then again at the scaled size, and encodes that as JPEG.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';

import { jpegBytes } from '../image_manipulator/jpeg_bytes';
import { scaledSize } from './scaled_size';
import type { ImageCompressorPlatform } from './types';

async function withTempFile<T>(bytes: Uint8Array, run: (uri: string) => Promise<T>): Promise<T> {
  const file = new File(Paths.cache, `compress_${String(Date.now())}_${String(Math.random())}`);
  await file.write(bytes);
  try {
    // The await matters: returning the bare promise would let the finally block delete the file
    // while run is still reading it.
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
      // Quality is given out of 100 and passed on as a fraction, so 80 becomes 0.8.
      return jpegBytes(rendered, options.quality / 100);
    });
  },
};
