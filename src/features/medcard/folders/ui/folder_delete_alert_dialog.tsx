/*
 * Asks for confirmation and deletes a folder. The dialog is opened through overlayStore and gets
 * its close function from there, while the bloc that sends the deletion is created around it and
 * lives as long as it does. Confirming adds one event; the state that comes back closes the dialog
 * and shows a snack bar, and on success also takes the navigation back to the folders.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { type CloseOverlay, overlayStore } from '@/ui_kit/overlay/overlay_store';

import { FolderDeleteBloc, FolderDeleteEvent } from '../bloc/folder_action_blocs';
import { FolderDeleteBlocScope } from '../bloc/folder_action_scopes';

export interface FolderDeleteAlertDialogProps {
  readonly folderId: number;
  readonly profileUuid: string;
  /**
   * Provided by overlayStore.open. The dialog cannot remove itself otherwise, so each way out of
   * it has to call this.
   */
  readonly close: CloseOverlay;
}

/** "Удалить папку?": the folder goes, its documents stay in the card. */
export function FolderDeleteAlertDialog(props: FolderDeleteAlertDialogProps): ReactNode {
  const { medcardRepository } = useDependencies();
  return (
    <FolderDeleteBlocScope.Provider create={() => new FolderDeleteBloc(medcardRepository)}>
      <DeleteDialog {...props} />
    </FolderDeleteBlocScope.Provider>
  );
}

// Returns nothing: callers do not learn whether the folder was deleted, since the dialog handles
// the outcome itself.
FolderDeleteAlertDialog.show = function show(folderId: number, profileUuid: string): void {
  void overlayStore.open((close) => (
    <FolderDeleteAlertDialog folderId={folderId} profileUuid={profileUuid} close={close} />
  ));
};

/**
 * Kept apart from the exported component because its hooks read the bloc scope, which must already
 * be provided above it.
 */
function DeleteDialog({ folderId, profileUuid, close }: FolderDeleteAlertDialogProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = FolderDeleteBlocScope.useBloc();
  const isLoading = FolderDeleteBlocScope.useSelector((s) => s.type === 'loading');
  FolderDeleteBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // The dialog sits in the overlay and not among the routes, so it needs its own close besides
      // the popUntil that follows.
      close();
      // Back to the folders, which drop the folder once the server announces it.
      AppNavigator.popUntil((route) => route.name === 'folders');
      showSnackBar('Папка удалена');
    } else if (state.type === 'error') {
      // On failure the dialog closes too, but the routes stay as they are. The user remains on the
      // page that opened it and can start the deletion again from there.
      close();
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return (
    <AlertDialogFrame
      testID="medcardFolderEditFolderDeleteAlertDialog"
      title="Удалить папку?"
      onRequestClose={() => {
        close();
      }}
      content={
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>
          Документы из неё всё равно останутся в медкарте.
        </Text>
      }
      actions={
        <>
          <UiKitTextButtonOld
            testID="medcardFolderEditFolderDeleteAlertDialogYesButton"
            text="Да, удалить"
            color={colors.textPrimary}
            isLoading={isLoading}
            onPressed={
              isLoading
                ? undefined
                : () => {
                    // The handler is undefined while a deletion is running, so a second tap cannot
                    // send a second request for the same folder.
                    bloc.add(FolderDeleteEvent.deleted({ folderId, profileUuid }));
                  }
            }
          />
          <UiKitTextButtonOld
            testID="medcardFolderEditFolderDeleteAlertDialogNoButton"
            text="Нет, оставить"
            color={colors.primaryDark}
            onPressed={() => {
              close();
            }}
          />
        </>
      }
    />
  );
}
