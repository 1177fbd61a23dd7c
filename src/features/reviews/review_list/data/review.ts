/*
 * Defines the records the reviews list is made of. The list is flat: a title carries a status and
 * a count, and the reviews that follow it belong to it until the next title. A review may hold a
 * score and supplements, and each supplement has a score of its own. Code that walks the list
 * tells the two kinds apart with the records' "is" checks.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { LabelCode } from '../../common/data/label_code';
import type { ResReviewStatus } from '../../common/data/res_review_status';
import type { ReviewDeclineReason } from '../../common/data/review_decline_reason';

/**
 * Without a check function z.custom accepts any value, so these schemas give the fields their
 * types but validate nothing. Values must already be parsed when a record is built.
 */
const text = z.custom<string>();
const optionalText = z.custom<string | null>();
const optionalNumber = z.custom<number | null>();
const optionalFlag = z.custom<boolean | null>();

export const ScoreDetailModel = defineRecord(
  'ScoreDetailModel',
  z.object({ key: optionalText, text: optionalText, type: optionalText }),
);
/**
 * The type shares the record's name, so one import serves as both constructor and type.
 */
export type ScoreDetailModel = RecordOf<typeof ScoreDetailModel>;

export const ScoreModel = defineRecord(
  'ScoreModel',
  z.object({
    value: optionalNumber,
    type: optionalText,
    detail: z.custom<readonly ScoreDetailModel[]>(),
  }),
);
export type ScoreModel = RecordOf<typeof ScoreModel>;

/**
 * Unlike a review, a supplement must have an id and a score, and its creation time is a Date where
 * the review keeps optional text.
 */
export const SupplementModel = defineRecord(
  'SupplementModel',
  z.object({
    id: z.custom<number>(),
    text,
    status: text,
    dtCreated: z.custom<Date>(),
    messageCount: optionalNumber,
    hasModeratorMessage: z.custom<boolean>(),
    score: z.custom<ScoreModel>(),
    labelCode: z.custom<LabelCode | null>(),
    unconfirmed: optionalFlag,
    declineReason: z.custom<ReviewDeclineReason | null>(),
    actionType: optionalText,
    lpuUrl: optionalText,
  }),
);
export type SupplementModel = RecordOf<typeof SupplementModel>;

/** The header of one status group in the list. */
export const ReviewTitle = defineRecord(
  'ReviewTitle',
  z.object({ status: z.custom<ResReviewStatus>(), count: z.custom<number>() }),
);
export type ReviewTitle = RecordOf<typeof ReviewTitle>;

/** One own review as the list shows it. */
export const ReviewItem = defineRecord(
  'ReviewItem',
  z.object({
    name: text,
    rateType: text,
    status: text,
    info: optionalText,
    dtCreated: optionalText,
    dtVisit: optionalText,
    avatar: optionalText,
    id: optionalNumber,
    hits: optionalNumber,
    newHits: optionalNumber,
    lpuIdRatelio: optionalNumber,
    rateObjectId: optionalNumber,
    messagesCount: optionalNumber,
    mainText: text,
    negativeText: text,
    positiveText: text,
    hasModeratorMessage: z.custom<boolean>(),
    score: z.custom<ScoreModel | null>(),
    supplements: z.custom<readonly SupplementModel[] | null>(),
    familyProfileUuid: optionalText,
    labelCode: z.custom<LabelCode | null>(),
    unconfirmed: optionalFlag,
    declineReason: z.custom<ReviewDeclineReason | null>(),
    actionType: optionalText,
    lpuUrl: optionalText,
    hasChat: optionalFlag,
    supplementOpportunity: optionalFlag,
    isPublished: optionalFlag,
  }),
);
/**
 * The status here is the review's own text and may differ from that of the title above it, so the
 * run a review belongs to follows from its position.
 */
export type ReviewItem = RecordOf<typeof ReviewItem>;

/** An element of the reviews list: a group's title or one of its reviews. */
export type Review = ReviewTitle | ReviewItem;

/** The latest supplement is the first one the server lists. */
export function lastSupplementOf(item: ReviewItem): SupplementModel | null {
  // Both null and an empty list of supplements give null.
  return item.supplements?.[0] ?? null;
}
