// The reviews feature's public entry.
export { reviewsBasePath, ReviewsRemoteDataSource } from './data/reviews_remote_data_source';
export { ReviewsRepository } from './data/reviews_repository';
export { convertReviewResponseToReviewItem } from './review_list/bloc/convert_review_response_to_review';
export type { ReviewResponse } from './review_list/data/review_response';
export {
  type IModeratorDiscussRepository,
  reviewDiscussBasePath,
  ReviewDiscussRepository,
  supplementDiscussBasePath,
  SupplementDiscussRepository,
} from './review_details/data/moderator_discuss_repository';
export {
  reviewDetailBasePath,
  ReviewDetailRepository,
} from './review_details/data/review_detail_repository';
