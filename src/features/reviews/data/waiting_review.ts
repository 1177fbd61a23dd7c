/*
 * Reads the short form of the visits that wait for a review. The schema gives the record its
 * fields and the parser applies it to the rows of the answer, throwing on one that does not fit.
 * The ratelio ids can be null and disabled falls back to false; the remaining fields are required.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';
import { orDefault, orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

/** A past visit that waits for a review, in the short form. */
export const WaitingReview = defineRecord(
  'WaitingReview',
  z.object({
    appointment_id: wholeNumberSchema,
    name: z.string(),
    info: z.string(),
    avatar_path: z.string(),
    datetime_visit_utc: z.string(),
    is_lpu_rate_required: z.boolean(),
    is_doctor_rate_required: z.boolean(),
    lpu_name: z.string(),
    doctor_id_ratelio: orNull(wholeNumberSchema),
    lpu_id_ratelio: orNull(wholeNumberSchema),
    disabled: orDefault(z.boolean(), false),
  }),
);
export type WaitingReview = RecordOf<typeof WaitingReview>;

/** The body of "api/rates/waiting/". */
export function waitingReviewListFromJson(json: unknown): WaitingReview[] {
  return parseListOrThrow(WaitingReview.schema, json);
}
