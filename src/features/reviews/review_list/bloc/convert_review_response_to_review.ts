import { valueEquals } from '@/platform/union/union';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import type { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
import { ResReviewStatus } from '../../common/data/res_review_status';
import { type Review, type ReviewItem, ReviewTitle } from '../data/review';
import { reviewItemFromResponse } from '../data/review_item_from_response';
import type { ReviewResponse } from '../data/review_response';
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
  const countsById = firstCountsById(viewCounts ?? []);
  const all = groups
    .filter((group) => group.reviews.length > 0)
    .flatMap((group): Review[] => [
      ReviewTitle({ status: group.status, count: group.count }),
      ...group.reviews.map((review) =>
        reviewItemFromResponse(
          review,
          group.status,
          review.id === null ? null : (countsById.get(review.id) ?? null),
          isUnpublishedReviewOn,
        ),
      ),
    ]);
  return Object.freeze(withoutRepeats(all));
}

// A review's views are its id's first entry (the caller puts the doctor entries first).
function firstCountsById(
  viewCounts: readonly ReviewCategoryViewCountResponse[],
): ReadonlyMap<number, ReviewCategoryViewCountResponse> {
  const byId = new Map<number, ReviewCategoryViewCountResponse>();
  for (const counts of viewCounts) {
    if (!byId.has(counts.id)) {
      byId.set(counts.id, counts);
    }
  }
  return byId;
}

// Equal elements share a key, so each is compared only with the earlier ones of its key: a
// thousand reviews do not make a million comparisons.
function withoutRepeats(all: readonly Review[]): Review[] {
  const kept = new Map<string, Review[]>();
  return all.filter((item) => {
    const key = ReviewTitle.is(item)
      ? `title ${item.status.value}`
      : `${item.rateType} ${String(item.id)}`;
    const same = kept.get(key);
    if (same === undefined) {
      kept.set(key, [item]);
      return true;
    }
    if (same.some((earlier) => valueEquals(earlier, item))) {
      return false;
    }
    same.push(item);
    return true;
  });
}

/** Reviews on moderation as the home screen's cards show them; equal items collapse into one. */
export function convertReviewResponseToReviewItem(
  reviews: readonly ReviewResponse[],
): readonly ReviewItem[] {
  const isUnpublishedReviewOn = featureFlags().zivUnpublishedReview;
  const items = reviews.map((review) =>
    reviewItemFromResponse(review, ResReviewStatus.onMod, null, isUnpublishedReviewOn),
  );
  return Object.freeze(withoutRepeats(items) as ReviewItem[]);
}
