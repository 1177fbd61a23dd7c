import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const WaitingReviewState = defineUnion('WaitingReviewState', {
  idle: fields(),
  loading: fields(),
  reviewSkipped: fields<{ appointmentId: number }>('appointmentId'),
  error: fields(),
});

export type WaitingReviewState = UnionOf<typeof WaitingReviewState>;
