import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** What the review-details repository publishes after the server accepted a change. */
export const ReviewDetailRepositoryEvent = defineUnion('ReviewDetailRepositoryEvent', {
  scoreWasPatched: fields(),
  reviewWasCompleted: fields(),
  agreementWasCompleted: fields(),
});

export type ReviewDetailRepositoryEvent = UnionOf<typeof ReviewDetailRepositoryEvent>;
