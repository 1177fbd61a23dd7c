/*
 * Asks for confirmation, then deletes a profile's picture through a bloc and closes once that
 * succeeds. The static show function is the way in: it opens an overlay and wraps the dialog in a
 * scope with a bloc for that uuid and controller. The confirm button merely adds an event; the
 * listener decides afterwards whether to close or to report an error. The caller's controller goes
 * to the bloc, so the form behind the dialog can learn of the deletion.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { colorFromArgb } from '@/common/ui/theme/color';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type {
  AvatarUpdatingController,
  AvatarUploadRepository,
} from '../../../common/bloc/avatar_updating/avatar_updating_controller';
import { DeleteAvatarBloc } from '../../bloc/delete_avatar/delete_avatar_bloc';
import { DeleteAvatarBlocScope } from '../../bloc/delete_avatar/delete_avatar_bloc_scope';
import { DeleteAvatarEvent } from '../../bloc/delete_avatar/delete_avatar_event';

export interface DeleteAvatarModalProps {
  close: () => void;
}

/** Asks before the picture is deleted on the server; stays open when the deletion fails. */
export function DeleteAvatarModal({ close }: DeleteAvatarModalProps): ReactNode {
  const bloc = DeleteAvatarBlocScope.useBloc();
  // While this is true the confirm button is replaced by a spinner, so a second deletion cannot be
  // started from it. After an error it turns false and the button returns for another try.
  const isLoading = DeleteAvatarBlocScope.useSelector((s) => s.type === 'loading');
  DeleteAvatarBlocScope.useListener((state) => {
    // Closing waits for the success state. Closing at the press would hide the dialog before the
    // outcome is known, leaving no place to retry.
    if (state.type === 'success') {
      close();
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return (
    <AlertDialogFrame
      testID="deleteAvatarModal"
      title="Удалить текущее фото?"
      onRequestClose={close}
      content={
        <Text style={{ fontSize: 16, fontWeight: '400' }}>
          Вместо него снова будет стандартное изображение.
        </Text>
      }
      actions={
        <>
          <UiKitTextButtonOld
            text="Нет, оставить"
            color={colorFromArgb(0xff111111)}
            onPressed={close}
          />
          {isLoading ? (
            <View
              testID="deleteAvatarModalProgress"
              style={{ width: 56, height: 40, alignItems: 'center', justifyContent: 'center' }}
            >
              <UiKitSpinner size={21} aria-label="Удаление фото" />
            </View>
          ) : (
            <UiKitTextButtonOld
              testID="deleteAvatarModalConfirm"
              text="Да, удалить"
              color={colorFromArgb(0xff1a5dd0)}
              onPressed={() => {
                bloc.add(DeleteAvatarEvent.delete());
              }}
            />
          )}
        </>
      }
    />
  );
}

DeleteAvatarModal.show = function show(
  controller: AvatarUpdatingController,
  profileUuid: string,
  userRepository: AvatarUploadRepository,
): Promise<unknown> {
  // Each call builds a new bloc, so an error from an earlier dialog does not carry over. The
  // provider has to be outside the modal, whose hooks read that scope.
  return overlayStore.open((close) => (
    <DeleteAvatarBlocScope.Provider
      create={() => new DeleteAvatarBloc(profileUuid, userRepository, controller)}
    >
      <DeleteAvatarModal
        close={() => {
          // Called with no arguments, so whatever a button handler passes to its callback does not
          // reach the overlay's close.
          close();
        }}
      />
    </DeleteAvatarBlocScope.Provider>
  ));
};
