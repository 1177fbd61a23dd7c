import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The information host's "api/profile/info/". The e-mail is personal data: hidden in the text form. */
export const UserProfileInfoResponse = defineRecord(
  'UserProfileInfoResponse',
  z.object({
    email: z.string(),
    allow_receive_news_emails: z.boolean(),
    allow_receive_medcard_emails: z.boolean(),
    has_loyalty_cards: z.boolean(),
    is_female_calendar_enabled: z.boolean(),
  }),
  { redact: ['email'] },
);

export type UserProfileInfoResponse = RecordOf<typeof UserProfileInfoResponse>;

export function userProfileInfoResponseFromJson(json: unknown): UserProfileInfoResponse {
  return parseOrThrow(UserProfileInfoResponse.schema, json);
}
