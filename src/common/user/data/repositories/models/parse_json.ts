import { z } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';

/** Reads one wire record; an answer that does not fit becomes `BadResponseException`. */
export function recordFromJson<T>(schema: z.ZodType<T>, json: unknown): T {
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    throw new BadResponseException(parsed.error);
  }
  return parsed.data;
}

/** A JSON list read element by element; one bad element fails the whole answer. */
export function listFromJson<T>(schema: z.ZodType<T>, json: unknown): T[] {
  return recordFromJson(z.array(schema), json);
}
