/*
 * Turns one rating request into a run of states: loading, then success or error, then idle. The
 * appointment is fixed when the bloc is made, and the event brings the rating.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { RateTelemedConsultationRepository } from '../data/rate_telemed_consultation_repository';
import type { RateTelemedEvent } from './rate_telemed_event';
import { RateTelemedState } from './rate_telemed_state';

type Emit = Emitter<RateTelemedState>;

/** Sends a star rating of a consultation without complaints. */
export class RateTelemedBloc extends Bloc<RateTelemedEvent, RateTelemedState> {
  constructor(
    private readonly appointmentId: number,
    private readonly repository: Pick<RateTelemedConsultationRepository, 'sendRating'>,
  ) {
    super(RateTelemedState.idle());
    this.on('rateRequested', (event, emit) => this.onRateRequested(event, emit));
  }

  private async onRateRequested(
    event: EventOf<RateTelemedEvent, 'rateRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(RateTelemedState.loading());
    try {
      await this.repository.sendRating(this.appointmentId, event.rating);
      emit(RateTelemedState.success());
    } catch (error) {
      // The state carries no cause, so the exception itself is reported here.
      this.addError(error);
      emit(RateTelemedState.error());
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    emit(RateTelemedState.idle());
  }
}
