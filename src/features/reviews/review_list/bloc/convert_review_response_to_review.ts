import { valueEquals } from '@/platform/union/union';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import type { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
import { type Review, ReviewTitle } from '../data/review';
import { reviewItemFromResponse } from '../data/review_item_from_response';
import type { ReviewsCategoryResponse } from '../data/reviews_category_response';

/**
 * The own reviews as one list: each non-empty group's title, then its reviews, in the groups'
 * order. An element equal to an earlier one is dropped.
 */
export function convertReviewResponseToReview(
  viewCounts: readonly ReviewCategoryViewCountResponse[] | null,
  groups: readonly ReviewsCategoryResponse[],
): readonly Review[] {
  const isUnpublishedReviewOn = featureFlags().zivUnpublishedReview;
  const all = groups
    .filter((group) => group.reviews.length > 0)
    .flatMap((group): Review[] => [
      ReviewTitle({ status: group.status, count: group.count }),
      ...group.reviews.map((review) =>
        reviewItemFromResponse(review, group.status, viewCounts, isUnpublishedReviewOn),
      ),
    ]);
  return Object.freeze(all.filter((item, i) => all.findIndex((o) => valueEquals(o, item)) === i));
}
