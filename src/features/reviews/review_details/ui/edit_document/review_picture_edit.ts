import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import {
  type FileModel,
  NetworkFile,
  NetworkStatus,
  UIntFile,
} from '@/common/model/files/file_model';
import { ImageEditor } from '@/common/ui/image_editor/image_editor';
import { FileTypeInfo } from '@/common/utils/file_type_info';

/**
 * The picker of a visit document or a moderator's question: up to five JPEG, PNG or HEIC
 * pictures of 6 MiB, a single picked picture opened in the editor before it uploads.
 */
export function createReviewPictureManager(
  sharedPreferencesManager: Pick<SharedPreferencesManager, 'getStringList' | 'setStringList'>,
  options: { readonly fileCountLimit?: number } = {},
): FileManagerCubit {
  return new FileManagerCubit(ResFileManager.images, sharedPreferencesManager, {
    fileCountLimit: options.fileCountLimit,
    onPrepareFile: async (file) => (await ImageEditor.show(file.getFull)) ?? null,
  });
}

/**
 * The edit action of an attached picture: the editor over its bytes, then the edited copy in its
 * place. The copy is checked and uploaded before the original is deleted, so a refused or failed
 * copy keeps it. A picture from the server is named "attachment"; a local one keeps its name.
 */
export async function editReviewPicture(
  file: FileModel,
  fileManager: Pick<FileManagerCubit, 'replaceFile'>,
  // Through the main API client, with its usual authorisation.
  loadStored: (address: string) => Promise<Uint8Array>,
): Promise<void> {
  let name: string;
  let getBytes: () => Promise<Uint8Array>;
  if (file instanceof NetworkFile) {
    name = 'attachment';
    // A stored file's key is its full-size address.
    getBytes = () => loadStored(file.key);
  } else if (file instanceof UIntFile) {
    name = file.name;
    getBytes = file.getFull;
  } else {
    return;
  }
  const edited = await ImageEditor.show(getBytes);
  if (edited === undefined) {
    return;
  }
  const copy = new UIntFile({
    name,
    preview: edited,
    getFull: () => Promise.resolve(edited),
    fileType: FileTypeInfo.fromBytes(edited),
    status: NetworkStatus.uploading,
  });
  await fileManager.replaceFile(copy, file);
}
