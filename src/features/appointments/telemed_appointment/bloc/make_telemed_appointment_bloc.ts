import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type {
  ClinoraSocketManagerEvent,
  ClinoraSocketManagerEventReceivedAppointmentMessage,
} from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';

import type { TelemedAppointmentRepository } from '../data/telemed_appointment_repository';
import { MakeTelemedAppointmentEvent } from './make_telemed_appointment_event';
import { MakeTelemedAppointmentState } from './make_telemed_appointment_state';

type CreationMessage = ClinoraSocketManagerEventReceivedAppointmentMessage;

export interface TelemedSocketEvents {
  readonly eventStream: Observable<ClinoraSocketManagerEvent>;
}
export type MakeTelemedAppointmentRepository = Pick<
  TelemedAppointmentRepository,
  'getClinicPaymentContract' | 'makeAppointment' | 'announceAppointmentCreated'
>;

/**
 * The reads whose answers the user and medical-card scopes take up: the payment page after a
 * booking writes the receipt's address from the one and asks for an e-mail by the other.
 */
export interface TelemedPayerSources {
  readonly userRepository: { getFromInfo(): Promise<unknown> };
  readonly medcardRepository: { getMedcardStatus(): Promise<unknown> };
}

/** The server's refusal codes, each with the state that explains it. */
const refusals: Readonly<Record<string, () => MakeTelemedAppointmentState>> = {
  too_many_appointments: MakeTelemedAppointmentState.tooManyAppointments,
  too_many_same_doctor_appointments: MakeTelemedAppointmentState.tooManySameDoctorAppointments,
  slot_conflict: MakeTelemedAppointmentState.slotConflict,
  slot_busy: MakeTelemedAppointmentState.slotBusy,
  appointment_unavailable: MakeTelemedAppointmentState.appointmentUnavailable,
  patient_blocked: MakeTelemedAppointmentState.patientBlocked,
  underage_telemed_appointment: MakeTelemedAppointmentState.illegalAge,
};

type Emit = Emitter<MakeTelemedAppointmentState>;
type EventOf<K extends MakeTelemedAppointmentEvent['type']> = Extract<
  MakeTelemedAppointmentEvent,
  { type: K }
>;

/**
 * Books a video consultation: reads the clinic's contract, sends the create request and waits,
 * without a time-out, for the verdict carrying its request hash on the real-time socket.
 */
export class MakeTelemedAppointmentBloc extends Bloc<
  MakeTelemedAppointmentEvent,
  MakeTelemedAppointmentState
> {
  private readonly socketSubscription: Subscription;
  // Verdicts that came while the create request was in flight: the server may answer on the
  // socket before its HTTP answer arrives, and such a verdict must not be lost.
  private earlyMessages: CreationMessage[] | null = null;

  constructor(
    socketManager: TelemedSocketEvents,
    private readonly repository: MakeTelemedAppointmentRepository,
    private readonly payer: TelemedPayerSources,
  ) {
    super(MakeTelemedAppointmentState.initial());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'makeAppointmentRequested',
      (event, emit) => this.onMakeAppointmentRequested(event, emit),
      { transformer: 'droppable' },
    );
    this.on('appointmentCreationMessageReceived', (event, emit) => {
      this.onAppointmentCreationMessageReceived(event, emit);
    });
    this.socketSubscription = socketManager.eventStream.subscribe((socketEvent) => {
      if (socketEvent.type !== 'receivedAppointmentMessage') {
        return;
      }
      if (this.state.type === 'waitingMessageFromSocket') {
        this.onCreationMessage(socketEvent);
      } else {
        this.earlyMessages?.push(socketEvent);
      }
    });
  }

  private async onMakeAppointmentRequested(
    event: EventOf<'makeAppointmentRequested'>,
    emit: Emit,
  ): Promise<void> {
    // A booking whose verdict is still awaited is not sent again.
    if (this.state.type === 'waitingMessageFromSocket') {
      return;
    }
    emit(MakeTelemedAppointmentState.loading());
    this.earlyMessages = [];
    try {
      const [contract] = await Promise.all([
        this.repository.getClinicPaymentContract(event.ownerUser2IdRatelio),
        this.refreshPayerData(),
      ]);
      const requestHash = await this.repository.makeAppointment({
        doctorId: event.doctorId,
        lpuId: event.lpuId,
        specialityId: event.specialityId,
        forename: event.forename,
        surname: event.surname,
        patronymic: event.patronymic === '' ? null : event.patronymic,
        birthday: event.birthday,
        gender: event.gender,
        familyProfileUuid: event.familyProfileUuid,
        dtStart: event.dtStart,
        lpuName: event.lpuName,
        lpuAddress: event.lpuAddress,
        patientAge: event.patientAge,
        typeSchedule: event.typeSchedule,
      });
      emit(
        MakeTelemedAppointmentState.waitingMessageFromSocket({
          requestHash,
          ownerUser2IdRatelio: event.ownerUser2IdRatelio,
          contract,
        }),
      );
      const early = this.earlyMessages.find((m) => m.requestHash === requestHash);
      if (early !== undefined) {
        this.onCreationMessage(early);
      }
    } catch (error) {
      this.addError(error);
      emit(MakeTelemedAppointmentState.error());
    } finally {
      this.earlyMessages = null;
    }
  }

  private onAppointmentCreationMessageReceived(
    event: EventOf<'appointmentCreationMessageReceived'>,
    emit: Emit,
  ): void {
    if (event.status !== 'success') {
      const refusal = event.code === null ? undefined : refusals[event.code];
      emit((refusal ?? MakeTelemedAppointmentState.error)());
      return;
    }
    if (event.appointmentId === null) {
      emit(MakeTelemedAppointmentState.error());
      return;
    }
    this.repository.announceAppointmentCreated();
    emit(
      MakeTelemedAppointmentState.success({
        appointmentId: event.appointmentId,
        contract: event.contract,
        ownerUser2IdRatelio: event.ownerUser2IdRatelio,
        isEsiaAuthRequired: event.isEsiaAuthRequired,
      }),
    );
  }

  override async close(): Promise<void> {
    this.socketSubscription.unsubscribe();
    await super.close();
  }

  // No page before the booking need have read the e-mail or the card's status. A failed read
  // leaves the scopes as they were and does not stop the booking.
  private async refreshPayerData(): Promise<void> {
    try {
      await Promise.all([
        this.payer.userRepository.getFromInfo(),
        this.payer.medcardRepository.getMedcardStatus(),
      ]);
    } catch (error) {
      logger.exception(error);
    }
  }

  private onCreationMessage(message: CreationMessage): void {
    const state = this.state;
    if (
      this.isClosed ||
      state.type !== 'waitingMessageFromSocket' ||
      message.requestHash !== state.requestHash
    ) {
      return;
    }
    this.add(
      MakeTelemedAppointmentEvent.appointmentCreationMessageReceived({
        appointmentId: message.appointmentId,
        status: message.status,
        code: message.code,
        message: message.message,
        ownerUser2IdRatelio: state.ownerUser2IdRatelio,
        contract: state.contract,
        isEsiaAuthRequired:
          featureFlags().zivConfirmEsiaBeforeTelemed && message.isEsiaAuthRequired === true,
      }),
    );
  }
}
