import { z } from 'zod';

import { wholeIdSchema } from '@/common/model/wire_numbers';
import { parseWireDate } from '@/common/user/data/repositories/models/wire_dates';

// The reading rules the appointment records share. Each builds a fresh schema; the codecs read a
// wire value and write it back, so that a record over one zod object is its reader and writer.

/**
 * A JSON number cut to its integer part. Ids pass through here too: one that is no safe integer
 * (above 2^53) fails the read instead of losing digits.
 */
export function whole() {
  return wholeIdSchema;
}

/** An ISO-8601 date or date-time; without a zone it is local wall-clock time. */
export function dateTime() {
  return z.codec(z.string(), z.date(), {
    decode: (text, payload) => {
      const date = parseWireDate(text);
      if (date === null) {
        payload.issues.push({
          code: 'custom',
          message: `Not an ISO-8601 date-time: ${text}`,
          input: text,
        });
        return z.NEVER;
      }
      return date;
    },
    encode: (date) => date.toISOString(),
  });
}

/** An enum whose unknown texts read as its `unknown` member; written back by its wire text. */
export function fallbackEnum<M extends string>(enumeration: {
  fromWire(text: string): M | null;
  toWire(member: M): string;
  readonly unknown: M;
}) {
  return z.codec(z.string(), z.custom<M>(), {
    decode: (text): M => enumeration.fromWire(text) ?? enumeration.unknown,
    encode: (member) => enumeration.toWire(member),
  });
}

/** The ISO-8601 text a record writes back. */
export function dateText(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/** A whole number set: each distinct element once, in the order of first appearance. */
export function wholeSet() {
  return z.array(whole()).transform((list) => new Set(list));
}
