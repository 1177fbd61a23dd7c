import { z } from 'zod';
import { Cubit } from '@/platform/bloc/cubit';
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { lastSupplementOf, ReviewItem } from '../data/review';
import type { ReviewsState } from './reviews_state';

/** The two tabs of the reviews screen; the member name is the route's "pageType". */
export const ReviewScreenType = defineEnum('ReviewScreenType', ['waiting', 'yourReview']);
export type ReviewScreenType = EnumMember<typeof ReviewScreenType>;

export const ReviewsScreenState = defineRecord(
  'ReviewsScreenState',
  z.object({
    selected: z.custom<ReviewScreenType>(),
    badges: z.custom<readonly ReviewScreenType[]>(),
    /** Whether the accepted-review notifications were marked since the last load. */
    isMarked: z.custom<boolean>(),
    /** Grows by one each time the notifications are due to be marked later; the screen sends it. */
    markRequests: z.custom<number>(),
  }),
);
export type ReviewsScreenState = RecordOf<typeof ReviewsScreenState>;

/** The reviews screen's chips: which is shown, which carry a badge, when to mark as read. */
export class ReviewsScreenCubit extends Cubit<ReviewsScreenState> {
  constructor(pageType: ReviewScreenType) {
    super(
      ReviewsScreenState({
        selected: pageType,
        badges: [],
        isMarked: ReviewsScreenCubit.marksAtOpening(pageType),
        markRequests: 0,
      }),
    );
  }

  /** Opened on the own reviews, the screen marks the notifications with its first load. */
  static marksAtOpening(pageType: ReviewScreenType): boolean {
    return pageType === ReviewScreenType.yourReview;
  }

  select(type: ReviewScreenType): void {
    if (type !== this.state.selected) {
      this.emit(markedIfShown(this.state.copyWith({ selected: type })));
    }
  }

  /** Every success of the list recomputes the badges and marks again if the own reviews show. */
  reviewsChanged(reviews: ReviewsState): void {
    if (reviews.type !== 'success') {
      return;
    }
    const badges: ReviewScreenType[] = [];
    if (reviews.waitingReviews.length > 0) {
      badges.push(ReviewScreenType.waiting);
    }
    if (reviews.yourReviews.some(hasNewMessages)) {
      badges.push(ReviewScreenType.yourReview);
    }
    this.emit(markedIfShown(this.state.copyWith({ badges, isMarked: false })));
  }
}

function markedIfShown(state: ReviewsScreenState): ReviewsScreenState {
  return state.isMarked || state.selected !== ReviewScreenType.yourReview
    ? state
    : state.copyWith({ isMarked: true, markRequests: state.markRequests + 1 });
}

// A withdrawn review's messages put no badge.
function hasNewMessages(review: unknown): boolean {
  if (!ReviewItem.is(review) || review.status === 'reject') {
    return false;
  }
  return (review.messagesCount ?? 0) >= 1 || (lastSupplementOf(review)?.messageCount ?? 0) >= 1;
}
