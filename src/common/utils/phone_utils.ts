/*
 * Reduces phone text to its digits and rebuilds it in a fixed form. Every function starts from
 * `getOnlyNumber`, so brackets, spaces and a leading "+" are gone before a length or prefix is
 * checked. Both formatters return their input when the digit count does not fit; only
 * `formatPhoneNumber` also logs it.
 */
import { logger, stackOf } from '@/common/logger/logger';

/** The text's digits 0 to 9 only. */
export function getOnlyNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The digits, with "+" in front when the first digit is 7. */
export function getPurePhone(text: string): string {
  const digits = getOnlyNumber(text);
  return digits.startsWith('7') ? `+${digits}` : digits;
}

/**
 * With 10 digits the optional first group gives its digit back, so "9991234567" still splits into
 * 999, 123, 45 and 67.
 */
const phonePattern = /^(\d)?(\d{3})(\d{3})(\d{2})(\d{2})/;

/** "+7 999 123-45-67", or "8 800 123-45-67" for 800 numbers; the input unchanged on failure. */
export function formatPhoneNumber(text: string): string {
  try {
    const digits = getOnlyNumber(text);
    if (digits.length !== 10 && digits.length !== 11) {
      throw new Error('Ожидается номер из 10 или 11 цифр');
    }
    const match = phonePattern.exec(digits);
    if (match === null) {
      throw new Error('Ожидается номер из 10 или 11 цифр');
    }
    const [, , code = '', first = '', second = '', third = ''] = match;
    const prefix = code === '800' ? '8' : '+7';
    return `${prefix} ${code} ${first}-${second}-${third}`;
  } catch (error) {
    logger.error('Не удалось форматировать номер телефона', { error, stackTrace: stackOf(error) });
    return text;
  }
}

/** Fills the country's mask with the number's digits: "+7 999 123-45-67". */
export function getFormattedPhone(
  text: string,
  options: { mask?: string; phoneCode?: string } = {},
): string {
  const mask = options.mask ?? '### ###-##-##';
  const phoneCode = options.phoneCode ?? '7';
  const length = mask.split('#').length - 1;
  let digits = getOnlyNumber(text);
  // The code is cut only when the length is wrong: "77771234567" loses its first 7, while
  // "7771234567" already fits the default mask and stays whole.
  if (digits.length !== length && digits.startsWith(phoneCode)) {
    digits = digits.slice(phoneCode.length);
  }
  if (digits.length !== length) {
    return text;
  }
  let next = 0;
  const filled = mask.replace(/#/g, () => digits.charAt(next++));
  return `+${phoneCode} ${filled}`;
}
