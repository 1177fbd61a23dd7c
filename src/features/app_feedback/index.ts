// The application-rating prompt's decision and its data; the views go through ui/index.ts.
export { MainActionBloc, MainActionEvent, MainActionState } from './bloc/main_action_bloc';
export { AppFeedbackRemoteDataSource } from './data/app_feedback_remote_data_source';
export { AppFeedbackRepository } from './data/app_feedback_repository';
