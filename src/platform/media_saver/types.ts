import type { AppPermission } from '@/platform/permissions/types';

/** Puts files where the user finds them outside the app. */
export interface MediaSaver {
  /** What must be granted first: the photo library on newer Android and iOS, storage before. */
  readonly storePermission: AppPermission;
  /** Adds a picture to the gallery under the name. */
  saveImage(bytes: Uint8Array, name: string, extension: string): Promise<void>;
  /** Writes "<fileName>" into the folder "Clinora" of the public Downloads, replacing one there. */
  saveFile(bytes: Uint8Array, fileName: string): Promise<void>;
}
