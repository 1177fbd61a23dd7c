/*
 * Describes and checks the answer with the views of the patient's reviews: totals over all, doctor
 * and clinic reviews, and two lists with an entry per review. The outer schema is built from the
 * two inner ones, so a single bad entry makes the whole parse throw. Wire names are in snake case,
 * while the parsed record is read in camel case, as in total.newAllHits.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

/** The views of all of the patient's reviews, and the new ones of the week. */
export const ReviewTotalViewCountResponse = defineRecord(
  'ReviewTotalViewCountResponse',
  z.object({
    all_hits: wholeNumberSchema,
    new_all_hits: wholeNumberSchema,
    doctor_hits: wholeNumberSchema,
    new_doctor_hits: wholeNumberSchema,
    lpu_hits: wholeNumberSchema,
    new_lpu_hits: wholeNumberSchema,
  }),
);
export type ReviewTotalViewCountResponse = RecordOf<typeof ReviewTotalViewCountResponse>;

/** The views of one review. */
export const ReviewCategoryViewCountResponse = defineRecord(
  'ReviewCategoryViewCountResponse',
  z.object({ id: wholeNumberSchema, hits: wholeNumberSchema, new_hits: wholeNumberSchema }),
);
export type ReviewCategoryViewCountResponse = RecordOf<typeof ReviewCategoryViewCountResponse>;

/**
 * Both lists hold views per review, in spite of the word "count" that they share with
 * RatesCountModel, where it means a number of reviews.
 */
export const ReviewViewCountResponse = defineRecord(
  'ReviewViewCountResponse',
  z.object({
    total: ReviewTotalViewCountResponse.schema,
    doctor_rates_count: z.array(ReviewCategoryViewCountResponse.schema),
    lpu_rates_count: z.array(ReviewCategoryViewCountResponse.schema),
  }),
);
export type ReviewViewCountResponse = RecordOf<typeof ReviewViewCountResponse>;

/** The body of "api/rates/hits/". */
export function reviewViewCountResponseFromJson(json: unknown): ReviewViewCountResponse {
  return parseOrThrow(ReviewViewCountResponse.schema, json);
}
