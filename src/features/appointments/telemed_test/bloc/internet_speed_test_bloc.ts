/*
 * Turns stored results and direct requests into the loading, high and low states. A change of the
 * stored results emits nothing itself: its handler asks `internetSpeedTestStepOf` for a step and,
 * unless that is keep, adds one of the two request events. Both requests share one debounced
 * handler, which emits loading and then the outcome.
 */
import { Bloc, debounceRestartable, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { TelemedTestRepository } from '../data/telemed_test_repository';
import { InternetSpeedTestEvent } from './internet_speed_test_event';
import { InternetSpeedTestState } from './internet_speed_test_state';
import { internetSpeedTestStepOf } from './internet_speed_test_step';

type Emit = Emitter<InternetSpeedTestState>;

/**
 * The connection check of the device test. Only the newest request counts: one within 300 ms
 * of another replaces it, and one during a measurement makes the older outcome be dropped.
 * The stored results decide whether to measure or to show the stored outcome.
 */
export class InternetSpeedTestBloc extends Bloc<InternetSpeedTestEvent, InternetSpeedTestState> {
  /**
   * Stays true until a measurement is asked for. Showing a stored outcome does not use it up.
   */
  #isFirstCheck = true;

  constructor(
    readonly appointmentId: number,
    private readonly repository: Pick<TelemedTestRepository, 'measureInternetSpeed'>,
  ) {
    super(InternetSpeedTestState.loading());
    // Both events go through one registration so that either can replace the other. Registered
    // apart, each would be debounced on its own and a stored outcome could not displace a pending
    // measurement.
    this.on(
      ['testInternetSpeedRequested', 'testResultSettingRequested'],
      (event, emit) => this.onSpeedResultRequested(event, emit),
      { transformer: debounceRestartable(300) },
    );
    this.on('storedResultsChanged', (event) => {
      this.onStoredResultsChanged(event);
    });
  }

  private async onSpeedResultRequested(
    event: EventOf<
      InternetSpeedTestEvent,
      'testInternetSpeedRequested' | 'testResultSettingRequested'
    >,
    emit: Emit,
  ): Promise<void> {
    emit(InternetSpeedTestState.loading());
    try {
      const result =
        event.type === 'testResultSettingRequested'
          ? event.result
          : await this.repository.measureInternetSpeed();
      // Only 'passed' gives high, so an 'unknown' set by request would read as low too.
      emit(result === 'passed' ? InternetSpeedTestState.high() : InternetSpeedTestState.low());
    } catch (error) {
      this.addError(error);
      emit(InternetSpeedTestState.low());
    }
  }

  private onStoredResultsChanged(
    event: EventOf<InternetSpeedTestEvent, 'storedResultsChanged'>,
  ): void {
    const step = internetSpeedTestStepOf(event.results, this.state.type, this.#isFirstCheck);
    switch (step.type) {
      case 'show':
        this.add(InternetSpeedTestEvent.testResultSettingRequested({ result: step.result }));
        break;
      case 'measure':
        // Cleared when the measurement is requested, not when it ends. Another card's write in the
        // meantime then gives keep and does not restart it.
        this.#isFirstCheck = false;
        this.add(InternetSpeedTestEvent.testInternetSpeedRequested());
        break;
      case 'keep':
        break;
    }
  }
}
