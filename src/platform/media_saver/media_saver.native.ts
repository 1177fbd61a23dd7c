import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { MediaSaver } from './types';

/**
 * Pictures go to the gallery through a cache copy; files go to the app's documents folder
 * "Clinora", which the Files app shows on iOS. Android's public Downloads collection needs a
 * MediaStore module this build does not carry yet, so Android files land in the same folder.
 */
class NativeMediaSaver implements MediaSaver {
  get storePermission() {
    return Platform.OS === 'android' && Platform.Version <= 32
      ? ('storage' as const)
      : ('photos' as const);
  }

  async saveImage(bytes: Uint8Array, name: string, extension: string): Promise<void> {
    const copy = new File(Paths.cache, `${name === '' ? 'image' : name}.${extension}`);
    try {
      copy.create({ overwrite: true });
      await copy.write(bytes);
      await MediaLibrary.saveToLibraryAsync(copy.uri);
    } finally {
      if (copy.exists) {
        copy.delete();
      }
    }
  }

  async saveFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const folder = new Directory(Paths.document, 'Clinora');
    if (!folder.exists) {
      folder.create({ intermediates: true });
    }
    const file = new File(folder, fileName);
    file.create({ overwrite: true });
    await file.write(bytes);
  }
}

export const mediaSaver: MediaSaver = new NativeMediaSaver();
