import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { z } from 'zod';

// Chat message ids are 64-bit integers that pass 2^53. Answers that carry them are read
// without turning a number into a JS number first, and written back with the same digits.

/** JSON text to values; numbers a JS number holds exactly stay numbers, others `LosslessNumber`. */
export function parseLosslessJson(text: string): unknown {
  return parse(text, null, (value) =>
    isSafeNumber(value) ? Number(value) : new LosslessNumber(value),
  );
}

/** Values to JSON text; a `LosslessNumber` is written as the number it holds. */
export function stringifyLosslessJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) {
    throw new Error('The value has no JSON form');
  }
  return text;
}

/** The JSON number of a decimal integer text, for writing an id with all its digits. */
export function jsonIntegerOf(decimal: string): LosslessNumber {
  return new LosslessNumber(decimal);
}

const integerText = /^-?\d+$/;

function integerDigits(value: number | LosslessNumber): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : null;
  }
  const [whole = '', fraction] = value.value.split('.');
  if (!integerText.test(whole) || (fraction !== undefined && !/^\d+$/.test(fraction))) {
    return null;
  }
  return BigInt(whole).toString();
}

/**
 * A JSON number read as the decimal text of its integer part, every digit kept: the form of
 * 64-bit ids in the app.
 */
export const integerIdTextSchema = z
  .union([z.number(), z.instanceof(LosslessNumber)])
  .transform((value, context) => {
    const digits = integerDigits(value);
    if (digits === null) {
      context.addIssue({ code: 'custom', message: 'Not an integer id' });
      return z.NEVER;
    }
    return digits;
  });

/** A JSON number truncated to an integer, whether it came as a number or with all its digits. */
export const truncatedNumberSchema = z
  .union([z.number(), z.instanceof(LosslessNumber)])
  .transform((value) => Math.trunc(typeof value === 'number' ? value : Number(value.value)));
