/*
 * Loads the reviews screen's data and keeps it current. A fetch event reads four sources together
 * and ends in one success or one error; deletions and skips then edit the loaded success state in
 * place, without a request. The constructor also listens to three repositories: events of the
 * detail and discussion streams start a full reload, while the reviews stream is followed for
 * deletions only. The editing functions return null when nothing matches, and then no state is
 * emitted.
 */
import type { Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { waitAll } from '@/common/utils/wait_all';

import type { ReviewViewCountResponse } from '../../data/review_view_count_response';
import type { ReviewsRepository } from '../../data/reviews_repository';
import type { IModeratorDiscussRepository } from '../../review_details/data/moderator_discuss_repository';
import type { ReviewDetailRepository } from '../../review_details/data/review_detail_repository';
import { ReviewItem, ReviewTitle } from '../data/review';
import { convertReviewResponseToReview } from './convert_review_response_to_review';
import { ReviewsEvent } from './reviews_event';
import { ReviewsState } from './reviews_state';

type SuccessState = Extract<ReviewsState, { type: 'success' }>;

/** The notifications feed's mark for accepted reviews; the feed's feature leads back here through the chats and the profile. */
export interface ReviewsNotificationsMark {
  markAsReadByType(): Promise<void>;
}

/** The reviews screen's content: own reviews by status, waiting visits and view counts. */
export class ReviewsBloc extends Bloc<ReviewsEvent, ReviewsState> {
  /**
   * Kept so that close can end them; the repositories are handed in and may outlive the bloc.
   */
  readonly #subscriptions: Subscription[];

  constructor(
    private readonly notificationsRepository: ReviewsNotificationsMark,
    reviewDetailRepository: Pick<ReviewDetailRepository, 'eventStream'>,
    reviewDiscussRepository: Pick<IModeratorDiscussRepository, 'eventStream'>,
    private readonly reviewsRepository: Pick<
      ReviewsRepository,
      'eventStream' | 'getReviewHits' | 'getReviews' | 'getWaitingReviewsV2'
    >,
    private readonly userRepository: Pick<UserRepository, 'getMe'>,
  ) {
    super(ReviewsState.loading());
    // Handlers are registered before the streams are subscribed to, so an event that arrives at
    // once already finds its handler.
    this.on('fetchAllReviewsRequested', (_event, emit) => this.#fetchAll(emit));
    this.on('reviewDeleted', (event, emit) => {
      this.#onSuccess((state) => removedReview(state, event.rateId), emit);
    });
    this.on('reviewSkipped', (event, emit) => {
      this.#onSuccess((state) => skippedVisit(state, event.appointmentId), emit);
    });
    this.on('markReviewNotificationsAsReadRequested', () => this.#markNotificationsAsRead());
    const reload = () => {
      this.add(ReviewsEvent.fetchAllReviewsRequested());
    };
    this.#subscriptions = [
      reviewDetailRepository.eventStream.subscribe(reload),
      reviewDiscussRepository.eventStream.subscribe(reload),
      reviewsRepository.eventStream.subscribe((event) => {
        // Other events of this stream are ignored. A deletion needs only the id, as the review can
        // be taken out of the loaded list.
        if (event.type === 'reviewDeleted') {
          this.add(ReviewsEvent.reviewDeleted({ rateId: event.rateId }));
        }
      }),
    ];
  }

  async #markNotificationsAsRead(): Promise<void> {
    try {
      await this.notificationsRepository.markAsReadByType();
    } catch (error) {
      // Reported without a state change: the reviews stay usable when the mark fails.
      this.addError(error);
    }
  }

  async #fetchAll(emit: (state: ReviewsState) => void): Promise<void> {
    emit(ReviewsState.loading());
    // The account's answer is not used, yet its failure fails the load. The view counts cannot do
    // so, because their wrapper turns a failure into null.
    try {
      // All four finish before the answer counts, so a failure never shows part of a load.
      const [hits, waiting, reviews] = await waitAll([
        this.#reviewHitsOrNone(),
        this.reviewsRepository.getWaitingReviewsV2(),
        this.reviewsRepository.getReviews(),
        this.userRepository.getMe(),
      ] as const);
      // Doctor and clinic counts are joined into one list for the conversion. Null, meaning no
      // counts were read, is passed on as null and not as an empty list.
      const viewCounts = hits === null ? null : [...hits.doctorRatesCount, ...hits.lpuRatesCount];
      emit(
        ReviewsState.success({
          waitingReviews: Object.freeze([...waiting]),
          yourReviews: convertReviewResponseToReview(viewCounts, reviews.groups),
          reviewsHits: hits,
        }),
      );
    } catch (error) {
      // A throw from the conversion ends here as well, not just a failed request.
      emit(ReviewsState.error());
      this.addError(error);
    }
  }

  // The counts only decorate the reviews: a failed read is reported and shows none.
  async #reviewHitsOrNone(): Promise<ReviewViewCountResponse | null> {
    try {
      return await this.reviewsRepository.getReviewHits();
    } catch (error) {
      this.addError(error);
      return null;
    }
  }

  #onSuccess(
    change: (state: SuccessState) => SuccessState | null,
    emit: (state: ReviewsState) => void,
  ): void {
    // Read once, so the check and the change work on the same state. In loading or error there is
    // no list to edit and the event is dropped.
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    const next = change(state);
    if (next !== null) {
      emit(next);
    }
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions) {
      // The streams are cut before the bloc closes, so no late repository event can be added to a
      // closed bloc.
      subscription.unsubscribe();
    }
    await super.close();
  }
}

// The review leaves the list; the title of the run that held it counts one less, and a title
// whose run is left without reviews goes, whatever the review's own status says.
function removedReview(state: SuccessState, rateId: number): SuccessState | null {
  const list = state.yourReviews;
  const at = list.findIndex((r) => ReviewItem.is(r) && r.id === rateId);
  if (at < 0) {
    return null;
  }
  // The nearest title above the review owns it. In a list with titles at 0, 2, 5 and 8, a review
  // at 7 belongs to the title at 5. Without a title above, the result is -1 and no count changes.
  const holder = list.slice(0, at).findLastIndex((r) => ReviewTitle.is(r));
  const kept = list.flatMap((element, i) => {
    if (ReviewItem.is(element) && element.id === rateId) {
      return [];
    }
    return i === holder && ReviewTitle.is(element)
      ? [element.copyWith({ count: element.count - 1 })]
      : [element];
  });
  // A title survives only if a review directly follows it in the shortened list. When the last run
  // loses its only review, its title has no next element and goes.
  const changed = kept.filter(
    (element, i) => !ReviewTitle.is(element) || ReviewItem.is(kept[i + 1]),
  );
  return state.copyWith({ yourReviews: Object.freeze(changed) });
}

function skippedVisit(state: SuccessState, appointmentId: number): SuccessState | null {
  const waiting = state.waitingReviews.filter((w) => w.appointmentId !== appointmentId);
  // An equal length means no visit had this id, so null keeps the bloc from emitting. Removing
  // 5101 from 41007, 5102 and 5101 leaves two of three and gives a new state.
  return waiting.length === state.waitingReviews.length
    ? null
    : state.copyWith({ waitingReviews: Object.freeze(waiting) });
}
