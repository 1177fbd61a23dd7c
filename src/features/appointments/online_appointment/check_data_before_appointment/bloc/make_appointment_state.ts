import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// Each variant's text form is its own class name followed by "()".
const named = (name: string) => () => `${name}()`;

export const MakeAppointmentState = defineUnion('MakeAppointmentState', {
  idle: fields().text(named('MakeAppointmentIdleState')),
  loading: fields().text(named('MakeAppointmentLoadingState')),
  // `isClub`: the booking asked for the club price, so its success leads to the club's sheet.
  success: fields({ appointmentId: field<number>(), isClub: field<boolean>() }).text(
    named('MakeAppointmentSuccessState'),
  ),
  undefinedError: fields().text(named('MakeAppointmentUndefinedErrorState')),
  tooManyAppointments: fields().text(named('MakeAppointmentTooManyAppointmentsState')),
  tooManySameDoctorAppointments: fields().text(
    named('MakeAppointmentTooManySameDoctorAppointmentsState'),
  ),
  slotConflict: fields().text(named('MakeAppointmentSlotConflictState')),
  slotBusy: fields().text(named('MakeAppointmentSlotBusyState')),
  appointmentUnavailable: fields().text(named('MakeAppointmentAppointmentUnavailableState')),
  patientBlocked: fields().text(named('MakeAppointmentPatientBlockedState')),
  notPaymentClubAppointment: fields().text(named('MakeAppointmentNotPaymentClubAppointmentState')),
});

export type MakeAppointmentState = UnionOf<typeof MakeAppointmentState>;
export type MakeAppointmentStateType = MakeAppointmentState['type'];

export const isMakeAppointmentLoading = (state: MakeAppointmentState): boolean =>
  state.type === 'loading';

/** The refusals after which the slots the opener shows are stale: leaving them reloads it. */
const staleSlotRefusals: ReadonlySet<MakeAppointmentStateType> = new Set([
  'tooManyAppointments',
  'tooManySameDoctorAppointments',
  'slotConflict',
  'slotBusy',
  'appointmentUnavailable',
  'patientBlocked',
]);

/** The result the confirmation leaves with in this state. */
export const leavingResultOf = (state: MakeAppointmentState): boolean =>
  staleSlotRefusals.has(state.type);
