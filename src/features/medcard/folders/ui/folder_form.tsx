/*
 * Renders the part the folder modals share: a name field, an optional button that opens the
 * document picker, and the rows of chosen groups. The form keeps no state of its own. The name
 * lives in the `FormControl` passed in, which `useFolderNameControl` builds with its validators,
 * and the chosen groups belong to the caller. Picking and removing both hand a complete new list
 * to `onChosenChanged`, and the rows change once the caller passes that list back as `chosen`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import type { Validator } from '@/platform/forms/types';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';

import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import type { MedcardResponse } from '../../bloc/medcard_tab_types';
import { isFolderNameTaken } from '../folder_choices';
import { ChooseDocsModal } from './choose_docs_modal';
import { DocumentGroupItem } from './document_group_item';

const folderPlusGlyph = 0xe91a;

/** Fails under "uniqueFolderName" when a folder of that name exists, letter case aside. */
export function uniqueFolderNameValidator(existingFolderNames: readonly string[]): Validator {
  return (control) => {
    const value = control.value;
    // A null value passes here, so an empty field is reported by `Validators.required` alone and
    // the two messages do not compete.
    return typeof value === 'string' && isFolderNameTaken(value, existingFolderNames)
      ? { uniqueFolderName: { value } }
      : null;
  };
}

/**
 * Keyed by the error keys the validators return: `uniqueFolderName` must stay the same word as in
 * `uniqueFolderNameValidator`, or its text is no longer found.
 */
const nameMessages = {
  required: () => 'Обязательное поле',
  uniqueFolderName: () => 'Папка с таким названием уже есть',
};

/**
 * Kept outside the component so that each render hands the field the same array and formatter.
 */
const nameFormatters = [new LengthLimitingTextInputFormatter(50)];

/**
 * The folder-name control of the add and edit modals: required and unique among `takenNames`;
 * the field keeps it to 50 characters.
 */
export function useFolderNameControl(
  initialName: string | null,
  takenNames: readonly string[],
): FormControl<string> {
  const control = useOwned(
    () =>
      new FormControl<string>({
        value: initialName,
        validators: [Validators.required, uniqueFolderNameValidator(takenNames)],
      }),
    (owned) => {
      owned.dispose();
    },
  );
  useControl(control);
  return control;
}

export interface FolderFormProps {
  /** The value keys of the name field and the add button; rows take `rowTestIdPrefix` + index. */
  readonly nameTestId: string;
  readonly addDocumentTestId: string;
  readonly rowTestIdPrefix: string;
  readonly name: FormControl<string>;
  readonly profileUuid: string;
  /**
   * False hides only the picker button; the rows in `chosen` are still drawn and can be removed.
   */
  readonly canAddDocuments: boolean;
  /** The profile's groups the picker offers. */
  readonly documentGroups: readonly MedcardResponse[];
  /** The groups the folder is to hold, as shown. */
  readonly chosen: readonly MedcardResponse[];
  readonly onChosenChanged: (chosen: readonly MedcardResponse[]) => void;
}

/** The folder's name, "Добавить документ" with its picker, and the chosen groups to remove. */
export function FolderForm({
  nameTestId,
  addDocumentTestId,
  rowTestIdPrefix,
  name,
  profileUuid,
  canAddDocuments,
  documentGroups,
  chosen,
  onChosenChanged,
}: FolderFormProps): ReactNode {
  return (
    <>
      <CustomTextField
        testID={nameTestId}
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
            testID={addDocumentTestId}
            child="Добавить документ"
            style={FilledButtonStyle.tonal}
            leading={folderPlusGlyph}
            block
            onPressed={() => {
              void ChooseDocsModal.show({ profileUuid, chosen, documentGroups }).then((ids) => {
                // `undefined` means the picker was closed without a result, so the choice stays as
                // it is. An empty array is a real answer and clears the choice.
                if (ids !== undefined) {
                  const picked = new Set(ids);
                  // Filtering `documentGroups` turns ids back into groups and keeps the order of
                  // that list, not of the ticks: groups 1, 2, 3 with ids [3, 1] give 1, 3. An id
                  // that is not among `documentGroups` drops out.
                  onChosenChanged(documentGroups.filter((g) => picked.has(g.id)));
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
            testID={`${rowTestIdPrefix}${index}`}
            group={group}
            onRemove={(groupId) => {
              // Builds a new array because `chosen` is read-only and owned by the caller. Later
              // rows move up one index in their testID, while their React key stays the group's
              // id.
              onChosenChanged(chosen.filter((g) => g.id !== groupId));
            }}
          />
        ))}
      </View>
    </>
  );
}
