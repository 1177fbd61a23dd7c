/*
 * Defines the states of a confirmation, keeping a point confirmed earlier apart from success and
 * error.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const QuestionnaireConfirmationState = defineUnion('QuestionnaireConfirmationState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  alreadyConfirmed: fields(),
  error: fields(),
});

export type QuestionnaireConfirmationState = UnionOf<typeof QuestionnaireConfirmationState>;
