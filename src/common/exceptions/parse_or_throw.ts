import { z } from 'zod';

import { BadResponseException } from './exceptions';

/**
 * Reads a wire record strictly: an answer that does not fit the schema becomes
 * `BadResponseException` carrying the schema's complaint, never a crash further on.
 */
export function parseOrThrow<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    throw new BadResponseException(parsed.error);
  }
  return parsed.data;
}

/** A JSON list read element by element; one bad element fails the whole answer. */
export function parseListOrThrow<S extends z.ZodType>(schema: S, json: unknown): z.output<S>[] {
  return parseOrThrow(z.array(schema), json);
}
