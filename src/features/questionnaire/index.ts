// The questionnaire feature's data entry.
export { Answer } from './common/models/answer';
export {
  AllergyReaction,
  Childbirth,
  Puncture,
  RelativeDisease,
  SurgicalOperation,
} from './common/models/answer_items';
