import { z } from 'zod';

import { defineRecord, type RecordOf, valueEquals } from '@/platform/union/union';

import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

// The server sends the pictures' paths; they are read against the information host's address
// of the moment. One that would leave the host reads as none.
const avatarPathSchema = z
  .string()
  .transform((path) => serverAddress(urlManager.urls.cnInfo, path));

/** A past visit that waits for a review, in the full form of "api/rates/v2/waiting/". */
export const WaitingReviewModel = defineRecord(
  'WaitingReviewModel',
  z.object({
    appointment_id: wholeNumberSchema,
    name: z.string(),
    speciality: z.string(),
    lpu_avatar_path: avatarPathSchema,
    lpu_address: z.string(),
    avatar_path: avatarPathSchema,
    datetime_visit_utc: z.string(),
    is_lpu_rate_required: z.boolean(),
    is_doctor_rate_required: z.boolean(),
    lpu_name: z.string(),
    family_profile_uuid: orNull(z.string()),
    doctor_id_ratelio: orNull(wholeNumberSchema),
    lpu_id_ratelio: orNull(wholeNumberSchema),
    is_lpu_supplement_required: z.boolean(),
    is_doctor_supplement_required: z.boolean(),
  }),
);
export type WaitingReviewModel = RecordOf<typeof WaitingReviewModel>;

/** The answer as an ordered set: a visit equal to an earlier one is dropped. */
export function waitingReviewModelListFromJson(json: unknown): WaitingReviewModel[] {
  const all = parseListOrThrow(WaitingReviewModel.schema, json);
  return all.filter((item, i) => all.findIndex((other) => valueEquals(other, item)) === i);
}
