import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { ownValue } from '@/common/utils/own_value';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { AppointmentModel } from '../../common/data/models/appointment_model';
import {
  type BookingVerdict,
  BookingVerdictWait,
  type VerdictSocket,
} from '../../common/bloc/booking_verdict_wait';

import type { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import type { TelemedAppointmentRepository } from '../data/telemed_appointment_repository';
import {
  MakeTelemedAppointmentEvent,
  type MakeTelemedAppointmentRequested,
} from './make_telemed_appointment_event';
import { MakeTelemedAppointmentState } from './make_telemed_appointment_state';

export type TelemedSocketEvents = VerdictSocket;
export type MakeTelemedAppointmentRepository = Pick<
  TelemedAppointmentRepository,
  'getClinicPaymentContract' | 'makeAppointment' | 'announceAppointmentCreated'
>;
/** Where a consultation whose verdict was missed is found again, and what is left to pay it. */
export type TelemedBookingAppointments = Pick<
  AppointmentsRepository,
  'getAppointments' | 'getAppointment'
>;

/**
 * The reads whose answers the user and medical-card scopes take up: the payment page after a
 * booking writes the receipt's address from the one and asks for an e-mail by the other.
 */
export interface TelemedPayerSources {
  readonly userRepository: { getFromInfo(): Promise<unknown> };
  readonly medcardRepository: { getMedcardStatus(): Promise<unknown> };
}

/** How long a verdict is awaited on the socket before the appointments are asked. */
export const telemedBookingVerdictWaitMs = 60_000;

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

/**
 * Books a video consultation: reads the clinic's contract, sends the create request and waits
 * for the verdict carrying its request hash on the real-time socket. A verdict that never comes
 * is looked up in the family's appointments after a minute, or at once when the socket is down,
 * and a consultation made already is never booked a second time.
 */
export class MakeTelemedAppointmentBloc extends Bloc<
  MakeTelemedAppointmentEvent,
  MakeTelemedAppointmentState
> {
  private readonly verdicts: BookingVerdictWait<
    MakeTelemedAppointmentRequested,
    MakeTelemedAppointmentEvent
  >;

  constructor(
    socketManager: TelemedSocketEvents,
    private readonly repository: MakeTelemedAppointmentRepository,
    private readonly payer: TelemedPayerSources,
    private readonly appointments: TelemedBookingAppointments,
  ) {
    super(MakeTelemedAppointmentState.initial());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'makeAppointmentRequested',
      (event, emit) => this.onMakeAppointmentRequested(event, emit),
      { transformer: 'droppable' },
    );
    this.on('bookingResumed', (event, emit) => this.onBookingResumed(event, emit));
    this.on('appointmentCreationMessageReceived', (event, emit) => {
      this.onAppointmentCreationMessageReceived(event, emit);
    });
    this.on('bookingFound', (event, emit) => this.onBookingFound(event, emit));
    this.verdicts = new BookingVerdictWait({
      socket: socketManager,
      appointments,
      bookedSlotOf: (request) => ({
        type: 'telemedAppointment',
        familyProfileUuid: request.familyProfileUuid,
        dateTime: request.dateTime,
      }),
      holder: this,
      verdictEvent: (verdict) => this.verdictEvent(verdict),
      boundMs: telemedBookingVerdictWaitMs,
    });
  }

  override async close(): Promise<void> {
    this.verdicts.close();
    await super.close();
  }

  private async onMakeAppointmentRequested(
    event: EventOf<MakeTelemedAppointmentEvent, 'makeAppointmentRequested'>,
    emit: Emit,
  ): Promise<void> {
    // A booking whose verdict is still awaited is not sent again.
    if (this.state.type === 'waitingMessageFromSocket') {
      return;
    }
    emit(MakeTelemedAppointmentState.loading());
    this.verdicts.beginSending();
    try {
      const [contract] = await Promise.all([
        this.repository.getClinicPaymentContract(event.ownerUser2IdRatelio),
        this.refreshPayerData(),
      ]);
      const booked = await this.verdicts.bookedBefore(event);
      if (booked !== null) {
        this.verdicts.endSending();
        await this.settleFound(booked, event.ownerUser2IdRatelio, contract, emit);
        return;
      }
      const requestHash = await this.repository.makeAppointment(event);
      emit(
        MakeTelemedAppointmentState.waitingMessageFromSocket({
          requestHash,
          ownerUser2IdRatelio: event.ownerUser2IdRatelio,
          contract,
        }),
      );
      this.verdicts.await(event, requestHash);
    } catch (error) {
      this.verdicts.endSending();
      this.addError(error);
      emit(MakeTelemedAppointmentState.error());
    }
  }

  // Nothing is booked here: a consultation not found yet is looked for again on the next tap.
  private async onBookingResumed(
    event: EventOf<MakeTelemedAppointmentEvent, 'bookingResumed'>,
    emit: Emit,
  ): Promise<void> {
    const request = MakeTelemedAppointmentEvent.makeAppointmentRequested(event.request);
    emit(MakeTelemedAppointmentState.loading());
    this.verdicts.keepUnheard(request);
    try {
      const [contract] = await Promise.all([
        this.repository.getClinicPaymentContract(request.ownerUser2IdRatelio),
        this.refreshPayerData(),
      ]);
      const booked = await this.verdicts.bookedBefore(request);
      if (booked === null) {
        this.verdicts.keepUnheard(request);
        emit(MakeTelemedAppointmentState.initial());
        return;
      }
      await this.settleFound(booked, request.ownerUser2IdRatelio, contract, emit);
    } catch (error) {
      this.addError(error);
      emit(MakeTelemedAppointmentState.error());
    }
  }

  private onAppointmentCreationMessageReceived(
    event: EventOf<MakeTelemedAppointmentEvent, 'appointmentCreationMessageReceived'>,
    emit: Emit,
  ): void {
    if (event.status !== 'success') {
      const refusal = ownValue(refusals, event.code);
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
        paymentSecondsLeft: null,
      }),
    );
  }

  private async onBookingFound(
    event: EventOf<MakeTelemedAppointmentEvent, 'bookingFound'>,
    emit: Emit,
  ): Promise<void> {
    this.repository.announceAppointmentCreated();
    await this.settleFound(event.appointmentId, event.ownerUser2IdRatelio, event.contract, emit);
  }

  /**
   * A consultation found again goes on to its payment with the time the server leaves for it; one
   * that no longer waits for it (paid, or cancelled as its time ran out) is shown on its page.
   */
  private async settleFound(
    appointmentId: number,
    ownerUser2IdRatelio: number,
    contract: ClinicPaymentContractModel,
    emit: Emit,
  ): Promise<void> {
    let telemedInfo: AppointmentModel['telemedInfo'];
    try {
      telemedInfo = (await this.appointments.getAppointment(appointmentId)).telemedInfo;
    } catch (error) {
      // Where it stands is unknown: its page will tell.
      this.addError(error);
      emit(MakeTelemedAppointmentState.bookedBefore({ appointmentId }));
      return;
    }
    const secondsLeft = telemedInfo?.paymentExpiresSeconds ?? 0;
    if (telemedInfo?.telemedState !== 'paymentRequired' || secondsLeft <= 0) {
      emit(MakeTelemedAppointmentState.bookedBefore({ appointmentId }));
      return;
    }
    emit(
      MakeTelemedAppointmentState.success({
        appointmentId,
        contract,
        ownerUser2IdRatelio,
        isEsiaAuthRequired:
          featureFlags().zivConfirmEsiaBeforeTelemed && telemedInfo.isEsiaAuthRequired === true,
        paymentSecondsLeft: secondsLeft,
      }),
    );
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

  // The consultation the patient waits for: its page goes on to payment when the look-up found it.
  private verdictEvent(verdict: BookingVerdict): MakeTelemedAppointmentEvent | null {
    const state = this.state;
    if (state.type !== 'waitingMessageFromSocket') {
      return null;
    }
    const { ownerUser2IdRatelio, contract } = state;
    if (verdict.isLookedUp && verdict.appointmentId !== null) {
      return MakeTelemedAppointmentEvent.bookingFound({
        appointmentId: verdict.appointmentId,
        ownerUser2IdRatelio,
        contract,
      });
    }
    return MakeTelemedAppointmentEvent.appointmentCreationMessageReceived({
      appointmentId: verdict.appointmentId,
      status: verdict.status,
      code: verdict.code,
      message: verdict.message,
      ownerUser2IdRatelio,
      contract,
      isEsiaAuthRequired:
        featureFlags().zivConfirmEsiaBeforeTelemed && verdict.isEsiaAuthRequired === true,
    });
  }
}
