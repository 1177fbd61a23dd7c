import { z } from 'zod';

import { orNull } from './wire_codecs';

/** A whole number: any JSON number, cut toward zero. */
export const wholeNumberSchema = z.codec(z.number(), z.number(), {
  decode: (n, payload) => {
    const whole = Math.trunc(n);
    if (!Number.isFinite(whole)) {
      payload.issues.push({ code: 'custom', message: `Not a whole number: ${n}`, input: n });
      return z.NEVER;
    }
    return whole;
  },
  encode: (n) => n,
});

/**
 * An id the server sends as a 64-bit integer. Ids are kept as JS numbers, so one past 2^53
 * fails the read instead of turning silently into a neighbouring id.
 */
export const wholeIdSchema = z.codec(z.number(), z.number(), {
  decode: (n, payload) => {
    const whole = Math.trunc(n);
    if (!Number.isSafeInteger(whole)) {
      payload.issues.push({ code: 'custom', message: `Not a safe integer id: ${n}`, input: n });
      return z.NEVER;
    }
    return whole;
  },
  encode: (n) => n,
});

/** An optional whole number: missing or null gives null. */
export const optionalWholeNumberSchema = orNull(wholeNumberSchema);

/** An optional real number: missing or null gives null. */
export const optionalRealSchema = orNull(z.number());

/** An optional text: missing or null gives null. */
export const optionalTextSchema = orNull(z.string());

/** An optional boolean: missing or null gives null. */
export const optionalBooleanSchema = orNull(z.boolean());
