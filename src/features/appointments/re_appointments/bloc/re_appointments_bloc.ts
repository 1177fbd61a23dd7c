/*
 * Loads the repeat suggestions together with the family profiles, keeps the suggestions that
 * belong to those profiles, and later drops entries by id. A skip here changes the held list
 * alone; the server call belongs to the bloc of the card.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { FutureExtension } from '@/common/utils/future_extension';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import { ownRepeatAvailable } from '../../common/data/models/repeat_available_appointment_model';
import type { ReAppointmentsEvent } from './re_appointments_event';
import { ReAppointmentsState } from './re_appointments_state';

type Emit = Emitter<ReAppointmentsState>;

/** The past visits the server suggests repeating; the cards take them off one by one. */
export class ReAppointmentsBloc extends Bloc<ReAppointmentsEvent, ReAppointmentsState> {
  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'getRepeatAvailableAppointments'
    >,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>,
  ) {
    // The state says loading before anything is requested, so whoever creates the bloc must add
    // fetchRequested or it stays there.
    super(ReAppointmentsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('appointmentSkipped', (event, emit) => {
      this.onAppointmentSkipped(event, emit);
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(ReAppointmentsState.loading());
    try {
      // The profiles are refreshed for the cards, which read them from the user's scope.
      const [appointments, profiles] = await FutureExtension.withMinDuration(
        Promise.all([
          this.appointmentsRepository.getRepeatAvailableAppointments(),
          this.userRepository.getComposedFamilyProfiles('remoteOnly'),
        ]),
      );
      // Both requests must have succeeded to get here, as Promise.all rejects on the first
      // failure. An empty list is still a success, and the screen reacts to it.
      emit(
        ReAppointmentsState.success({
          appointments: Object.freeze(ownRepeatAvailable(appointments, profiles)),
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(ReAppointmentsState.error());
    }
  }

  private onAppointmentSkipped(
    { id }: EventOf<ReAppointmentsEvent, 'appointmentSkipped'>,
    emit: Emit,
  ): void {
    const current = this.state;
    // While loading or after an error there is no list to cut, so the event is dropped. Otherwise
    // a new frozen array is emitted: ids 1, 2, 3 with 2 skipped become 1, 3, and the earlier state
    // stays untouched.
    if (current.type === 'success') {
      emit(
        ReAppointmentsState.success({
          appointments: Object.freeze(current.appointments.filter((a) => a.id !== id)),
        }),
      );
    }
  }
}
