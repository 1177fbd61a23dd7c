/*
 * Builds the phone-change repository over its remote data source and leaves it on the shared
 * dependencies container for later use.
 */
import { ChangePhoneRemoteDataSource } from '@/features/profile/change_phone/data/data_sources/change_phone_remote_data_source';
import { ChangePhoneRepository } from '@/features/profile/change_phone/data/repositories/change_phone_repository';

import type { InitializationProgress } from '../initialization_types';

export const changePhoneBasePath = 'api/profile/';

// Step 74, "ChangePhoneRepository". It makes no request.
export function changePhoneRepositoryStep({ dependencies: d }: InitializationProgress): void {
  // mainNetworkClient is read as the step runs, so it must already be set.
  d.changePhoneRepository = new ChangePhoneRepository(
    new ChangePhoneRemoteDataSource(changePhoneBasePath, d.mainNetworkClient.client),
  );
}
