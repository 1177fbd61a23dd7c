import { z } from 'zod';

/** A whole number: any JSON number, cut toward zero. */
export const wholeNumberSchema = z.number().transform((n, context) => {
  const whole = Math.trunc(n);
  if (!Number.isFinite(whole)) {
    context.addIssue({ code: 'custom', message: `Not a whole number: ${n}` });
    return z.NEVER;
  }
  return whole;
});

/**
 * An id the server sends as a 64-bit integer. Ids are kept as JS numbers, so one past 2^53
 * fails the read instead of turning silently into a neighbouring id.
 */
export const wholeIdSchema = z.number().transform((n, context) => {
  const whole = Math.trunc(n);
  if (!Number.isSafeInteger(whole)) {
    context.addIssue({ code: 'custom', message: `Not a safe integer id: ${n}` });
    return z.NEVER;
  }
  return whole;
});

/** An optional whole number: missing or null gives null. */
export const optionalWholeNumberSchema = wholeNumberSchema.nullish().transform((n) => n ?? null);

/** An optional real number: missing or null gives null. */
export const optionalRealSchema = z
  .number()
  .nullish()
  .transform((n) => n ?? null);

/** An optional text: missing or null gives null. */
export const optionalTextSchema = z
  .string()
  .nullish()
  .transform((t) => t ?? null);

/** An optional boolean: missing or null gives null. */
export const optionalBooleanSchema = z
  .boolean()
  .nullish()
  .transform((b) => b ?? null);
