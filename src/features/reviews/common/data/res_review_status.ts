import { z } from 'zod';
import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A moderation status of an own review or supplement, with the title of its group. */
const ResReviewStatusRecord = defineRecord(
  'ResReviewStatus',
  z.object({ value: z.string(), title: z.string() }),
);
export type ResReviewStatus = RecordOf<typeof ResReviewStatusRecord>;

export const ResReviewStatus = {
  correct: ResReviewStatusRecord({ value: 'correct', title: 'Ждут исправления' }),
  onMod: ResReviewStatusRecord({ value: 'on_mod', title: 'На модерации' }),
  accept: ResReviewStatusRecord({ value: 'accept', title: 'Опубликованные' }),
  reject: ResReviewStatusRecord({ value: 'reject', title: 'Сняты с публикации' }),
  waiting: ResReviewStatusRecord({ value: 'waiting', title: 'Ожидают вашего отзыва' }),
} as const;
