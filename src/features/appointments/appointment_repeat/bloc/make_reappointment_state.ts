/*
 * The states of a repeat booking, with the two known refusals kept apart from other errors and
 * only success carrying data.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const MakeReappointmentState = defineUnion('MakeReappointmentState', {
  idle: fields(),
  loading: fields(),
  success: fields({ id: field<number>() }),
  undefinedError: fields(),
  slotBusyError: fields(),
  repeatUnavailableError: fields(),
});
export type MakeReappointmentState = UnionOf<typeof MakeReappointmentState>;
