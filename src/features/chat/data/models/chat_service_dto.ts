import { z } from 'zod';

import { integerIdTextSchema } from '@/common/data/network/json/lossless_json';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

const snowflakeDtoSchema = z.object({ id: integerIdTextSchema });

/** The id reserved for a message before it is sent: decimal text of a 64-bit integer. */
export function snowflakeIdFromJson(json: unknown): string {
  return parseOrThrow(snowflakeDtoSchema, json).id;
}

const chatKeysDtoSchema = z.object({
  chat_keys: z
    .record(z.string(), z.string())
    .nullish()
    .transform((keys) => new Map(Object.entries(keys ?? {}))),
});

/** Chat id to the Base64 text key of that doctor chat; absent or null gives an empty map. */
export function chatKeysFromJson(json: unknown): ReadonlyMap<string, string> {
  return parseOrThrow(chatKeysDtoSchema, json).chat_keys;
}
