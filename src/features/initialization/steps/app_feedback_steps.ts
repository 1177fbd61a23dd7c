/*
 * Builds the feedback repository over the main network client, which must be set before this step
 * and is passed whole.
 */
import { AppFeedbackRemoteDataSource, AppFeedbackRepository } from '@/features/app_feedback';

import type { InitializationProgress } from '../initialization_types';

// Step 60, "AppFeedbackRepository".
export function appFeedbackRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.appFeedbackRepository = new AppFeedbackRepository(
    new AppFeedbackRemoteDataSource(d.mainNetworkClient),
  );
}
