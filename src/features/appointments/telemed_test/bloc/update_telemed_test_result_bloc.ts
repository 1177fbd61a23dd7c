/*
 * Turns requests to change or reset an appointment's device-check results into repository writes.
 * Both events share one handler, which emits loading, awaits the write, emits success or error,
 * and then returns to idle. The appointment is fixed at construction, so the events carry results
 * only.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import {
  presentResults,
  type TelemedTestResultsChange,
} from '../data/models/telemed_tests_results_model';
import type { TelemedTestRepository } from '../data/telemed_test_repository';
import type { UpdateTelemedTestResultEvent } from './update_telemed_test_result_event';
import { UpdateTelemedTestResultState } from './update_telemed_test_result_state';

/**
 * All four keys are spelled out because a left-out result keeps its stored value: without
 * `speakerTestResult` here, a reset would leave an earlier "passed" in place.
 */
const allUnknown: TelemedTestResultsChange = {
  internetSpeedTestResult: 'unknown',
  cameraPermissionTestResult: 'unknown',
  microphonePermissionTestResult: 'unknown',
  speakerTestResult: 'unknown',
};

type Emit = Emitter<UpdateTelemedTestResultState>;

/**
 * Writes device-check results. Nobody watches its states: a write reaches the views through
 * the repository's change stream.
 */
export class UpdateTelemedTestResultBloc extends Bloc<
  UpdateTelemedTestResultEvent,
  UpdateTelemedTestResultState
> {
  constructor(
    private readonly appointmentId: number,
    private readonly repository: Pick<TelemedTestRepository, 'setTestResults'>,
  ) {
    super(UpdateTelemedTestResultState.idle());
    this.on(['updateTestResultRequested', 'resetAllResultsRequested'], (event, emit) =>
      this.onResultsWriteRequested(event, emit),
    );
  }

  private async onResultsWriteRequested(
    event: EventOf<
      UpdateTelemedTestResultEvent,
      'updateTestResultRequested' | 'resetAllResultsRequested'
    >,
    emit: Emit,
  ): Promise<void> {
    emit(UpdateTelemedTestResultState.loading());
    try {
      // An event that carries only a speaker result reads as undefined for the other three;
      // `presentResults` drops those keys, so just one result is written.
      await this.repository.setTestResults(
        this.appointmentId,
        event.type === 'resetAllResultsRequested'
          ? allUnknown
          : presentResults({
              internetSpeedTestResult: event.internetSpeedTestResult,
              cameraPermissionTestResult: event.cameraPermissionTestResult,
              microphonePermissionTestResult: event.microphonePermissionTestResult,
              speakerTestResult: event.speakerTestResult,
            }),
      );
      emit(UpdateTelemedTestResultState.success());
    } catch (error) {
      // The failure is reported and not rethrown, so the handler still reaches the idle state
      // below.
      this.addError(error);
      emit(UpdateTelemedTestResultState.error());
    }
    emit(UpdateTelemedTestResultState.idle());
  }
}
