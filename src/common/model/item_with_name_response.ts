import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

export const itemWithNameResponseSchema = z.object({
  // Numbers that arrive with a fraction are read as integers.
  id: z.number().transform((n) => Math.trunc(n)),
  name: z.string(),
  translit: z.string().nullish(),
});

/** An item of the reference lists, searchable by its name. */
export interface ItemWithNameResponse {
  readonly id: number;
  readonly name: string;
  readonly translit: string | null;
}

export function itemWithNameResponseFromJson(json: unknown): ItemWithNameResponse {
  const parsed = parseOrThrow(itemWithNameResponseSchema, json);
  return { id: parsed.id, name: parsed.name, translit: parsed.translit ?? null };
}
