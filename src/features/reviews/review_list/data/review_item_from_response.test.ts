import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
import { ResReviewStatus } from '../../common/data/res_review_status';
import { ReviewResponse } from './review_response';
import { reviewItemFromResponse } from './review_item_from_response';
import { demoReviews } from '@test/fixtures/demo_reviews';

const responseOf = (id: number, change: Record<string, unknown> = {}): ReviewResponse =>
  parseOrThrow(ReviewResponse.schema, { ...demoReviews.find((r) => r.id === id), ...change });

const views = (id: number, hits: number, newHits: number) =>
  ReviewCategoryViewCountResponse({ id, hits, newHits });

describe('reviewItemFromResponse', () => {
  it('takes the counts of the first entry of its id, doctors first', () => {
    const counts = [views(7001, 5, 2), views(7002, 1, 0), views(7001, 9, 9)];
    const item = reviewItemFromResponse(responseOf(7001), ResReviewStatus.accept, counts, true);
    expect([item.hits, item.newHits]).toEqual([5, 2]);
    const none = reviewItemFromResponse(responseOf(7003), ResReviewStatus.onMod, counts, true);
    expect([none.hits, none.newHits]).toEqual([null, null]);
  });

  it.each<[string, ResReviewStatus, string, boolean, boolean | null]>([
    ['an accepted group', ResReviewStatus.accept, 'on_mod', true, true],
    ['its own accepted status', ResReviewStatus.onMod, 'accept', true, true],
    ['neither', ResReviewStatus.onMod, 'on_mod', true, false],
    ['the flag off', ResReviewStatus.accept, 'accept', false, null],
  ])('is published by %s', (_name, group, status, flag, published) => {
    const item = reviewItemFromResponse(responseOf(7003, { status }), group, null, flag);
    expect(item.isPublished).toBe(published);
  });

  it('carries the supplements in order, without the keys the list does not show', () => {
    const item = reviewItemFromResponse(responseOf(7004), ResReviewStatus.accept, null, true);
    expect(item.supplements?.map((s) => [s.id, s.messageCount, s.score.type])).toEqual([
      [7104, 1, 'excellent'],
    ]);
    expect('disabled' in item || 'inUserFavourites' in item).toBe(false);
    expect(responseOf(7004).disabled).toBe(false);
  });
});
