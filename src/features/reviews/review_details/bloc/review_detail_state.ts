/*
 * Holds the state of the review detail screen as one record, with the statuses it can take and the
 * ready success texts. A state holder starts from the initial record and derives each following
 * state by passing a patch to `nextOf`. Calling `copyWith` directly would carry an old one-shot
 * flag over into the next state.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { ReviewAnswerModel } from '../../common/data/review_answer_model';
import type { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
import { SuccessMessage } from '../data/review_detail_requests';
import type { ReviewDetailResponse } from '../data/review_detail_response';

/** `fixed`: an action that finishes a moderation step has succeeded. */
/** `notFound`: the server has no such review of the patient, which no reload brings back. */
export const ReviewDetailScreenStatus = defineEnum('ReviewDetailScreenStatus', [
  'loading',
  'success',
  'error',
  'notFound',
  'fixed',
]);
export type ReviewDetailScreenStatus = EnumMember<typeof ReviewDetailScreenStatus>;

export const successMessages = {
  sent: SuccessMessage({
    title: 'Отправлено!',
    text: 'Проверим и опубликуем отзыв в течение 1 — 3 дней',
  }),
  messageSent: SuccessMessage({
    title: 'Сообщение отправлено',
    text: 'Пришлём уведомление, когда поддержка ответит или опубликует отзыв.',
  }),
  published: SuccessMessage({
    title: 'Отзыв опубликован',
    text: 'Пациенты узнают ваше мнение и сделают правильный выбор. Спасибо!',
  }),
  scoresPublished: SuccessMessage({ title: 'Оценки опубликованы', text: 'Спасибо' }),
} as const;

/**
 * `z.custom` without a check accepts any value, so these field types hold at compile time only.
 * Keys are declared in snake case and used in camel case: `server_error` is set as `serverError`.
 */
export const ReviewDetailState = defineRecord(
  'ReviewDetailState',
  z.object({
    review_detail: z.custom<ReviewDetailResponse | null>(),
    status: z.custom<ReviewDetailScreenStatus>(),
    is_review_open: z.custom<boolean>(),
    is_loading: z.custom<boolean>(),
    /** One-shot: cleared by the next emission (`nextOf`). */
    server_error: z.custom<boolean>(),
    is_reasons_open: z.custom<readonly boolean[]>(),
    success_message: z.custom<SuccessMessage>(),
    review_id: z.custom<number | null>(),
    message_count: z.custom<number>(),
    review_type: z.custom<string | null>(),
    is_favorite: z.custom<boolean | null>(),
    chat_resolved: z.custom<boolean | null>(),
    review_hits: z.custom<ReviewCategoryViewCountResponse | null>(),
    doctor_answer: z.custom<ReviewAnswerModel | null>(),
    lpu_answer: z.custom<ReviewAnswerModel | null>(),
    /** One-shot, as `serverError`. */
    has_bad_words: z.custom<boolean>(),
    is_published: z.custom<boolean | null>(),
  }),
);
export type ReviewDetailState = RecordOf<typeof ReviewDetailState>;

/**
 * `status` starts as loading while `isLoading` is false, so the two must be read separately.
 * `successMessage` is not nullable and therefore holds `sent` before anything has been sent.
 */
export const initialReviewDetailState = ReviewDetailState({
  reviewDetail: null,
  status: ReviewDetailScreenStatus.loading,
  isReviewOpen: false,
  isLoading: false,
  serverError: false,
  isReasonsOpen: [],
  successMessage: successMessages.sent,
  reviewId: null,
  messageCount: 0,
  reviewType: null,
  isFavorite: null,
  chatResolved: false,
  reviewHits: null,
  doctorAnswer: null,
  lpuAnswer: null,
  hasBadWords: false,
  isPublished: null,
});

/**
 * Taken from the record's own `copyWith`, so a new state field is accepted in patches without a
 * change here.
 */
type Patch = Parameters<ReviewDetailState['copyWith']>[0];

/** The next state: the two one-shot flags hold only where the patch sets them. */
export function nextOf(state: ReviewDetailState, patch: Patch): ReviewDetailState {
  // The patch is spread last so that it can override the resets. If the old `serverError` is true,
  // `{ isLoading: true }` gives false and `{ serverError: true }` gives true; the reverse order
  // would make both flags impossible to raise.
  return state.copyWith({ serverError: false, hasBadWords: false, ...patch });
}
