/*
 * Binds a text field to a number control, with the accessor standing between the typed text and
 * the number. It keeps no state of its own.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { intValueAccessor } from '@/platform/forms/value_accessors';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { WholeNumberFormatter } from '@/common/ui/forms/formatters/whole_number_formatter';

/**
 * Built once with the module, so each render hands the field the same formatter list; `digits` is
 * the key, and leaving it out picks 3.
 */
const masks = {
  2: [new WholeNumberFormatter(2)],
  3: [new WholeNumberFormatter(3)],
} as const;

/** A whole number of at most two or three digits, typed on the number keyboard. */
export function QuestionnaireNumberField({
  control,
  label,
  testID,
  digits = 3,
}: {
  readonly control: FormControl<number>;
  readonly label: string;
  readonly testID: string;
  readonly digits?: 2 | 3;
}): ReactNode {
  return (
    <CustomTextField<number>
      control={control}
      label={label}
      valueAccessor={intValueAccessor}
      inputFormatters={masks[digits]}
      keyboardType="number-pad"
      maxLines={1}
      testID={testID}
    />
  );
}
