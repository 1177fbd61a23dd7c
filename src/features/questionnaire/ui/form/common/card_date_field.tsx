/*
 * Supplies the date part of questionnaire cards: a form control that holds the date as typed text,
 * and the field that edits it. The control is filled from the stored form of the date, so a stored
 * 2020-03-01 is shown as 01.03.2020.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { Validators } from '@/platform/forms/validators';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomValidators } from '@/common/ui/forms/custom_validators';
import type { DateInputMode } from '@/common/ui/forms/date_input_mode';
import { DateTextField } from '@/common/ui/forms/fields/date_text_field';

import { typedDateOf } from './questionnaire_dates';

/** A card's required full date, filled from a stored "yyyy-MM-dd" (empty when that does not read). */
export function cardDateControl(stored: string | undefined): FormControl<string> {
  // A new card passes undefined and starts with null, which the required rule refuses until a date
  // is typed. The other two rules refuse incomplete or impossible dates and days after today.
  return new FormControl<string>({
    value: stored === undefined ? null : typedDateOf(stored),
    validators: [
      Validators.required,
      CustomValidators.fullDate(),
      CustomValidators.inputDateNotAfterCurrentDate(),
    ],
  });
}

export interface CardDateFieldProps {
  readonly control: FormControl<string>;
  readonly label: string;
  readonly mode: DateInputMode;
  readonly supportingText?: string;
  readonly testID: string;
}

/** A date field of a card, white on the card's grey. */
export function CardDateField({
  control,
  label,
  mode,
  supportingText,
  testID,
}: CardDateFieldProps): ReactNode {
  // The fill colour comes from the current theme's colours, not from a fixed value.
  const colors = useColors();
  return (
    <DateTextField
      control={control}
      label={label}
      mode={mode}
      supportingText={supportingText}
      filled
      fillColor={colors.backgroundPrimary}
      testID={testID}
    />
  );
}
