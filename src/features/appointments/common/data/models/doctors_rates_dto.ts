/*
 * Reads a page of a doctor's reviews from the wire and writes it back in the same shape. Each
 * review is checked and renamed first, then entries with identical content are reduced to one, and
 * the page keeps the server's counts beside the remaining reviews. Writing goes the other way,
 * with dates turned back into wire text.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import {
  optionalRealSchema,
  optionalTextSchema,
  wholeIdSchema,
  wholeNumberSchema,
} from '@/common/model/wire_numbers';
import {
  optionalWireDateSchema,
  wireDateSchema,
  wireDateText,
} from '@/common/user/data/repositories/models/wire_dates';

import { distinctBy, keyOf } from './catalogue_sets';

/** The tone of a review, and the filter of the reviews list. */
export const FilterRateType = defineEnum('FilterRateType', ['positive', 'negative', 'neutral']);
export type FilterRateType = EnumMember<typeof FilterRateType>;

/** One review of a doctor. */
export interface DoctorsRateDTO {
  readonly id: number;
  readonly comment: string | null;
  readonly commentMinus: string | null;
  readonly commentPlus: string | null;
  readonly dtCreated: Date;
  readonly dtVisit: Date | null;
  /**
   * Null when the review has no mark, which is not the same as a mark of 0.
   */
  readonly mark: number | null;
  /** The author's phone with its digits hidden, as sent. */
  readonly hiddenPhone: string | null;
  readonly markType: FilterRateType;
}

export const doctorsRateDtoSchema = z
  .object({
    id: wholeIdSchema,
    comment: optionalTextSchema,
    comment_minus: optionalTextSchema,
    comment_plus: optionalTextSchema,
    dt_created: wireDateSchema,
    dt_visit: optionalWireDateSchema,
    mark: optionalRealSchema,
    hidden_phone: optionalTextSchema,
    // Strict: a tone the app does not know fails the whole page.
    mark_type: FilterRateType.schema,
  })
  .transform((json): DoctorsRateDTO => ({
    id: json.id,
    comment: json.comment,
    commentMinus: json.comment_minus,
    commentPlus: json.comment_plus,
    dtCreated: json.dt_created,
    dtVisit: json.dt_visit,
    mark: json.mark,
    hiddenPhone: json.hidden_phone,
    markType: json.mark_type,
  }));

/** A rate's whole content: two rates with the same key are one. */
export function rateKey(r: DoctorsRateDTO): string {
  // Dates enter as milliseconds because two Date objects read from the same text are separate
  // objects. A missing visit date enters as null. A field added to the review belongs here too, or
  // reviews differing just in that field would merge.
  return keyOf([
    r.id,
    r.comment,
    r.commentMinus,
    r.commentPlus,
    r.dtCreated.getTime(),
    r.dtVisit?.getTime() ?? null,
    r.mark,
    r.hiddenPhone,
    r.markType,
  ]);
}

/** One page of a doctor's reviews with the counts of the whole list. */
export interface DoctorsRatesDTO {
  /**
   * The four counts describe the server's whole list and are not recomputed from `rates`, so
   * neither paging nor the removal of repeats changes them.
   */
  readonly totalCount: number;
  readonly positiveCount: number;
  readonly negativeCount: number;
  readonly neutralCount: number;
  readonly rates: readonly DoctorsRateDTO[];
}

/**
 * Repeats are compared after each review is parsed, so `rateKey` can rely on real dates. Two
 * reviews with one id but different comments both stay.
 */
export const doctorsRatesDtoSchema = z
  .object({
    total_count: wholeNumberSchema,
    positive_count: wholeNumberSchema,
    negative_count: wholeNumberSchema,
    neutral_count: wholeNumberSchema,
    rates: z.array(doctorsRateDtoSchema).transform((list) => distinctBy(list, rateKey)),
  })
  .transform((json): DoctorsRatesDTO => ({
    totalCount: json.total_count,
    positiveCount: json.positive_count,
    negativeCount: json.negative_count,
    neutralCount: json.neutral_count,
    rates: json.rates,
  }));

export function doctorsRateDtoToJson(r: DoctorsRateDTO): Record<string, unknown> {
  // `markType` is written as it stands, which works because this enumeration declares no separate
  // wire texts. Adding some would require a conversion here.
  return {
    id: r.id,
    comment: r.comment,
    comment_minus: r.commentMinus,
    comment_plus: r.commentPlus,
    dt_created: wireDateText(r.dtCreated),
    dt_visit: wireDateText(r.dtVisit),
    mark: r.mark,
    hidden_phone: r.hiddenPhone,
    mark_type: r.markType,
  };
}

/**
 * Writes the reviews that were kept, so a repeat dropped on reading does not come back.
 */
export function doctorsRatesDtoToJson(page: DoctorsRatesDTO): Record<string, unknown> {
  return {
    total_count: page.totalCount,
    positive_count: page.positiveCount,
    negative_count: page.negativeCount,
    neutral_count: page.neutralCount,
    rates: page.rates.map(doctorsRateDtoToJson),
  };
}
