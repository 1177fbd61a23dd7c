// The questionnaire feature's data entry.
export { orderedQuestionsIds, QuestionGroupEnum } from './common/constants/question_ids';
export { Answer } from './common/models/answer';
export {
  AllergyReaction,
  Childbirth,
  Puncture,
  RelativeDisease,
  SurgicalOperation,
} from './common/models/answer_items';
export { Question } from './common/models/question';
export { QuestionnaireFetchedMixin } from './common/models/questionnaire_fetched_mixin';
export { QuestionnaireLocalDataSource } from './data/questionnaire_local_data_source';
export { QuestionnaireRemoteDataSource } from './data/questionnaire_remote_data_source';
export { QuestionnaireRepository } from './data/questionnaire_repository';
export { QuestionnaireRepositoryEvent } from './data/questionnaire_repository_event';
