// The visit survey's records; its pages go through the router's page list.
export {
  type INpsFeedback,
  type NpsAnswerPart,
  NegativeNpsFeedback,
  npsAnswerRows,
  PositiveNpsFeedback,
} from './data/nps_feedback';
export {
  type NpsLinkKey,
  npsLinkKeys,
  NpsModel,
  npsModelHasLinks,
  visitWallClock,
} from './data/nps_model';
