/*
 * Connects a file manager to an avatar controller for as long as a form is mounted. Picked files
 * go through handleAvatarUploading to the controller, while errors come back separately through
 * the manager's state.
 */
import { useEffect } from 'react';

import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { ResFileManagerError } from '@/common/model/files/file_model';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import type { AvatarUpdatingController } from '../../bloc/avatar_updating/avatar_updating_controller';
import { handleAvatarUploading } from '../functions/handle_avatar_uploading';

/** Hands a picked photo to the form's avatar and says when the file is of the wrong kind. */
export function useAvatarUploads(
  fileManager: FileManagerCubit,
  controller: AvatarUpdatingController,
): void {
  useEffect(() => {
    // The callback captures both objects, so it is registered again when either changes; otherwise
    // a photo would go to the earlier controller.
    fileManager.initManager({
      onUploadFileCb: (file) => handleAvatarUploading(controller, file, fileManager),
    });
  }, [fileManager, controller]);
  FileManagerCubitScope.useListener((state) => {
    if (state.error === ResFileManagerError.wrongFormat) {
      showSnackBar(fileManager.resFileManager.message);
    }
  });
}
