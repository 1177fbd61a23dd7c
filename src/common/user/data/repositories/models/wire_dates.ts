import { z } from 'zod';

import { orNull } from '@/common/model/wire_codecs';

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO-8601 date or date-time text. A bare date ("1988-04-12") is that calendar day at local
 * midnight, as the server means a birth date; JavaScript alone would read it as UTC midnight,
 * a day early west of Greenwich. A date-time without a zone is local time too.
 */
export function parseWireDate(text: string): Date | null {
  const day = dateOnly.exec(text);
  if (day !== null) {
    const [, y, m, d] = day.map(Number) as [number, number, number, number];
    const date = new Date(y, m - 1, d);
    return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
      ? date
      : null;
  }
  if (!dateTime.test(text)) {
    return null;
  }
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Written back as the ISO-8601 text of the instant. */
export const wireDateSchema = z.codec(z.string(), z.date(), {
  decode: (text, payload) => {
    const date = parseWireDate(text);
    if (date === null) {
      payload.issues.push({
        code: 'custom',
        message: `Not an ISO-8601 date: ${text}`,
        input: text,
      });
      return z.NEVER;
    }
    return date;
  },
  encode: (date) => date.toISOString(),
});

/** A date or date-time that may be null or left out. */
export const optionalWireDateSchema = orNull(wireDateSchema);

/** The ISO-8601 text a record writes back. */
export function wireDateText(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
