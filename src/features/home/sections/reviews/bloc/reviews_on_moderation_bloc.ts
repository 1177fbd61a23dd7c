/*
 * Loads the reviews waiting for moderation and keeps the list current when one is deleted. A fetch
 * takes the state through loading to success or error, while a deletion announced on the
 * repository's stream becomes an event and is applied to the list already held, without another
 * request. The subscription made in the constructor is released in close.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ReviewResponse, ReviewsRepository } from '@/features/reviews';

export const ReviewsOnModerationEvent = defineUnion('ReviewsOnModerationEvent', {
  fetchRequested: fields(),
  reviewDeleted: fields({ rateId: field<number>() }),
});
export type ReviewsOnModerationEvent = UnionOf<typeof ReviewsOnModerationEvent>;

export const ReviewsOnModerationState = defineUnion('ReviewsOnModerationState', {
  loading: fields(),
  /** `count` is the server's total, which may exceed the reviews listed. */
  success: fields({ reviews: field<readonly ReviewResponse[]>(), count: field<number>() }),
  error: fields(),
});
export type ReviewsOnModerationState = UnionOf<typeof ReviewsOnModerationState>;

/**
 * Serves both as the status asked for and as the group looked up in the answer, so the two cannot
 * drift apart.
 */
const onModeration = 'on_mod';

type Emit = Emitter<ReviewsOnModerationState>;

/** The patient's reviews that moderators are still checking. */
export class ReviewsOnModerationBloc extends Bloc<
  ReviewsOnModerationEvent,
  ReviewsOnModerationState
> {
  readonly #subscription: Subscription;

  constructor(
    private readonly reviewsRepository: Pick<ReviewsRepository, 'eventStream' | 'getReviews'>,
  ) {
    super(ReviewsOnModerationState.loading());
    this.on('fetchRequested', (_e, emit) => this.onFetchRequested(emit));
    this.on('reviewDeleted', (event, emit) => {
      this.onReviewDeleted(event, emit);
    });
    this.#subscription = reviewsRepository.eventStream.subscribe((event) => {
      if (event.type === 'reviewDeleted' && !this.isClosed) {
        this.add(ReviewsOnModerationEvent.reviewDeleted({ rateId: event.rateId }));
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(ReviewsOnModerationState.loading());
    try {
      const { groups, rateInStatusCount } = await this.reviewsRepository.getReviews(onModeration);
      // No group on moderation means there is none: nothing to show, nothing to report.
      const group = groups.find((g) => g.status.value === onModeration);
      const reviews = group?.reviews ?? [];
      // The answer's own total comes first, then the group's count, then 0. Only null or undefined
      // falls through, so a total of 0 is kept. With 3 reviews listed and a total of 7, the state
      // holds 3 reviews and count 7.
      emit(
        ReviewsOnModerationState.success({
          reviews,
          count: rateInStatusCount ?? group?.count ?? 0,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(ReviewsOnModerationState.error());
    }
  }

  private onReviewDeleted(
    event: EventOf<ReviewsOnModerationEvent, 'reviewDeleted'>,
    emit: Emit,
  ): void {
    const state = this.state;
    // A deletion is ignored while loading, after an error, and for an id not listed, so the count
    // drops only for a review this state holds. Deleting 7901 from 7900, 7901 and 7902 with count
    // 7 leaves two reviews and count 6.
    if (state.type !== 'success' || !state.reviews.some((r) => r.id === event.rateId)) {
      return;
    }
    emit(
      ReviewsOnModerationState.success({
        reviews: state.reviews.filter((r) => r.id !== event.rateId),
        count: state.count - 1,
      }),
    );
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
