import type { Observable } from 'rxjs';

import type { FileModel, ResFileManagerError } from '@/common/model/files/file_model';

/** Which picked files a form takes, and the text that names them. */
export interface ResFileManagerContract {
  readonly pattern: RegExp;
  readonly message: string;
  /** Whether PDF files are taken. */
  readonly isPdfSupports: boolean;
}

/** What the file views read of a form's file manager state. */
export interface FileManagerContractState {
  /** Oldest first. */
  readonly files: readonly FileModel[];
  /** The last failed action's error. */
  readonly error: ResFileManagerError | null;
  readonly fileCountLimit: number;
  readonly isReachedLimit: boolean;
}

/**
 * The operations of a form's file manager that the file sheets and attachment views call; the
 * manager itself belongs to the form that owns the files.
 */
export interface FileManagerContract {
  readonly state: FileManagerContractState;
  readonly maxFileSizeInBytes: number;
  readonly resFileManager: ResFileManagerContract;
  readonly canLoadPdf: boolean;
  onLoadFromCamera(): Promise<void>;
  onLoadFromGallery(): Promise<void>;
  onLoadFromStore(): Promise<void>;
  resendFile(file: FileModel): Promise<void>;
  deleteFileHandler(file: FileModel): Promise<void>;
}

/** The part the file-source sheets need. */
export type FileSourcePicker = Pick<
  FileManagerContract,
  'canLoadPdf' | 'onLoadFromCamera' | 'onLoadFromGallery' | 'onLoadFromStore'
>;

/** A file manager as the attachment views follow it: its operations and its later states. */
export interface FileManagerContractCubit extends FileManagerContract {
  readonly stream: Observable<FileManagerContractState>;
}
