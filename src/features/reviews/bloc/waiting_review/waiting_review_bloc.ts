/*
 * Turns a skip request into one repository call and a short run of states: loading, then the
 * outcome, then idle again. The outcome is therefore passed through, not held, and must be caught
 * by a listener as it is emitted.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ReviewsRepository } from '../../data/reviews_repository';
import type { WaitingReviewEvent } from './waiting_review_event';
import { WaitingReviewState } from './waiting_review_state';

type Emit = Emitter<WaitingReviewState>;

/** The skip of one visit's review, owned by that visit's card. */
export class WaitingReviewBloc extends Bloc<WaitingReviewEvent, WaitingReviewState> {
  constructor(private readonly reviewsRepository: Pick<ReviewsRepository, 'skipReview'>) {
    super(WaitingReviewState.idle());
    this.on('skipRequested', (event, emit) => this.onSkipRequested(event, emit));
  }

  private async onSkipRequested(
    event: EventOf<WaitingReviewEvent, 'skipRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(WaitingReviewState.loading());
    try {
      await this.reviewsRepository.skipReview(event.appointmentId, event.reason);
      // Listeners react to reviewSkipped once; idle makes the next skip's states distinct.
      emit(WaitingReviewState.reviewSkipped({ appointmentId: event.appointmentId }));
      emit(WaitingReviewState.idle());
    } catch (error) {
      // A failure also returns to idle, so the card can ask again. The error is reported after
      // both states and is not thrown further.
      emit(WaitingReviewState.error());
      emit(WaitingReviewState.idle());
      this.addError(error);
    }
  }
}
