import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { townDtoSchema } from '@/common/model/town';
import { RulesAgreementStatus } from '@/common/resources/rules_agreement_status';
import { CountryDto } from '@/common/model/authorization_country_dto';
import { orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The answer of "api/me/". The phone is personal data: its text form hides it. */
export const UserMeResponse = defineRecord(
  'UserMeResponse',
  z.object({
    phone: z.string(),
    town: orNull(townDtoSchema),
    town_confirmed: z.boolean(),
    medcard_active_sessions_count: wholeNumberSchema,
    rules_agreement_status: RulesAgreementStatus.schema,
    // The application-rating prompt may be shown.
    allow_feedback: z.boolean(),
    country: orNull(CountryDto.schema),
  }),
  { redact: ['phone'] },
);

export type UserMeResponse = RecordOf<typeof UserMeResponse>;

export function userMeResponseFromJson(json: unknown): UserMeResponse {
  return parseOrThrow(UserMeResponse.schema, json);
}
