/*
 * Builds the repository for repeat availability over the main client, which has to be in the
 * container already.
 */
import { RepeatAvailabilityRemoteDataSource } from '@/common/appointment_repeat/data/repeat_availability_remote_data_source';
import { RepeatAvailabilityRepository } from '@/common/appointment_repeat/data/repeat_availability_repository';
import { AsyncOperationManager } from '@/common/utils/async_operation_manager';

import type { InitializationProgress } from '../initialization_types';

// Step 75, "RepeatAvailabilityRepository". It makes no request.
export function repeatAvailabilityRepositoryStep({
  dependencies: d,
}: InitializationProgress): void {
  // The operation manager is created here and not stored in the container, so other steps cannot
  // reach it through `d`.
  d.repeatAvailabilityRepository = new RepeatAvailabilityRepository(
    new RepeatAvailabilityRemoteDataSource(d.mainNetworkClient.client),
    new AsyncOperationManager(),
  );
}
