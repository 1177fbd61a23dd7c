import { verificationStringKey } from '@/common/config/verification_string_settings';
import { AsyncOperationManager } from '@/common/utils/async_operation_manager';
import { AuthorizationRepositoryOld } from '@/features/guards/authorization_old/data/repository/authorization_repository_old';
import {
  AuthorizationRemoteDataSource,
  AuthorizationRepository,
  CountriesRemoteDataSource,
  CountriesRepository,
  VerificationStringCipher,
} from '@/features/guards/authorization/authorization_data';
import { AvailableCountriesRemoteDataSource } from '@/features/guards/available_countries/data/data_source/available_countries_remote_data_source';
import { AvailableCountriesRepository } from '@/features/guards/available_countries/data/repository/available_countries_repository';

import type { InitializationProgress } from '../initialization_types';

// Step 36, "AuthorizationRepository": the older repository first, then the current one. A build
// without the verification-string key still starts; sign-in then refuses with a clear error.
export function authorizationRepositoryStep({ dependencies: d }: InitializationProgress): void {
  const client = d.mainNetworkClient.client;
  // Both flows encrypt their verification strings under the one key of the build.
  const cipher = new VerificationStringCipher(verificationStringKey);
  d.authorizationRepositoryOld = new AuthorizationRepositoryOld('api/profile/', client, cipher);
  d.authorizationRepository = new AuthorizationRepository(
    new AuthorizationRemoteDataSource('api/profile', client, cipher),
  );
}

// Step 63, "AvailableCountriesRepository".
export function availableCountriesRepositoryStep({
  dependencies: d,
}: InitializationProgress): void {
  d.availableCountriesRepository = new AvailableCountriesRepository(
    new AvailableCountriesRemoteDataSource('api/countries/', d.mainNetworkClient.client),
  );
}

// Step 64, "CountriesRepository".
export function countriesRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.countriesRepository = new CountriesRepository(
    new CountriesRemoteDataSource('api/countries/', d.mainNetworkClient.client),
    new AsyncOperationManager(),
  );
}
