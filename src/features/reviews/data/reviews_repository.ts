import { type Observable, Subject } from 'rxjs';

import { ResReviewStatus } from '../common/data/res_review_status';
import type { ReviewResponse } from '../review_list/data/review_response';
import {
  ReviewsCategoryResponse,
  stringToReviewStatus,
} from '../review_list/data/reviews_category_response';
import type { RatesCountModel } from './rates_count_model';
import type { ReviewSkipReason } from './review_skip_reason';
import type { ReviewViewCountResponse } from './review_view_count_response';
import type { ReviewsRemoteDataSource } from './reviews_remote_data_source';
import { ReviewsRepositoryEvent } from './reviews_repository_event';
import type { WaitingReview } from './waiting_review';
import type { WaitingReviewModel } from './waiting_review_model';

// The waiting group is never shown among the own reviews.
const displayOrder = [
  ResReviewStatus.correct,
  ResReviewStatus.onMod,
  ResReviewStatus.accept,
  ResReviewStatus.reject,
] as const;

/** The patient's reviews; every change the server accepted is published on `eventStream`. */
export class ReviewsRepository {
  constructor(
    private readonly remoteDataSource: ReviewsRemoteDataSource,
    private readonly events: Subject<ReviewsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<ReviewsRepositoryEvent> {
    return this.events.asObservable();
  }

  /**
   * The own reviews in the order correct, on moderation, published, withdrawn (a status the
   * answer lacks is left out), and the server's count of reviews in the asked status.
   */
  async getReviews(status?: string): Promise<{
    readonly groups: readonly ReviewsCategoryResponse[];
    readonly rateInStatusCount: number | null;
  }> {
    const answer = await this.remoteDataSource.getReviews(status);
    const lists = new Map<string, readonly ReviewResponse[]>();
    const unknownKeyed: ReviewResponse[] = [];
    for (const { key, reviews } of answer.groups) {
      const value = stringToReviewStatus(key).value;
      if (value === key) {
        lists.set(value, reviews);
      } else {
        // A key the app does not know joins the on-moderation group, after "on_mod" itself.
        unknownKeyed.push(...reviews);
      }
    }
    const onMod = ResReviewStatus.onMod.value;
    if (lists.has(onMod) || unknownKeyed.length > 0) {
      lists.set(onMod, [...(lists.get(onMod) ?? []), ...unknownKeyed]);
    }
    const groups = displayOrder.flatMap((groupStatus) => {
      const reviews = lists.get(groupStatus.value);
      return reviews === undefined
        ? []
        : [ReviewsCategoryResponse({ status: groupStatus, reviews, count: reviews.length })];
    });
    return { groups, rateInStatusCount: answer.rateInStatusCount };
  }

  getRatesCount(): Promise<RatesCountModel> {
    return this.remoteDataSource.getRatesCount();
  }

  /** The views of the patient's reviews; none when the server has none. A failed read throws. */
  getReviewHits(): Promise<ReviewViewCountResponse | null> {
    return this.remoteDataSource.getReviewHits();
  }

  getWaitingReviews(): Promise<readonly WaitingReview[]> {
    return this.remoteDataSource.getWaitingReviews();
  }

  /** Every visit waiting for a review, in the server's order. */
  getWaitingReviewsV2(): Promise<readonly WaitingReviewModel[]> {
    return this.remoteDataSource.getWaitingReviewsV2();
  }

  /** Deletes an own review; a refused request throws and publishes nothing. */
  async deleteReview(id: number, type: string): Promise<void> {
    await this.remoteDataSource.deleteReview(id, type);
    this.events.next(ReviewsRepositoryEvent.reviewDeleted({ rateId: id }));
  }

  /** Tells the server the visit will not be reviewed; a refused request throws. */
  async skipReview(appointmentId: number, reason: ReviewSkipReason): Promise<void> {
    await this.remoteDataSource.skipReview(appointmentId, reason);
    this.events.next(ReviewsRepositoryEvent.reviewSkipped({ appointmentId }));
  }
}
