/*
 * Shows a full-screen dialog with one text field for a document group's name and answers with the
 * new name. The static show opens it through AppNavigator; the save button pops the trimmed text,
 * which settles the promise show returned. The modal stores nothing itself, so the caller has to
 * pass the name on. The field and the button work on one form control, which the modal creates and
 * disposes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import type { MedcardDocumentGroupTypeEnum } from '../../bloc/medcard_tab_types';

export interface RenameDocumentGroupModalProps {
  readonly documentInfo: string;
  readonly type: MedcardDocumentGroupTypeEnum;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const formatters = [new LengthLimitingTextInputFormatter(100)];

/**
 * A type other than these two, such as a report, leaves the field without a label.
 */
function labelOf(type: MedcardDocumentGroupTypeEnum): string | undefined {
  if (type === 'analysis') {
    return 'Название анализа';
  }
  return type === 'checkUp' ? 'Название обследования' : undefined;
}

export interface DocumentGroupTextFieldProps {
  readonly control: FormControl<string>;
  readonly type: MedcardDocumentGroupTypeEnum;
}

/** The name of a group, as the rename modal edits it. */
export function DocumentGroupTextField({ control, type }: DocumentGroupTextFieldProps): ReactNode {
  return (
    <CustomTextField
      testID="medcardRenameDocumentGroupModalInput"
      control={control}
      label={labelOf(type)}
      hint="Укажите название"
      maxLines={1}
      inputFormatters={formatters}
      textCapitalization="sentences"
      trimOnFocusLoss
      validationMessages={{ required: () => 'Обязательное поле' }}
    />
  );
}

/** Renames a group the clinic added; settles with the trimmed name, or nothing when closed. */
export function RenameDocumentGroupModal({
  documentInfo,
  type,
}: RenameDocumentGroupModalProps): ReactNode {
  const control = useOwned(
    () => {
      const owned = new FormControl<string>({ validators: [Validators.required] });
      // The stored name goes in as the control is created, so the field opens filled in.
      owned.updateValue(documentInfo);
      return owned;
    },
    (owned) => {
      owned.dispose();
    },
  );
  // The value and validity below are read straight from the control, so without this the button
  // would not follow the typing.
  useControl(control);
  const value = control.value ?? '';
  // The untrimmed text is compared: with "Анализ крови" stored, the same words with a space on
  // each side count as a change and can be saved. Spaces alone are stopped by the required
  // validator.
  const canSave = control.valid && value !== documentInfo;
  return (
    <FullScreenDialog
      testID="medcardRenameDocumentGroupModal"
      title="Редактирование"
      bottom={
        <UiKitFilledButtonOld
          testID="medcardRenameSaveButton"
          child="Сохранить"
          block
          onPressed={
            canSave
              ? () => {
                  AppNavigator.pop(value.trim());
                }
              : null
          }
        />
      }
    >
      <View style={{ paddingHorizontal: 8, paddingTop: 24 }}>
        <DocumentGroupTextField control={control} type={type} />
      </View>
    </FullScreenDialog>
  );
}

RenameDocumentGroupModal.show = function show(
  props: RenameDocumentGroupModalProps,
): Promise<string | undefined> {
  // A rejected showModal is logged and becomes undefined, the same answer as closing without a
  // save, so callers need no catch for it.
  return AppNavigator.showModal<string>(() => <RenameDocumentGroupModal {...props} />).catch(
    (error: unknown) => {
      logger.exception(error);
      return undefined;
    },
  );
};
