import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { OnlineAppointmentEvent } from './online_appointment_event';
import { OnlineAppointmentState } from './online_appointment_state';

type Emit = Emitter<OnlineAppointmentState>;

/**
 * The booking entries wait for fresh account data: which of them show depends on the user's
 * country and town, which the read publishes to the user scope.
 */
export class OnlineAppointmentBloc extends Bloc<OnlineAppointmentEvent, OnlineAppointmentState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getMe'>) {
    super(OnlineAppointmentState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(OnlineAppointmentState.loading());
    try {
      await this.userRepository.getMe();
      emit(OnlineAppointmentState.success());
    } catch (error) {
      this.addError(error);
      emit(OnlineAppointmentState.error());
    }
  }
}
