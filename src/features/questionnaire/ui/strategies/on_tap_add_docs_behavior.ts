import type { QuestionnaireBloc } from '../../bloc/questionnaire_bloc';

/** The holder that asks the medical card for its add-documents sheet. */
export type AddDocsSheetRequests = Pick<QuestionnaireBloc, 'requestAddDocsSheet'>;

/** What "Добавить" after a completed questionnaire does. */
export interface OnTapAddDocsBehavior {
  execute(profileUuid: string): void;
}
