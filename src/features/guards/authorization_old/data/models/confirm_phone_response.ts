import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The token pair of the older confirmation; the cubit adds the expiry when it stores it. */
export const OldAuthorizationTokenModel = defineRecord(
  'OldAuthorizationTokenModel',
  z.object({ access_token: z.string(), refresh_token: z.string() }),
  { redact: ['accessToken', 'refreshToken'] },
);
export type OldAuthorizationTokenModel = RecordOf<typeof OldAuthorizationTokenModel>;

/** The answer of the older confirmation: {"token": {"access_token", "refresh_token"}}. */
export const ConfirmPhoneResponse = defineRecord(
  'ConfirmPhoneResponse',
  z.object({ token: OldAuthorizationTokenModel.schema }),
);
export type ConfirmPhoneResponse = RecordOf<typeof ConfirmPhoneResponse>;

export function confirmPhoneResponseFromJson(json: unknown): ConfirmPhoneResponse {
  return parseOrThrow(ConfirmPhoneResponse.schema, json);
}
