import type { Locale } from 'date-fns';
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import { getDefaultFormattingLocale } from './default_formatting_locale';

const dateLocales: Readonly<Record<string, Locale>> = { ru, en: enUS };

function dateLocale(): Locale {
  return dateLocales[getDefaultFormattingLocale()] ?? ru;
}

/** The whole amount with the locale's grouping ("1 500 000" with no-break spaces in Russian). */
export function getFormattedPrice(amount: number): string {
  return new Intl.NumberFormat(getDefaultFormattingLocale(), {
    useGrouping: true,
    maximumFractionDigits: 0,
  }).format(Math.trunc(amount));
}

/** Parses an ISO 8601 date-time and formats it with a date-fns pattern; throws when unparsable. */
export function getFormattedDate(text: string, pattern: string): string {
  const date = parseISO(text);
  if (!isValid(date)) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  return format(date, pattern, { locale: dateLocale() });
}

/** A day-first date "31.12.2024" as a local date; null when it is not a real date. */
export function getDateTimeFromStringWithIncorrectOrder(text: string): Date | null {
  const reordered = text.split('.').reverse().join('-');
  // Only a full calendar date counts; date-fns also refuses days past the month's end.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(reordered)) {
    return null;
  }
  const date = parseISO(reordered);
  return isValid(date) ? date : null;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM:SS" with unlimited minutes; empty for a negative count. */
export function formatSecondsToMinutesAndSeconds(seconds: number): string {
  if (seconds < 0) {
    return '';
  }
  const whole = Math.trunc(seconds);
  return `${pad2(Math.trunc(whole / 60))}:${pad2(whole % 60)}`;
}

/** "MM:SS" under an hour, "H:MM:SS" from an hour on; empty for a negative count. */
export function formatSecondsToHoursMinutesSeconds(seconds: number): string {
  if (seconds < 0) {
    return '';
  }
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const rest = `${pad2(Math.trunc((whole % 3600) / 60))}:${pad2(whole % 60)}`;
  return hours === 0 ? rest : `${hours}:${rest}`;
}

/** A name of 46 characters or more is cut to its last 40. */
export function formatFileName(name: string): string {
  return name.length < 46 ? name : name.slice(-40);
}

const base64Chunk = 0x8000;

/** Standard Base64, by default as a JPEG data address. */
export function fromBytesToBase64(
  bytes: Uint8Array,
  options: { withPrefix?: boolean } = {},
): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += base64Chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + base64Chunk));
  }
  const encoded = btoa(binary);
  return options.withPrefix === false ? encoded : `data:image/jpg;base64,${encoded}`;
}

const strictBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A text that is not standard Base64 with its padding. */
export class Base64FormatException extends Error {
  constructor(length: number) {
    super(`Invalid Base64 text of ${length} characters`);
    this.name = 'Base64FormatException';
  }
}

/** Reads standard Base64 with padding; any other text (blanks included) is refused. */
export function fromBase64ToBytes(text: string): Uint8Array {
  if (!strictBase64.test(text)) {
    throw new Base64FormatException(text.length);
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Whether the start of the date's local day lies before now. */
export function olderThan(date: Date, now: Date = new Date()): boolean {
  return startOfDay(date).getTime() < now.getTime();
}

/** A clinic's local time shown in the patient's zone; unchanged when either offset is unknown. */
export function convertLpuDateTimeToPatientDateTime(
  date: Date,
  lpuOffsetHours: number | null | undefined,
  patientOffsetHours: number | null | undefined,
): Date {
  if (
    lpuOffsetHours === null ||
    lpuOffsetHours === undefined ||
    patientOffsetHours === null ||
    patientOffsetHours === undefined ||
    lpuOffsetHours === patientOffsetHours
  ) {
    return date;
  }
  return addHours(date, patientOffsetHours - lpuOffsetHours);
}

/** Whether the process runs under the test runner. */
export function isTestEnvironment(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process
    ?.env;
  return env?.JEST_WORKER_ID !== undefined;
}
