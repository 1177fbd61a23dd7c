import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import type { CountryModel } from '@/common/model/country_model';
import { errorNumber } from '@/common/ui/forms/custom_validation_messages';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import {
  PhoneNumberFormatter,
  phoneInputMask,
} from '@/common/ui/forms/formatters/phone_number_formatter';

import { useFirstFrameFocus } from '@/common/ui/forms/use_first_frame_focus';

export interface PhoneFieldProps {
  readonly control: FormControl<string>;
  readonly country: CountryModel;
  /** The country button in front of the number. */
  readonly prefix?: ReactNode;
}

const phoneMessages = {
  phoneLength: (error: unknown) =>
    `В номере должно быть ${String(errorNumber(error, 'requiredLength'))} цифр`,
};

/** The phone number in the chosen country's mask. */
export function PhoneField({ control, country, prefix }: PhoneFieldProps): ReactNode {
  const formatters = useMemo(
    () => [
      new PhoneNumberFormatter(country),
      new MaskTextInputFormatter(phoneInputMask(country.maskForInput)),
    ],
    [country],
  );
  useFirstFrameFocus(control);
  return (
    <View testID="authorizationInputPhoneScreenPhoneField">
      <CustomTextField
        testID="authorizationScreenPhoneField"
        control={control}
        label="Номер телефона"
        // The country button always stands in the field, so the label stays above it; a label
        // that moved on focus would shift the form under the user's tap.
        floatingLabelBehavior="always"
        dense
        maxLines={1}
        keyboardType="phone-pad"
        textCapitalization="none"
        inputFormatters={formatters}
        prefixIcon={prefix}
        validationMessages={phoneMessages}
      />
    </View>
  );
}
