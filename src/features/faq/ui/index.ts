// The frequent questions' views.
export { type FaqDeclineReason, FaqModal } from './faq_modal';
