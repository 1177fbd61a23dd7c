/*
 * Asks whether a document should leave a folder, with one dialog serving two callers. A folder
 * form awaits a boolean and sends nothing itself, while the tab's alert sends an update through
 * its own bloc and closes after success. The overlay renders the alert apart from the tab, so the
 * opening function wraps it in the providers its hooks read: the caller's cubit supplies folders
 * and profile, and a new bloc does the update.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { type CloseOverlay, overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { MedcardCubit } from '../../bloc/medcard_cubit';
import { MedcardCubitScope } from '../../bloc/medcard_cubit_scope';
import type { FolderChangesRepository } from '../bloc/folder_action_bloc';
import { UpdateFolderDocumentsBloc, UpdateFolderDocumentsEvent } from '../bloc/folder_action_blocs';
import { UpdateFolderDocumentsBlocScope } from '../bloc/folder_action_scopes';
import { folderIdsWithout } from '../folder_choices';

/**
 * Shared by both callers, so a change of wording shows in the form and over the tab.
 */
const question = 'Убрать документ из папки?';
const consequence = 'В медкарте он всё равно останется.';

/**
 * The dialog knows nothing of folders or requests; its callers give both answers their meaning.
 */
interface RemovalDialogProps {
  /**
   * A prefix as well: the buttons add "YesButton" and "NoButton" to it.
   */
  readonly testID: string;
  /**
   * Puts the yes button into its loading look and takes its handler away, so a second press cannot
   * send the update twice. The no button keeps working.
   */
  readonly isLoading: boolean;
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/**
 * A request to close the frame counts as "no", so dismissing the dialog never removes the
 * document.
 */
function RemovalDialog({ testID, isLoading, onYes, onNo }: RemovalDialogProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID={testID}
      title={question}
      onRequestClose={onNo}
      content={<Text style={[fonts.body1, { color: colors.textSecondary }]}>{consequence}</Text>}
      actions={
        <>
          <UiKitTextButtonOld
            testID={`${testID}YesButton`}
            text="Да, убрать"
            color={colors.textPrimary}
            isLoading={isLoading}
            onPressed={isLoading ? undefined : onYes}
          />
          <UiKitTextButtonOld
            testID={`${testID}NoButton`}
            text="Нет, оставить"
            color={colors.primaryDark}
            onPressed={onNo}
          />
        </>
      }
    />
  );
}

/** The same question for a row of a folder form, where nothing is sent until the form saves. */
export function confirmRemovalFromFolder(): Promise<boolean> {
  // The overlay may also end without an answer. Comparing with true turns such an ending into
  // false, so the caller gets a plain boolean and removes on an explicit yes.
  return overlayStore
    .open<boolean>((close) => (
      <RemovalDialog
        testID="medcardFolderDocumentRemoveModal"
        isLoading={false}
        onYes={() => {
          close(true);
        }}
        onNo={() => {
          close(false);
        }}
      />
    ))
    .then((confirmed) => confirmed === true);
}

/**
 * Ids are passed rather than the folder itself, which is looked up when the user confirms.
 */
export interface RemoveDocumentFromFolderAlertProps {
  readonly documentGroupId: number;
  readonly folderId: number;
  /**
   * Called without a value here, since the result of this alert is not an answer to act on.
   */
  readonly close: CloseOverlay;
}

/** Takes one group out of the chosen folder: the folder is saved whole without it. */
export function RemoveDocumentFromFolderAlert({
  documentGroupId,
  folderId,
  close,
}: RemoveDocumentFromFolderAlertProps): ReactNode {
  // The nearest provider's bloc, which showRemoveDocumentFromFolderAlert creates for this one
  // alert.
  const bloc = UpdateFolderDocumentsBlocScope.useBloc();
  const isLoading = UpdateFolderDocumentsBlocScope.useSelector((s) => s.type === 'loading');
  // Selected from the live cubit, so the folder saved on "yes" is taken from the list as it stands
  // then, not as it stood when the alert opened.
  const folders = MedcardCubitScope.useSelector((s) => s.folders);
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  // The dialog outlives the press on "yes": it closes on success, while an error leaves it open
  // with the yes button active again, ready for another try.
  UpdateFolderDocumentsBlocScope.useListener((state) => {
    if (state.type === 'success') {
      close();
    } else if (state.type === 'error') {
      // The message asks to try later; the dialog itself is left as it was.
      showSnackBar(UiKitErrors.tryLater.message);
    }
  });
  return (
    <RemovalDialog
      testID="medcardFoldersRemoveDocumentFromFolderModal"
      isLoading={isLoading}
      onYes={() => {
        const folder = folders.find((f) => f.id === folderId);
        // The folder may have left the list, and the profile may be null. In either case nothing
        // is sent and the dialog stays open.
        if (folder === undefined || profileUuid === null) {
          return;
        }
        // The event carries the complete list of group ids that should remain, not the one to
        // drop. With groups 4, 7 and 9 in the folder and 7 being removed, the list to save is 4
        // and 9.
        bloc.add(
          UpdateFolderDocumentsEvent.updateDocumentsInFolderRequested({
            folder,
            documentGroupIds: folderIdsWithout(folder, documentGroupId),
            profileUuid,
          }),
        );
      }}
      onNo={() => {
        close();
      }}
    />
  );
}

/** Shown over the tab with its state holder; the alert owns its own update holder. */
export function showRemoveDocumentFromFolderAlert(options: {
  /**
   * The tab's own instance, provided by value: the alert reads its state but does not create it.
   */
  readonly cubit: MedcardCubit;
  readonly repository: FolderChangesRepository;
  readonly documentGroupId: number;
  readonly folderId: number;
}): Promise<unknown> {
  const { cubit, repository, documentGroupId, folderId } = options;
  // Both scopes must enclose the alert, because its hooks look for the medcard cubit and for the
  // update bloc as soon as it renders.
  return overlayStore.open((close) => (
    <MedcardCubitScope.ValueProvider value={cubit}>
      <UpdateFolderDocumentsBlocScope.Provider
        create={() => new UpdateFolderDocumentsBloc(repository)}
      >
        <RemoveDocumentFromFolderAlert
          documentGroupId={documentGroupId}
          folderId={folderId}
          close={close}
        />
      </UpdateFolderDocumentsBlocScope.Provider>
    </MedcardCubitScope.ValueProvider>
  ));
}
