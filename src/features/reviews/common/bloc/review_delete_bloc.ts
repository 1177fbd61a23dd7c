import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReviewDeleteEvent } from './review_delete_event';
import { ReviewDeleteState } from './review_delete_state';

type Emit = Emitter<ReviewDeleteState>;

/** What the deletion needs of the reviews' repository, which stands above the common folder. */
interface ReviewDeleter {
  deleteReview(id: number, type: string): Promise<void>;
}

/** The deletion of one own review, owned by its confirmation dialog. */
export class ReviewDeleteBloc extends Bloc<ReviewDeleteEvent, ReviewDeleteState> {
  constructor(private readonly reviewsRepository: ReviewDeleter) {
    super(ReviewDeleteState.success());
    this.on('deleteReview', (event, emit) => this.onDeleteReview(event, emit));
  }

  private async onDeleteReview(
    event: EventOf<ReviewDeleteEvent, 'deleteReview'>,
    emit: Emit,
  ): Promise<void> {
    emit(ReviewDeleteState.loading());
    try {
      await this.reviewsRepository.deleteReview(event.id, event.rateType);
      emit(ReviewDeleteState.success());
    } catch (error) {
      emit(ReviewDeleteState.error());
      this.addError(error);
    }
  }
}

export const ReviewDeleteBlocScope = createBlocScope<ReviewDeleteBloc>('ReviewDeleteBloc');
