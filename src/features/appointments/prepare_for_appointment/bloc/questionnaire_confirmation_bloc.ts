/*
 * Sends the patient's questionnaire confirmation to the repository and reports its outcome as a
 * passing state. Each event runs through loading, then success, alreadyConfirmed or error, and
 * ends in idle, so listeners have to react to the outcome as it passes. The appointment and the
 * profile are fixed at construction, which is why the event carries nothing.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { NotFoundException } from '@/common/exceptions/exceptions';

import type { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import type { QuestionnaireConfirmationEvent } from './questionnaire_confirmation_event';
import { QuestionnaireConfirmationState } from './questionnaire_confirmation_state';

/**
 * Only the one method the handler calls, so a small stub can replace the repository.
 */
type QuestionnaireConfirmationSource = Pick<
  AppointmentPreparationRepository,
  'markQuestionnairePointAsCompleted'
>;

type Emit = Emitter<QuestionnaireConfirmationState>;

/** Confirms the reviewed questionnaire of the appointment's patient; back to idle either way. */
export class QuestionnaireConfirmationBloc extends Bloc<
  QuestionnaireConfirmationEvent,
  QuestionnaireConfirmationState
> {
  constructor(
    private readonly appointmentId: number,
    private readonly appointmentPreparationRepository: QuestionnaireConfirmationSource,
    private readonly familyProfileUuid: string,
  ) {
    super(QuestionnaireConfirmationState.idle());
    this.on('markQuestionnairePointAsCompletedRequested', (_, emit) =>
      this.onMarkQuestionnairePointAsCompletedRequested(emit),
    );
  }

  private async onMarkQuestionnairePointAsCompletedRequested(emit: Emit): Promise<void> {
    emit(QuestionnaireConfirmationState.loading());
    try {
      await this.appointmentPreparationRepository.markQuestionnairePointAsCompleted(
        this.appointmentId,
        this.familyProfileUuid,
      );
      emit(QuestionnaireConfirmationState.success());
    } catch (error) {
      // The server answers 404 when the point was confirmed before: nothing to report.
      if (error instanceof NotFoundException) {
        emit(QuestionnaireConfirmationState.alreadyConfirmed());
      } else {
        this.addError(error);
        emit(QuestionnaireConfirmationState.error());
      }
    }
    // Stands after the try statement so that all three outcomes reach it; otherwise the bloc would
    // rest in its last result.
    emit(QuestionnaireConfirmationState.idle());
  }
}
