/*
 * Takes files from a picker or from the owner, prepares and checks them, and keeps them in the
 * cubit's state while they travel to the server. A pick runs through the permission check, the
 * picker, compression and validation, and then one upload per accepted file that nobody waits for.
 * The owner supplies the upload, delete and cancel steps through `initManager`, which has to run
 * before files are loaded, replaced or deleted. Uploads overlap with user actions, so the methods
 * find entries by key and look the list up again after a wait. Failed picks and refused files
 * reach the UI as an error in the state.
 */
import {
  type AndroidApiLevel,
  androidApiLevel,
} from '@/platform/android_api_level/android_api_level';
import { Cubit } from '@/platform/bloc/cubit';
import {
  type DocumentPickerPlatform,
  documentPickerPlatform,
} from '@/platform/document_picker/document_picker';
import {
  type ImageCompressorPlatform,
  imageCompressorPlatform,
} from '@/platform/image_compressor/image_compressor';
import {
  type ImagePickerPlatform,
  imagePickerPlatform,
} from '@/platform/image_picker/image_picker';
import type { AppPermission } from '@/platform/permissions/types';

import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import {
  type FileModel,
  NetworkFile,
  NetworkStatus,
  ResFileManagerError,
  UIntFile,
} from '@/common/model/files/file_model';
import type { FileManagerContractCubit } from '@/common/ui/file_download/file_manager_contract';
import { checkPermission } from '@/common/ui/permissions/check_permission';
import { ResPermissionStatus } from '@/common/ui/permissions/res_permission_status';
import { formatFileName } from '@/common/utils/format_utils';

import { advancedImageCompression } from './advanced_image_compression';
import type { CancelFileUploadingBehaviour } from './cancel_file_uploading_behaviour';
import { FileManagerState } from './file_manager_state';
import type { ResFileManager } from './res_file_manager';

/** Stores the file on the server at that position and yields its id there. */
export type OnUploadFileCb = (file: UIntFile, index: number) => Promise<number>;
/** Removes the file with that server id. */
export type OnDeleteFileCb = (id: number) => Promise<void>;
/** The owner's own step for one picked picture (crop, improve); null keeps it as it is. */
export type OnPrepareFile = (file: UIntFile) => Promise<Uint8Array | null>;

/** The platform's facilities; tests hand in stand-ins. */
export interface FileManagerPlatforms {
  readonly imagePicker: Pick<ImagePickerPlatform, 'pickImage'>;
  readonly documentPicker: DocumentPickerPlatform;
  readonly compressor: ImageCompressorPlatform;
  readonly checkPermission: (permission: AppPermission) => Promise<ResPermissionStatus>;
  readonly androidApiLevel: AndroidApiLevel;
}

const defaultPlatforms: FileManagerPlatforms = {
  imagePicker: imagePickerPlatform,
  documentPicker: documentPickerPlatform,
  compressor: imageCompressorPlatform,
  checkPermission,
  androidApiLevel,
};

export interface FileManagerCubitOptions {
  readonly canLoadPdf?: boolean;
  /**
   * Falls back to 5. Files already attached count towards it as well as new picks.
   */
  readonly fileCountLimit?: number;
  /**
   * An inclusive bound: a file of exactly this many bytes still passes, one byte more is refused.
   */
  readonly maxFileSizeInBytes?: number;
  /**
   * Runs only when a pick leaves exactly one accepted file and that file is an image; `addFile`
   * skips it.
   */
  readonly onPrepareFile?: OnPrepareFile | null;
  /**
   * Entries given here replace the defaults one by one, so a test can swap the picker alone and
   * keep the rest.
   */
  readonly platforms?: Partial<FileManagerPlatforms>;
}

export interface InitManagerOptions {
  /** Files already attached (an edited group's documents, earlier attachments). */
  readonly files?: readonly FileModel[];
  /** Files handed in from outside, checked and added as a pick. */
  readonly initialFiles?: readonly UIntFile[] | null;
  /**
   * Without it a file counts as uploaded at once and gets the id -1.
   */
  readonly onUploadFileCb?: OnUploadFileCb | null;
  readonly onDeleteFileCb?: OnDeleteFileCb | null;
  readonly cancelFileBehaviour?: CancelFileUploadingBehaviour | null;
}

/**
 * The owner's callbacks with defaults filled in, so callers need no null check for `upload` and
 * `delete`; only `cancel` may be absent.
 */
interface Operations {
  readonly upload: OnUploadFileCb;
  readonly delete: OnDeleteFileCb;
  readonly cancel: CancelFileUploadingBehaviour | null;
}

// A PDF's name loses its extension and the dots between its parts: "scan.2024.pdf" is "scan2024".
function pdfName(name: string): string {
  const parts = name.split('.');
  // Only a name with a dot has an extension to drop: "scan" stays whole, while "a.b.pdf" keeps "a"
  // and "b".
  const kept = parts.length > 1 ? parts.slice(0, -1) : parts;
  return formatFileName(kept.join(''));
}

/**
 * Wraps bytes already in memory, so the preview and the full content are the same array. The
 * status starts as `sent` and turns to `uploading` once `uploadFileHandler` takes the file.
 */
function memoryFile(name: string, bytes: Uint8Array): UIntFile {
  return new UIntFile({
    name,
    preview: bytes,
    getFull: () => Promise.resolve(bytes),
    status: NetworkStatus.sent,
  });
}

/**
 * The file picker of every attaching form: picks from the camera, the gallery or the file store,
 * compresses pictures, checks count, format and size, uploads each accepted file through its
 * owner, and follows every file's upload so that it can be resent, replaced or deleted.
 */
export class FileManagerCubit extends Cubit<FileManagerState> implements FileManagerContractCubit {
  readonly canLoadPdf: boolean;
  readonly fileCountLimit: number;
  readonly maxFileSizeInBytes: number;
  private readonly onPrepareFile: OnPrepareFile | null;
  private readonly platforms: FileManagerPlatforms;
  /**
   * Null until `initManager` has run; `requireOperations` turns that into an error.
   */
  private operations: Operations | null = null;

  constructor(
    readonly resFileManager: ResFileManager,
    private readonly sharedPreferencesManager: Pick<
      SharedPreferencesManager,
      'getStringList' | 'setStringList'
    > | null,
    options: FileManagerCubitOptions = {},
  ) {
    // Worked out before `super` because the initial state needs it and `this` cannot be used until
    // `super` returns.
    const fileCountLimit = options.fileCountLimit ?? 5;
    super(FileManagerState.initial(fileCountLimit));
    this.fileCountLimit = fileCountLimit;
    this.canLoadPdf = options.canLoadPdf ?? false;
    // 6 * 1024 * 1024 bytes, that is 6 MiB.
    this.maxFileSizeInBytes = options.maxFileSizeInBytes ?? 6291456;
    this.onPrepareFile = options.onPrepareFile ?? null;
    this.platforms = { ...defaultPlatforms, ...options.platforms };
  }

  /**
   * Replaces the whole file list, so a second call drops the entries of the first. It returns
   * before `initialFiles` are compressed and checked; they join the list later, behind the
   * attached `files`.
   */
  initManager(options: InitManagerOptions = {}): void {
    this.operations = {
      upload: options.onUploadFileCb ?? (() => Promise.resolve(-1)),
      delete: options.onDeleteFileCb ?? (() => Promise.resolve()),
      cancel: options.cancelFileBehaviour ?? null,
    };
    this.emit(this.state.copyWith({ files: options.files ?? [] }));
    const initialFiles = options.initialFiles;
    if (initialFiles !== undefined && initialFiles !== null) {
      this.guarded(async () => {
        const compressed = await this.compressFiles(initialFiles);
        await this.validateAndAddFile(compressed, true);
      });
      // Set without waiting for the files above, so it says that files were handed in, even an
      // empty list, and not that they were accepted.
      this.emit(this.state.copyWith({ isFilesAdded: true }));
    }
  }

  onLoadFromCamera(): Promise<void> {
    return this.onLoadFile(ResFileManagerError.cameraAccess, 'camera', () =>
      this.uploadFromCamera(),
    );
  }

  onLoadFromGallery(): Promise<void> {
    return this.onLoadFile(ResFileManagerError.galleryAccess, this.storagePermission(), () =>
      this.uploadFromGallery(),
    );
  }

  onLoadFromStore(): Promise<void> {
    return this.onLoadFile(ResFileManagerError.storeAccess, this.storagePermission(), () =>
      this.uploadFromStore(),
    );
  }

  /** Adds a file its owner already prepared. */
  addFile(file: UIntFile): Promise<void> {
    return this.validateAndAddFile([file], false);
  }

  /**
   * Replaces an uploaded file by its edited copy: the copy is uploaded at the old one's place
   * first, and only then is the old one removed, so a failed upload loses nothing.
   */
  async updateFileHandler(newFile: UIntFile, oldFile: FileModel): Promise<void> {
    const operations = this.requireOperations();
    this.changeStatus(oldFile, NetworkStatus.uploading);
    let newId: number;
    try {
      newId = await operations.upload(newFile, this.indexOf(oldFile));
    } catch (error) {
      this.addError(error);
      this.changeStatus(oldFile, NetworkStatus.sent);
      this.emitError(ResFileManagerError.server);
      return;
    }
    if (this.isClosed) {
      return;
    }
    // Looked up again because the list may have changed during the upload. If the old entry has
    // gone meanwhile, the index is -1 and the copy goes to the end.
    const index = this.indexOf(oldFile);
    const placed = newFile.copyWith({ status: NetworkStatus.sent, id: newId });
    const files = [...this.state.files];
    if (index < 0) {
      files.push(placed);
    } else {
      files[index] = placed;
    }
    this.emit(this.state.copyWith({ files }));
    // A null id means the server holds nothing under the old entry, so there is nothing to remove.
    if (oldFile.id === null) {
      return;
    }
    try {
      await operations.delete(oldFile.id);
    } catch (error) {
      // The edited copy is in place; only the old one may still be on the server.
      this.addError(error);
      this.emitError(ResFileManagerError.server);
    }
  }

  /**
   * An edited copy in place of its file: checked for format and size like a pick, then uploaded
   * before the old one goes (`updateFileHandler`); a refused copy leaves the old file as it is.
   */
  async replaceFile(newFile: UIntFile, oldFile: FileModel): Promise<void> {
    // The count limit is not consulted, since the copy is meant to take an existing entry's place.
    const refusal = await this.refusalOf(newFile);
    if (refusal !== null) {
      this.emitError(refusal);
      return;
    }
    await this.updateFileHandler(newFile, oldFile);
  }

  /**
   * Branches on the status of the object passed in, not of the listed entry with the same key, so
   * callers should hand over the current entry from the state.
   */
  async deleteFileHandler(file: FileModel): Promise<void> {
    const operations = this.requireOperations();
    switch (file.status) {
      case NetworkStatus.uploading:
        // The entry leaves the list at once, with or without a cancel step. `uploadFileHandler`
        // notices this when its upload ends: a failure is ignored, and a finished upload is
        // deleted from the server.
        operations.cancel?.execute(file);
        this.removeFile(file);
        return;
      case NetworkStatus.failed:
        this.removeFile(file);
        return;
      case NetworkStatus.sent:
        break;
    }
    // The entry shows as busy while the server deletes it and is removed only on success; a
    // failure sets it back to `sent` so that the user can try again.
    this.changeStatus(file, NetworkStatus.uploading);
    try {
      if (file.id !== null) {
        await operations.delete(file.id);
      }
      this.removeFile(file);
    } catch (error) {
      this.addError(error);
      this.changeStatus(file, NetworkStatus.sent);
      this.emitError(ResFileManagerError.server);
    }
  }

  /**
   * Only a `UIntFile` carries bytes to send again; for another kind of file this does nothing.
   */
  resendFile(file: FileModel): Promise<void> {
    return file instanceof UIntFile ? this.uploadFileHandler(file) : Promise.resolve();
  }

  /**
   * Swaps the entry with the same key for a copy with the new status. Comparing objects would
   * fail, as earlier changes have already replaced them, so copies must keep their key. An unknown
   * key leaves the entries as they are.
   */
  changeStatus(file: FileModel, status: NetworkStatus, newId?: number): void {
    if (this.isClosed) {
      return;
    }
    const files = this.state.files.map((current) => {
      if (current.key !== file.key) {
        return current;
      }
      if (current instanceof UIntFile) {
        return current.copyWith({ status, id: newId });
      }
      if (current instanceof NetworkFile) {
        // Built field by field with its existing id; `newId` matters only for a `UIntFile`.
        return new NetworkFile({
          key: current.key,
          status,
          id: current.id,
          previewUrl: current.previewUrl,
          isImage: current.isImage,
        });
      }
      return current;
    });
    this.emit(this.state.copyWith({ files }));
  }

  setIsFilesAdded(value: boolean): void {
    this.emit(this.state.copyWith({ isFilesAdded: value }));
  }

  /**
   * Empties the list without calling the owner's delete, so files already sent stay on the server.
   * An upload still running finds its entry gone when it finishes and deletes its own result.
   */
  clearFiles(): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ files: [] }));
    }
  }

  private storagePermission(): AppPermission | null {
    const level = this.platforms.androidApiLevel();
    // Level 32 asks for storage, level 33 and above does not, and neither does a platform that
    // reports no level.
    return level !== null && level < 33 ? 'storage' : null;
  }

  private requireOperations(): Operations {
    if (this.operations === null) {
      throw new Error('FileManagerCubit.initManager was not called');
    }
    return this.operations;
  }

  private emitError(error: ResFileManagerError): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ error }));
    }
  }

  private removeFile(file: FileModel): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ files: this.state.files.filter((f) => f.key !== file.key) }));
    }
  }

  private indexOf(file: FileModel): number {
    return this.state.files.findIndex((f) => f.key === file.key);
  }

  private isListed(file: FileModel): boolean {
    return this.indexOf(file) >= 0;
  }

  /**
   * For work started from a synchronous method: no caller holds the promise, so a rejection has to
   * be caught here.
   */
  private guarded(run: () => Promise<void>): void {
    run().catch((error: unknown) => {
      this.addError(error);
      this.emitError(ResFileManagerError.fileError);
    });
  }

  private async onLoadFile(
    accessError: ResFileManagerError,
    permission: AppPermission | null,
    pick: () => Promise<readonly UIntFile[] | null>,
  ): Promise<void> {
    // Stays outside the `try` so that a missing `initManager` rejects to the caller instead of
    // appearing as a file error.
    this.requireOperations();
    if (this.state.error !== null) {
      this.emit(this.state.copyWith({}));
    }
    try {
      if (permission !== null && !(await this.checkAccess(accessError, permission))) {
        return;
      }
      const picked = await pick();
      // Null ends the load quietly, as when no photo was taken. The cubit may also have been
      // closed while the picker was open.
      if (picked === null || this.isClosed) {
        return;
      }
      const compressed = await this.compressFiles(picked);
      await this.validateAndAddFile(compressed, true);
    } catch (error) {
      this.addError(error);
      this.emitError(ResFileManagerError.fileError);
    }
  }

  private async checkAccess(
    accessError: ResFileManagerError,
    permission: AppPermission,
  ): Promise<boolean> {
    const status = await this.platforms.checkPermission(permission);
    switch (status) {
      // Only this status yields the error of the chosen source, such as `cameraAccess`; a plain
      // denial gives the general `fileError`.
      case ResPermissionStatus.showAccessAlert:
        this.emitError(accessError);
        return false;
      case ResPermissionStatus.denied:
        this.emitError(ResFileManagerError.fileError);
        return false;
      case ResPermissionStatus.granted:
        return true;
    }
  }

  private async uploadFromCamera(): Promise<readonly UIntFile[] | null> {
    const photo = await this.platforms.imagePicker.pickImage('camera');
    if (photo === null) {
      return null;
    }
    // The camera leaves its photo in the app's files; the next start deletes what is listed.
    if (this.sharedPreferencesManager !== null) {
      // Appends to the names already listed, so photos from earlier picks remain due for deletion.
      // The name is stored as the picker gave it, before formatting.
      const listed = this.sharedPreferencesManager.getStringList() ?? [];
      await this.sharedPreferencesManager.setStringList([...listed, photo.name]);
    }
    return [memoryFile(formatFileName(photo.name), photo.bytes)];
  }

  private async uploadFromGallery(): Promise<readonly UIntFile[]> {
    const picture = await this.platforms.imagePicker.pickImage('gallery');
    return picture === null ? [] : [memoryFile(formatFileName(picture.name), picture.bytes)];
  }

  private async uploadFromStore(): Promise<readonly UIntFile[] | null> {
    const documents = await this.platforms.documentPicker.pickPdfs();
    if (documents === null) {
      return null;
    }
    const files: UIntFile[] = [];
    for (const document of documents) {
      if (document.bytes !== null) {
        files.push(memoryFile(pdfName(document.name), document.bytes));
      }
    }
    return files;
  }

  /**
   * Works through the files one at a time and keeps their order; files that are not images pass
   * unchanged.
   */
  private async compressFiles(files: readonly UIntFile[]): Promise<UIntFile[]> {
    const result: UIntFile[] = [];
    for (const file of files) {
      if (!file.isImage) {
        result.push(file);
        continue;
      }
      const original = await file.getFull();
      let bytes: Uint8Array;
      try {
        bytes = await advancedImageCompression(this.platforms.compressor, original);
      } catch (error) {
        // A picture too large to decode is refused by its size, which retrying cannot change.
        if (original.length > this.maxFileSizeInBytes) {
          // Passed on uncompressed so that `refusalOf` reports `maxSize`.
          result.push(file);
          continue;
        }
        // Ends the whole pick: the caller reports `fileError` and none of its files are added.
        throw error;
      }
      result.push(file.copyWith({ preview: bytes, getFull: () => Promise.resolve(bytes) }));
    }
    return result;
  }

  private async validateAndAddFile(
    files: readonly UIntFile[],
    withPreparation: boolean,
  ): Promise<void> {
    const accepted: UIntFile[] = [];
    let refusals = 0;
    let lastError: ResFileManagerError | null = null;
    for (const file of files) {
      // Counts the listed files plus those accepted so far. With a limit of 5, 3 listed and 4
      // valid picks, two are accepted and the other two are over the limit.
      if (this.state.files.length + accepted.length >= this.fileCountLimit) {
        lastError = ResFileManagerError.limit;
        continue;
      }
      const refusal = await this.refusalOf(file);
      if (refusal !== null) {
        lastError = refusal;
        refusals += 1;
        continue;
      }
      accepted.push(file);
    }
    // Preparation handles one picture at a time, so a pick with several accepted files skips it.
    const single = accepted.length === 1 ? accepted[0] : undefined;
    if (withPreparation && single !== undefined && single.isImage && this.onPrepareFile !== null) {
      const prepared = await this.onPrepareFile(single);
      if (prepared !== null) {
        accepted[0] = single.copyWith({
          preview: prepared,
          getFull: () => Promise.resolve(prepared),
        });
      }
    }
    if (this.isClosed) {
      return;
    }
    // The files must be listed before their uploads start, because `uploadFileHandler` finds its
    // position and sets its status through the list.
    this.emit(this.state.copyWith({ files: [...this.state.files, ...accepted] }));
    for (const file of accepted) {
      void this.uploadFileHandler(file);
    }
    if (lastError !== null) {
      // Files over the limit are not counted in `refusals`. Two files of a wrong format give
      // `manyErrors`; one of them followed by one over the limit gives `limit`, the last error
      // seen.
      this.emitError(refusals > 1 ? ResFileManagerError.manyErrors : lastError);
    }
  }

  private async refusalOf(file: UIntFile): Promise<ResFileManagerError | null> {
    // The format comes first, so a file of a wrong type is refused without loading its content.
    // The pattern must not have the `g` or `y` flag, or `test` would remember its position between
    // files.
    if (!this.resFileManager.pattern.test(file.fileType.extension)) {
      return ResFileManagerError.wrongFormat;
    }
    const full = await file.getFull();
    return full.length > this.maxFileSizeInBytes ? ResFileManagerError.maxSize : null;
  }

  private async uploadFileHandler(file: UIntFile): Promise<void> {
    const operations = this.requireOperations();
    this.changeStatus(file, NetworkStatus.uploading);
    let id: number;
    try {
      id = await operations.upload(file, this.indexOf(file));
    } catch (error) {
      // A file deleted while it uploaded is simply gone; its cancelled upload is no failure.
      if (this.isListed(file)) {
        this.addError(error);
        this.changeStatus(file, NetworkStatus.failed);
      }
      return;
    }
    // After closing, `changeStatus` does nothing, so a finished upload stays on the server; only a
    // file deleted from a live list is removed below.
    if (this.isClosed || this.isListed(file)) {
      this.changeStatus(file, NetworkStatus.sent, id);
      return;
    }
    // Its file was deleted while the upload finished anyway: nothing of it may stay.
    try {
      await operations.delete(id);
    } catch (error) {
      this.addError(error);
    }
  }
}
