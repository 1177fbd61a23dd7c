/*
 * Draws the consent row: a tick box bound to a boolean form control, beside the sentence with the
 * document links. The tick is not copied into local state: a press writes the opposite value to
 * the control, and the row redraws from there. The same two conditions from the country go to the
 * box's label and to the visible text, so both read alike.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import type { CountryModel } from '@/common/model/country_model';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { AppColors } from '@/common/ui/theme/app_colors';
import { TickBox } from '@/common/ui/widgets/small/tick_box';

import { AgreementText, agreementSentence } from './agreement_text';

const errorColor = AppColors.light.textError;
const plainColor = AppColors.light.textSecondary;

export interface AgreementProps {
  readonly control: FormControl<boolean>;
  /**
   * Decided by the parent; the row does not look at the control's own errors.
   */
  readonly hasError: boolean;
  readonly country: CountryModel;
}

/** The consent tick and its sentence; red while the tick is missing and was asked for. */
export function Agreement({ control, hasError, country }: AgreementProps): ReactNode {
  const fonts = useFonts();
  // Called for its subscription, not its result: without it a press would change the control but
  // leave the old tick on screen.
  useControl(control);
  // Anything but true, an emptied control's null included, shows as unticked.
  const isChecked = control.value === true;
  const color = hasError ? errorColor : plainColor;
  const link = country.personalDataAgreementLink;
  const hasLink = link !== null && link !== '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <TickBox
        testID="authorizationInputPhoneScreenAgreement"
        label={agreementSentence(country.confirmPhoneByEsiaEnabled, hasLink)}
        isChecked={isChecked}
        emptyBorderColor={color}
        onToggle={() => {
          control.updateValue(!isChecked);
        }}
      />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        <AgreementText
          style={{ ...fonts.caption, fontSize: 12, color }}
          isEsiaAllowed={country.confirmPhoneByEsiaEnabled}
          hasPersonalDataAgreementLink={hasLink}
          personalDataAgreementLink={link}
          countryIso={country.iso}
        />
      </View>
    </View>
  );
}
