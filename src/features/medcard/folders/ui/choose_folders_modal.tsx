/*
 * Lets the user put one document group into several folders with a single request.
 * ChooseFoldersModal.show pushes the modal; with no folders left to offer it shows a plain
 * message, otherwise it wraps the list in a scope whose bloc is built on the caller's repository.
 * Ticks stay in local state until the "Готово" button turns them into one transferRequested event.
 * From then on the bloc's state drives the button's loading look, the snack bar and the closing of
 * the modal.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';

import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { FolderModel } from '../../bloc/folder_model';
import type { FolderChangesRepository } from '../bloc/folder_action_bloc';
import { TransferDocInFolderBloc, TransferDocInFolderEvent } from '../bloc/folder_action_blocs';
import { TransferDocInFolderBlocScope } from '../bloc/folder_action_scopes';
import { documentsCountText, folderChipLabel } from '../folder_choices';
import { CheckedRow } from './checked_row';

export interface ChooseFoldersModalProps {
  readonly documentGroupId: number;
  /** The profile's folders that do not hold the group yet. */
  readonly folders: readonly FolderModel[];
  readonly profileUuid: string;
}

function FoldersList({
  documentGroupId,
  folders,
  profileUuid,
}: ChooseFoldersModalProps): ReactNode {
  const colors = useColors();
  const bloc = TransferDocInFolderBlocScope.useBloc();
  const isLoading = TransferDocInFolderBlocScope.useSelector((s) => s.type === 'loading');
  // Ids of the ticked folders. The rows start with initiallyChecked false, which matches this
  // empty set; change the two together, or a row would show a tick that is not sent.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // Success closes the modal. An error leaves it open with the ticks kept, so the user can press
  // the button again without choosing anew.
  TransferDocInFolderBlocScope.useListener((state) => {
    if (state.type === 'success') {
      showSnackBar('Документы добавлены');
      AppNavigator.pop();
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return (
    <FullScreenDialog
      testID="medcardChooseFolderScreen"
      title="Выберите папку"
      bottom={
        <UiKitFilledButtonOld
          testID="medcardChooseFolderDoneButton"
          child="Готово"
          block
          isLoading={isLoading}
          onPressed={
            ticked.size === 0
              ? null
              : () => {
                  // Runs only with at least one tick, because an empty set gives the button a null
                  // handler. The ids are taken from the current folders prop, so a ticked id no
                  // longer listed there is not sent. With folders 3, 5 and 8 and ticks {8, 3}, the
                  // request holds {3, 8}.
                  bloc.add(
                    TransferDocInFolderEvent.transferRequested({
                      documentGroupId,
                      folderIds: new Set(folders.filter((f) => ticked.has(f.id)).map((f) => f.id)),
                      profileUuid,
                    }),
                  );
                }
          }
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingTop: 20 }}>
        {folders.map((folder, index) => (
          <View
            key={folder.id}
            style={
              index === folders.length - 1
                ? undefined
                : { borderBottomWidth: 1, borderBottomColor: colors.border }
            }
          >
            <CheckedRow
              testID={`medcardChooseFolderFolderList_${index}`}
              title={folderChipLabel(folder)}
              subtitle={documentsCountText(folder.documentGroupIds.size)}
              initiallyChecked={false}
              onChanged={(isChecked) => {
                // Copies the set instead of changing it in place: React compares state by
                // reference, so a mutated set would not re-render the button. Working from the
                // current value also keeps quick successive ticks from overwriting one another.
                setTicked((current) => {
                  const next = new Set(current);
                  if (isChecked) {
                    next.add(folder.id);
                  } else {
                    next.delete(folder.id);
                  }
                  return next;
                });
              }}
            />
          </View>
        ))}
      </ScrollView>
    </FullScreenDialog>
  );
}

/** "Выберите папку": puts one group into the ticked folders with one request. */
export function ChooseFoldersModal(
  props: ChooseFoldersModalProps & { readonly repository: FolderChangesRepository },
): ReactNode {
  // The repository is needed only to build the bloc; what remains is exactly the set of props
  // FoldersList takes.
  const { repository, ...rest } = props;
  // Checked before the provider, so no bloc is created when there is nothing to choose.
  if (rest.folders.length === 0) {
    return (
      <FullScreenDialog testID="medcardChooseFolderEmptyScreen" title="Выберите папку">
        <View style={{ marginTop: 76 }}>
          <EmptyMessageWidget
            message={{
              title: 'Этот документ уже добавлен во все папки',
              image: 'assets/images/medcard_prepare.svg',
            }}
          />
        </View>
      </FullScreenDialog>
    );
  }
  return (
    <TransferDocInFolderBlocScope.Provider create={() => new TransferDocInFolderBloc(repository)}>
      <FoldersList {...rest} />
    </TransferDocInFolderBlocScope.Provider>
  );
}

ChooseFoldersModal.show = function show(
  props: ChooseFoldersModalProps & { readonly repository: FolderChangesRepository },
): void {
  // The caller gets no promise back, so a rejection has to be reported here or it would go
  // unhandled.
  AppNavigator.showModal(() => <ChooseFoldersModal {...props} />).catch(reportUncaughtError);
};
