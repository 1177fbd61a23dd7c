/*
 * Drives the text field as a user would, through change, focus and blur events, and checks both
 * sides of the binding: the text shown and the value the control holds. Each test builds its own
 * control and renders one field on it, so no state passes between tests. The cases cover
 * whole-number input, trimming, when errors appear and which message wins, changes made from
 * outside, and the note on how much of a length limit is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import type { Validator } from '@/platform/forms/types';
import { Validators } from '@/platform/forms/validators';
import { intValueAccessor } from '@/platform/forms/value_accessors';

import { renderField } from '@test/kits/form_test_scope';
import { WholeNumberFormatter } from '../formatters/whole_number_formatter';
import { CustomTextField } from './custom_text_field';

describe('CustomTextField', () => {
  // No formatter is passed here: an integer accessor alone makes the field put its natural-number
  // formatter to work, which drops the leading zero from the shown text as well as from the value.
  it('turns a typed 05 into 5 in an integer field', () => {
    const control = new FormControl<number>();
    renderField(
      <CustomTextField control={control} valueAccessor={intValueAccessor} testID="age" />,
    );
    // A change event carries the whole text after a key press, not the key alone, so typing "05"
    // is "0" followed by "05".
    fireEvent.changeText(screen.getByTestId('age'), '0');
    fireEvent.changeText(screen.getByTestId('age'), '05');
    expect(control.value).toBe(5);
    expect(screen.getByTestId('age').props.value).toBe('5');
  });

  // Each text is typed key by key into an empty field for up to three digits.
  it.each([
    ['a comma', ['1', '17', '17,', '17,5'], '17,5', null, 'Введите целое число'],
    ['a point', ['2', '2.', '2.5'], '2.5', null, 'Введите целое число'],
    ['a letter', ['6', '6ю'], '6ю', null, 'Введите целое число'],
    ['a fourth digit', ['6', '61', '615', '6150'], '615', 615, null],
    ['a separator taken back', ['2', '2,', '2'], '2', 2, null],
    ['everything taken back', ['2', ''], '', null, 'Обязательное поле'],
  ])('a whole-number field shows %s as typed', (_name, steps, shown, value, message) => {
    // Text that is no whole number and an empty field both leave the control at null, so the value
    // cannot tell them apart. The message does: "17,5" asks for a whole number, while an emptied
    // field reports the required error.
    const control = new FormControl<number>({ validators: [Validators.required] });
    renderField(
      <CustomTextField
        control={control}
        valueAccessor={intValueAccessor}
        inputFormatters={[new WholeNumberFormatter(3)]}
        testID="days"
      />,
    );
    // The steps run in order because each is formatted against what the field held before: "6150"
    // arrives after "615", is refused as a fourth digit, and "615" stays.
    for (const text of steps) {
      fireEvent.changeText(screen.getByTestId('days'), text);
    }
    expect(screen.getByTestId('days').props.value).toBe(shown);
    expect(control.value).toBe(value);
    // A row without a message expects a valid control, so a single column covers both validity and
    // the text shown.
    expect(control.valid).toBe(message === null);
    if (message !== null) {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it('keeps the spaces while focused and holds the trimmed text after leaving', () => {
    const control = new FormControl<string>();
    renderField(<CustomTextField control={control} testID="name" />);
    const input = screen.getByTestId('name');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '  Анна  ');
    // Still untrimmed here: trimming on each change would remove a space before the next word
    // could be typed.
    expect(control.value).toBe('  Анна  ');
    fireEvent(input, 'blur');
    expect(control.value).toBe('Анна');
    expect(screen.getByTestId('name').props.value).toBe('Анна');
  });

  it('keeps the spaces when trimming is off', () => {
    const control = new FormControl<string>({ value: ' a ' });
    renderField(<CustomTextField control={control} trimOnFocusLoss={false} testID="name" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(control.value).toBe(' a ');
  });

  // The required control is invalid from the start, yet the first query finds nothing. Focus and
  // blur without typing are enough to bring the message up.
  it('shows an error only after the user changed or left the field', () => {
    const control = new FormControl<string>({ validators: [Validators.required] });
    renderField(<CustomTextField control={control} label="Имя" testID="name" />);
    expect(screen.queryByText('Обязательное поле')).toBeNull();
    fireEvent(screen.getByTestId('name'), 'focus');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
  });

  it('shows an error once the value changed', () => {
    const control = new FormControl<string>({ validators: [Validators.maxLength(3)] });
    renderField(<CustomTextField control={control} testID="name" />);
    // Four characters against a limit of three. The field is not blurred, so the change by itself
    // makes the error visible.
    fireEvent.changeText(screen.getByTestId('name'), 'abcd');
    expect(control.dirty).toBe(true);
    expect(screen.getByText('Должно быть не больше 3 символов')).toBeTruthy();
  });

  // Builds a validator that fails whatever the value is, under the given key, so that the cases
  // below test just the choice of message.
  const failsWith =
    (key: string): Validator =>
    () => ({ [key]: true });

  it.each([
    ['its own message before the app-wide one', 'required', { required: () => 'Своё' }, 'Своё'],
    ['the app-wide message', 'date', undefined, 'Дата указана неверно'],
    ['the key when no table has it', 'unknownKey', undefined, 'unknownKey'],
  ])('shows %s', (_name, key, messages, text) => {
    const control = new FormControl<string>({ validators: [failsWith(key)] });
    // Touched before rendering, so the error is there on the first render without any focus or
    // blur events.
    control.markAsTouched();
    renderField(<CustomTextField control={control} validationMessages={messages} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a value set from outside and greys out while disabled', () => {
    const control = new FormControl<string>();
    renderField(<CustomTextField control={control} testID="name" />);
    // The control is changed outside any event of the field, so act is needed to have React apply
    // the resulting render before the input is read.
    act(() => {
      control.updateValue('Пётр');
      control.disable();
    });
    const input = screen.getByTestId('name');
    expect(input.props.value).toBe('Пётр');
    expect(input.props.editable).toBe(false);
  });

  // The input's limit counts UTF-16 units, an emoji as two: the line under the field counts the
  // same way, or it shows room where the field takes nothing more.
  it.each([
    ['far from the limit', {}, 'аб', null],
    ['at nine tenths', {}, 'абвгдежзи', 'Остался 1 символ'],
    ['full of emoji', {}, '😀😀😀😀😀', 'Осталось 0 символов'],
    ['with the counter', { showsCounter: true }, 'а😀', '3/10'],
    ['with the counter, full', { showsCounter: true }, '😀😀😀😀😀', '10/10'],
    [
      'over the supporting text',
      { supportingText: 'Необязательно' },
      'абвгдежзик',
      'Осталось 0 символов',
    ],
  ])('says what is left of the limit %s', (_name, props, typed, shown) => {
    // The limit is 10 throughout. Nine letters leave one, "а😀" counts as 1 + 2 = 3, and five emoji
    // fill all ten units.
    const control = new FormControl<string>();
    renderField(<CustomTextField control={control} maxLength={10} testID="note" {...props} />);
    fireEvent.changeText(screen.getByTestId('note'), typed);
    if (shown === null) {
      // The pattern matches every wording of the note, since each plural form of the word begins
      // with these letters.
      expect(screen.queryByText(/символ/)).toBeNull();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it("counts a length-limiting formatter's limit as the formatter does, in code points", () => {
    const control = new FormControl<string>();
    renderField(
      <CustomTextField
        control={control}
        inputFormatters={[new LengthLimitingTextInputFormatter(10)]}
        testID="note"
      />,
    );
    // Eight letters and an emoji are nine code points, which leaves one. Counted in UTF-16 units
    // they would be ten, and the note would say that none are left.
    fireEvent.changeText(screen.getByTestId('note'), 'абвгдежз😀');
    expect(screen.getByText('Остался 1 символ')).toBeTruthy();
  });
});
