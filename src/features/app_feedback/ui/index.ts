// The rating prompt's views and the scope the screens own its holder through.
export { MainActionBlocScope } from '../bloc/main_action_bloc_scope';
export { AppFeedbackBottomSheet } from './app_feedback_bottom_sheet';
