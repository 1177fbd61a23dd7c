import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import { intValueAccessor } from '@/platform/forms/value_accessors';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

const threeDigits = [new MaskTextInputFormatter('999')];

/** A whole number of at most three digits, typed on the number keyboard. */
export function QuestionnaireNumberField({
  control,
  label,
  testID,
}: {
  readonly control: FormControl<number>;
  readonly label: string;
  readonly testID: string;
}): ReactNode {
  return (
    <CustomTextField<number>
      control={control}
      label={label}
      valueAccessor={intValueAccessor}
      inputFormatters={threeDigits}
      keyboardType="number-pad"
      maxLines={1}
      testID={testID}
    />
  );
}
