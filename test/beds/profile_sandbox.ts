import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';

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
