import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';

export const MakeTelemedAppointmentState = defineUnion('MakeTelemedAppointmentState', {
  initial: fields(),
  loading: fields(),
  /** The create request was accepted; its verdict is awaited on the real-time socket. */
  waitingMessageFromSocket: fields({
    requestHash: field<string>(),
    ownerUser2IdRatelio: field<number>(),
    contract: field<ClinicPaymentContractModel>(),
  }),
  success: fields({
    appointmentId: field<number>(),
    contract: field<ClinicPaymentContractModel>(),
    ownerUser2IdRatelio: field<number>(),
    isEsiaAuthRequired: field<boolean>(),
    /**
     * What the server leaves of the time to pay a consultation found again after its verdict was
     * missed; null for one just booked, which has the whole hold.
     */
    paymentSecondsLeft: field<number | null>(),
  }),
  /** A consultation found again that no longer waits for its payment: its page tells the rest. */
  bookedBefore: fields({ appointmentId: field<number>() }),
  tooManyAppointments: fields(),
  tooManySameDoctorAppointments: fields(),
  slotConflict: fields(),
  slotBusy: fields(),
  appointmentUnavailable: fields(),
  patientBlocked: fields(),
  illegalAge: fields(),
  error: fields(),
});
export type MakeTelemedAppointmentState = UnionOf<typeof MakeTelemedAppointmentState>;

export const isMakeTelemedAppointmentLoading = (state: MakeTelemedAppointmentState): boolean =>
  state.type === 'loading' || state.type === 'waitingMessageFromSocket';
