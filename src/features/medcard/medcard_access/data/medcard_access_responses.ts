import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

// The answers of the by-link creations and of the short link. The tokens and the access code
// open the card to whoever holds them: their text forms hide them.

/** The main host's by-link session: its token and the code the patient tells the doctor. */
export const MedcardRemoteAccess = defineRecord(
  'MedcardRemoteAccess',
  z.object({ anonymous_token: z.string(), access_code: z.string() }),
  { redact: ['anonymousToken', 'accessCode'] },
);
export type MedcardRemoteAccess = RecordOf<typeof MedcardRemoteAccess>;

/** The information host's by-link session. */
export const MedcardAccessRemoteInfo = defineRecord(
  'MedcardAccessRemoteInfo',
  z.object({ anonymous_token: z.string() }),
  { redact: ['anonymousToken'] },
);
export type MedcardAccessRemoteInfo = RecordOf<typeof MedcardAccessRemoteInfo>;

export const MedcardAccessShortLinkResponse = defineRecord(
  'MedcardAccessShortLinkResponse',
  z.object({ short_link: z.string() }),
  { redact: ['shortLink'] },
);
export type MedcardAccessShortLinkResponse = RecordOf<typeof MedcardAccessShortLinkResponse>;

export function medcardRemoteAccessFromJson(json: unknown): MedcardRemoteAccess {
  return parseOrThrow(MedcardRemoteAccess.schema, json);
}

export function medcardAccessRemoteInfoFromJson(json: unknown): MedcardAccessRemoteInfo {
  return parseOrThrow(MedcardAccessRemoteInfo.schema, json);
}

export function medcardAccessShortLinkResponseFromJson(
  json: unknown,
): MedcardAccessShortLinkResponse {
  return parseOrThrow(MedcardAccessShortLinkResponse.schema, json);
}
