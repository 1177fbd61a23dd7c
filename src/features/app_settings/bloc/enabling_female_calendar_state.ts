/*
 * Defines the states of one calendar change: idle, loading, then success or error, and idle again
 * at once.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const EnablingFemaleCalendarState = defineUnion('EnablingFemaleCalendarState', {
  idle: fields(),
  loading: fields(),
  /** The value the server accepted. */
  success: fields({ isEnabled: field<boolean>() }),
  error: fields(),
});

export type EnablingFemaleCalendarState = UnionOf<typeof EnablingFemaleCalendarState>;
