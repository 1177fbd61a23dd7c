// The application-rating prompt's decision; its sheet and form come with the reviews work.
export { FeedbackSource } from './bloc/feedback_source';
export { MainActionBloc, MainActionEvent, MainActionState } from './bloc/main_action_bloc';
