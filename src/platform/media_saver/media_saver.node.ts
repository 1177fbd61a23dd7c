import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MediaSaver } from './types';

/** Keeps what would be saved, or writes files under a folder a test gives; can be made to fail. */
export class RecordingMediaSaver implements MediaSaver {
  readonly storePermission = 'photos' as const;
  readonly images: { bytes: Uint8Array; name: string; extension: string }[] = [];
  readonly files: { bytes: Uint8Array; fileName: string }[] = [];
  /** Where "Clinora" is written; nothing is written when null. */
  downloadsDirectory: string | null = null;
  failure: Error | null = null;

  saveImage(bytes: Uint8Array, name: string, extension: string): Promise<void> {
    if (this.failure !== null) {
      return Promise.reject(this.failure);
    }
    this.images.push({ bytes, name, extension });
    return Promise.resolve();
  }

  saveFile(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failure !== null) {
      return Promise.reject(this.failure);
    }
    if (this.downloadsDirectory !== null) {
      const folder = join(this.downloadsDirectory, 'Clinora');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, fileName), bytes);
    }
    this.files.push({ bytes, fileName });
    return Promise.resolve();
  }

  reset(): void {
    this.images.length = 0;
    this.files.length = 0;
    this.downloadsDirectory = null;
    this.failure = null;
  }
}

export const mediaSaver = new RecordingMediaSaver();
