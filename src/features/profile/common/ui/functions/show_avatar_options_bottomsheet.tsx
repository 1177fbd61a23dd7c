import { reportUncaughtError } from '@/platform/zone/zone';

import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';

import { AvatarOptionsBottomSheet } from '../avatar_options_bottomsheet';
import type { AvatarUpdatingController } from '../../bloc/avatar_updating/avatar_updating_controller';
import { customShowMaterialModalBottomSheetOld } from '../utils/custom_material_show_bottom_sheet';

export interface ShowAvatarOptionsArgs {
  controller: AvatarUpdatingController;
  fileManagerCubit: FileManagerCubit;
  /** Given where deleting goes to the server at once; it asks first. */
  onDeleteOnServer?: (() => void) | null;
}

/** The picture options of a form; deleting is offered when the picture can be deleted now. */
export function showAvatarOptionsBottomSheet({
  controller,
  fileManagerCubit,
  onDeleteOnServer,
}: ShowAvatarOptionsArgs): Promise<void> {
  const canBeDeleted = controller.canBeDeleted;
  return customShowMaterialModalBottomSheetOld<undefined>((close) => (
    <AvatarOptionsBottomSheet
      canBeDeleted={canBeDeleted}
      onTakePhoto={() => {
        close();
        fileManagerCubit.onLoadFromCamera().catch(reportUncaughtError);
      }}
      onAddFromGallery={() => {
        close();
        fileManagerCubit.onLoadFromGallery().catch(reportUncaughtError);
      }}
      onDelete={() => {
        close();
        if (onDeleteOnServer) {
          onDeleteOnServer();
        } else {
          controller.deleteAvatar();
        }
      }}
    />
  )).then(() => undefined);
}
