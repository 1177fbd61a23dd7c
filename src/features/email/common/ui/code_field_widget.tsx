/*
 * Draws the input for a mailed code on a form control that the caller owns. Text passes a digit
 * mask on its way to the control, the control's errors are worded by codeFieldMessages, and a
 * spinner fills the suffix while isLoading is true.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { useFirstFrameFocus } from '@/common/ui/forms/use_first_frame_focus';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { codeFieldMessages } from '../bloc/email_validation_messages';

export const emailCodeLength = 6;

/**
 * One '9' stands for each digit, so the mask is '999999': '1234567' is cut to '123456' and '482
 * 913' becomes '482913'. Built once at module level, the same array is passed on every render.
 */
const codeMask = [new MaskTextInputFormatter('9'.repeat(emailCodeLength))];

export interface CodeFieldWidgetProps {
  readonly control: FormControl<string>;
  readonly isLoading: boolean;
  readonly testID: string;
}

/** The six digits of a mailed code; the keyboard comes up with it. */
export function CodeFieldWidget({ control, isLoading, testID }: CodeFieldWidgetProps): ReactNode {
  const colors = useColors();
  useFirstFrameFocus(control, { reopenKeyboard: true });
  return (
    <View style={{ marginTop: 12 }}>
      <CustomTextField
        testID={testID}
        control={control}
        label="Код из письма"
        keyboardType="number-pad"
        maxLines={1}
        inputFormatters={codeMask}
        textCapitalization="none"
        trimOnFocusLoss={false}
        validationMessages={codeFieldMessages}
        suffix={
          isLoading ? (
            <View style={{ width: 20, height: 20, marginRight: 8 }}>
              <UiKitSpinner size="small" color={colors.primaryDark} />
            </View>
          ) : undefined
        }
      />
    </View>
  );
}
