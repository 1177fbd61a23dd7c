/*
 * Pins the exact output of the formatting helpers, mostly as tables of input and expected result.
 * The locale is not set here, so prices and month names follow the starting value "ru". Expected
 * dates are built from local parts, which keeps the results the same in any time zone of the
 * machine.
 */
import {
  convertLpuDateTimeToPatientDateTime,
  formatFileName,
  formatSecondsToHoursMinutesSeconds,
  formatSecondsToMinutesAndSeconds,
  fromBytesToBase64,
  getDateTimeFromStringWithIncorrectOrder,
  getFormattedDate,
  getFormattedPrice,
  isTestEnvironment,
  olderThan,
} from './format_utils';

/**
 * Written as an escape because it looks like a plain space, which would not compare equal.
 */
const nbsp = '\u00a0';

describe('formatting helpers', () => {
  it.each([
    [1500000, `1${nbsp}500${nbsp}000`],
    [999, '999'],
    [1000, `1${nbsp}000`],
    [0, '0'],
    [-25000, `-25${nbsp}000`],
  ])('getFormattedPrice(%d) is %j', (amount, expected) => {
    expect(getFormattedPrice(amount)).toBe(expected);
  });

  // 3605 seconds are 60 minutes and 5 seconds, or 1 hour, 0 minutes and 5 seconds; the hour form
  // differs only from 3600 on.
  it.each([
    [3605, '60:05', '1:00:05'],
    [59, '00:59', '00:59'],
    [600, '10:00', '10:00'],
    [0, '00:00', '00:00'],
    [36000, '600:00', '10:00:00'],
    [-1, '', ''],
  ])('%d seconds are %j as minutes and %j as hours', (seconds, minutes, hours) => {
    expect(formatSecondsToMinutesAndSeconds(seconds)).toBe(minutes);
    expect(formatSecondsToHoursMinutesSeconds(seconds)).toBe(hours);
  });

  // The limits are 45 and 46 characters: 45 stay whole, while 46 lose their first 6.
  it.each([
    ['a'.repeat(45), 'a'.repeat(45)],
    ['b'.repeat(10) + 'c'.repeat(40), 'c'.repeat(40)],
    ['d'.repeat(6) + 'e'.repeat(40), 'e'.repeat(40)],
    ['', ''],
  ])('formatFileName of %j', (name, expected) => {
    expect(formatFileName(name)).toBe(expected);
  });

  // The parts are reversed, so 31.12.2024 becomes 2024-12-31. Slashes leave the text unsplit and
  // it fails the pattern; 30.02.2024 passes the pattern but is no real day. Months count from 0 in
  // `Date`, so 11 is December.
  it.each([
    ['31.12.2024', new Date(2024, 11, 31)],
    ['01.02.2024', new Date(2024, 1, 1)],
    ['31/12/2024', null],
    ['30.02.2024', null],
    ['', null],
  ])('getDateTimeFromStringWithIncorrectOrder(%j)', (text, expected) => {
    expect(getDateTimeFromStringWithIncorrectOrder(text)).toEqual(expected);
  });

  it.each([
    ['2024-05-01T10:30:00', 'd MMMM yyyy, HH:mm', '1 мая 2024, 10:30'],
    ['2024-12-31', 'dd.MM.yyyy', '31.12.2024'],
  ])('getFormattedDate(%s, %s) is %s', (text, pattern, expected) => {
    expect(getFormattedDate(text, pattern)).toBe(expected);
  });

  it('getFormattedDate fails on a text that is not a date', () => {
    expect(() => getFormattedDate('tomorrow', 'dd.MM.yyyy')).toThrow('Invalid date');
  });

  // The shift is patient minus clinic: offsets 3 and 5 add 2 hours and give 12:00, while 5 and 3
  // take 2 away and give 8:00.
  it.each([
    [3, 5, new Date(2024, 4, 1, 12, 0)],
    [5, 3, new Date(2024, 4, 1, 8, 0)],
    [3, 3, new Date(2024, 4, 1, 10, 0)],
    [null, 5, new Date(2024, 4, 1, 10, 0)],
    [3, undefined, new Date(2024, 4, 1, 10, 0)],
  ])('a clinic time 10:00 at offset %p shown at offset %p', (lpu, patient, expected) => {
    expect(convertLpuDateTimeToPatientDateTime(new Date(2024, 4, 1, 10, 0), lpu, patient)).toEqual(
      expected,
    );
  });

  // Four bytes make one full group and one left over, hence the "==" ending; byte 250 also brings
  // in "+", which the URL-safe alphabet lacks.
  it.each([
    [new Uint8Array([1, 2, 3, 250]), true, 'data:image/jpg;base64,AQID+g=='],
    [new Uint8Array([104, 105]), false, 'aGk='],
    [new Uint8Array([]), false, ''],
  ])('fromBytesToBase64(%p, withPrefix %p)', (bytes, withPrefix, expected) => {
    expect(fromBytesToBase64(bytes, { withPrefix })).toBe(expected);
  });

  it('fromBytesToBase64 encodes inputs larger than one chunk', () => {
    // 100,000 bytes need four chunks of at most 32,768, and the repeating pattern covers every
    // byte value. A chunk lost or joined wrongly would differ from Buffer's own encoding.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(fromBytesToBase64(bytes, { withPrefix: false })).toBe(
      Buffer.from(bytes).toString('base64'),
    );
  });

  // At 00:30 on 1 May, a date of 23:00 that day counts as older, since its day began at 00:00; 2
  // May has not begun.
  it('olderThan compares the start of the date’s day with now', () => {
    const now = new Date(2024, 4, 1, 0, 30);
    expect(olderThan(new Date(2024, 4, 1, 23, 0), now)).toBe(true);
    expect(olderThan(new Date(2024, 4, 2, 0, 10), now)).toBe(false);
  });

  it('isTestEnvironment is true under the test runner', () => {
    expect(isTestEnvironment()).toBe(true);
  });
});
