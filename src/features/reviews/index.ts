// The reviews feature's public entry.
export { reviewsBasePath, ReviewsRemoteDataSource } from './data/reviews_remote_data_source';
export { ReviewsRepository } from './data/reviews_repository';
