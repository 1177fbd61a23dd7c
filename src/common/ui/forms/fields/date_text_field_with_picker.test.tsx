/*
 * Tests the date field together with its sheet and wheel, from the press that opens it to the text
 * written into the control. The usual path is open, press wheel rows, press a button of the sheet,
 * then settle before reading the control, because the result arrives through a promise. The clock
 * is fixed, so the expected dates and the disabled rows do not depend on the day of the run.
 */
import '@test/setup/mock_sheet_platform';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { renderField } from '@test/kits/form_test_scope';
import { screenReaderLines } from '@test/checks/screen_reader';
import { DateTextFieldWithPicker } from './date_text_field_with_picker';

// Component tests load the device variants; the wheel is our own, as in the browser.
jest.mock('@/platform/date_picker/date_wheel_picker', () =>
  jest.requireActual<object>('@/platform/date_picker/date_wheel_picker.node'),
);

// Months count from zero, so this is noon on 15 June 2025. Leaving queueMicrotask real lets queued
// microtasks run without advancing the fake clock.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0, 0), doNotFake: ['queueMicrotask'] });
});
// The overlay store outlives a test, so a sheet left open would show up in the next one. It is
// reset inside act because mounted components may still be listening to it.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
});

function open(control: FormControl<string>) {
  renderField(
    <DateTextFieldWithPicker control={control} label="Дата рождения" testID="birthDate" />,
  );
  fireEvent.press(screen.getByTestId('birthDate'));
}

/**
 * Lets the promise of a closed sheet reach the field. Awaiting within act runs the pending
 * continuations and applies the renders they cause; without it the control would be read too
 * early.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('DateTextFieldWithPicker', () => {
  it('never lets the keyboard show', () => {
    renderField(<DateTextFieldWithPicker control={new FormControl<string>()} label="Дата" />);
    // The field has no testID here, so the input is found by its placeholder, which is the label
    // while the field is empty and unfocused.
    const input = screen.UNSAFE_getByProps({ placeholder: 'Дата' });
    expect(input.props.showSoftInputOnFocus).toBe(false);
    expect(input.props.editable).toBe(false);
  });

  it('writes the chosen day as dd.MM.yyyy and marks the control dirty', async () => {
    const control = new FormControl<string>();
    open(control);
    expect(screen.getByText('Дата рождения')).toBeOnTheScreen();
    // Row indexes count from zero: day row 2 is the 3rd and month row 0 is January. The year is
    // left alone, which gives 03.01.2025.
    fireEvent.press(screen.getByTestId('datePickerWheelDay_2'));
    fireEvent.press(screen.getByTestId('datePickerWheelMonth_0'));
    fireEvent.press(screen.getByText('Выбрать'));
    await settle();
    expect(control.value).toBe('03.01.2025');
    expect(control.dirty).toBe(true);
    // One button that says the field's name and the date chosen.
    expect(screenReaderLines(screen.getByTestId('birthDate'))).toEqual([
      'Дата рождения, 03.01.2025, button',
    ]);
  });

  it('leaves the value as it was when the sheet is dismissed', async () => {
    const control = new FormControl<string>({ value: '01.01.2000' });
    open(control);
    // Closes the sheet from outside, with no date chosen. The check below covers the dirty flag
    // too, since writing the old value back would leave the value looking untouched.
    act(() => {
      overlayStore.closeTop();
    });
    await settle();
    expect([control.value, control.dirty]).toEqual(['01.01.2000', false]);
  });

  it('cannot choose a day after today', async () => {
    const control = new FormControl<string>();
    open(control);
    // Day row 15 is the 16th and month row 11 is December, both after the fixed today. Neither
    // press moves the wheel, so confirming still gives 15 June.
    fireEvent.press(screen.getByTestId('datePickerWheelDay_15'));
    fireEvent.press(screen.getByTestId('datePickerWheelMonth_11'));
    fireEvent.press(screen.getByText('Выбрать'));
    await settle();
    expect(control.value).toBe('15.06.2025');
  });

  it('"Сбросить" brings the wheel back to today, and "Выбрать" then gives today', async () => {
    const control = new FormControl<string>();
    open(control);
    // Moves the day and the year away from today first, so that the reset has something to undo.
    fireEvent.press(screen.getByTestId('datePickerWheelDay_0'));
    fireEvent.press(screen.getByTestId('datePickerWheelYear_0'));
    fireEvent.press(screen.getByText('Сбросить'));
    expect(screenReaderLines(screen.getByTestId('datePickerWheelDay_14'))).toEqual([
      '15, radio, checked',
    ]);
    // The row checked above proves that the wheel went back; confirming proves that the date held
    // beside it did too.
    fireEvent.press(screen.getByText('Выбрать'));
    await settle();
    expect(control.value).toBe('15.06.2025');
  });

  it('reads each column as a named group of radio buttons, the chosen row checked', () => {
    open(new FormControl<string>());
    // Collects what a screen reader says for the given rows of one column, in the order of the
    // indexes.
    const rows = (column: string, indexes: number[]) =>
      indexes.flatMap((i) =>
        screenReaderLines(screen.getByTestId(`datePickerWheel${column}_${i}`)),
      );
    expect(
      ['Day', 'Month', 'Year'].flatMap((column) =>
        screenReaderLines(screen.getByTestId(`datePickerWheel${column}`)),
      ),
    ).toEqual(['День, radiogroup', 'Месяц, radiogroup', 'Год, radiogroup']);
    // Today is 15 June 2025: later days of the month are there but disabled.
    expect(rows('Day', [13, 14, 15])).toEqual([
      '14, radio, not checked',
      '15, radio, checked',
      '16, radio, not checked, disabled',
    ]);
    // Month row 5 is June, the current month, and row 6 is July, which lies wholly after today and
    // is therefore disabled.
    expect(rows('Month', [5, 6])).toEqual([
      'июнь, radio, checked',
      'июль, radio, not checked, disabled',
    ]);
  });
});
