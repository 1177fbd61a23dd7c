import type { FileSystem } from '@/platform/file_system/types';

import { FileManager } from './file_manager';

/** The signed-in user's folder "user"; the logout deletes it whole. */
export class UserFileManager extends FileManager {
  constructor(subPath?: string, fileSystem?: FileSystem) {
    super(subPath === undefined || subPath === '' ? 'user' : `user/${subPath}`, fileSystem);
  }
}
