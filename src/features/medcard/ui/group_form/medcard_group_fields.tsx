/*
 * Lays out the inputs of a document group form, writing what is entered into the controls and the
 * folder set that the parent passes in. The shown flags decide on the name and date fields, the
 * folder chips appear only when there are folders, and the comment field is always present. The
 * date input is chosen by a feature flag, which also governs the shortcut that fills in the
 * current day. Nothing is submitted here; the parent reads the results from the objects it handed
 * over.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';

import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { DateTextField } from '@/common/ui/forms/fields/date_text_field';
import { DateTextFieldWithPicker } from '@/common/ui/forms/fields/date_text_field_with_picker';
import { SelectSpecialityField } from '@/common/ui/search_modal/select_speciality_field';

import type { FolderDTO } from '../../bloc/medcard_tab_types';
import type { MedcardAddFieldsShown } from '../add/medcard_add_rules';
import { FoldersSelectChipsList } from '../folders_select_chips_list';
import type { MedcardGroupFormControls } from './medcard_group_form_controls';

/** The value keys of one screen's fields; the add screen's date also has "Сегодня". */
export interface MedcardGroupFieldKeys {
  readonly speciality: string;
  readonly name: string;
  readonly date: string;
  /**
   * Null leaves out the shortcut for the current day; a string both asks for it and serves as its
   * testID.
   */
  readonly today: string | null;
  readonly comment: string;
}

export interface MedcardGroupFieldsProps {
  readonly controls: MedcardGroupFormControls;
  readonly keys: MedcardGroupFieldKeys;
  readonly shown: MedcardAddFieldsShown;
  readonly nameLabel: string;
  readonly hint: string | null;
  /** A report's doctors' specialities, which take the place of the name. */
  readonly specialities: readonly ItemWithNameResponse[] | null;
  readonly folders: ReadonlySet<FolderDTO>;
  /** Changed in place by the chips. */
  readonly selectedFolderIds: Set<number>;
  /**
   * Takes no ids, although the chips call it with the set: the parent finds the new selection in
   * selectedFolderIds, which is that same set.
   */
  readonly onFoldersChanged: () => void;
}

/**
 * Kept at module level so that the fields receive the same objects on each render instead of new
 * ones.
 */
const requiredMessages = { required: () => 'Обязательное поле' };
/**
 * A name is limited to 100 characters, a comment to 500.
 */
const nameFormatters = [new LengthLimitingTextInputFormatter(100)];
const commentFormatters = [new LengthLimitingTextInputFormatter(500)];

/** "Дата посещения", with "Сегодня" under the older field where the screen asks for it. */
function VisitDateField({
  controls,
  keys,
}: Pick<MedcardGroupFieldsProps, 'controls' | 'keys'>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Both variants are bound to the same control and testID, so the rest of the form does not
  // depend on which one the flag selects.
  const dateField = featureFlags().zivChangeDatePicker ? (
    <DateTextFieldWithPicker
      testID={keys.date}
      control={controls.date}
      label="Дата посещения"
      reserveSupportingLine
    />
  ) : (
    <DateTextField
      testID={keys.date}
      control={controls.date}
      label="Дата посещения"
      mode={DateInputMode.fullDate}
      reserveSupportingLine
    />
  );
  // The flag wins over the key: with the picker variant on, the shortcut is left out even if
  // keys.today is set.
  if (keys.today === null || featureFlags().zivChangeDatePicker) {
    return dateField;
  }
  return (
    <View>
      {dateField}
      <Pressable
        testID={keys.today}
        accessibilityRole="button"
        onPress={() => {
          // The control is given text, not a Date, with day and month padded to two digits, so the
          // fifth of March starts with "05.03.". The day is taken from the device's local time at
          // the moment of the press.
          controls.date.updateValue(format(new Date(), 'dd.MM.yyyy'));
        }}
        style={{ alignSelf: 'flex-start', paddingVertical: 4 }}
      >
        <Text style={[fonts.body2, { color: colors.link }]}>Сегодня</Text>
      </Pressable>
    </View>
  );
}

/** The fields under the files of the add and edit screens: name, date, folders and comment. */
export function MedcardGroupFields({
  controls,
  keys,
  shown,
  nameLabel,
  hint,
  specialities,
  folders,
  selectedFolderIds,
  onFoldersChanged,
}: MedcardGroupFieldsProps): ReactNode {
  // When the name is shown, a non-null specialities list switches the input to the speciality
  // control, even if the list is empty; otherwise the typed name goes into the category control.
  // The hint and the required message belong to the typed variant only.
  return (
    <>
      {shown.name ? (
        specialities !== null ? (
          <SelectSpecialityField
            testID={keys.speciality}
            label={nameLabel}
            items={specialities}
            control={controls.speciality}
          />
        ) : (
          <CustomTextField
            testID={keys.name}
            control={controls.category}
            label={nameLabel}
            supportingText={hint ?? undefined}
            inputFormatters={nameFormatters}
            textCapitalization="sentences"
            trimOnFocusLoss
            reserveSupportingLine
            validationMessages={requiredMessages}
          />
        )
      ) : null}
      {shown.date ? <VisitDateField controls={controls} keys={keys} /> : null}
      {folders.size > 0 ? (
        <FoldersSelectChipsList
          folders={folders}
          selectedFoldersIds={selectedFolderIds}
          onChanged={onFoldersChanged}
        />
      ) : null}
      <CustomTextField
        testID={keys.comment}
        control={controls.comment}
        label="Комментарий"
        maxLines={4}
        inputFormatters={commentFormatters}
        textCapitalization="sentences"
        trimOnFocusLoss
      />
    </>
  );
}
