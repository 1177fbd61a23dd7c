/*
 * Turns a booking request into a server call and a sequence of states. The handler itself holds
 * little logic: it gives the shared runBooking the call, the table of refusals, the states and the
 * analytics name, and lets it emit the outcome. A good booking passes through loading and success
 * back to idle.
 */
import { Bloc } from '@/platform/bloc/bloc';

import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';

import {
  type BookingRefusal,
  type BookingStates,
  runBooking,
} from '../../../common/bloc/run_booking';
import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import {
  AppointmentUnavailableException,
  NotPaymentClubAppointment,
  PatientBlockedException,
  SlotBusyException,
  SlotConflictException,
  TooManyAppointmentsException,
  TooManySameDoctorAppointmentsException,
} from '../../../common/data/appointments_exceptions';
import type { MakeAppointmentEvent } from './make_appointment_event';
import { MakeAppointmentState } from './make_appointment_state';

/**
 * Asks for this single method, so a caller may pass anything that has it and not a whole
 * repository.
 */
export type MakeAppointmentAppointments = Pick<AppointmentsRepository, 'makeAppointment'>;

/** The server's refusals of a booking, each with the state that explains it. */
const refusals: readonly BookingRefusal<MakeAppointmentState>[] = [
  [TooManyAppointmentsException, MakeAppointmentState.tooManyAppointments],
  [TooManySameDoctorAppointmentsException, MakeAppointmentState.tooManySameDoctorAppointments],
  [SlotConflictException, MakeAppointmentState.slotConflict],
  [SlotBusyException, MakeAppointmentState.slotBusy],
  [AppointmentUnavailableException, MakeAppointmentState.appointmentUnavailable],
  [PatientBlockedException, MakeAppointmentState.patientBlocked],
  [NotPaymentClubAppointment, MakeAppointmentState.notPaymentClubAppointment],
];

/**
 * Built for each event, because the success state needs to know which variant was booked and
 * runBooking hands over just the new id.
 */
const statesOf = (isClub: boolean): BookingStates<MakeAppointmentState> => ({
  loading: MakeAppointmentState.loading,
  idle: MakeAppointmentState.idle,
  undefinedError: MakeAppointmentState.undefinedError,
  // For example, id 5 from a club request gives a success state with appointmentId 5 and isClub
  // true.
  success: (appointmentId) => MakeAppointmentState.success({ appointmentId, isClub }),
});

/** Books the slot of the booking confirmation. */
export class MakeAppointmentBloc extends Bloc<MakeAppointmentEvent, MakeAppointmentState> {
  constructor(
    private readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    private readonly appointmentsRepository: MakeAppointmentAppointments,
  ) {
    // Idle is both the starting state and the one a successful booking returns to.
    super(MakeAppointmentState.idle());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'makeAppointmentRequested',
      (event, emit) =>
        runBooking(
          {
            // Passed as a function, so the request starts when runBooking calls it and its failure
            // can be matched there against the refusals.
            book: () => this.appointmentsRepository.makeAppointment(event),
            refusals,
            states: statesOf(event.isClub),
            analyticsManager: this.analyticsManager,
            madeEventName: AnalyticsEvents.appointmentMadeSuccessfully.name,
          },
          emit,
          this,
        ),
      { transformer: 'droppable' },
    );
  }
}
