import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { ReviewSkipReason } from '../../data/review_skip_reason';

export const WaitingReviewEvent = defineUnion('WaitingReviewEvent', {
  skipRequested: fields<{ appointmentId: number; reason: ReviewSkipReason }>(
    'appointmentId',
    'reason',
  ).text(
    (e) =>
      `WaitingReviewEvent.skipRequested(appointmentId: ${e.appointmentId}, ` +
      `reason: ReviewSkipReason.${e.reason})`,
  ),
});

export type WaitingReviewEvent = UnionOf<typeof WaitingReviewEvent>;
