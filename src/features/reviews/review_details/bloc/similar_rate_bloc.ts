import { Bloc } from '@/platform/bloc/bloc';

import type { ReviewDetailRepository } from '../data/review_detail_repository';
import type { SimilarRateEvent } from './similar_rate_event';
import { SimilarRateState } from './similar_rate_state';

/** The link to the published review that a reason says is the same. */
export class SimilarRateBloc extends Bloc<SimilarRateEvent, SimilarRateState> {
  constructor(repository: Pick<ReviewDetailRepository, 'getSimilarReviewLink'>) {
    super(SimilarRateState.initial());
    this.on('fetchSimilarRateLink', async (event, emit) => {
      emit(SimilarRateState.loading());
      try {
        const answer = await repository.getSimilarReviewLink(event.rateId, event.rateType);
        emit(SimilarRateState.success({ similarRateLink: answer.similarRateUrl }));
      } catch (error) {
        emit(SimilarRateState.error());
        this.addError(error);
      }
    });
  }
}
