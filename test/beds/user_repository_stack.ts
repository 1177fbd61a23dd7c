/*
 * Registers Jest hooks that build a user repository for each test and hands back an object through
 * which the test reads the current one. The network stack is started once and shared by the tests
 * of a file, while the database, repository, subscription and log capture are made anew before
 * each test and released after it. Setup signs in, stores the current user and loads the family
 * profiles first, and only then starts recording, so a test sees just what it caused itself. It
 * must be called where Jest accepts hooks, outside a running test.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { maxRefreshesPerRequest } from '@/common/data/network/interceptors/refreshing_auth_interceptor';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { UserLocalDataSource } from '@/common/user/data/data_sources/user_local_data_source';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { familyProfilesMainPath } from '../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoFamily } from '@test/fixtures/demo_family';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

export interface UserRepositoryStack {
  readonly stack: NetworkStack;
  readonly repository: UserRepository;
  /** The encrypted database file behind the repository. */
  readonly database: AppDatabase;
  /** The profiles as the test's start read them. */
  readonly profiles: readonly FamilyProfileDto[];
  /** What the repository published since the start. */
  readonly events: UserRepositoryEvent[];
  readonly logs: ReturnType<typeof captureLogs>;
  profile(uuid: string): FamilyProfileDto;
  /** Every family-profile list read fails from now on (retries and token refreshes included). */
  failLists(): void;
}

/**
 * A signed-in demo patient's user repository over the sandbox and a real database, fresh for
 * each test; the returned object's fields are valid inside tests only.
 */
export function setUpUserRepositoryStack(): UserRepositoryStack {
  let stack: NetworkStack;
  let folder: DatabaseFolder;
  // Starts empty despite the cast: until beforeEach has filled it, each field reads as undefined
  // without a type error.
  const current = {} as {
    repository: UserRepository;
    database: AppDatabase;
    profiles: readonly FamilyProfileDto[];
    events: UserRepositoryEvent[];
    logs: ReturnType<typeof captureLogs>;
    unsubscribe: () => void;
  };

  beforeAll(async () => {
    stack = await startNetworkStack();
    // Runs before any beforeEach, which takes userRemoteDataSource from these same dependencies.
    userRemoteDataSourceStep({ dependencies: stack.dependencies });
  });

  beforeEach(async () => {
    stack.sandbox.reset();
    await stack.secureStorage.deleteAll();
    await stack.signIn();
    folder = createDatabaseFolder();
    current.database = folder.open();
    const local = UserLocalDataSource.onDatabase(current.database);
    await local.saveCurrentUser(demoFamily.user.phone);
    current.repository = new UserRepository(stack.dependencies.userRemoteDataSource, {
      localDataSource: local,
      avatarCache: new Map(),
    });
    // This first load comes before the subscription and the clearing of requests below, so neither
    // its events nor its requests count towards a test.
    current.profiles = await current.repository.getComposedFamilyProfiles(
      CacheStrategyEnum.remoteFirst,
    );
    current.events = [];
    const subscription = current.repository.eventStream.subscribe((e) => current.events.push(e));
    current.unsubscribe = () => {
      subscription.unsubscribe();
    };
    stack.sandbox.requests.clear();
    current.logs = captureLogs();
  });

  afterEach(async () => {
    // Capture and subscription end before the database folder is disposed of.
    current.logs.stop();
    current.unsubscribe();
    await folder.dispose();
  });

  afterAll(async () => {
    await stack.close();
  });

  // Getters are needed because this object is returned before any hook has run; plain properties,
  // or destructuring outside a test, would keep undefined.
  return {
    get stack() {
      return stack;
    },
    get repository() {
      return current.repository;
    },
    get database() {
      return current.database;
    },
    get profiles() {
      return current.profiles;
    },
    get events() {
      return current.events;
    },
    get logs() {
      return current.logs;
    },
    profile(uuid) {
      // Searches the list loaded at setup, so later changes in the repository do not show here.
      const found = current.profiles.find((p) => p.uuid === uuid);
      if (found === undefined) {
        throw new Error(`No demo profile ${uuid}`);
      }
      return found;
    },
    failLists() {
      // The fault is finite: with a maxRefreshesPerRequest of 1, for example, it would cover 100 *
      // 2 = 200 answers.
      stack.sandbox.faults.add({
        method: 'GET',
        path: familyProfilesMainPath,
        status: 500,
        times: 100 * (maxRefreshesPerRequest + 1),
      });
    },
  };
}
