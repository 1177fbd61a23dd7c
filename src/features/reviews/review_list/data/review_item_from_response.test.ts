/*
 * Checks the mapping of a parsed review response to a list item: when it counts as published, and
 * which data it carries or leaves out.
 */
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { ResReviewStatus } from '../../common/data/res_review_status';
import { ReviewResponse } from './review_response';
import { reviewItemFromResponse } from './review_item_from_response';
import { demoReviews } from '@test/fixtures/demo_reviews';

/**
 * Changes are spread last and so override the fixture's values before parsing.
 */
const responseOf = (id: number, change: Record<string, unknown> = {}): ReviewResponse =>
  parseOrThrow(ReviewResponse.schema, { ...demoReviews.find((r) => r.id === id), ...change });

describe('reviewItemFromResponse', () => {
  // Each row gives the group's status, the review's own status, the flag and the expected result;
  // either accepted status suffices, and the flag off gives null.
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
    // These keys must be absent, not merely undefined, although the parsed response does have
    // "disabled".
    expect('disabled' in item || 'inUserFavourites' in item).toBe(false);
    expect(responseOf(7004).disabled).toBe(false);
  });
});
