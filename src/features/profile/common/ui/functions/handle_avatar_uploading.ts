import type { UIntFile } from '@/common/model/files/file_model';
import { ImageCropper } from '@/common/ui/image_cropper/image_cropper';
import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';

import { AvatarConstants } from '../constants/avatar_constants';
import type { AvatarUpdatingController } from '../../bloc/avatar_updating/avatar_updating_controller';

/** The forms' upload callback: crop the picked picture, hand it to the controller, forget it. */
export async function handleAvatarUploading(
  controller: AvatarUpdatingController,
  file: UIntFile,
  fileManagerCubit: FileManagerCubit,
): Promise<number> {
  try {
    const cropped = await ImageCropper.show(() => file.getFull(), AvatarConstants.cropperSettings);
    // A cancelled crop changes nothing.
    if (cropped !== undefined) {
      await controller.loadAvatar(cropped);
    }
  } finally {
    fileManagerCubit.clearFiles();
  }
  return 0;
}
