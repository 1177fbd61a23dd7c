import type { FileModel } from '@/common/model/files/file_model';

/** What an owner does when the user deletes a file whose upload still runs. */
export interface CancelFileUploadingBehaviour {
  /** Stops that file's upload; the file is known by its key. */
  execute(file: FileModel): void;
}
