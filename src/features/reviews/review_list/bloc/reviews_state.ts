/*
 * Defines the states of the reviews list. Only success carries data: the waiting visits, one flat
 * list of titles and reviews, and the view counts, null when none were read.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ReviewViewCountResponse } from '../../data/review_view_count_response';
import type { WaitingReviewModel } from '../../data/waiting_review_model';
import type { Review } from '../data/review';

export const ReviewsState = defineUnion('ReviewsState', {
  loading: fields(),
  success: fields({
    waitingReviews: field<readonly WaitingReviewModel[]>(),
    yourReviews: field<readonly Review[]>(),
    reviewsHits: field<ReviewViewCountResponse | null>(),
  }),
  error: fields(),
});

export type ReviewsState = UnionOf<typeof ReviewsState>;
