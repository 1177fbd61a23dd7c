import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { townDtoSchema, type TownDto } from '@/common/model/town';
import {
  rulesAgreementStatusSchema,
  type RulesAgreementStatus,
} from '@/common/resources/rules_agreement_status';
import { type CountryDto, countryDtoFromJson } from '@/common/model/authorization_country_dto';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The town object of "api/me/". */
export type TownListItemResponse = TownDto;

export type UserMeResponseFields = {
  readonly phone: string;
  readonly town: TownListItemResponse | null;
  readonly townConfirmed: boolean;
  readonly medcardActiveSessionsCount: number;
  readonly rulesAgreementStatus: RulesAgreementStatus;
  /** The application-rating prompt may be shown. */
  readonly allowFeedback: boolean;
  readonly country: CountryDto | null;
};

/** The answer of "api/me/". The phone is personal data: its text form hides it. */
export const UserMeResponse = defineRecord(
  'UserMeResponse',
  fields<UserMeResponseFields>(
    'phone',
    'town',
    'townConfirmed',
    'medcardActiveSessionsCount',
    'rulesAgreementStatus',
    'allowFeedback',
    'country',
  ).redact('phone'),
);

export type UserMeResponse = RecordValue<UserMeResponseFields>;

const userMeResponseSchema = z.object({
  phone: z.string(),
  town: townDtoSchema.nullish(),
  town_confirmed: z.boolean(),
  medcard_active_sessions_count: z.number().transform(Math.trunc),
  rules_agreement_status: rulesAgreementStatusSchema,
  allow_feedback: z.boolean(),
  // Read by the country record's own reader below.
  country: z.unknown(),
});

export function userMeResponseFromJson(json: unknown): UserMeResponse {
  const parsed = parseOrThrow(userMeResponseSchema, json);
  return UserMeResponse({
    phone: parsed.phone,
    town: parsed.town ?? null,
    townConfirmed: parsed.town_confirmed,
    medcardActiveSessionsCount: parsed.medcard_active_sessions_count,
    rulesAgreementStatus: parsed.rules_agreement_status,
    allowFeedback: parsed.allow_feedback,
    country:
      parsed.country === null || parsed.country === undefined
        ? null
        : countryDtoFromJson(parsed.country),
  });
}
