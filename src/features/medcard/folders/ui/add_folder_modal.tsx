/*
 * Shows the dialog that creates a folder from a name and a choice of document groups. The outer
 * component provides the bloc and the page inside works with it, keeping the choice in its own
 * state until the save button sends everything as one event. The bloc's answer returns through a
 * listener: success closes the dialog, an error leaves it open with a message.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { MedcardResponse } from '../../bloc/medcard_tab_types';
import { FolderAddBloc, FolderAddEvent } from '../bloc/folder_action_blocs';
import { FolderAddBlocScope } from '../bloc/folder_action_scopes';
import { FolderForm, useFolderNameControl } from './folder_form';
import { FolderSaveButton } from './folder_save_button';

export interface AddFolderModalProps {
  readonly profileUuid: string;
  readonly canAddDocuments: boolean;
  /** As stored, for the uniqueness rule. */
  readonly existingFolderNames: readonly string[];
  readonly documentGroups: readonly MedcardResponse[];
  /**
   * Called on success only, after the dialog has been popped; closing without saving does not call
   * it.
   */
  readonly onFolderCreated?: () => void;
}

/**
 * Has to be rendered below FolderAddBlocScope.Provider, as the bloc, the loading flag and the
 * listener all come from that scope.
 */
function AddFolderPage({
  profileUuid,
  canAddDocuments,
  existingFolderNames,
  documentGroups,
  onFolderCreated,
}: AddFolderModalProps): ReactNode {
  const bloc = FolderAddBlocScope.useBloc();
  const isLoading = FolderAddBlocScope.useSelector((s) => s.type === 'loading');
  const name = useFolderNameControl(null, existingFolderNames);
  // Whole groups are kept because the form takes them in that shape; they are reduced to ids only
  // on saving.
  const [chosen, setChosen] = useState<readonly MedcardResponse[]>([]);
  FolderAddBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // The dialog is popped first, so the callback and the snack bar follow once it has been told
      // to leave.
      AppNavigator.pop();
      onFolderCreated?.();
      showSnackBar('Папка создана');
    } else if (state.type === 'error') {
      // Nothing is popped or reset here, so the name and the chosen groups remain for another try.
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return (
    <FullScreenDialog
      testID="medcardAddFolderScreenTitle"
      title="Новая папка"
      bottom={
        <FolderSaveButton
          testID="medcardAddFolderSaveButton"
          name={name}
          isLoading={isLoading}
          onSave={(folderName) => {
            // With nothing chosen the set is empty and the request asks for a folder without
            // groups.
            bloc.add(
              FolderAddEvent.folderCreateRequested({
                name: folderName,
                profileUuid,
                documentGroupIds: new Set(chosen.map((g) => g.id)),
              }),
            );
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 20 }}>
        <FolderForm
          nameTestId="medcardAddFolderNameField"
          addDocumentTestId="medcardAddFolderAddDocumentButton"
          rowTestIdPrefix="medcardAddFolderDocumentList_"
          name={name}
          profileUuid={profileUuid}
          canAddDocuments={canAddDocuments}
          documentGroups={documentGroups}
          chosen={chosen}
          onChosenChanged={setChosen}
        />
      </ScrollView>
    </FullScreenDialog>
  );
}

/** "Новая папка": names a folder and picks its groups; the folder comes back by the socket. */
export function AddFolderModal(props: AddFolderModalProps): ReactNode {
  const { medcardRepository } = useDependencies();
  return (
    <FolderAddBlocScope.Provider create={() => new FolderAddBloc(medcardRepository)}>
      <AddFolderPage {...props} />
    </FolderAddBlocScope.Provider>
  );
}

// Gives the caller nothing to await: success is told through onFolderCreated, and a rejected modal
// promise goes to reportUncaughtError instead of staying unhandled.
AddFolderModal.show = function show(props: AddFolderModalProps): void {
  AppNavigator.showModal(() => <AddFolderModal {...props} />).catch(reportUncaughtError);
};
