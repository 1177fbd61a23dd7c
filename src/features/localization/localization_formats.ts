import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

// Russian number symbols: thousands are grouped by a no-break space, the decimal mark is a comma.
const GROUP_SEPARATOR = '\u00A0';
const DECIMAL_SEPARATOR = ',';

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    const fromEnd = digits.length - i;
    out += digits[i] ?? '';
    if (fromEnd > 1 && (fromEnd - 1) % 3 === 0) {
      out += GROUP_SEPARATOR;
    }
  }
  return out;
}

function formatFixed(value: number, minFraction: number, maxFraction: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  const [integer = '0', fraction = ''] = Math.abs(value).toFixed(maxFraction).split('.');
  let digits = fraction;
  while (digits.length > minFraction && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
  }
  const isZero = /^0*$/.test(integer + fraction);
  const sign = value < 0 && !isZero ? '-' : '';
  const grouped = groupThousands(integer);
  return digits.length > 0 ? `${sign}${grouped}${DECIMAL_SEPARATOR}${digits}` : `${sign}${grouped}`;
}

/** Russian decimal format: at most three fraction digits, no trailing zeros ("1 536,5"). */
export function formatDecimal(value: number): string {
  return formatFixed(value, 0, 3);
}

/** Russian decimal format with exactly one fraction digit ("4,0"). */
export function formatOneDigit(value: number): string {
  return formatFixed(value, 1, 1);
}

/** The number's own shortest text with a point and at least one fraction digit ("3.0"). */
export function formatPlain(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

// The app's patterns read "E" to "EEE" as the two-letter weekday ("чт"), where date-fns gives a
// three-letter one ("чтв") and names the two-letter form "EEEEEE". Quoted text is left alone.
const abbreviatedWeekday = /('[^']*')|(?<!E)E{1,3}(?!E)/g;

/**
 * Formats a date by one of the app's patterns in Russian: "MMMM" the month in the genitive
 * ("марта"), "LLLL" the standalone month ("март"), "E" the short weekday ("ср"), "EEEE" the
 * full one ("среда"). Letters outside the Latin alphabet, punctuation and spaces are copied as
 * they stand; no time-zone conversion.
 */
export function formatDate(date: Date, pattern: string): string {
  const datePattern = pattern.replace(
    abbreviatedWeekday,
    (run, quoted: string | undefined) => quoted ?? 'EEEEEE',
  );
  return format(date, datePattern, { locale: ru });
}
