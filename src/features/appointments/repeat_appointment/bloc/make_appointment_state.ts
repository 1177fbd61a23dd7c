import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// Each variant's text form is its own class name followed by "()".
const named = (name: string) => () => `${name}()`;

export const MakeAppointmentState = defineUnion('MakeAppointmentState', {
  idle: fields().text(named('MakeAppointmentIdleState')),
  loading: fields().text(named('MakeAppointmentLoadingState')),
  success: fields({ appointmentId: field<number>() }).text(named('MakeAppointmentSuccessState')),
  undefinedError: fields().text(named('MakeAppointmentUndefinedErrorState')),
  slotBusy: fields().text(named('MakeAppointmentSlotBusyState')),
  slotConflict: fields().text(named('MakeAppointmentSlotConflict')),
  appointmentUnavailable: fields().text(named('MakeAppointmentAppointmentUnavailableState')),
});
export type MakeAppointmentState = UnionOf<typeof MakeAppointmentState>;

/** Leaving a busy slot or a clinic without online booking makes the doctor list reload. */
export const leavingResultOf = (state: MakeAppointmentState): boolean =>
  state.type === 'slotBusy' || state.type === 'appointmentUnavailable';
