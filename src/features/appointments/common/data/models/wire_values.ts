import { z } from 'zod';

import { parseWireDate } from '@/common/user/data/repositories/models/wire_dates';

// The reading rules the appointment records share. Each builds a fresh schema, so that a record
// file declares its keys in one zod object.

/**
 * A JSON number cut to its integer part. Ids pass through here too: one that is no safe integer
 * (above 2^53) fails the read instead of losing digits.
 */
export function whole() {
  return z.number().transform((value, context) => {
    const integer = Math.trunc(value);
    if (!Number.isSafeInteger(integer)) {
      context.addIssue({ code: 'custom', message: `Not a safe integer: ${value}` });
      return z.NEVER;
    }
    // -0 would print as 0 but compare unequal under Object.is.
    return integer === 0 ? 0 : integer;
  });
}

/** A value that may be left out or null; both read as null. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** An ISO-8601 date or date-time; without a zone it is local wall-clock time. */
export function dateTime() {
  return z.string().transform((text, context) => {
    const date = parseWireDate(text);
    if (date === null) {
      context.addIssue({ code: 'custom', message: `Not an ISO-8601 date-time: ${text}` });
      return z.NEVER;
    }
    return date;
  });
}

/** An enum whose unknown texts read as its `unknown` member. */
export function fallbackEnum<M extends string>(enumeration: {
  fromWire(text: string): M | null;
  readonly unknown: M;
}) {
  return z.string().transform((text): M => enumeration.fromWire(text) ?? enumeration.unknown);
}

/** The ISO-8601 text a record writes back. */
export function dateText(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/** A whole number set: each distinct element once, in the order of first appearance. */
export function wholeSet() {
  return z.array(whole()).transform((list) => new Set(list));
}
