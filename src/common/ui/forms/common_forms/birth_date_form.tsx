/*
 * Draws one date control either as a field with a picker or as a field with a typing mask,
 * choosing by a flag read on each render. Both branches share the control, the label and the test
 * ID, so a screen uses the form the same way under either setting.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import { CustomValidationMessages, errorNumber } from '../custom_validation_messages';
import { DateInputMode } from '../date_input_mode';
import { DateTextField } from '../fields/date_text_field';
import { DateTextFieldWithPicker } from '../fields/date_text_field_with_picker';

export interface BirthDateFormProps {
  /** Made with `ValidatorSets.birthDate()`; its value is a "dd.MM.yyyy" text. */
  readonly control: FormControl<string>;
}

/**
 * The app-wide table has no entry for these two keys, so the texts are supplied here. The age
 * comes out of the error value: `{ minAge: 0 }` ends in "с 0 лет".
 */
const birthDateMessages = {
  olderThanMin: (error: unknown) =>
    CustomValidationMessages.olderThanMin(errorNumber(error, 'minAge')),
  youngerThanMax: (error: unknown) =>
    CustomValidationMessages.youngerThanMax(errorNumber(error, 'maxAge')),
};

/** The birth date: picked from the wheel or typed on the date mask, by feature flag. */
export function BirthDateForm({ control }: BirthDateFormProps): ReactNode {
  if (featureFlags().zivChangeDatePicker) {
    return (
      <DateTextFieldWithPicker
        control={control}
        label="Дата рождения"
        reserveSupportingLine={false}
        testID="birthDateFormDateTextField"
      />
    );
  }
  return (
    <DateTextField
      control={control}
      label="Дата рождения"
      mode={DateInputMode.fullDate}
      reserveSupportingLine
      validationMessages={birthDateMessages}
      testID="birthDateFormDateTextField"
    />
  );
}
