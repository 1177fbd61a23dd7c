/*
 * Defines the events the reviews bloc handles; a skip carries the visit's appointment id, a
 * deletion the review's id.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ReviewsEvent = defineUnion('ReviewsEvent', {
  fetchAllReviewsRequested: fields(),
  reviewSkipped: fields({ appointmentId: field<number>() }),
  markReviewNotificationsAsReadRequested: fields(),
  reviewDeleted: fields({ rateId: field<number>() }),
});

export type ReviewsEvent = UnionOf<typeof ReviewsEvent>;
