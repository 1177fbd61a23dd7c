import { type Observable, Subject } from 'rxjs';

import type { ReviewSkipReason } from './review_skip_reason';
import type { ReviewsRemoteDataSource } from './reviews_remote_data_source';
import { ReviewsRepositoryEvent } from './reviews_repository_event';

/** The patient's reviews; every change the server accepted is published on `eventStream`. */
export class ReviewsRepository {
  constructor(
    private readonly remoteDataSource: ReviewsRemoteDataSource,
    private readonly events: Subject<ReviewsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<ReviewsRepositoryEvent> {
    return this.events.asObservable();
  }

  /** Tells the server the visit will not be reviewed; a refused request throws. */
  async skipReview(appointmentId: number, reason: ReviewSkipReason): Promise<void> {
    await this.remoteDataSource.skipReview(appointmentId, reason);
    this.events.next(ReviewsRepositoryEvent.reviewSkipped({ appointmentId }));
  }
}
