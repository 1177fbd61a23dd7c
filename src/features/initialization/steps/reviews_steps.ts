import { AutoLoginRlRepository } from '@/common/auto_login_rl/auto_login_rl_repository';
import { reviewsBasePath, ReviewsRemoteDataSource, ReviewsRepository } from '@/features/reviews';

import type { InitializationProgress } from '../initialization_types';

// Step 25, "ReviewsRemoteDataSource".
export function reviewsRemoteDataSourceStep({ dependencies: d }: InitializationProgress): void {
  d.reviewsRemoteDataSource = new ReviewsRemoteDataSource(
    reviewsBasePath,
    d.mainNetworkClient.client,
    d.infoNetworkClient.client,
  );
}

// Step 34, "ReviewsRepository": its own new event stream.
export function reviewsRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.reviewsRepository = new ReviewsRepository(d.reviewsRemoteDataSource);
}

// Step 61, "AutoLoginRlRepository".
export function autoLoginRlRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.autoLoginRlRepository = new AutoLoginRlRepository(d.mainNetworkClient);
}
