import type { z } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';

/** Reads a wire record strictly; an unusable answer becomes `BadResponseException`. */
export function parseDto<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    throw new BadResponseException(parsed.error);
  }
  return parsed.data;
}

/** A wire code read by its enum: an unknown text is the enum's `unknown`, no text stays none. */
export function readWireCode<C extends string>(
  text: string | null | undefined,
  byWire: Readonly<Record<string, C>>,
  unknown: C,
): C | null {
  if (text === null || text === undefined) {
    return null;
  }
  return Object.prototype.hasOwnProperty.call(byWire, text) ? (byWire[text] ?? unknown) : unknown;
}
