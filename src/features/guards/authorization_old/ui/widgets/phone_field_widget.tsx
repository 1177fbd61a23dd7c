/*
 * Renders the phone input with a country button in front and, on request, an edit button behind.
 * The country notifier is the shared state: this component reads it to choose the input formatters
 * and passes the same notifier to the country button. The number itself lives in the form control,
 * and editing is left to the parent's callback.
 */
import { type ReactNode, useMemo } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import {
  _PhoneNumberFormatter,
  phoneInputMask,
} from '@/common/ui/forms/formatters/phone_number_formatter';
import { useFirstFrameFocus } from '@/common/ui/forms/use_first_frame_focus';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';

import type { AvailableCountryModel } from '../../../available_countries/bloc/available_countries_state';
import { CountrySelectButton } from '../../../available_countries/ui/country_select_button';

export interface PhoneFieldWidgetProps {
  readonly control: FormControl<string>;
  /**
   * Only adds or drops the pencil button. The text field gets no disabled setting from this flag.
   */
  readonly showEditButton: boolean;
  readonly countryNotifier: ValueNotifier<AvailableCountryModel | null>;
  readonly onEdit: () => void;
}

/** The number in the chosen country's mask, with its country button; greyed once sent. */
export function PhoneFieldWidget({
  control,
  showEditButton,
  countryNotifier,
  onEdit,
}: PhoneFieldWidgetProps): ReactNode {
  const colors = useColors();
  // Subscribes to the notifier, so a new country renders the field again and gives it that
  // country's formatters.
  const country = useNotifierValue(countryNotifier);
  // The formatters are rebuilt only when the country changes; other renders reuse the same
  // instances. Without a country there is no mask to apply, so only the phone formatter is used,
  // built with null. With one, the phone formatter comes first in the list and the mask built from
  // maskForInput second.
  const formatters = useMemo(
    () =>
      country === null
        ? [new _PhoneNumberFormatter(null)]
        : [
            new _PhoneNumberFormatter(country),
            new MaskTextInputFormatter(phoneInputMask(country.maskForInput)),
          ],
    [country],
  );
  // Uses the same control as the field below, so the focus asked for goes to this input.
  useFirstFrameFocus(control);
  return (
    <CustomTextField
      testID="authorizationScreenPhoneField"
      control={control}
      label="Номер телефона"
      floatingLabelBehavior="always"
      reserveSupportingLine
      dense
      maxLines={1}
      keyboardType="phone-pad"
      textCapitalization="none"
      inputFormatters={formatters}
      prefixIcon={<CountrySelectButton countryNotifier={countryNotifier} />}
      suffix={
        showEditButton ? (
          <UiKitIconButton
            testID="authorizationScreenEditPhoneButton"
            label="Изменить номер"
            width={40}
            height={40}
            icon={<MaterialIcon name="pencil-outline" size={20} color={colors.iconPrimary} />}
            onTap={onEdit}
          />
        ) : undefined
      }
    />
  );
}
