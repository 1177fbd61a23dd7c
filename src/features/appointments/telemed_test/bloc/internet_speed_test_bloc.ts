import { Bloc, debounceRestartable } from '@/platform/bloc/bloc';

import type { TelemedTestRepository } from '../data/telemed_test_repository';
import type { InternetSpeedTestEvent } from './internet_speed_test_event';
import { InternetSpeedTestState } from './internet_speed_test_state';

/**
 * The connection check of the device test. Only the newest request counts: one within 300 ms
 * of another replaces it, and one during a measurement makes the older outcome be dropped.
 */
export class InternetSpeedTestBloc extends Bloc<InternetSpeedTestEvent, InternetSpeedTestState> {
  constructor(
    readonly appointmentId: number,
    private readonly repository: Pick<TelemedTestRepository, 'measureInternetSpeed'>,
  ) {
    super(InternetSpeedTestState.loading());
    this.on(
      ['testInternetSpeedRequested', 'testResultSettingRequested'],
      async (event, emit) => {
        emit(InternetSpeedTestState.loading());
        try {
          const result =
            event.type === 'testResultSettingRequested'
              ? event.result
              : await this.repository.measureInternetSpeed();
          emit(result === 'passed' ? InternetSpeedTestState.high() : InternetSpeedTestState.low());
        } catch (error) {
          this.addError(error);
          emit(InternetSpeedTestState.low());
        }
      },
      { transformer: debounceRestartable(300) },
    );
  }
}
