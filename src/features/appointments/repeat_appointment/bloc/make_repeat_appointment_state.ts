import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// Each variant's text form is its own class name followed by "()".
const named = (name: string) => () => `${name}()`;

export const MakeRepeatAppointmentState = defineUnion('MakeRepeatAppointmentState', {
  idle: fields().text(named('MakeAppointmentIdleState')),
  loading: fields().text(named('MakeAppointmentLoadingState')),
  success: fields({ appointmentId: field<number>() }).text(named('MakeAppointmentSuccessState')),
  undefinedError: fields().text(named('MakeAppointmentUndefinedErrorState')),
  slotBusy: fields().text(named('MakeAppointmentSlotBusyState')),
  slotConflict: fields().text(named('MakeAppointmentSlotConflict')),
  appointmentUnavailable: fields().text(named('MakeAppointmentAppointmentUnavailableState')),
});
export type MakeRepeatAppointmentState = UnionOf<typeof MakeRepeatAppointmentState>;

/** Leaving a busy slot or a clinic without online booking makes the doctor list reload. */
export const leavingResultOf = (state: MakeRepeatAppointmentState): boolean =>
  state.type === 'slotBusy' || state.type === 'appointmentUnavailable';
