/*
 * Keeps a list of attachments in memory and publishes each change as a new state with the files,
 * the last error and whether the limit is reached. The public actions end in emitChecked, directly
 * or through add, replace, setFiles and fail, which recomputes the limit flag and drops changes
 * once the cubit is closed. Files are tracked by key rather than by position or identity, since a
 * change of status puts a new object in the list. Uploading and picking are passed in, so the
 * caller decides how long they take and how they end.
 */
import { z } from 'zod';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { Cubit } from '@/platform/bloc/cubit';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import {
  type FileModel,
  type ResFileManagerError,
  UIntFile,
} from '@/common/model/files/file_model';

import type {
  FileManagerContract,
  ResFileManagerContract,
} from '../file_download/file_manager_contract';

/**
 * The schema names its keys in snake case, while the code builds and reads the state in camel
 * case. z.custom without a check accepts any value, so the files and the error are typed but not
 * validated.
 */
export const ShowcaseFileManagerState = defineRecord(
  'ShowcaseFileManagerState',
  z.object({
    files: z.custom<readonly FileModel[]>(),
    error: z.custom<ResFileManagerError | null>(),
    file_count_limit: z.number(),
    is_reached_limit: z.boolean(),
  }),
);
export type ShowcaseFileManagerState = RecordOf<typeof ShowcaseFileManagerState>;

export interface ShowcaseFileManagerOptions {
  readonly fileCountLimit?: number;
  readonly maxFileSizeInBytes?: number;
  readonly canLoadPdf?: boolean;
  /** Uploads a file again; the file is sent when it settles, failed when it fails. */
  readonly upload?: (file: UIntFile) => Promise<void>;
  /** What each picker hands over; nothing means the user cancelled. */
  readonly pick?: (source: 'camera' | 'gallery' | 'store') => Promise<UIntFile | null>;
}

const sixteenMegabytes = 16 * 1048576;

/**
 * A file manager over files held in memory, for the kit's showcase and the attachment views'
 * tests: it speaks the contract the forms' own managers speak, without a server.
 */
export class ShowcaseFileManagerCubit
  extends Cubit<ShowcaseFileManagerState>
  implements FileManagerContract
{
  readonly maxFileSizeInBytes: number;
  readonly canLoadPdf: boolean;
  readonly resFileManager: ResFileManagerContract;
  private readonly upload: (file: UIntFile) => Promise<void>;
  private readonly pick: (source: 'camera' | 'gallery' | 'store') => Promise<UIntFile | null>;

  constructor(files: readonly FileModel[], options: ShowcaseFileManagerOptions = {}) {
    // The limit is a count that may be reached: with the default of 5, a list that starts with 5
    // files is already full.
    const fileCountLimit = options.fileCountLimit ?? 5;
    super(
      ShowcaseFileManagerState({
        files,
        error: null,
        fileCountLimit,
        isReachedLimit: files.length >= fileCountLimit,
      }),
    );
    this.maxFileSizeInBytes = options.maxFileSizeInBytes ?? sixteenMegabytes;
    this.canLoadPdf = options.canLoadPdf ?? true;
    // The pattern tests the end of the text in lower case, and its message and PDF flag depend on
    // canLoadPdf too, so the three must change together.
    this.resFileManager = {
      pattern: this.canLoadPdf ? /(jpe?g|png|heic|pdf)$/ : /(jpe?g|png|heic)$/,
      message: this.canLoadPdf ? 'JPEG, PNG, HEIC или PDF' : 'JPEG, PNG или HEIC',
      isPdfSupports: this.canLoadPdf,
    };
    // With no options given, an upload succeeds at once and a picker acts as if the user had
    // cancelled.
    this.upload = options.upload ?? (() => Promise.resolve());
    this.pick = options.pick ?? (() => Promise.resolve(null));
  }

  onLoadFromCamera(): Promise<void> {
    return this.add('camera');
  }

  onLoadFromGallery(): Promise<void> {
    return this.add('gallery');
  }

  onLoadFromStore(): Promise<void> {
    return this.add('store');
  }

  async resendFile(file: FileModel): Promise<void> {
    if (!(file instanceof UIntFile)) {
      return;
    }
    // The status changes before the upload starts, which also clears an earlier error. The later
    // replacements look for the same key, so copyWith must keep it. A file deleted during the
    // upload matches nothing and doesn't come back.
    this.replace(file.key, file.copyWith({ status: 'uploading' }));
    try {
      await this.upload(file);
      this.replace(file.key, file.copyWith({ status: 'sent' }));
    } catch {
      this.replace(file.key, file.copyWith({ status: 'failed' }), 'fileError');
    }
  }

  deleteFileHandler(file: FileModel): Promise<void> {
    this.setFiles(this.state.files.filter((f) => f.key !== file.key));
    return Promise.resolve();
  }

  /** Puts an edited picture in place of the file it came from, as a new file. */
  replaceFile(file: FileModel, bytes: Uint8Array): void {
    this.replace(file.key, UIntFile.fromBytes(file instanceof UIntFile ? file.name : '', bytes));
  }

  /** Reports a failure as the forms' managers do, in a new state. */
  fail(error: ResFileManagerError): void {
    this.emitChecked({ error });
  }

  private async add(source: 'camera' | 'gallery' | 'store'): Promise<void> {
    // A full list reports 'limit' and returns before a picker opens.
    if (this.state.isReachedLimit) {
      this.fail('limit');
      return;
    }
    const file = await this.pick(source);
    // The picker may outlast the cubit, so closing is checked again after the wait. The list is
    // read here, not before it, so changes made meanwhile are kept.
    if (file !== null && !this.isClosed) {
      this.setFiles([...this.state.files, file]);
    }
  }

  /**
   * Swaps the entry in place, so the order holds. Leaving out the error clears the previous one.
   */
  private replace(key: string, next: FileModel, error: ResFileManagerError | null = null): void {
    if (this.isClosed) {
      return;
    }
    this.emitChecked({
      files: this.state.files.map((f) => (f.key === key ? next : f)),
      error,
    });
  }

  private setFiles(files: readonly FileModel[]): void {
    this.emitChecked({ files, error: null });
  }

  private emitChecked(change: {
    files?: readonly FileModel[];
    error?: ResFileManagerError | null;
  }): void {
    if (this.isClosed) {
      return;
    }
    const files = change.files ?? this.state.files;
    // An omitted error becomes null, so an error lasts until the next change. The flag follows the
    // new list: adding a fifth file to four under a limit of 5 sets it, and deleting one clears
    // it.
    this.emit(
      this.state.copyWith({
        files,
        error: change.error ?? null,
        isReachedLimit: files.length >= this.state.fileCountLimit,
      }),
    );
  }
}

/** The showcase owns its file manager through this scope. */
export const ShowcaseFileManagerCubitScope = createBlocScope<ShowcaseFileManagerCubit>(
  'ShowcaseFileManagerCubit',
);
