import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { BaseStatus } from '@/common/model/enums/base_status';

// Goal and questions are health texts: their text forms show "***".
export const QuestionsForDoctorState = defineUnion('QuestionsForDoctorState', {
  loading: fields(),
  /** The form; `status` is that of a save. */
  loaded: fields({
    goal: field<string>(),
    questions: field<readonly string[]>(),
    status: field<BaseStatus>(),
  }).redact('goal', 'questions'),
  saved: fields({
    goal: field<string>(),
    questions: field<readonly string[]>(),
    canEdit: field<boolean>(),
  }).redact('goal', 'questions'),
  loadingFailed: fields(),
  notFound: fields(),
  needAddEmail: fields(),
  needConfirmEmail: fields(),
});

export type QuestionsForDoctorState = UnionOf<typeof QuestionsForDoctorState>;
