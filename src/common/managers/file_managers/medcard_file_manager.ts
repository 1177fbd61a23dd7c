import type { FileSystem } from '@/platform/file_system/types';
import { runtimeId } from '@/platform/worker/runtime_id';

import { UserFileManager } from './user_file_manager';

let temporaries = 0;

/** The medical card's document files under "user/medcard". */
export class MedcardFileManager extends UserFileManager {
  readonly documentsFolder = 'documents';

  constructor(fileSystem?: FileSystem) {
    super('medcard', fileSystem);
  }

  documentDirectoryPath(id: number): string {
    return `${this.documentsFolder}/${id}`;
  }

  documentFullPath(id: number): string {
    return `${this.documentDirectoryPath(id)}/full`;
  }

  documentPreviewPath(id: number): string {
    return `${this.documentDirectoryPath(id)}/preview`;
  }

  saveDocumentFull(bytes: Uint8Array, id: number): Promise<void> {
    return this.saveThroughTemporary(bytes, this.documentFullPath(id));
  }

  saveDocumentPreview(bytes: Uint8Array, id: number): Promise<void> {
    return this.saveThroughTemporary(bytes, this.documentPreviewPath(id));
  }

  readDocumentFull(id: number): Promise<Uint8Array> {
    return this.readFile(this.documentFullPath(id));
  }

  readDocumentPreview(id: number): Promise<Uint8Array> {
    return this.readFile(this.documentPreviewPath(id));
  }

  documentFullExists(id: number): Promise<boolean> {
    return this.fileExists(this.documentFullPath(id));
  }

  documentPreviewExists(id: number): Promise<boolean> {
    return this.fileExists(this.documentPreviewPath(id));
  }

  deleteDocumentDirectory(id: number): Promise<void> {
    return this.deleteDirectory(this.documentDirectoryPath(id));
  }

  /** Deletes every stored document. */
  clearMedcardCache(): Promise<void> {
    return this.deleteDirectory(this.documentsFolder);
  }

  // A reader never sees a half-written file: the bytes land beside it, then replace it at once.
  // Each save has a temporary of its own, as the offline copy (perhaps on a worker) and an opened
  // document may store the same file at once. A temporary gone before its move was taken by a
  // removal of the document or of the whole copy meanwhile, which is newer than the save.
  private async saveThroughTemporary(bytes: Uint8Array, path: string): Promise<void> {
    temporaries += 1;
    const temporary = `${path}.${runtimeId}-${String(temporaries)}.tmp`;
    await this.saveFile(bytes, temporary);
    try {
      await this.renameFile(temporary, path);
    } catch (error) {
      if (await this.fileExists(temporary)) {
        throw error;
      }
    }
  }
}
