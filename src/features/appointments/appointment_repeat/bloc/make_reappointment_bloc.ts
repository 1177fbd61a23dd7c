/*
 * Sends a repeat booking and turns its outcome into states. The bloc supplies the request, and
 * runBooking drives it with two tables: one pairs known exceptions with their own states, the
 * other gives the common states. The past visit's id is fixed for the bloc's life, while the
 * payload comes with each event.
 */
import { Bloc } from '@/platform/bloc/bloc';

import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';

import { type BookingRefusal, type BookingStates, runBooking } from '../../common/bloc/run_booking';
import {
  ReappointmentSlotBusyException,
  ReappointmentUnavailableException,
} from '../../common/data/appointments_exceptions';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { MakeReappointmentEvent } from './make_reappointment_event';
import { MakeReappointmentState } from './make_reappointment_state';

/**
 * A further refusal needs a row here and its own case in MakeReappointmentState.
 */
const refusals: readonly BookingRefusal<MakeReappointmentState>[] = [
  [ReappointmentSlotBusyException, MakeReappointmentState.slotBusyError],
  [ReappointmentUnavailableException, MakeReappointmentState.repeatUnavailableError],
];

const states: BookingStates<MakeReappointmentState> = {
  loading: MakeReappointmentState.loading,
  idle: MakeReappointmentState.idle,
  undefinedError: MakeReappointmentState.undefinedError,
  // Wrapped because the booking hands over a bare id, while the union case takes an object of
  // fields.
  success: (id) => MakeReappointmentState.success({ id }),
};

/** Books the repeat visit to the same doctor. */
export class MakeReappointmentBloc extends Bloc<MakeReappointmentEvent, MakeReappointmentState> {
  constructor(
    analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    appointmentId: number,
    appointmentsRepository: Pick<AppointmentsRepository, 'repeatAppointment'>,
  ) {
    super(MakeReappointmentState.idle());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'makeReappointmentRequested',
      ({ payload }, emit) =>
        runBooking(
          {
            // Passed as a function, so the request starts only when runBooking calls it.
            book: () => appointmentsRepository.repeatAppointment(appointmentId, payload),
            refusals,
            states,
            analyticsManager,
            madeEventName: AnalyticsEvents.repeatAppointment.name,
          },
          emit,
          this,
        ),
      { transformer: 'droppable' },
    );
  }
}
