import { isSameMinute } from 'date-fns/isSameMinute';
import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { valueEquals } from '@/platform/union/union';

import type {
  ClinoraSocketManagerEvent,
  ClinoraSocketManagerEventReceivedAppointmentMessage,
} from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import type { AppointmentsRepository } from '@/features/appointments/common/data/appointments_repository';

import type { ServicesRepository } from '../../common/data/services_repository';
import { MakeAppointmentEvent } from './make_appointment_event';
import { MakeAppointmentState } from './make_appointment_state';

type CreationMessage = ClinoraSocketManagerEventReceivedAppointmentMessage;
type Requested = Extract<MakeAppointmentEvent, { type: 'makeAppointmentRequested' }>;
type Received = Extract<MakeAppointmentEvent, { type: 'appointmentCreationMessageReceived' }>;

export interface ServiceBookingSocket {
  readonly eventStream: Observable<ClinoraSocketManagerEvent>;
  readonly isConnected: boolean;
}
export type ServiceBookingRepository = Pick<ServicesRepository, 'makeAppointment'>;
export type ServiceBookingAppointments = Pick<AppointmentsRepository, 'getAppointments'>;

/** How long an outcome is awaited on the socket before the appointment list is asked. */
export const serviceBookingOutcomeWaitMs = 60_000;
/** Outcomes kept while the create request is in flight. */
const earlyMessageLimit = 20;

/** The server's refusal codes, each with the state that explains it. */
const refusals: Readonly<Record<string, () => MakeAppointmentState>> = {
  too_many_appointments: MakeAppointmentState.tooManyAppointments,
  too_many_same_clinic_appointments: MakeAppointmentState.tooManySameClinicAppointments,
  slot_conflict: MakeAppointmentState.slotConflict,
  slot_busy: MakeAppointmentState.slotBusy,
  appointment_unavailable: MakeAppointmentState.appointmentUnavailable,
  patient_blocked: MakeAppointmentState.patientBlocked,
};

/**
 * Books a clinic service: sends the create request, then waits for the outcome carrying its
 * request hash on the real-time socket. An outcome that never comes is looked up in the family's
 * appointments after a minute, or at once when the socket is down.
 */
export class MakeServiceAppointmentBloc extends Bloc<MakeAppointmentEvent, MakeAppointmentState> {
  private readonly clinoraSocketRepositorySubscription: Subscription;
  // Outcomes that came while the create request was in flight: the server may push before its
  // HTTP answer arrives, and such an outcome must not be lost.
  private earlyMessages: CreationMessage[] | null = null;
  private outcomeTimer: ReturnType<typeof setTimeout> | null = null;
  // An accepted booking whose outcome was never heard and that the list did not show: the same
  // request again looks for it first, so that a retry never books twice.
  private unheardBooking: Requested | null = null;

  constructor(
    private readonly clinoraSocketManager: ServiceBookingSocket,
    private readonly servicesRepository: ServiceBookingRepository,
    private readonly appointmentsRepository: ServiceBookingAppointments,
  ) {
    super(MakeAppointmentState.initial());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'makeAppointmentRequested',
      (event, emit) => this.onMakeAppointmentRequested(event, emit),
      { transformer: 'droppable' },
    );
    this.on('appointmentCreationMessageReceived', (event, emit) => {
      this.onAppointmentCreationMessageReceived(event, emit);
    });
    this.clinoraSocketRepositorySubscription = this.listenClinoraSocketRepository();
  }

  override async close(): Promise<void> {
    this.stopOutcomeWait();
    this.earlyMessages = null;
    this.clinoraSocketRepositorySubscription.unsubscribe();
    await super.close();
  }

  private listenClinoraSocketRepository(): Subscription {
    return this.clinoraSocketManager.eventStream.subscribe((socketEvent) => {
      if (socketEvent.type !== 'receivedAppointmentMessage') {
        return;
      }
      if (this.state.type === 'waitingMessageFromSocket') {
        this.onCreationMessage(socketEvent);
        return;
      }
      const early = this.earlyMessages;
      if (early !== null) {
        early.push(socketEvent);
        if (early.length > earlyMessageLimit) {
          early.shift();
        }
      }
    });
  }

  private async onMakeAppointmentRequested(
    event: Requested,
    emit: Emitter<MakeAppointmentState>,
  ): Promise<void> {
    // A booking whose outcome is still awaited is not sent again.
    if (this.state.type === 'waitingMessageFromSocket') {
      return;
    }
    this.stopOutcomeWait();
    emit(MakeAppointmentState.loading());
    this.earlyMessages = [];
    const unheard = this.unheardBooking;
    this.unheardBooking = null;
    try {
      if (unheard !== null && valueEquals(unheard, event)) {
        let booked: number | null;
        try {
          booked = await this.findBooked(event);
        } catch (error) {
          // Still unknown: the next retry looks again.
          this.unheardBooking = unheard;
          throw error;
        }
        if (booked !== null) {
          emit(MakeAppointmentState.success({ appointmentId: booked }));
          return;
        }
      }
      const requestHash = await this.servicesRepository.makeAppointment(event);
      emit(MakeAppointmentState.waitingMessageFromSocket({ requestHash }));
      const early = this.earlyMessages.find((m) => m.requestHash === requestHash);
      this.earlyMessages = null;
      if (early !== undefined) {
        this.onCreationMessage(early);
      } else {
        this.startOutcomeWait(event, requestHash);
      }
    } catch (error) {
      this.addError(error);
      emit(MakeAppointmentState.error());
    } finally {
      this.earlyMessages = null;
    }
  }

  private onAppointmentCreationMessageReceived(
    event: Received,
    emit: Emitter<MakeAppointmentState>,
  ): void {
    // Two outcomes of one booking may be queued before the first is handled: the first ends it.
    if (this.state.type !== 'waitingMessageFromSocket') {
      return;
    }
    this.stopOutcomeWait();
    if (event.status !== 'success') {
      const refusal = event.code === null ? undefined : refusals[event.code];
      emit((refusal ?? MakeAppointmentState.error)());
      return;
    }
    emit(
      event.appointmentId === null
        ? MakeAppointmentState.error()
        : MakeAppointmentState.success({ appointmentId: event.appointmentId }),
    );
  }

  private onCreationMessage(message: CreationMessage): void {
    if (!this.isWaitingFor(message.requestHash)) {
      return;
    }
    this.add(
      MakeAppointmentEvent.appointmentCreationMessageReceived({
        appointmentId: message.appointmentId,
        status: message.status,
        code: message.code,
        message: message.message,
      }),
    );
  }

  private isWaitingFor(requestHash: string): boolean {
    const state = this.state;
    return (
      !this.isClosed &&
      state.type === 'waitingMessageFromSocket' &&
      state.requestHash === requestHash
    );
  }

  // A socket that is down delivers nothing, so the list is asked at once.
  private startOutcomeWait(request: Requested, requestHash: string): void {
    const lookUp = () => {
      this.outcomeTimer = null;
      void this.lookUpUnheardOutcome(request, requestHash);
    };
    if (!this.clinoraSocketManager.isConnected) {
      lookUp();
      return;
    }
    this.outcomeTimer = setTimeout(lookUp, serviceBookingOutcomeWaitMs);
  }

  private stopOutcomeWait(): void {
    if (this.outcomeTimer !== null) {
      clearTimeout(this.outcomeTimer);
      this.outcomeTimer = null;
    }
  }

  // The outcome the socket never brought, read from the list: the booking found ends as
  // booked; otherwise it ends in the error state and is remembered for a retry.
  private async lookUpUnheardOutcome(request: Requested, requestHash: string): Promise<void> {
    let appointmentId: number | null = null;
    try {
      appointmentId = await this.findBooked(request);
    } catch (error) {
      if (this.isWaitingFor(requestHash)) {
        this.addError(error);
      }
    }
    // An outcome came meanwhile, or the holder closed.
    if (!this.isWaitingFor(requestHash)) {
      return;
    }
    if (appointmentId === null) {
      this.unheardBooking = request;
    }
    this.add(
      MakeAppointmentEvent.appointmentCreationMessageReceived({
        appointmentId,
        status: appointmentId === null ? 'error' : 'success',
        code: null,
        message: null,
      }),
    );
  }

  /** The upcoming service appointment of the profile at the slot, if the family has one. */
  private async findBooked(request: Requested): Promise<number | null> {
    const appointments = await this.appointmentsRepository.getAppointments();
    const booked = appointments.find(
      (a) =>
        a.type === 'serviceAppointment' &&
        a.currentStatus === 'upcoming' &&
        a.familyProfileUuid === request.familyProfileUuid &&
        isSameMinute(a.datetimeVisit, request.dtStart),
    );
    return booked?.id ?? null;
  }
}
