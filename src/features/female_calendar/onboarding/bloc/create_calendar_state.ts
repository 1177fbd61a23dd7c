/*
 * Gives the four states a calendar's creation can be in, none carrying data, and a check for
 * creation in progress.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const CreateCalendarState = defineUnion('CreateCalendarState', {
  idle: fields(),
  creating: fields(),
  created: fields(),
  error: fields(),
});
export type CreateCalendarState = UnionOf<typeof CreateCalendarState>;

export function isCreating(state: CreateCalendarState): boolean {
  return state.type === 'creating';
}
