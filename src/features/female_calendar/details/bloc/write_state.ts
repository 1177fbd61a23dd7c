import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

// The four steps of one write to the calendar, shared by the marking and the day-saving holders.
export function writeStates(name: string) {
  return defineUnion(name, {
    idle: fields(),
    loading: fields(),
    success: fields(),
    error: fields(),
  });
}

export const MarkMenstruationState = writeStates('MarkMenstruationState');
export type MarkMenstruationState = UnionOf<typeof MarkMenstruationState>;

export const UpdateMarksState = writeStates('UpdateMarksState');
export type UpdateMarksState = UnionOf<typeof UpdateMarksState>;
