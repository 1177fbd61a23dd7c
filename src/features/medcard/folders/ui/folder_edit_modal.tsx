/*
 * Edits one existing folder: its name, the groups in it, or its removal. The page keeps a draft of
 * the name and groups, compares it with the folder it was opened with, and uses that comparison
 * both for the save button and for deciding whether leaving needs a confirmation. Saving sends the
 * whole folder through FolderEditBloc, and the page closes only after success. Deletion runs
 * separately, in the dialog opened by the trash button.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';
import { removeExtraSpaces } from '@/common/ui/extensions/string_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { MedcardResponse } from '../../bloc/medcard_tab_types';
import { FolderEditBlocScope } from '../bloc/folder_action_scopes';
import { FolderEditBloc, FolderEditEvent } from '../bloc/folder_edit_bloc';
import { folderContentIds, type FoldersFolderModel } from '../bloc/folders_folder_model';
import { sameMembers } from '../folder_choices';
import { FolderDeleteAlertDialog } from './folder_delete_alert_dialog';
import { FolderForm, useFolderNameControl } from './folder_form';
import { FolderSaveButton } from './folder_save_button';

const trashGlyph = 0xe93c;

export interface FolderEditModalProps {
  readonly profileUuid: string;
  /**
   * The folder as it was when the modal opened. It seeds the draft and is also the baseline for
   * detecting changes.
   */
  readonly folder: FoldersFolderModel;
  readonly canAddDocuments: boolean;
  /**
   * Groups handed on to the form beside the chosen ones; they play no part in detecting changes.
   */
  readonly documentGroups: readonly MedcardResponse[];
  /** The stored names of the profile's other folders. */
  readonly otherFolderNames: readonly string[];
}

/** Renames a folder, changes its groups and saves it whole, or deletes it. */
export function FolderEditModal(props: FolderEditModalProps): ReactNode {
  const { medcardRepository } = useDependencies();
  return (
    <FolderEditBlocScope.Provider create={() => new FolderEditBloc(medcardRepository)}>
      <EditPage {...props} />
    </FolderEditBlocScope.Provider>
  );
}

// The props are captured once, so the open modal keeps working with the folder it was given.
// Nothing is returned, hence the rejection is reported here.
FolderEditModal.show = function show(props: FolderEditModalProps): void {
  AppNavigator.showModal(() => <FolderEditModal {...props} />).catch(reportUncaughtError);
};

/**
 * Resolves to true only for an explicit "Да, закрыть". If the overlay ends with no answer, the
 * comparison turns that into false and the draft is kept.
 */
function askToDiscard(): Promise<boolean> {
  return overlayStore
    .open<boolean>((close) => <DiscardDialog close={close} />)
    .then((answer) => answer === true);
}

function DiscardDialog({ close }: { readonly close: (answer: boolean) => void }): ReactNode {
  const colors = useColors();
  return (
    <AlertDialogFrame
      testID="medcardFolderEditAlertDialog"
      title="Закрыть и сбросить изменения?"
      onRequestClose={() => {
        // Dismissing the question counts as "Не надо", so the changes cannot be lost by closing
        // the dialog itself.
        close(false);
      }}
      actions={
        <>
          <UiKitTextButtonOld
            testID="medcardFolderEditAlertDialogNoButton"
            text="Не надо"
            color={colors.textPrimary}
            onPressed={() => {
              close(false);
            }}
          />
          <UiKitTextButtonOld
            testID="medcardFolderEditAlertDialogYesButton"
            text="Да, закрыть"
            color={colors.primaryDark}
            onPressed={() => {
              close(true);
            }}
          />
        </>
      }
    />
  );
}

function DeleteFolderButton({
  folderId,
  profileUuid,
}: {
  readonly folderId: number;
  readonly profileUuid: string;
}): ReactNode {
  const colors = useColors();
  return (
    <UiKitIconButton
      testID="medcardFolderEditTrashButton"
      label="Удалить папку"
      width={48}
      height={48}
      icon={<UiIcon glyph={trashGlyph} size={24} color={colors.iconPrimary} />}
      onTap={() => {
        // Opens over the edit page, which needs no listener for the outcome: on success the dialog
        // pops back to the folders route, and this page goes with it. Unsaved edits are not asked
        // about on that way.
        FolderDeleteAlertDialog.show(folderId, profileUuid);
      }}
    />
  );
}

function EditPage({
  profileUuid,
  folder,
  canAddDocuments,
  documentGroups,
  otherFolderNames,
}: FolderEditModalProps): ReactNode {
  const bloc = FolderEditBlocScope.useBloc();
  const isLoading = FolderEditBlocScope.useSelector((s) => s.type === 'loading');
  // Starts from the stored name. The other folders' names come without this folder's own, so an
  // unchanged name does not meet itself among them.
  const name = useFolderNameControl(folder.name, otherFolderNames);
  // The draft of the groups. Adding and removing in the form changes only this list; the server
  // hears of it on saving.
  const [docs, setDocs] = useState<readonly MedcardResponse[]>(folder.documentGroups);
  // Success pops the route directly and not through onLeave: the draft still differs from the
  // folder prop at that point, so onLeave would ask about discarding what was just saved. After an
  // error the page stays open with the draft intact.
  FolderEditBlocScope.useListener((state) => {
    if (state.type === 'success') {
      AppNavigator.pop();
      showSnackBar('Изменения сохранены');
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // The name is compared as an exact string, the groups by id and as sets, so their order does not
  // count. With groups 4 and 7, removing 7 makes the draft changed, and adding it back makes it
  // unchanged again, even if it lands in another place.
  const isDataChanged =
    name.value !== folder.name ||
    !sameMembers(new Set(docs.map((g) => g.id)), new Set(folder.documentGroups.map((g) => g.id)));
  // Shared by the close button and the back action, so both ask before dropping changes. An
  // unchanged draft leaves at once.
  const onLeave = () => {
    if (!isDataChanged) {
      AppNavigator.pop();
      return;
    }
    void askToDiscard().then((isConfirmed) => {
      // Declining does nothing, which leaves the page and its draft as they were.
      if (isConfirmed) {
        AppNavigator.pop();
      }
    });
  };
  return (
    <FullScreenDialog
      testID="medcardFolderEditModal"
      title={removeExtraSpaces(folder.name)}
      onClose={onLeave}
      onWillPop={onLeave}
      actions={<DeleteFolderButton folderId={folder.id} profileUuid={profileUuid} />}
      bottom={
        <FolderSaveButton
          testID="medcardFolderEditFolderSaveButton"
          name={name}
          isLoading={isLoading}
          isChanged={isDataChanged}
          onSave={(folderName) => {
            // Sends the full name and the full set of ids, not a difference. Whatever is missing
            // from documentGroupIds is therefore missing from the saved folder, which is why docs
            // alone would not do. The name is the one the save button hands over, not name.value
            // read here.
            bloc.add(
              FolderEditEvent.edited({
                name: folderName,
                profileUuid,
                folderId: folder.id,
                // Ids the app does not show stay in the folder.
                documentGroupIds: folderContentIds(folder, docs),
              }),
            );
          }}
        />
      }
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 20 }}>
        <FolderForm
          nameTestId="medcardFolderEditFolderNameField"
          addDocumentTestId="medcardFolderEditAddDocumentButton"
          rowTestIdPrefix="medcardFolderEditDocumentList_"
          name={name}
          profileUuid={profileUuid}
          canAddDocuments={canAddDocuments}
          documentGroups={documentGroups}
          chosen={docs}
          onChosenChanged={setDocs}
        />
      </View>
    </FullScreenDialog>
  );
}
