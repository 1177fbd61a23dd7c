/*
 * Answers a schedule request with a state a clinic card can show. An online service goes through
 * loading to its slots or to an error; a telephone service gets an empty success without a
 * request.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ServicesRepository } from '../../common/data/services_repository';
import type { ScheduleEvent } from './schedule_event';
import { ScheduleState } from './schedule_state';

type Emit = Emitter<ScheduleState>;

/** The free slots of one clinic service; a telephone service has none to ask for. */
export class ScheduleBloc extends Bloc<ScheduleEvent, ScheduleState> {
  constructor(private readonly servicesRepository: Pick<ServicesRepository, 'getSchedule'>) {
    // A null schedule has two meanings, told apart by isInitial: nothing asked yet (true) or a
    // telephone service (false).
    super(ScheduleState.success({ schedule: null, isInitial: true }));
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
  }

  private async onFetchRequested(
    event: EventOf<ScheduleEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    if (event.appointmentType === 'phone') {
      emit(ScheduleState.success({ schedule: null, isInitial: false }));
      return;
    }
    emit(ScheduleState.loading());
    try {
      // The clinic's lpuTimedelta is passed under the name townTimedelta, and only the slots of
      // the answer are kept.
      const answer = await this.servicesRepository.getSchedule({
        deviceId: event.deviceId,
        doctorId: event.doctorId,
        lpuId: event.lpuId,
        serviceId: event.serviceId,
        townTimedelta: event.lpuTimedelta,
      });
      emit(ScheduleState.success({ schedule: answer.slots, isInitial: false }));
    } catch (error) {
      this.addError(error);
      emit(ScheduleState.error());
    }
  }
}
