import { Bloc } from '@/platform/bloc/bloc';

import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';

import { type BookingRefusal, type BookingStates, runBooking } from '../../common/bloc/run_booking';
import {
  ReappointmentSlotBusyException,
  ReappointmentSlotConflictException,
  ReappointmentUnavailableException,
} from '../../common/data/appointments_exceptions';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { MakeAppointmentEvent } from './make_appointment_event';
import { MakeAppointmentState } from './make_appointment_state';

const refusals: readonly BookingRefusal<MakeAppointmentState>[] = [
  [ReappointmentSlotConflictException, MakeAppointmentState.slotConflict],
  [ReappointmentSlotBusyException, MakeAppointmentState.slotBusy],
  [ReappointmentUnavailableException, MakeAppointmentState.appointmentUnavailable],
];

const states: BookingStates<MakeAppointmentState> = {
  loading: MakeAppointmentState.loading,
  idle: MakeAppointmentState.idle,
  undefinedError: MakeAppointmentState.undefinedError,
  success: (appointmentId) => MakeAppointmentState.success({ appointmentId }),
};

/** Books a repeat visit chosen on the repeat doctor list. */
export class MakeRepeatAppointmentBloc extends Bloc<MakeAppointmentEvent, MakeAppointmentState> {
  constructor(
    analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    appointmentsRepository: Pick<AppointmentsRepository, 'repeatAppointmentFromDoctorList'>,
  ) {
    super(MakeAppointmentState.idle());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'repeatAppointmentRequested',
      ({ payload }, emit) =>
        runBooking(
          {
            book: () => appointmentsRepository.repeatAppointmentFromDoctorList(payload),
            refusals,
            states,
            analyticsManager,
            madeEventName: AnalyticsEvents.appointmentMadeSuccessfully.name,
          },
          emit,
          this,
        ),
      { transformer: 'droppable' },
    );
  }
}
