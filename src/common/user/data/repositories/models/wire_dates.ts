import { z } from 'zod';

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

export const wireDateSchema = z.string().transform((text, context) => {
  const date = parseWireDate(text);
  if (date === null) {
    context.addIssue({ code: 'custom', message: `Not an ISO-8601 date: ${text}` });
    return z.NEVER;
  }
  return date;
});

/** A date or date-time that may be null or left out. */
export const optionalWireDateSchema = wireDateSchema.nullish().transform((v) => v ?? null);

/** The ISO-8601 text a record writes back. */
export function wireDateText(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
