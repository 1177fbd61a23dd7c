// The reviews feature's public entry.
export { WaitingReviewBloc } from './bloc/waiting_review/waiting_review_bloc';
export { WaitingReviewBlocScope } from './bloc/waiting_review/waiting_review_bloc_scope';
export { WaitingReviewEvent } from './bloc/waiting_review/waiting_review_event';
export { WaitingReviewState } from './bloc/waiting_review/waiting_review_state';
export { ReviewSkipReason } from './data/review_skip_reason';
export { reviewsBasePath, ReviewsRemoteDataSource } from './data/reviews_remote_data_source';
export { ReviewsRepository } from './data/reviews_repository';
export { ReviewsRepositoryEvent } from './data/reviews_repository_event';
