/*
 * Pins down how edits and cursors are worked out: inferEdit must recover both cursors from a pair
 * of texts, and the formatters must return the reshaped text, the mask with its cursor moved
 * along. Each table row is one edit, run without any input mounted.
 */
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import { inferEdit, textValue, textWithoutSelection } from './text_editing_value';

describe('inferEdit', () => {
  it.each([
    ['typing at the end', '912', '9123', null, 3, 4],
    ['typing in the middle', '912', '9192', null, 2, 3],
    ['backspace at the end', '9123', '912', null, 4, 3],
    ['backspace in the middle', '912 345', '92 345', null, 2, 1],
    ['backspace of the first digit', '912 345', '12 345', null, 1, 0],
    ['replacing everything', '912 345-67-89', '5', null, 13, 1],
    // Equal neighbours are ambiguous; the selection seen before the edit decides.
    ['backspace of the first of two equal digits', '99', '9', { start: 1, end: 1 }, 1, 0],
    ['a selection already moved by the input', '9123', '912', { start: 3, end: 3 }, 4, 3],
    ['typing over a selection', '912 345', '9 345', { start: 1, end: 3 }, 3, 1],
  ])('%s', (_name, oldText, newText, tracked, oldEnd, newEnd) => {
    // For "912" → "9192" with nothing tracked, the common head is 2 and the common tail 1, so the
    // cursors are 3 - 1 = 2 and 4 - 1 = 3.
    const edit = inferEdit(oldText, newText, tracked);
    // Both results are collapsed cursors, so comparing the ends is enough.
    expect([edit.oldValue.selection.end, edit.newValue.selection.end]).toEqual([oldEnd, newEnd]);
  });
});

describe('MaskTextInputFormatter', () => {
  const phone = new MaskTextInputFormatter('999 999-99-99');
  const date = new MaskTextInputFormatter('99.99.9999');

  it.each([
    [phone, textValue('9123456789'), '912 345-67-89', 13],
    [phone, textValue('9123', 4), '912 3', 5],
    [phone, textValue('9123', 3), '912 3', 3],
    [phone, textValue('91234567890123'), '912 345-67-89', 13],
    [phone, textValue(''), '', 0],
    [date, textValue('3112'), '31.12', 5],
    [date, textValue('31.1a2', 6), '31.12', 5],
    [date, textWithoutSelection('0105'), '01.05', 5],
  ])('lays out %#', (formatter, value, text, cursor) => {
    // A cursor of 4 in "9123" becomes 5 because the mask puts a space before the last digit; a
    // cursor of 3 stays in front of that space.
    expect(formatter.formatEditUpdate(textValue(''), value)).toEqual(textValue(text, cursor));
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  // The emoji counts as one character although it takes two UTF-16 units, so "a😀b" just fits the
  // limit of 3.
  const limit = new LengthLimitingTextInputFormatter(3);

  it.each([
    ['ab', 'abc', 'abc'],
    ['ab', 'abcd', 'abc'],
    ['abc', 'abcd', 'abc'],
    ['', 'a😀bc', 'a😀b'],
  ])('%j → %j keeps %j', (oldText, newText, expected) => {
    expect(limit.formatEditUpdate(textValue(oldText), textValue(newText)).text).toBe(expected);
  });
});
