import { BlocSettings } from '@/platform/bloc/bloc_base';

import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import { ServicesRemoteDataSource, ServicesRepository } from '@/features/appointments/services';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { captureLogs } from '@test/kits/log_capture';

export interface ServicesTestBed {
  readonly stack: NetworkStack;
  readonly repository: ServicesRepository;
  readonly logs: ReturnType<typeof captureLogs>;
  /** The bodies of the requests made to a sandbox path, oldest first. */
  bodies(path: string): Record<string, unknown>[];
}

/**
 * A signed-in sandbox with a fresh services repository and the log captured for each test, the
 * app's holder observer logging their failures. Call at the top of a describe or file.
 */
export function servicesTestBed(): ServicesTestBed {
  let stack: NetworkStack | null = null;
  let repository: ServicesRepository | null = null;
  let logs: ReturnType<typeof captureLogs> | null = null;
  const must = <T>(value: T | null): T => {
    if (value === null) {
      throw new Error('The services test bed is used outside a test');
    }
    return value;
  };
  beforeAll(async () => {
    stack = await startNetworkStack();
    BlocSettings.observer = new AppBlocObserver();
  });
  afterAll(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    const current = must(stack);
    current.sandbox.reset();
    current.setFlags({});
    await current.signIn();
    repository = new ServicesRepository(
      new ServicesRemoteDataSource(current.dependencies.mainNetworkClient.client),
    );
    logs = captureLogs();
  });
  afterEach(() => {
    logs?.stop();
  });
  return {
    get stack() {
      return must(stack);
    },
    get repository() {
      return must(repository);
    },
    get logs() {
      return must(logs);
    },
    bodies(path) {
      return must(stack)
        .sandbox.requests.find('POST', path)
        .map((r) => r.body as Record<string, unknown>);
    },
  };
}
