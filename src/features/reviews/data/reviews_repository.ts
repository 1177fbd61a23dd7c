import { type Observable, Subject } from 'rxjs';

import { logger } from '@/common/logger/logger';

import type { RatesCountModel } from './rates_count_model';
import type { ReviewSkipReason } from './review_skip_reason';
import type { ReviewViewCountResponse } from './review_view_count_response';
import type { ReviewsRemoteDataSource } from './reviews_remote_data_source';
import { ReviewsRepositoryEvent } from './reviews_repository_event';
import type { WaitingReview } from './waiting_review';
import type { WaitingReviewModel } from './waiting_review_model';

/** The patient's reviews; every change the server accepted is published on `eventStream`. */
export class ReviewsRepository {
  constructor(
    private readonly remoteDataSource: ReviewsRemoteDataSource,
    private readonly events: Subject<ReviewsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<ReviewsRepositoryEvent> {
    return this.events.asObservable();
  }

  getRatesCount(): Promise<RatesCountModel> {
    return this.remoteDataSource.getRatesCount();
  }

  /** The views of the patient's reviews; none when the server has none or the read failed. */
  async getReviewHits(): Promise<ReviewViewCountResponse | null> {
    try {
      return await this.remoteDataSource.getReviewHits();
    } catch (error) {
      // The counts only decorate other screens: a failure is logged and reads as no counts.
      logger.exception(error);
      return null;
    }
  }

  getWaitingReviews(): Promise<readonly WaitingReview[]> {
    return this.remoteDataSource.getWaitingReviews();
  }

  /** Every visit waiting for a review, in the server's order. */
  getWaitingReviewsV2(): Promise<readonly WaitingReviewModel[]> {
    return this.remoteDataSource.getWaitingReviewsV2();
  }

  /** Tells the server the visit will not be reviewed; a refused request throws. */
  async skipReview(appointmentId: number, reason: ReviewSkipReason): Promise<void> {
    await this.remoteDataSource.skipReview(appointmentId, reason);
    this.events.next(ReviewsRepositoryEvent.reviewSkipped({ appointmentId }));
  }
}
