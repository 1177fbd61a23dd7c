import { type FileSystem, joinPath } from '@/platform/file_system/types';

import { logger } from '@/common/logger/logger';

import { FileManager } from './file_manager';

// The photo picker marks its temporary copies with this name (on devices it is their folder).
export const photoPickerTemporaryMarker = 'ImagePicker';

/** The documents folder itself, and the clean-up of the temporary folder. */
export class AppFileManager extends FileManager {
  constructor(fileSystem?: FileSystem) {
    super('', fileSystem);
  }

  /** Deletes the named files of the temporary folder; one failure does not stop the others. */
  async deleteFiles(names: readonly string[]): Promise<void> {
    for (const name of names) {
      if (name === '') {
        continue;
      }
      try {
        const path = joinPath(this.fileSystem.temporaryDirectory, name);
        const info = await this.fileSystem.info(path);
        if (info !== null && !info.isDirectory) {
          await this.fileSystem.deleteFile(path);
        }
      } catch (error) {
        logger.exception(error);
      }
    }
  }

  /** Starts deleting the photo picker's leftovers without waiting for them. */
  async deleteFilesFromTemporaryDirectory(): Promise<void> {
    const temporary = this.fileSystem.temporaryDirectory;
    const pickerFolder = joinPath(temporary, photoPickerTemporaryMarker);
    for (const folder of [temporary, pickerFolder]) {
      if ((await this.fileSystem.info(folder))?.isDirectory !== true) {
        continue;
      }
      for (const name of await this.fileSystem.list(folder)) {
        void this.deleteIfFile(joinPath(folder, name));
      }
    }
  }

  private async deleteIfFile(path: string): Promise<void> {
    try {
      const info = await this.fileSystem.info(path);
      if (info !== null && !info.isDirectory && path.includes(photoPickerTemporaryMarker)) {
        await this.fileSystem.deleteFile(path);
      }
    } catch (error) {
      logger.exception(error);
    }
  }
}
