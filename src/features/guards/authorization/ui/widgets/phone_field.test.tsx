/*
 * Types raw digits into the phone field and checks the masked text it settles on, for two
 * countries with different masks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { CountryModel } from '@/common/model/country_model';

import { renderSignIn, setTestFeatureFlags } from '@test/kits/sign_in_test_scope';
import { PhoneField } from './phone_field';

/**
 * Copies the Russian default and overrides the fields that differ. The mask has 2 + 3 + 2 + 2 = 9
 * digit places.
 */
const belarus = CountryModel.russiaDefault.copyWith({
  name: 'Беларусь',
  iso: 'BY',
  phoneCode: '375',
  maskForInput: '## ###-##-##',
});

describe('PhoneField', () => {
  beforeEach(() => {
    setTestFeatureFlags();
  });

  // In the first row the +7 is skipped and the last 89 cut, leaving 9991234567; in the third, the
  // tenth digit, 8, has no place in the mask.
  it.each([
    [
      'Russia: ten digits from the first 9',
      CountryModel.russiaDefault,
      '+7 (999) 123-45-6789',
      '999 123-45-67',
    ],
    ['Russia: a leading 8 is dropped', CountryModel.russiaDefault, '89991234567', '999 123-45-67'],
    ['a mask of nine digits keeps nine', belarus, '2912345678', '29 123-45-67'],
  ])('lays out %s', (_case, country, typed, shown) => {
    const control = new FormControl<string>({ value: '' });
    renderSignIn(<PhoneField control={control} country={country} />);
    fireEvent.changeText(screen.getByTestId('authorizationScreenPhoneField'), typed);
    expect(screen.getByTestId('authorizationScreenPhoneField').props.value).toBe(shown);
    // The control holds the masked text too, so its readers get spaces and dashes, not bare
    // digits.
    expect(control.value).toBe(shown);
  });
});
