import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** What the questions repository publishes: a save the server accepted. */
export const QuestionsForDoctorRepositoryEvent = defineUnion('QuestionsForDoctorRepositoryEvent', {
  goalAndQuestionsSaved: fields(),
});

export type QuestionsForDoctorRepositoryEvent = UnionOf<typeof QuestionsForDoctorRepositoryEvent>;
