import type { Observable } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { UserLocalDataSource } from '@/common/user/data/data_sources/user_local_data_source';
import { UserRemoteDataSource } from '@/common/user/data/data_sources/user_remote_data_source';
import {
  type UserMedcardCache,
  UserRepository,
} from '@/common/user/data/repositories/user_repository';

import type { InitializationProgress } from '../initialization_types';
import type { UserRepositoryClients } from './network_steps';

/** Where the account and family-profile endpoints live on every host. */
export const userProfileBasePath = 'api/profile/';

function userRemoteDataSourceOn(clients: UserRepositoryClients): UserRemoteDataSource {
  return new UserRemoteDataSource(userProfileBasePath, {
    main: clients.mainNetworkClient.client,
    info: clients.infoNetworkClient.client,
    profile: clients.profileNetworkClient.client,
  });
}

// Step 14, "UserRemoteDataSource".
export function userRemoteDataSourceStep({ dependencies: d }: InitializationProgress): void {
  d.userRemoteDataSource = userRemoteDataSourceOn(d);
}

/**
 * The throw-away repository of step 16, "FeatureFlagsTemp", on that step's own clients. It has
 * no local sources (the database is not open yet); only `getCountry(remoteOnly)` is called.
 */
export function buildTemporaryUserRepository(clients: UserRepositoryClients): UserRepository {
  return new UserRepository(userRemoteDataSourceOn(clients));
}

export interface UserRepositoryStepOptions {
  /**
   * The medical card's local store of step 24, or none while that store does not exist (then
   * nothing of the medical card is cached, and nothing is there to prune).
   */
  readonly medcardLocalDataSourceOf: (dependencies: Dependencies) => UserMedcardCache | null;
  /** The logout stream (`Logout.logoutStream`); each value forgets the signed-out user. */
  readonly logoutStream: Observable<unknown>;
}

/** Step 28, "UserRepository", on the database's four DAOs. */
export function createUserRepositoryStep(options: UserRepositoryStepOptions) {
  return ({ dependencies: d }: InitializationProgress): void => {
    d.userRepository = new UserRepository(d.userRemoteDataSource, {
      localDataSource: UserLocalDataSource.onDatabase(d.appDatabase),
      medcardLocalDataSource: options.medcardLocalDataSourceOf(d),
      logoutStream: options.logoutStream,
    });
  };
}
