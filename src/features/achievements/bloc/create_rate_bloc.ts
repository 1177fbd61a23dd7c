import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ReviewsRepository } from '@/features/reviews';

export const CreateRateEvent = defineUnion('CreateRateEvent', {
  start: fields(),
});
export type CreateRateEvent = UnionOf<typeof CreateRateEvent>;

export const CreateRateState = defineUnion('CreateRateState', {
  idle: fields(),
  loading: fields(),
  success: fields({ hasWaitingReviews: field<boolean>() }),
  error: fields(),
});
export type CreateRateState = UnionOf<typeof CreateRateState>;

type Emit = Emitter<CreateRateState>;

/** Whether a visit waits for a review, which decides where the achievement's review button leads. */
export class CreateRateBloc extends Bloc<CreateRateEvent, CreateRateState> {
  constructor(private readonly reviewsRepository: Pick<ReviewsRepository, 'getWaitingReviews'>) {
    super(CreateRateState.idle());
    this.on('start', (_event, emit) => this.onStart(emit));
  }

  private async onStart(emit: Emit): Promise<void> {
    emit(CreateRateState.loading());
    try {
      const waiting = await this.reviewsRepository.getWaitingReviews();
      emit(CreateRateState.success({ hasWaitingReviews: waiting.length > 0 }));
    } catch (error) {
      this.addError(error);
      emit(CreateRateState.error());
    }
    // Back to idle, so that a second tap's answer is a new state even when it is the same.
    emit(CreateRateState.idle());
  }
}

export const CreateRateBlocScope = createBlocScope<CreateRateBloc, CreateRateState>(
  'AchievementsCreateRateBloc',
);
