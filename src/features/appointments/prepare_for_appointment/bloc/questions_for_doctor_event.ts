/*
 * Declares what can be asked of the questions bloc as one tagged union; saving and caching carry
 * the same goal and list of questions, while loading and editing carry nothing.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// Goal and questions are health texts: their text forms show "***".
export const QuestionsForDoctorEvent = defineUnion('QuestionsForDoctorEvent', {
  loadRequested: fields(),
  saveRequested: fields({
    goal: field<string>(),
    questions: field<readonly string[]>(),
  }).redact('goal', 'questions'),
  cacheRequested: fields({
    goal: field<string>(),
    questions: field<readonly string[]>(),
  }).redact('goal', 'questions'),
  editRequested: fields(),
});

export type QuestionsForDoctorEvent = UnionOf<typeof QuestionsForDoctorEvent>;
