import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';

export const MakeTelemedAppointmentState = defineUnion('MakeTelemedAppointmentState', {
  initial: fields(),
  loading: fields(),
  /** The create request was accepted; its verdict is awaited on the real-time socket. */
  waitingMessageFromSocket: fields<{
    readonly requestHash: string;
    readonly ownerUser2IdRatelio: number;
    readonly contract: ClinicPaymentContractModel;
  }>('requestHash', 'ownerUser2IdRatelio', 'contract'),
  success: fields<{
    readonly appointmentId: number;
    readonly contract: ClinicPaymentContractModel;
    readonly ownerUser2IdRatelio: number;
    readonly isEsiaAuthRequired: boolean;
  }>('appointmentId', 'contract', 'ownerUser2IdRatelio', 'isEsiaAuthRequired'),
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
