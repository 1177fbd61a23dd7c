/*
 * Renders the radio and checkbox tiles, presses them by their title text and checks the control's
 * value, the accessibility state and the title colour. The feature flags are global, so the radio
 * helper sets them before it mounts anything and a hook restores the defaults after each test. The
 * radio tests draw two tiles over a single control, while the checkbox tests pass a control
 * directly or let the tile find it by name in an enclosing form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { ReactiveForm } from '@/platform/forms/reactive_form';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { renderField } from '@test/kits/form_test_scope';
import { CustomCheckboxListTile } from './custom_checkbox_list_tile';
import { CustomRadioListTile } from './custom_radio_list_tile';

/**
 * Reads the style of the text element itself, so a colour set only on a parent would come back
 * undefined. Flattening is needed because a style can be a nested array.
 */
const colorOf = (text: string): unknown =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

// Without this, the flag switched on by one case would stay on for the checkbox tests, which never
// set flags themselves.
afterEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

describe('CustomRadioListTile', () => {
  function renderChoices(flags = defaultFeatureFlags, hasError = false) {
    setFeatureFlags(flags);
    // Both tiles write to this one control and differ only in `value`, so at most one of them can
    // match what it holds.
    const control = new FormControl<string>();
    const onChanged = jest.fn();
    renderField(
      <>
        {['male', 'female'].map((value) => (
          <CustomRadioListTile
            key={value}
            title={value === 'male' ? 'Мужской' : 'Женский'}
            subtitle="Пол"
            trailing={null}
            control={control}
            value={value}
            onChanged={onChanged}
            hasError={hasError}
          />
        ))}
      </>,
    );
    return { control, onChanged };
  }

  it('puts its value into the control and marks the choice', () => {
    const { control, onChanged } = renderChoices();
    fireEvent.press(screen.getByText('Женский'));
    expect(control.value).toBe('female');
    // The handler receives the control, not the chosen value.
    expect(onChanged).toHaveBeenCalledWith(control);
    expect(screen.getByRole('radio', { name: 'Мужской' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Женский' })).toBeChecked();
  });

  it.each([
    [false, false],
    [true, true],
  ])('shows the subtitle only with the doctor chat flag (%s)', (isOn, shown) => {
    renderChoices(defaultFeatureFlags.copyWith({ zivDoctorChat: isOn }));
    // Both tiles carry the same subtitle, and a single-match query throws when it finds two, so
    // the matches are counted instead.
    expect(screen.queryAllByText('Пол').length > 0).toBe(shown);
  });

  it('draws the title in the error colour with the error flag', () => {
    renderChoices(defaultFeatureFlags, true);
    expect(colorOf('Мужской')).toBe('#E8200A');
  });
});

describe('CustomCheckboxListTile', () => {
  it('toggles a control named in the enclosing form', () => {
    const agreed = new FormControl<boolean>({ value: false });
    // The group's key must equal the string given as `control`; that name is the tile's only link
    // to `agreed`.
    renderField(
      <ReactiveForm formGroup={new FormGroup({ agreed })}>
        <CustomCheckboxListTile title="Согласен" control="agreed" />
      </ReactiveForm>,
    );
    fireEvent.press(screen.getByText('Согласен'));
    expect(agreed.value).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Согласен' })).toBeChecked();
    // A second press must give false, not null, so the box goes back to a definite answer.
    fireEvent.press(screen.getByText('Согласен'));
    expect(agreed.value).toBe(false);
  });

  it.each([
    ['with the error flag', true, false, '#E8200A'],
    ['while disabled', false, true, '#8DA2BA'],
    ['otherwise', false, false, '#111111'],
  ])('colours the text %s', (_name, hasError, disabled, color) => {
    const control = new FormControl<boolean>({ disabled });
    renderField(<CustomCheckboxListTile title="Согласен" control={control} hasError={hasError} />);
    expect(colorOf('Согласен')).toBe(color);
  });
});
