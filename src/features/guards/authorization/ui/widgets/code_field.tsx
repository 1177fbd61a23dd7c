import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import type { ValidationMessages } from '@/platform/forms/types';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

import { useFirstFrameFocus } from '@/common/ui/forms/use_first_frame_focus';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

/** The error key under which the screen puts the server's verdict on the code. */
export const codeFieldValidationMessageKey = 'code_field_validation_message';

const codeMask = [new MaskTextInputFormatter('9999')];

// The screen's text is shown as it is.
const messages: ValidationMessages = {
  [codeFieldValidationMessageKey]: (error) => (typeof error === 'string' ? error : ''),
};

export interface CodeFieldProps {
  readonly control: FormControl<string>;
  readonly isLoading: boolean;
  /** The older screen names the channel that brought the code. */
  readonly label?: string;
  /** The older screen shows its own texts for the confirmation's refusals. */
  readonly validationMessages?: ValidationMessages;
}

/** The four digits of the one-time code. */
export function CodeField({
  control,
  isLoading,
  label = '4 цифры кода',
  validationMessages = messages,
}: CodeFieldProps): ReactNode {
  const colors = useColors();
  useFirstFrameFocus(control, { reopenKeyboard: true });
  return (
    <CustomTextField
      testID="authorizationScreenCodeField"
      control={control}
      label={label}
      keyboardType="number-pad"
      maxLines={1}
      inputFormatters={codeMask}
      textCapitalization="none"
      trimOnFocusLoss={false}
      validationMessages={validationMessages}
      suffix={isLoading ? <UiKitSpinner size="small" color={colors.primaryDark} /> : undefined}
    />
  );
}
