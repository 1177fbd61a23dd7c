/*
 * Turns an answer keyed by status into a list of groups plus a separate count. Parsing keeps the
 * server's raw keys, and mapping a key to a status is a separate step for the caller. Since
 * unknown keys share one status, two groups with different keys can end up with the same one.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

import { ResReviewStatus } from '../../common/data/res_review_status';
import { type ReviewResponse, ReviewResponse as ReviewResponseRecord } from './review_response';

/** One status group of own reviews; `count` is counted on the device. */
export const ReviewsCategoryResponse = defineRecord(
  'ReviewsCategoryResponse',
  z.object({
    status: z.custom<ResReviewStatus>(),
    reviews: z.custom<readonly ReviewResponse[]>(),
    count: z.number(),
  }),
);
export type ReviewsCategoryResponse = RecordOf<typeof ReviewsCategoryResponse>;

/** "on_mod" and every key the app does not know are on moderation. */
export function stringToReviewStatus(key: string): ResReviewStatus {
  switch (key) {
    case 'accept':
      return ResReviewStatus.accept;
    case 'correct':
      return ResReviewStatus.correct;
    case 'reject':
      return ResReviewStatus.reject;
    case 'waiting':
      return ResReviewStatus.waiting;
    default:
      return ResReviewStatus.onMod;
  }
}

/** The status groups of "api/rates/v3/" as the server keyed them, and its count. */
export interface ReviewGroupsAnswer {
  readonly groups: readonly { readonly key: string; readonly reviews: readonly ReviewResponse[] }[];
  readonly rateInStatusCount: number | null;
}

const groupsSchema = z.record(z.string(), z.array(ReviewResponseRecord.schema));
const countSchema = orNull(wholeNumberSchema);

export function reviewGroupsAnswerFromJson(json: unknown): ReviewGroupsAnswer {
  // The values stay `unknown` in this first pass, because the count and the groups have different
  // shapes.
  const object = parseOrThrow(z.record(z.string(), z.unknown()), json);
  // The count lies among the groups in the same object. Left in, it would be checked as an array
  // of reviews and fail the parse.
  const { rate_in_status_count: count, ...groups } = object;
  const read = parseOrThrow(groupsSchema, groups);
  // For example, `{ accept: [], rate_in_status_count: 3 }` gives one group, "accept", with no
  // reviews, and the count 3.
  return {
    groups: Object.keys(groups).map((key) => ({ key, reviews: read[key] ?? [] })),
    rateInStatusCount: parseOrThrow(countSchema, count),
  };
}
