/*
 * Checks how review groups and view counts become one flat list: which counts a review receives,
 * and which repeated elements are dropped. Fixtures pass through the real response schema before
 * conversion.
 */
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { ResReviewStatus } from '../../common/data/res_review_status';
import { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
import { ReviewItem, ReviewTitle } from '../data/review';
import { ReviewResponse } from '../data/review_response';
import { ReviewsCategoryResponse } from '../data/reviews_category_response';
import { convertReviewResponseToReview } from './convert_review_response_to_review';
import { demoReviews } from '@test/fixtures/demo_reviews';

/**
 * Changes are merged before parsing, so they need the raw field names, such as rate_type.
 */
const responseOf = (id: number, change: Record<string, unknown> = {}): ReviewResponse =>
  parseOrThrow(ReviewResponse.schema, { ...demoReviews.find((r) => r.id === id), ...change });

const views = (id: number, hits: number, newHits: number) =>
  ReviewCategoryViewCountResponse({ id, hits, newHits });

const group = (status: ResReviewStatus, reviews: readonly ReviewResponse[]) =>
  ReviewsCategoryResponse({ status, reviews, count: reviews.length });

// The converter reads the global feature flags on each call, so they must be set before any test
// runs.
beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

describe('convertReviewResponseToReview', () => {
  it('takes the views of the first entry of each id, doctors first', () => {
    // The second entry for 7001 is ignored, 7002 matches no review, and 7003 has no entry, so its
    // views are null.
    const counts = [views(7001, 5, 2), views(7002, 1, 0), views(7001, 9, 9)];
    const list = convertReviewResponseToReview(counts, [
      group(ResReviewStatus.accept, [responseOf(7001), responseOf(7003)]),
    ]);
    expect(list.filter(ReviewItem.is).map((r) => [r.id, r.hits, r.newHits])).toEqual([
      [7001, 5, 2],
      [7003, null, null],
    ]);
  });

  it('drops an element equal to an earlier one and keeps one that only shares its id', () => {
    // Titles keep their group's count even when a repeat is dropped, hence "on_mod 2" above a
    // single review. The two accept titles differ in count, so both stay, and the empty reject
    // group adds none.
    const list = convertReviewResponseToReview(null, [
      group(ResReviewStatus.onMod, [responseOf(7003), responseOf(7003)]),
      group(ResReviewStatus.accept, [responseOf(7001)]),
      group(ResReviewStatus.accept, [responseOf(7001), responseOf(7001, { rate_type: 'lpu' })]),
      group(ResReviewStatus.reject, []),
    ]);
    expect(
      list.map((r) =>
        ReviewTitle.is(r) ? `${r.status.value} ${r.count}` : `${r.rateType} ${r.id}`,
      ),
    ).toEqual(['on_mod 2', 'lpu 7003', 'accept 1', 'doctor 7001', 'accept 2', 'lpu 7001']);
  });
});
