/*
 * Runs the birth date field through both settings of the picker flag, with the clock held at noon
 * on 15 June 2025. Each test sets the global flags before it renders, and the hook after each test
 * puts the defaults back. The control carries the validators of `ValidatorSets.birthDate()`, so
 * mask, rules and message are checked together.
 */
import '@test/setup/mock_sheet_platform';

import { fireEvent, screen } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { renderField } from '@test/kits/form_test_scope';
import { ValidatorSets } from '../validator_sets';
import { BirthDateForm } from './birth_date_form';

// Jest lifts this call above the imports, so the form's modules already get the `.node` variant of
// the picker when they load.
jest.mock('@/platform/date_picker/date_wheel_picker', () =>
  jest.requireActual<object>('@/platform/date_picker/date_wheel_picker.node'),
);

beforeEach(() => {
  // Months count from zero, so 5 is June.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
  setFeatureFlags(defaultFeatureFlags);
});

function renderForm() {
  const control = new FormControl<string>({ validators: ValidatorSets.birthDate().validators });
  renderField(<BirthDateForm control={control} />);
  return control;
}

describe('BirthDateForm', () => {
  it('types the date on the mask and shows "Дата указана неверно" for a future day', () => {
    setFeatureFlags(defaultFeatureFlags);
    const control = renderForm();
    const input = screen.getByTestId('birthDateFormDateTextField');
    expect(input.props.placeholder).toBe('Дата рождения');
    // Eight bare digits go in and the mask adds the dots. The day starts at midnight, twelve hours
    // after the fixed noon, so it already counts as the future.
    fireEvent.changeText(input, '16062025');
    expect(control.value).toBe('16.06.2025');
    expect(screen.getByText('Дата указана неверно')).toBeOnTheScreen();
    fireEvent.changeText(input, '01.01.1990');
    expect(control.valid).toBe(true);
  });

  it('shows the picker field when the date picker flag is on', () => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivChangeDatePicker: true }));
    renderForm();
    const input = screen.UNSAFE_getByProps({ placeholder: 'Дата рождения' });
    expect(input.props.showSoftInputOnFocus).toBe(false);
    expect(screen.getByTestId('birthDateFormDateTextField')).toBeOnTheScreen();
  });
});
