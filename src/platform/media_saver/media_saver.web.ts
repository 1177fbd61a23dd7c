import { downloadBytes } from '@/platform/share/share.web';

import type { MediaSaver } from './types';

/** The browser has no gallery or Downloads of ours: both become a download. */
class WebMediaSaver implements MediaSaver {
  readonly storePermission = 'storage' as const;

  saveImage(bytes: Uint8Array, name: string, extension: string): Promise<void> {
    downloadBytes(bytes, `${name}.${extension}`);
    return Promise.resolve();
  }

  saveFile(bytes: Uint8Array, fileName: string): Promise<void> {
    downloadBytes(bytes, fileName);
    return Promise.resolve();
  }
}

export const mediaSaver: MediaSaver = new WebMediaSaver();
