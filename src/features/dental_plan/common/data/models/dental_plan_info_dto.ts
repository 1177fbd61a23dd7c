/*
 * Turns an untyped JSON answer into a checked record, with snake_case keys on the wire and
 * camelCase fields on the record: `family_profile_uuid` is read as `familyProfileUuid`.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { optionalWholeNumberSchema } from '@/common/model/wire_numbers';
import { optionalWireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

import { DentalPlanInfoStatus } from './dental_plan_info_status';

/** The dental summary of the account for the home screen. */
export const DentalPlanInfoDto = defineRecord(
  'DentalPlanInfoDto',
  z.object({
    info_status: DentalPlanInfoStatus.schema,
    family_profile_uuid: z.string(),
    appointment_id: optionalWholeNumberSchema,
    datetime_visit: optionalWireDateSchema,
  }),
);
export type DentalPlanInfoDto = RecordOf<typeof DentalPlanInfoDto>;

/**
 * The whole answer is checked before anything is returned, so a caller gets a complete record or
 * an exception, not a half-filled one.
 */
export function dentalPlanInfoDtoFromJson(json: unknown): DentalPlanInfoDto {
  return parseOrThrow(DentalPlanInfoDto.schema, json);
}
