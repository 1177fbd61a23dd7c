/*
 * Defines the skip's states; only `reviewSkipped` carries data, the visit's id, so listeners know
 * which one went.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const WaitingReviewState = defineUnion('WaitingReviewState', {
  idle: fields(),
  loading: fields(),
  reviewSkipped: fields({ appointmentId: field<number>() }),
  error: fields(),
});

export type WaitingReviewState = UnionOf<typeof WaitingReviewState>;
