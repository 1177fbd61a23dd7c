import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { changePhoneBasePath } from '@/features/initialization/steps/change_phone_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { ChangePhoneRemoteDataSource } from '@/features/profile/change_phone/data/data_sources/change_phone_remote_data_source';
import { ChangePhoneRepository } from '@/features/profile/change_phone/data/repositories/change_phone_repository';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import type { AppDependencies } from '@test/kits/render_with_app';

export interface ProfileSandbox {
  readonly stack: NetworkStack;
  /** A fresh repository over the signed-in demo patient, with a picture cache of its own. */
  readonly repository: UserRepository;
}

/**
 * A sandbox with the user's clients, and before each test a reset sandbox, the demo patient
 * signed in and a fresh repository. Component tests send their requests through Node's HTTP.
 */
export function profileSandbox(options: { isComponentTest?: boolean } = {}): ProfileSandbox {
  let stack: NetworkStack | null = null;
  let repository: UserRepository | null = null;
  beforeAll(async () => {
    if (options.isComponentTest === true) {
      sendAxiosThroughNodeHttp();
    }
    stack = await startNetworkStack();
    userRemoteDataSourceStep({ dependencies: stack.dependencies });
  });
  beforeEach(async () => {
    const own = stack!;
    own.sandbox.reset();
    await own.secureStorage.deleteAll();
    await own.signIn();
    repository = new UserRepository(own.dependencies.userRemoteDataSource, {
      avatarCache: new Map(),
    });
  });
  afterAll(async () => {
    await stack?.close();
  });
  return {
    get stack() {
      return stack!;
    },
    get repository() {
      return repository!;
    },
  };
}

/** What the profile's forms read from the container: the account and its phone change, both over the sandbox. */
export function profileFormDependencies(sandbox: ProfileSandbox): AppDependencies {
  return {
    userRepository: sandbox.repository,
    changePhoneRepository: new ChangePhoneRepository(
      new ChangePhoneRemoteDataSource(
        changePhoneBasePath,
        sandbox.stack.dependencies.mainNetworkClient.client,
      ),
    ),
  };
}
