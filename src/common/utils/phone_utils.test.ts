/*
 * Pins how the phone helpers treat numbers typed in different styles: display form, masked form,
 * bare form and digits alone. Input that cannot be formatted comes back as it was.
 */
import { captureLogs } from '@test/kits/log_capture';

import { formatPhoneNumber, getFormattedPhone, getOnlyNumber, getPurePhone } from './phone_utils';

describe('phone helpers', () => {
  // Ten digits, or eleven with a leading 8, give the same +7 form, while 800 numbers keep the 8.
  it.each([
    ['89991234567', '+7 999 123-45-67'],
    ['+7 (999) 123-45-67', '+7 999 123-45-67'],
    ['9991234567', '+7 999 123-45-67'],
    ['88001234567', '8 800 123-45-67'],
    ['8001234567', '8 800 123-45-67'],
  ])('formatPhoneNumber(%s) is %s', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });

  // Five, zero and twelve digits all miss the accepted lengths of 10 and 11; the caller sees no
  // exception, only the log does.
  it.each(['12345', '', '899912345678'])(
    'formatPhoneNumber(%j) logs the failure and returns the input',
    (input) => {
      const logs = captureLogs();
      expect(formatPhoneNumber(input)).toBe(input);
      logs.stop();
      expect(logs.messages()).toEqual(['Не удалось форматировать номер телефона']);
      expect(logs.records[0]?.error).toEqual(new Error('Ожидается номер из 10 или 11 цифр'));
    },
  );

  // Each # in the mask takes one digit, nine here, and the code comes before them whether or not
  // the input had it. Nine digits without options are too few and stay unformatted.
  it.each([
    ['+7 (999) 123-45-67', {}, '+7 999 123-45-67'],
    ['9991234567', {}, '+7 999 123-45-67'],
    ['999123456', {}, '999123456'],
    ['+375 29 123-45-67', { mask: '## ###-##-##', phoneCode: '375' }, '+375 29 123-45-67'],
    ['77 123 45 67', { mask: '## ###-##-##', phoneCode: '998' }, '+998 77 123-45-67'],
  ])('getFormattedPhone(%s, %j) is %s', (input, options, expected) => {
    expect(getFormattedPhone(input, options)).toBe(expected);
  });

  // A leading 7 gains a plus, but a leading 8 stays as it is.
  it.each([
    ['8 (999) 123-45-67', '89991234567'],
    ['7 999 123 45 67', '+79991234567'],
    ['+7 999 100-20-30', '+79991002030'],
    ['', ''],
  ])('getPurePhone(%j) is %j', (input, expected) => {
    expect(getPurePhone(input)).toBe(expected);
  });

  it('getOnlyNumber keeps only ASCII digits', () => {
    // The Arabic-Indic three is a digit in Unicode but is dropped along with the letter.
    expect(getOnlyNumber('+7 (٣99) 12a3')).toBe('799123');
  });
});
