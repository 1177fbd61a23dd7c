import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

// The server may leave the size out or send null for a card it has not counted yet.
const medcardTotalSizeSchema = z.object({
  total_documents_size: z.number().int().nullish(),
});

/** The bytes of the account's medical-card documents on the server, or null when not given. */
export function medcardTotalSizeFromJson(json: unknown): number | null {
  return parseOrThrow(medcardTotalSizeSchema, json).total_documents_size ?? null;
}
