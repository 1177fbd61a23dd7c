/*
 * Sends one review and reports its progress as loading, then success or error, then idle. The
 * appointment and the rating are fixed when the bloc is made, while the comment and the complaints
 * come with each event, so a retry can change the texts but not the rating.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { RateTelemedConsultationRepository } from '../data/rate_telemed_consultation_repository';
import type { SendReviewEvent } from './send_review_event';
import { SendReviewState } from './send_review_state';

type Emit = Emitter<SendReviewState>;

/** Sends a rating below five with the ticked complaints and the comment. */
export class SendReviewBloc extends Bloc<SendReviewEvent, SendReviewState> {
  constructor(
    private readonly appointmentId: number,
    private readonly repository: Pick<RateTelemedConsultationRepository, 'sendReview'>,
    private readonly rating: number,
  ) {
    super(SendReviewState.idle());
    this.on('sendReviewRequested', (event, emit) => this.onSendReviewRequested(event, emit));
  }

  private async onSendReviewRequested(
    event: EventOf<SendReviewEvent, 'sendReviewRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(SendReviewState.loading());
    try {
      await this.repository.sendReview(
        this.appointmentId,
        event.comment,
        this.rating,
        event.whatWasWrong,
      );
      emit(SendReviewState.success());
    } catch (error) {
      // Reports the cause, which the error state does not carry.
      this.addError(error);
      emit(SendReviewState.error());
    }
    // Follows both outcomes, so a failed review can be sent again from idle.
    emit(SendReviewState.idle());
  }
}
