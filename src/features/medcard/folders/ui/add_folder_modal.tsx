import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import type { Validator } from '@/platform/forms/types';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { MedcardResponse } from '../../bloc/medcard_tab_types';
import { FolderAddBloc, FolderAddEvent } from '../bloc/folder_action_blocs';
import { FolderAddBlocScope } from '../bloc/folder_action_scopes';
import { isFolderNameTaken } from '../folder_choices';
import { ChooseDocsModal } from './choose_docs_modal';
import { DocumentGroupItem } from './document_group_item';

export interface AddFolderModalProps {
  readonly profileUuid: string;
  readonly canAddDocuments: boolean;
  /** As stored, for the uniqueness rule. */
  readonly existingFolderNames: readonly string[];
  readonly documentGroups: readonly MedcardResponse[];
  readonly onFolderCreated?: () => void;
}

/** Fails under "uniqueFolderName" when a folder of that name exists, letter case aside. */
export function uniqueFolderNameValidator(existingFolderNames: readonly string[]): Validator {
  return (control) => {
    const value = control.value;
    return typeof value === 'string' && isFolderNameTaken(value, existingFolderNames)
      ? { uniqueFolderName: { value } }
      : null;
  };
}

const nameMessages = {
  required: () => 'Обязательное поле',
  uniqueFolderName: () => 'Папка с таким названием уже есть',
};

const nameFormatters = [new LengthLimitingTextInputFormatter(50)];

function AddFolderPage({
  profileUuid,
  canAddDocuments,
  existingFolderNames,
  documentGroups,
  onFolderCreated,
}: AddFolderModalProps): ReactNode {
  const bloc = FolderAddBlocScope.useBloc();
  const isLoading = FolderAddBlocScope.useSelector((s) => s.type === 'loading');
  const name = useOwned(
    () =>
      new FormControl<string>({
        validators: [Validators.required, uniqueFolderNameValidator(existingFolderNames)],
      }),
    (owned) => {
      owned.dispose();
    },
  );
  useControl(name);
  const [chosen, setChosen] = useState<readonly MedcardResponse[]>([]);
  FolderAddBlocScope.useListener((state) => {
    if (state.type === 'success') {
      AppNavigator.pop();
      onFolderCreated?.();
      showSnackBar('Папка создана');
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  const canSave = name.valid && name.value !== null && !isLoading;
  return (
    <FullScreenDialog
      testID="medcardAddFolderScreenTitle"
      title="Новая папка"
      bottom={
        <UiKitFilledButtonOld
          testID="medcardAddFolderSaveButton"
          child="Сохранить"
          block
          isLoading={isLoading}
          onPressed={
            canSave
              ? () => {
                  bloc.add(
                    FolderAddEvent.folderCreateRequested({
                      name: name.value ?? '',
                      profileUuid,
                      documentGroupIds: new Set(chosen.map((g) => g.id)),
                    }),
                  );
                }
              : null
          }
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 20 }}>
        <CustomTextField
          testID="medcardAddFolderNameField"
          control={name}
          label="Название папки"
          maxLines={1}
          inputFormatters={nameFormatters}
          textCapitalization="sentences"
          trimOnFocusLoss
          reserveSupportingLine
          validationMessages={nameMessages}
        />
        {canAddDocuments ? (
          <View style={{ marginTop: 12 }}>
            <UiKitFilledButtonOld
              testID="medcardAddFolderAddDocumentButton"
              child="Добавить документ"
              style={FilledButtonStyle.tonal}
              leading={0xe91a}
              block
              onPressed={() => {
                void ChooseDocsModal.show({ profileUuid, chosen, documentGroups }).then((ids) => {
                  if (ids !== undefined) {
                    const picked = new Set(ids);
                    setChosen(documentGroups.filter((g) => picked.has(g.id)));
                  }
                });
              }}
            />
          </View>
        ) : null}
        <View style={{ marginTop: 12 }}>
          {chosen.map((group, index) => (
            <DocumentGroupItem
              key={group.id}
              testID={`medcardAddFolderDocumentList_${index}`}
              group={group}
              onRemove={(groupId) => {
                setChosen((current) => current.filter((g) => g.id !== groupId));
              }}
            />
          ))}
        </View>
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

AddFolderModal.show = function show(props: AddFolderModalProps): void {
  AppNavigator.showModal(() => <AddFolderModal {...props} />).catch(reportUncaughtError);
};
