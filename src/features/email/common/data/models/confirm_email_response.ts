/*
 * Checks a confirmation's JSON body against a zod schema with the wire key medcard_token and gives
 * callers a typed record, whose token is listed for redaction as medcardToken.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** A confirmation's answer: the fresh medical-card token. */
export const ConfirmEmailResponse = defineRecord(
  'ConfirmEmailResponse',
  z.object({ medcard_token: z.string() }),
  { redact: ['medcardToken'] },
);
export type ConfirmEmailResponse = RecordOf<typeof ConfirmEmailResponse>;

export function confirmEmailResponseFromJson(json: unknown): ConfirmEmailResponse {
  return parseOrThrow(ConfirmEmailResponse.schema, json);
}
