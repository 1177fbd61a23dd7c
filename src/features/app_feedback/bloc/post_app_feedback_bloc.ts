/*
 * Carries one rating from the event to the repository and reports `loading`, then `success` or
 * `error`. A successful send also turns off the user repository's `allowFeedback`, the flag
 * MainActionBloc checks before it announces a prompt.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { AppFeedbackRepository } from '../data/app_feedback_repository';
import type { PostAppFeedbackEvent } from './post_app_feedback_event';
import { PostAppFeedbackState } from './post_app_feedback_state';

type Emit = Emitter<PostAppFeedbackState>;

/** Sends the patient's rating of the application; once sent, no prompt comes again this run. */
export class PostAppFeedbackBloc extends Bloc<PostAppFeedbackEvent, PostAppFeedbackState> {
  constructor(
    private readonly appFeedbackRepository: Pick<AppFeedbackRepository, 'sendAppFeedback'>,
    private readonly userRepository: Pick<UserRepository, 'allowFeedback'>,
  ) {
    super(PostAppFeedbackState.initial());
    this.on('sendFeedback', (event, emit) => this.onSendFeedback(event, emit));
  }

  private async onSendFeedback(
    event: EventOf<PostAppFeedbackEvent, 'sendFeedback'>,
    emit: Emit,
  ): Promise<void> {
    emit(PostAppFeedbackState.loading());
    try {
      await this.appFeedbackRepository.sendAppFeedback({
        likeMark: event.likeMark,
        negativeFeedback: event.negativeFeedback,
        source: event.source,
        whatsImprove: event.whatsImprove,
      });
      // Reached only when the send has succeeded, so a failed one leaves the prompt allowed. It
      // precedes `success`, so a listener reacting to that state already finds the flag off.
      this.userRepository.allowFeedback = false;
      emit(PostAppFeedbackState.success());
    } catch (error) {
      // The state tells the view only that sending failed; the cause itself goes to `addError`.
      emit(PostAppFeedbackState.error());
      this.addError(error);
    }
  }
}
