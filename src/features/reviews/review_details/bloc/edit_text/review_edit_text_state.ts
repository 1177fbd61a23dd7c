import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';
import { BaseStatus } from '@/common/model/enums/base_status';

import type { ReviewEditTextResponse } from '../../data/review_detail_requests';
import { minReviewLetters, validateReviewField } from './review_text_rules';

export const ReviewEditTextState = defineRecord(
  'ReviewEditTextState',
  z.object({
    comment: z.custom<string>(),
    positive: z.custom<string>(),
    negative: z.custom<string>(),
    status: z.custom<BaseStatus>(),
    rate_type: z.custom<string>(),
    id: z.custom<number>(),
    first_load: z.custom<boolean>(),
    fetched_text: z.custom<ReviewEditTextResponse | null>(),
    // The last accepted send was the patient's "send as it is": the completion carries it on.
    ignore_bad_words: z.custom<boolean>(),
    // One-shot flags: each holds for one emitted state (`nextTextState`).
    is_data_loaded: z.custom<boolean>(),
    is_fixed: z.custom<boolean>(),
    has_bad_words: z.custom<boolean>(),
    server_error: z.custom<boolean>(),
    show_letters_count: z.custom<boolean>(),
  }),
  { redact: ['comment', 'positive', 'negative', 'fetchedText'] },
);
export type ReviewEditTextState = RecordOf<typeof ReviewEditTextState>;

export function initialReviewEditTextState(id: number, rateType: string): ReviewEditTextState {
  return ReviewEditTextState({
    comment: '',
    positive: '',
    negative: '',
    status: BaseStatus.loading,
    rateType,
    id,
    firstLoad: false,
    fetchedText: null,
    ignoreBadWords: false,
    isDataLoaded: false,
    isFixed: false,
    hasBadWords: false,
    serverError: false,
    showLettersCount: false,
  });
}

type Patch = Parameters<ReviewEditTextState['copyWith']>[0];

const cleared = {
  isDataLoaded: false,
  isFixed: false,
  hasBadWords: false,
  serverError: false,
  showLettersCount: false,
} as const;

/** The next state: a one-shot flag holds only where the patch sets it. */
export function nextTextState(state: ReviewEditTextState, patch: Patch = {}): ReviewEditTextState {
  return state.copyWith({ ...cleared, ...patch });
}

const trimmedLength = (text: string) => text.trim().length;

/** 200 less the three trimmed texts' lengths; below 0 once they are longer. */
export function lettersLeftOf(texts: {
  comment: string;
  positive: string;
  negative: string;
}): number {
  return (
    minReviewLetters -
    trimmedLength(texts.comment) -
    trimmedLength(texts.positive) -
    trimmedLength(texts.negative)
  );
}

export const validateField = validateReviewField;

/** Long enough, and one of the fields differs from what the server last gave. */
export function isBtnEnabled(
  state: ReviewEditTextState,
  comment: string,
  positive: string,
  negative: string,
): boolean {
  if (lettersLeftOf({ comment, positive, negative }) > 0) {
    return false;
  }
  const fetched = state.fetchedText;
  return (
    fetched === null ||
    comment !== fetched.comment ||
    positive !== fetched.commentPos ||
    negative !== fetched.commentNeg
  );
}
