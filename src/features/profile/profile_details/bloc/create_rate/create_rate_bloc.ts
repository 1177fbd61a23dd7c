import { Bloc } from '@/platform/bloc/bloc';

import type { ReviewsRepository } from '@/features/reviews';

import type { CreateRateEvent } from './create_rate_event';
import { CreateRateState } from './create_rate_state';

/** Whether a visit waits for a review, which decides where "Написать отзыв" leads. */
export class CreateRateBloc extends Bloc<CreateRateEvent, CreateRateState> {
  constructor(private readonly reviewsRepository: Pick<ReviewsRepository, 'getWaitingReviews'>) {
    super(CreateRateState.idle());
    this.on('start', async (_event, emit) => {
      emit(CreateRateState.loading());
      try {
        const waiting = await this.reviewsRepository.getWaitingReviews();
        emit(CreateRateState.success({ hasWaitingReviews: waiting.length > 0 }));
      } catch (error) {
        this.addError(error);
        emit(CreateRateState.error());
      }
      // Back to idle, so that the next answer is a new state even when it is the same.
      emit(CreateRateState.idle());
    });
  }
}
