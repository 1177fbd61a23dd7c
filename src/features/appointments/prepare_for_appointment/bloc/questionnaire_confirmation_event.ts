/*
 * Defines the confirmation request, which carries no data because the bloc already holds both ids.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const QuestionnaireConfirmationEvent = defineUnion('QuestionnaireConfirmationEvent', {
  markQuestionnairePointAsCompletedRequested: fields(),
});

export type QuestionnaireConfirmationEvent = UnionOf<typeof QuestionnaireConfirmationEvent>;
