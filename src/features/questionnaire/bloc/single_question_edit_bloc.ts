/*
 * Turns each sendAnswer event into one repository call and reports how it goes as a run of states:
 * loading, then success or error. Neither end state carries data, so a listener learns only that
 * the save ended.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { QuestionnaireRepository } from '../data/questionnaire_repository';
import type { SingleQuestionEditEvent } from './single_question_edit_event';
import { SingleQuestionEditState } from './single_question_edit_state';

type Emit = Emitter<SingleQuestionEditState>;

/**
 * Saves one answer edited from the review list. The review learns of the saved answer from the
 * repository's event stream, not from here.
 */
export class SingleQuestionEditBloc extends Bloc<SingleQuestionEditEvent, SingleQuestionEditState> {
  /**
   * Pick narrows the repository to its one needed method, so an object with just sendAnswer can be
   * passed.
   */
  constructor(
    private readonly questionnaireRepository: Pick<QuestionnaireRepository, 'sendAnswer'>,
  ) {
    super(SingleQuestionEditState.init());
    this.on('sendAnswer', (event, emit) => this.onSendAnswer(event, emit));
  }

  private async onSendAnswer(
    event: EventOf<SingleQuestionEditEvent, 'sendAnswer'>,
    emit: Emit,
  ): Promise<void> {
    emit(SingleQuestionEditState.loading());
    try {
      await this.questionnaireRepository.sendAnswer(
        event.answer,
        event.profileUuid,
        event.questionId,
      );
      emit(SingleQuestionEditState.success());
    } catch (error) {
      // The error state has no fields, so the cause travels separately through addError.
      emit(SingleQuestionEditState.error());
      this.addError(error);
    }
  }
}

export const SingleQuestionEditBlocScope =
  createBlocScope<SingleQuestionEditBloc>('SingleQuestionEditBloc');
