import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { ownValue } from '@/common/utils/own_value';

import {
  type BookedAppointments,
  BookingVerdictWait,
  type VerdictSocket,
} from '../../../common/bloc/booking_verdict_wait';
import type { ServicesRepository } from '../../common/data/services_repository';
import { MakeServiceAppointmentEvent } from './make_service_appointment_event';
import { MakeServiceAppointmentState } from './make_service_appointment_state';

type Requested = Extract<MakeServiceAppointmentEvent, { type: 'makeAppointmentRequested' }>;
type Received = Extract<
  MakeServiceAppointmentEvent,
  { type: 'appointmentCreationMessageReceived' }
>;

export type ServiceBookingSocket = VerdictSocket;
export type ServiceBookingRepository = Pick<ServicesRepository, 'makeAppointment'>;
export type ServiceBookingAppointments = BookedAppointments;

/** How long an outcome is awaited on the socket before the appointment list is asked. */
export const serviceBookingOutcomeWaitMs = 60_000;

/** The server's refusal codes, each with the state that explains it. */
const refusals: Readonly<Record<string, () => MakeServiceAppointmentState>> = {
  too_many_appointments: MakeServiceAppointmentState.tooManyAppointments,
  too_many_same_clinic_appointments: MakeServiceAppointmentState.tooManySameClinicAppointments,
  slot_conflict: MakeServiceAppointmentState.slotConflict,
  slot_busy: MakeServiceAppointmentState.slotBusy,
  appointment_unavailable: MakeServiceAppointmentState.appointmentUnavailable,
  patient_blocked: MakeServiceAppointmentState.patientBlocked,
};

/**
 * Books a clinic service: sends the create request, then waits for the outcome carrying its
 * request hash on the real-time socket. An outcome that never comes is looked up in the family's
 * appointments after a minute, or at once when the socket is down.
 */
export class MakeServiceAppointmentBloc extends Bloc<
  MakeServiceAppointmentEvent,
  MakeServiceAppointmentState
> {
  private readonly verdicts: BookingVerdictWait<Requested, MakeServiceAppointmentEvent>;

  constructor(
    clinoraSocketManager: ServiceBookingSocket,
    private readonly servicesRepository: ServiceBookingRepository,
    appointmentsRepository: ServiceBookingAppointments,
  ) {
    super(MakeServiceAppointmentState.initial());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'makeAppointmentRequested',
      (event, emit) => this.onMakeAppointmentRequested(event, emit),
      { transformer: 'droppable' },
    );
    this.on('appointmentCreationMessageReceived', (event, emit) => {
      this.onAppointmentCreationMessageReceived(event, emit);
    });
    this.verdicts = new BookingVerdictWait({
      socket: clinoraSocketManager,
      appointments: appointmentsRepository,
      bookedSlotOf: (request) => ({
        type: 'serviceAppointment',
        familyProfileUuid: request.familyProfileUuid,
        dateTime: request.dateTime,
      }),
      holder: this,
      verdictEvent: (verdict) =>
        MakeServiceAppointmentEvent.appointmentCreationMessageReceived({
          appointmentId: verdict.appointmentId,
          status: verdict.status,
          code: verdict.code,
          message: verdict.message,
        }),
      boundMs: serviceBookingOutcomeWaitMs,
    });
  }

  override async close(): Promise<void> {
    this.verdicts.close();
    await super.close();
  }

  private async onMakeAppointmentRequested(
    event: Requested,
    emit: Emitter<MakeServiceAppointmentState>,
  ): Promise<void> {
    // A booking whose outcome is still awaited is not sent again.
    if (this.state.type === 'waitingMessageFromSocket') {
      return;
    }
    emit(MakeServiceAppointmentState.loading());
    this.verdicts.beginSending();
    try {
      const booked = await this.verdicts.bookedBefore(event);
      if (booked !== null) {
        this.verdicts.endSending();
        emit(MakeServiceAppointmentState.success({ appointmentId: booked }));
        return;
      }
      const requestHash = await this.servicesRepository.makeAppointment(event);
      emit(MakeServiceAppointmentState.waitingMessageFromSocket({ requestHash }));
      this.verdicts.await(event, requestHash);
    } catch (error) {
      this.verdicts.endSending();
      this.addError(error);
      emit(MakeServiceAppointmentState.error());
    }
  }

  private onAppointmentCreationMessageReceived(
    event: Received,
    emit: Emitter<MakeServiceAppointmentState>,
  ): void {
    // Two outcomes of one booking may be queued before the first is handled: the first ends it.
    if (this.state.type !== 'waitingMessageFromSocket') {
      return;
    }
    if (event.status !== 'success') {
      const refusal = ownValue(refusals, event.code);
      emit((refusal ?? MakeServiceAppointmentState.error)());
      return;
    }
    emit(
      event.appointmentId === null
        ? MakeServiceAppointmentState.error()
        : MakeServiceAppointmentState.success({ appointmentId: event.appointmentId }),
    );
  }
}
