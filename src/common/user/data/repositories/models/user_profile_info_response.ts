import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

export type UserProfileInfoResponseFields = {
  readonly email: string;
  readonly allowReceiveNewsEmails: boolean;
  readonly allowReceiveMedcardEmails: boolean;
  readonly hasLoyaltyCards: boolean;
  readonly isFemaleCalendarEnabled: boolean;
};

/** The information host's "api/profile/info/". The e-mail is personal data: hidden in the text form. */
export const UserProfileInfoResponse = defineRecord(
  'UserProfileInfoResponse',
  fields<UserProfileInfoResponseFields>(
    'email',
    'allowReceiveNewsEmails',
    'allowReceiveMedcardEmails',
    'hasLoyaltyCards',
    'isFemaleCalendarEnabled',
  ).redact('email'),
);

export type UserProfileInfoResponse = RecordValue<UserProfileInfoResponseFields>;

const userProfileInfoResponseSchema = z
  .object({
    email: z.string(),
    allow_receive_news_emails: z.boolean(),
    allow_receive_medcard_emails: z.boolean(),
    has_loyalty_cards: z.boolean(),
    is_female_calendar_enabled: z.boolean(),
  })
  .transform((json) =>
    UserProfileInfoResponse({
      email: json.email,
      allowReceiveNewsEmails: json.allow_receive_news_emails,
      allowReceiveMedcardEmails: json.allow_receive_medcard_emails,
      hasLoyaltyCards: json.has_loyalty_cards,
      isFemaleCalendarEnabled: json.is_female_calendar_enabled,
    }),
  );

export function userProfileInfoResponseFromJson(json: unknown): UserProfileInfoResponse {
  return parseOrThrow(userProfileInfoResponseSchema, json);
}
