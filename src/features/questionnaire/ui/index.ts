// The questionnaire's screens, for the pages that open or embed them.
export { createQuestionnaireBloc } from '../bloc/create_questionnaire_bloc';
export type { QuestionnaireBloc } from '../bloc/questionnaire_bloc';
export { QuestionnaireBlocScope } from '../bloc/questionnaire_bloc_scope';
export { QuestionnaireEvent } from '../bloc/questionnaire_event';
export { QuestionnaireModal } from './modals/questionnaire_modal';
export { useQuestionnaireCloseReport } from './modals/use_questionnaire_close_report';
export { CloseModalsBehavior } from './strategies/close_modals_behavior';
export type { OnTapAddDocsBehavior } from './strategies/on_tap_add_docs_behavior';
export { RedirectBehavior } from './strategies/redirect_behavior';
export { CanAddDocsWidget } from './widgets/can_add_docs_widget';
export { QuestionnaireFormWidget } from './widgets/questionnaire_form_widget';
export { QuestionnaireReviewWidget } from './widgets/questionnaire_review_widget';
export { QuestionnaireStatusWidget } from './widgets/questionnaire_status_widget';
