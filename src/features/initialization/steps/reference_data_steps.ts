import { favoritesBasePath, FavoritesRepository } from '@/features/favorites';
import {
  SpecialitiesLocalDataSource,
  SpecialitiesRemoteDataSource,
  SpecialitiesRepository,
} from '@/features/specialities';
import { townBasePath, TownRepository } from '@/features/town';

import type { InitializationProgress } from '../initialization_types';

// Step 35, "TownRepository": its own new event stream.
export function townRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.townRepository = new TownRepository(townBasePath, d.mainNetworkClient);
}

// Step 41, "FavoritesRepository": its own new event stream.
export function favoritesRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.favoritesRepository = new FavoritesRepository(favoritesBasePath, d.mainNetworkClient);
}

// Step 53, "SpecialitiesRepository": the lists of the information host and the local copy.
export function specialitiesRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.specialitiesRepository = new SpecialitiesRepository(
    new SpecialitiesRemoteDataSource(d.infoNetworkClient.client),
    new SpecialitiesLocalDataSource(d.appDatabase.specialitiesDao),
  );
}
