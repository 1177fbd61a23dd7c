import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What the reviews repository publishes after the server accepted a change. */
export const ReviewsRepositoryEvent = defineUnion('ReviewsRepositoryEvent', {
  reviewDeleted: fields({ rateId: field<number>() }),
  reviewSkipped: fields({ appointmentId: field<number>() }),
});

export type ReviewsRepositoryEvent = UnionOf<typeof ReviewsRepositoryEvent>;
