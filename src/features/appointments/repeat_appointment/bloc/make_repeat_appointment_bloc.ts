/*
 * Delegates the booking to the shared runBooking and supplies what is specific to this bloc: the
 * repository call, the refusal table, the state factories and the analytics event name. Nothing
 * here emits after the initial idle state; emit and the bloc itself are passed on to runBooking
 * with each request.
 */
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
import type { MakeRepeatAppointmentEvent } from './make_repeat_appointment_event';
import { MakeRepeatAppointmentState } from './make_repeat_appointment_state';

/**
 * Pairs each expected exception class with the factory of the state that shows it. A new kind of
 * refusal needs a row here and a variant in the state union.
 */
const refusals: readonly BookingRefusal<MakeRepeatAppointmentState>[] = [
  [ReappointmentSlotConflictException, MakeRepeatAppointmentState.slotConflict],
  [ReappointmentSlotBusyException, MakeRepeatAppointmentState.slotBusy],
  [ReappointmentUnavailableException, MakeRepeatAppointmentState.appointmentUnavailable],
];

/**
 * Gives the shared runner this union's own factories under the names it expects.
 */
const states: BookingStates<MakeRepeatAppointmentState> = {
  loading: MakeRepeatAppointmentState.loading,
  idle: MakeRepeatAppointmentState.idle,
  undefinedError: MakeRepeatAppointmentState.undefinedError,
  // The runner passes a bare id while the variant takes a fields object, so 42 becomes success({
  // appointmentId: 42 }).
  success: (appointmentId) => MakeRepeatAppointmentState.success({ appointmentId }),
};

/** Books a repeat visit chosen on the repeat doctor list. */
export class MakeRepeatAppointmentBloc extends Bloc<
  MakeRepeatAppointmentEvent,
  MakeRepeatAppointmentState
> {
  constructor(
    analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    appointmentsRepository: Pick<AppointmentsRepository, 'repeatAppointmentFromDoctorList'>,
  ) {
    super(MakeRepeatAppointmentState.idle());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'repeatAppointmentRequested',
      ({ payload }, emit) =>
        runBooking(
          {
            // Passed as a function, so the request starts when runBooking calls it and not while
            // the options are being built.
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
