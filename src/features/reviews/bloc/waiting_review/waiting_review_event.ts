/*
 * Defines the single event of the skip, whose custom text puts the enum's name before the reason,
 * as in `ReviewSkipReason.unwilling`.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ReviewSkipReason } from '../../data/review_skip_reason';

export const WaitingReviewEvent = defineUnion('WaitingReviewEvent', {
  skipRequested: fields({ appointmentId: field<number>(), reason: field<ReviewSkipReason>() }).text(
    (e) =>
      `WaitingReviewEvent.skipRequested(appointmentId: ${e.appointmentId}, ` +
      `reason: ReviewSkipReason.${e.reason})`,
  ),
});

export type WaitingReviewEvent = UnionOf<typeof WaitingReviewEvent>;
