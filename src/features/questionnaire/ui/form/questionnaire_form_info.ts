import type { FormInfo } from '@/common/ui/multi_card_picker/form_info';

import type { Answer } from '../../common/models/answer';

/** A question's form: its controls and view, and the two ways between them and an answer. */
export interface QuestionnaireFormInfo extends FormInfo {
  /** Writes a stored answer into the controls; none, or another question's, changes nothing. */
  setFormValues(answer: Answer | null | undefined): void;
  /** A new answer built from the controls; asked for only while the group is valid. */
  getAnswerFromForm(): Answer;
}

/** What a shared form throws when it is made for a question it cannot answer. */
export class QuestionIdNotFoundError extends Error {
  constructor(questionIdText: string) {
    super(`questionId: ${questionIdText} not found`);
    this.name = 'QuestionIdNotFoundError';
  }
}
