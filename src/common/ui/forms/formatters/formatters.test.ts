/*
 * Checks the phone formatters at two levels and the leading-zero rule for natural numbers. The
 * digit rule is first tested alone on explicit values before and after an edit; it returns bare
 * digits and a cursor that may lie past their end. It is then chained with the mask formatter, on
 * edits inferred from plain texts, where the mask turns those digits and that cursor into what the
 * user sees.
 */
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import {
  applyFormatters,
  cursorOf,
  inferEdit,
  type TextEditingValue,
  textValue,
  textWithoutSelection,
} from '@/platform/forms/text_editing_value';
import { CountryModel } from '@/common/model/country_model';

import { NaturalNumbersFormatter } from './natural_numbers_formatter';
import {
  _PhoneNumberFormatter,
  PhoneNumberFormatter,
  phoneInputMask,
} from './phone_number_formatter';

const russia = CountryModel.russiaDefault;
/**
 * Any `iso` other than RU turns off the rule of the leading 9, leaving only the digit count of the
 * mask.
 */
const kazakhstanLike = { iso: 'KZ', maskForInput: '### ###-##-##' };
const shortMask = { iso: 'XX', maskForInput: '## ##' };

describe('PhoneNumberFormatter', () => {
  const formatter = new PhoneNumberFormatter(russia);

  // A position is the index of a mask character other than "#", and an end is one past it: the
  // space at index 3 gives position 3 and end 4.
  it('knows the separators of the mask', () => {
    expect([...formatter.separatorEnds]).toEqual([4, 8, 11]);
    expect([...formatter.separatorPositions]).toEqual([3, 7, 10]);
  });

  // Each row gives the old value, the new value and the result. In "typing a digit after a
  // separator" the new cursor 4 has one separator before it, giving 3, and the old cursor 3 stood
  // on a separator, which adds 1 back: 4. Edits at the end keep the larger of the raw cursor and
  // the digit count, hence 16 beside ten digits.
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    [
      'pasting a number with the country code',
      textValue(''),
      textValue('+7 912 345-67-89'),
      textValue('9123456789', 16),
    ],
    ['typing 8 into an empty field', textValue(''), textValue('8'), textValue('', 1)],
    [
      'replacing the whole number by 5',
      textValue('912 345-67-89', 13),
      textValue('5', 1),
      textValue('95', 2),
    ],
    [
      'an eleventh digit',
      textValue('912 345-67-89'),
      textValue('912 345-67-891'),
      textValue('9123456789', 14),
    ],
    [
      'deleting the first digit while more follow',
      textValue('912 345', 1),
      textValue('12 345', 0),
      textValue('912345', 1),
    ],
    ['deleting a lone 9', textValue('9', 1), textValue('', 0), textValue('', 0)],
    [
      'typing a digit after a separator',
      textValue('912 345', 3),
      textValue('9126 345', 4),
      textValue('9126345', 4),
    ],
    [
      'typing in the middle',
      textValue('912 345', 5),
      textValue('912 3645', 6),
      textValue('9123645', 5),
    ],
    [
      'a number starting with 8 and then 9',
      textValue(''),
      textValue('89123456789'),
      textValue('9123456789', 11),
    ],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('keeps other countries to the number of digits of their mask', () => {
    // This mask has four digit slots, so "8123456" keeps "8123", its leading 8 included.
    const other = new PhoneNumberFormatter(shortMask);
    expect(other.formatEditUpdate(textValue(''), textValue('8123456')).text).toBe('8123');
    expect(
      new PhoneNumberFormatter(kazakhstanLike).formatEditUpdate(textValue(''), textValue('8')).text,
    ).toBe('8');
  });

  it('the older twin empties every edit without a country', () => {
    // A null country gives an empty mask, so no separators are collected, and each edit returns
    // early with the cursor at 0.
    const old = new _PhoneNumberFormatter(null);
    expect(old.formatEditUpdate(textValue(''), textValue('9123'))).toEqual(textValue('', 0));
    expect(old.separatorEnds.size).toBe(0);
    expect(
      new _PhoneNumberFormatter(russia.toOld()).formatEditUpdate(textValue(''), textValue('+79'))
        .text,
    ).toBe('9');
  });
});

describe('a phone field: the digits, then the mask', () => {
  // The order matters: the digit rule must drop the country code before the mask lays out its
  // slots, or the 7 would take one of them.
  const formatters = [
    new PhoneNumberFormatter(russia),
    new MaskTextInputFormatter(phoneInputMask(russia.maskForInput)),
  ];

  // One edit as a text input reports it: the text before and after, cursors read from the edit.
  const edit = (
    oldText: string,
    newText: string,
    oldSelection?: { start: number; end: number },
  ) => {
    const { oldValue, newValue } = inferEdit(oldText, newText, oldSelection ?? null);
    const result = applyFormatters(formatters, oldValue, newValue);
    return [result.text, cursorOf(result)];
  };

  // The columns are the text before, the text after, the old selection, then the expected text and
  // cursor. For the fourth digit the first stage gives "9123" with cursor 4, and the mask's space
  // moves it to 5. For a lone 8 the first stage leaves cursor 1 on an empty text, which the mask
  // brings back to 0.
  it.each([
    ['pasting +7 912 345-67-89', '', '+7 912 345-67-89', undefined, '912 345-67-89', 13],
    ['typing 8 into an empty field', '', '8', undefined, '', 0],
    ['replacing the whole number by 5', '912 345-67-89', '5', { start: 0, end: 13 }, '95', 2],
    ['an eleventh digit', '912 345-67-89', '912 345-67-891', undefined, '912 345-67-89', 13],
    ['typing the fourth digit', '912', '9123', undefined, '912 3', 5],
    [
      'deleting the first digit while more follow',
      '912 345',
      '12 345',
      { start: 1, end: 1 },
      '912 345',
      1,
    ],
    ['typing in the middle', '912 345', '9126 345', { start: 3, end: 3 }, '912 634-5', 5],
  ])('%s', (_name, oldText, newText, oldSelection, text, cursor) => {
    expect(edit(oldText, newText, oldSelection)).toEqual([text, cursor]);
  });
});

describe('NaturalNumbersFormatter', () => {
  const formatter = new NaturalNumbersFormatter();

  // Only the rows that lose a zero come back without a selection; the others return the new value
  // as it was.
  it.each([
    ['05', textWithoutSelection('5')],
    ['00', textWithoutSelection('0')],
    ['0', textValue('0')],
    ['105', textValue('105')],
    ['', textValue('')],
  ])('%j', (text, expected) => {
    expect(formatter.formatEditUpdate(textValue(''), textValue(text))).toEqual(expected);
  });
});
