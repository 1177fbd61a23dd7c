/*
 * Holds what an answer to a moderator needs while it is typed: the text, a token and two statuses,
 * one starting as loading and the other as init. The record begins from a given text with no
 * token; the length check, the emptiness test and the request header are derived from these
 * values.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';
import { BaseStatus } from '@/common/model/enums/base_status';

import { lengthMessageOf } from '../edit_text/review_text_rules';

export const ReviewDiscussState = defineRecord(
  'ReviewDiscussState',
  z.object({
    text: z.custom<string>(),
    token: z.custom<string | null>(),
    status: z.custom<BaseStatus>(),
    answer_sending_status: z.custom<BaseStatus>(),
    /** One-shot: only the state that sets it carries it. */
    error_message: z.custom<string | null>(),
  }),
  { redact: ['text', 'token'] },
);
export type ReviewDiscussState = RecordOf<typeof ReviewDiscussState>;

export const initialReviewDiscussState = (text: string) =>
  ReviewDiscussState({
    text,
    token: null,
    status: BaseStatus.loading,
    answerSendingStatus: BaseStatus.init,
    errorMessage: null,
  });

/** The answer field takes capitals; only its length is limited. */
export const validateDiscussField = (text: string | null | undefined): string | null =>
  text === null || text === undefined ? null : lengthMessageOf(text);

/**
 * Whitespace alone counts as empty: three spaces trim to length 0, while ` a ` leaves 1.
 */
export const isTextEmpty = (state: ReviewDiscussState) => state.text.trim().length === 0;

export const authorizationHeaderOf = (state: ReviewDiscussState): Record<string, string> => ({
  Authorization: `Bearer ${state.token ?? ''}`,
});
