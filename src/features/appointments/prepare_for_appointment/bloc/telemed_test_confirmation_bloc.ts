/*
 * Turns one event into a server call and a short run of states: Loading, then Success or Error,
 * then Idle. The outcome is a passing state, so a listener has to react when it is emitted; the
 * state left at rest does not tell how the call ended.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import type { TelemedTestConfirmationEvent } from './telemed_test_confirmation_event';
import { TelemedTestConfirmationState } from './telemed_test_confirmation_state';

type TestCompletionSource = Pick<AppointmentPreparationRepository, 'markTestTelemedAsCompleted'>;

type Emit = Emitter<TelemedTestConfirmationState>;

/** Tells the server that the patient went through the device test; back to idle either way. */
export class TelemedTestConfirmationBloc extends Bloc<
  TelemedTestConfirmationEvent,
  TelemedTestConfirmationState
> {
  constructor(private readonly appointmentPreparationRepository: TestCompletionSource) {
    super(TelemedTestConfirmationState.Idle());
    this.on('MarkTestTelemedAsCompletedRequested', (event, emit) =>
      this.onMarkTestTelemedAsCompletedRequested(event, emit),
    );
  }

  private async onMarkTestTelemedAsCompletedRequested(
    { appointmentId }: EventOf<TelemedTestConfirmationEvent, 'MarkTestTelemedAsCompletedRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(TelemedTestConfirmationState.Loading());
    try {
      await this.appointmentPreparationRepository.markTestTelemedAsCompleted(appointmentId);
      emit(TelemedTestConfirmationState.Success());
    } catch (error) {
      // The error is reported and not rethrown; a rethrow here would skip both the Error state and
      // the return to Idle.
      this.addError(error);
      emit(TelemedTestConfirmationState.Error());
    }
    // Placed after the try block so that it follows either outcome.
    emit(TelemedTestConfirmationState.Idle());
  }
}
