/*
 * Wraps CustomTextField with the settings the goal and the question fields have in common, so they
 * differ only in label, hint, length limit and control. The text itself lives in the control
 * passed in, not here.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import {
  CustomValidationMessages,
  errorNumber,
} from '@/common/ui/forms/custom_validation_messages';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

/**
 * The required length is read from the error itself, so the message follows the validator; with
 * the questions' form that is 10.
 */
const validationMessages = {
  minLength: (error: unknown) =>
    CustomValidationMessages.minLength(errorNumber(error, 'requiredLength')),
};

export interface TextInputProps {
  readonly label: string;
  readonly hint: string;
  readonly maxLength: number;
  readonly control: FormControl<string>;
  readonly testID?: string;
}

/** A several-line text of the questions' form, with its counter, trimmed when left. */
export function TextInput({ label, hint, maxLength, control, testID }: TextInputProps): ReactNode {
  return (
    <CustomTextField
      testID={testID}
      control={control}
      label={label}
      hint={hint}
      keyboardType="default"
      maxLines={4}
      maxLength={maxLength}
      textCapitalization="sentences"
      floatingLabelBehavior="always"
      trimOnFocusLoss
      showsCounter
      validationMessages={validationMessages}
    />
  );
}
