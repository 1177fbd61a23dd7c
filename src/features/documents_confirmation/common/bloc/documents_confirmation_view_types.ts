// The items to confirm as the state holders hand them to the views.
export type {
  BaseUnconfirmedDocumentModel,
  ConfirmedDocumentGroupModel,
  UnconfirmedDentalPlanModel,
  UnconfirmedDocumentModel,
} from '../data/documents_confirmation_models';
