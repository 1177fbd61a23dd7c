/*
 * Takes a picture from the camera or gallery, checks and compresses it, then adds it to the state
 * and passes it to the owner's callback. The owner should call initManager before the first pick,
 * because the callback is read only at the end. The cubit may be closed during any wait, so it
 * checks for that before it emits again.
 */
import { type ImageSource, imagePickerPlatform } from '@/platform/image_picker/image_picker';
import { Cubit } from '@/platform/bloc/cubit';

import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import { UIntFile } from '@/common/model/files/file_model';
import { FileTypeInfo } from '@/common/utils/file_type_info';

import type { ResFileManagerValue } from '../resources/res_file_manager';
import { FileManagerState } from './file_manager_state';

/** What the owner does with each accepted file; its result is not used here. */
export type OnUploadFileCb = (file: UIntFile) => Promise<number>;

const compression = { maxSide: 1920, quality: 0.8 };

/** Picks pictures one at a time, checks their format by their bytes and compresses them. */
export class FileManagerCubit extends Cubit<FileManagerState> {
  /**
   * While this is null, accepted files still enter the state but are handed to nobody.
   */
  private onUploadFile: OnUploadFileCb | null = null;

  constructor(
    private readonly resFileManager: ResFileManagerValue,
    // Kept for the files the full manager schedules for deletion.
    readonly sharedPreferencesManager: SharedPreferencesManager | null,
    readonly fileCountLimit: number,
  ) {
    super(FileManagerState({ files: [], isLoading: false, formatError: null }));
  }

  initManager(onUploadFileCb: OnUploadFileCb): void {
    this.onUploadFile = onUploadFileCb;
  }

  onLoadFromCamera(): Promise<void> {
    return this.load('camera');
  }

  onLoadFromGallery(): Promise<void> {
    return this.load('gallery');
  }

  /**
   * Also makes room for new picks, since the limit is compared with the number of files in the
   * state.
   */
  clearFiles(): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ files: [] }));
    }
  }

  // Read anew after each wait: the owner may have closed the cubit meanwhile.
  private isClosedNow(): boolean {
    // TypeScript would keep the property narrowed to false after the first check in load; a method
    // call is not narrowed.
    return this.isClosed;
  }

  private async load(source: ImageSource): Promise<void> {
    // With a limit of 1, one held file makes this return before the picker opens.
    if (this.state.isLoading || this.state.files.length >= this.fileCountLimit) {
      return;
    }
    const picked = await imagePickerPlatform.pickImage(source);
    if (picked === null || this.isClosed) {
      return;
    }
    const fileType = FileTypeInfo.fromBytes(picked.bytes);
    if (!fileType.isImage || !this.resFileManager.pattern.test(fileType.extension)) {
      // Set and cleared at once: listeners get the message a single time, and a second refusal is
      // a change again.
      this.emit(this.state.copyWith({ formatError: this.resFileManager.message }));
      this.emit(this.state.copyWith({ formatError: null }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    let file: UIntFile;
    try {
      const bytes = await imagePickerPlatform.compress(picked, compression);
      file = UIntFile.fromBytes(picked.name, bytes);
    } catch (error) {
      // The failure goes to addError, so the caller's promise still resolves. Without the reset
      // below, isLoading would stay true and block later picks.
      this.addError(error);
      if (!this.isClosedNow()) {
        this.emit(this.state.copyWith({ isLoading: false }));
      }
      return;
    }
    if (this.isClosedNow()) {
      return;
    }
    // One emit for both changes, so no state shows the new file while still loading.
    this.emit(this.state.copyWith({ files: [...this.state.files, file], isLoading: false }));
    // Outside the try block, so a rejection from the owner reaches whoever started the pick, with
    // the file already in the state.
    await this.onUploadFile?.(file);
  }
}
