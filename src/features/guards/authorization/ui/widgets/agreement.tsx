import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import type { CountryModel } from '@/common/model/country_model';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { AgreementText, agreementSentence } from './agreement_text';

const errorColor = '#F52A14';
const plainColor = '#424B58';
const checkGlyph = 0xe9a3;

export interface AgreementProps {
  readonly control: FormControl<boolean>;
  readonly hasError: boolean;
  readonly country: CountryModel;
}

/** The consent tick and its sentence; red while the tick is missing and was asked for. */
export function Agreement({ control, hasError, country }: AgreementProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  useControl(control);
  const isChecked = control.value === true;
  const color = hasError ? errorColor : plainColor;
  const link = country.personalDataAgreementLink;
  const hasLink = link !== null && link !== '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <Pressable
        testID="authorizationInputPhoneScreenAgreement"
        accessibilityRole="checkbox"
        accessibilityLabel={agreementSentence(country.confirmPhoneByEsiaEnabled, hasLink)}
        aria-checked={isChecked}
        hitSlop={8}
        onPress={() => {
          control.updateValue(!isChecked);
        }}
        style={{
          width: 24,
          height: 24,
          borderRadius: 4,
          borderWidth: 2,
          borderColor: isChecked ? colors.primaryDark : color,
          backgroundColor: isChecked ? colors.primaryDark : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked ? (
          <UiIcon glyph={checkGlyph} size={18} color={colors.backgroundPrimary} />
        ) : null}
      </Pressable>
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
