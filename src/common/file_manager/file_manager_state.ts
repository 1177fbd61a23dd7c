import type { FileModel, ResFileManagerError } from '@/common/model/files/file_model';
import { NetworkStatus } from '@/common/model/files/file_model';
import type { FileManagerContractState } from '@/common/ui/file_download/file_manager_contract';

/**
 * The attached files of one form. Every emit notifies the views, so two states are equal only
 * when they are the same object.
 */
export class FileManagerState implements FileManagerContractState {
  constructor(
    readonly files: readonly FileModel[],
    readonly error: ResFileManagerError | null,
    readonly isFilesAdded: boolean,
    readonly fileCountLimit: number,
  ) {}

  static initial(fileCountLimit: number): FileManagerState {
    return new FileManagerState([], null, false, fileCountLimit);
  }

  /** `error` is not kept: a state carries only the error given to its own copy. */
  copyWith(fields: {
    readonly files?: readonly FileModel[];
    readonly error?: ResFileManagerError | null;
    readonly isFilesAdded?: boolean;
  }): FileManagerState {
    return new FileManagerState(
      fields.files ?? this.files,
      fields.error ?? null,
      fields.isFilesAdded ?? this.isFilesAdded,
      this.fileCountLimit,
    );
  }

  hasLoadedFile(): boolean {
    return this.files.some((file) => file.status === NetworkStatus.sent);
  }

  get hasUnloadedFile(): boolean {
    return this.files.some((file) => file.status !== NetworkStatus.sent);
  }

  get isReachedLimit(): boolean {
    return this.files.length >= this.fileCountLimit;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `FileManagerState(files: [${this.files.map(String).join(', ')}], error: ${String(this.error)}, isFilesAdded: ${String(this.isFilesAdded)}, fileCountLimit: ${String(this.fileCountLimit)})`;
  }
}
