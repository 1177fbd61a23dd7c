/*
 * Builds the stories repository on the main client, so that client must be in the container before
 * the step runs.
 */
import { StoriesRemoteDataSource, StoriesRepository } from '@/features/stories';

import type { InitializationProgress } from '../initialization_types';

// Step 62, "StoriesRepository": over the main host's client.
export function storiesRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.storiesRepository = new StoriesRepository(
    new StoriesRemoteDataSource(d.mainNetworkClient.client),
  );
}
