// The application-rating prompt's decision; its sheet and form come with the reviews work.
export { MainActionBloc, MainActionEvent, MainActionState } from './bloc/main_action_bloc';
