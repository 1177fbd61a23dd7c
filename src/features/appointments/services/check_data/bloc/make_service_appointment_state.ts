import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const MakeServiceAppointmentState = defineUnion('MakeServiceAppointmentState', {
  initial: fields(),
  loading: fields(),
  /** The server accepted the booking; its outcome is awaited on the real-time socket. */
  waitingMessageFromSocket: fields({ requestHash: field<string>() }),
  success: fields({ appointmentId: field<number>() }),
  tooManyAppointments: fields(),
  tooManySameClinicAppointments: fields(),
  slotConflict: fields(),
  slotBusy: fields(),
  appointmentUnavailable: fields(),
  patientBlocked: fields(),
  error: fields(),
});
export type MakeServiceAppointmentState = UnionOf<typeof MakeServiceAppointmentState>;

/** The confirm buttons show progress and take no taps. */
export const isMakeAppointmentLoading = (state: MakeServiceAppointmentState): boolean =>
  state.type === 'loading' || state.type === 'waitingMessageFromSocket';

export const isMakeAppointmentError = (state: MakeServiceAppointmentState): boolean =>
  state.type === 'error';
