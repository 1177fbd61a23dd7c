/*
 * Turns a request for a similar review's link into loading, then success with the address or
 * error. The handler catches the repository's failure itself, so a view sees only the error state,
 * while the cause goes to `addError`.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ReviewDetailRepository } from '../data/review_detail_repository';
import type { SimilarRateEvent } from './similar_rate_event';
import { SimilarRateState } from './similar_rate_state';

type Emit = Emitter<SimilarRateState>;

/** The link to the published review that a reason says is the same. */
export class SimilarRateBloc extends Bloc<SimilarRateEvent, SimilarRateState> {
  constructor(private readonly repository: Pick<ReviewDetailRepository, 'getSimilarReviewLink'>) {
    super(SimilarRateState.initial());
    this.on('fetchSimilarRateLink', (event, emit) => this.onFetchSimilarRateLink(event, emit));
  }

  private async onFetchSimilarRateLink(
    event: EventOf<SimilarRateEvent, 'fetchSimilarRateLink'>,
    emit: Emit,
  ): Promise<void> {
    emit(SimilarRateState.loading());
    try {
      // The repository takes the id first, then the type, the reverse of the event's field order.
      const answer = await this.repository.getSimilarReviewLink(event.rateId, event.rateType);
      emit(SimilarRateState.success({ similarRateLink: answer.similarRateUrl }));
    } catch (error) {
      emit(SimilarRateState.error());
      this.addError(error);
    }
  }
}
