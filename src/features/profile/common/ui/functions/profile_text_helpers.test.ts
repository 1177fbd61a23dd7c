/*
 * Pins the exact text that the name and phone helpers produce.
 */
import { formatFioPart } from './format_fio_part';
import { getFormattedPhoneNumber } from './get_formatted_phone_number';

describe('formatFioPart', () => {
  // The rows cover outer and repeated spaces, upper-case input, hyphenated parts and empty text,
  // which stays empty.
  it.each([
    ['  анна-мария  ', 'Анна-Мария'],
    ['ИВАНОВ', 'Иванов'],
    ['мамин   сибиряк', 'Мамин Сибиряк'],
    ['салтыков-щедрин', 'Салтыков-Щедрин'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(formatFioPart(text)).toBe(expected);
  });
});

describe('getFormattedPhoneNumber', () => {
  // The hyphens in the number stay ordinary ones.
  it('formats the number with no-break spaces only', () => {
    expect(getFormattedPhoneNumber('79990000001')).toBe('+7\u00A0999\u00A0000-00-01');
  });
});
