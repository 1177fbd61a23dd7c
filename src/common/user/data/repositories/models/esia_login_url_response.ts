import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The state-services address where the user approves a profile's data transfer. */
export const EsiaLoginUrlResponse = defineRecord(
  'EsiaLoginUrlResponse',
  z.object({ login_url: z.string().min(1) }),
  // The address carries the transfer's one-time state.
  { redact: ['loginUrl'] },
);

export type EsiaLoginUrlResponse = RecordOf<typeof EsiaLoginUrlResponse>;

export function esiaLoginUrlResponseFromJson(json: unknown): EsiaLoginUrlResponse {
  return parseOrThrow(EsiaLoginUrlResponse.schema, json);
}
