import { RepeatAvailabilityRemoteDataSource } from '@/common/appointment_repeat/data/repeat_availability_remote_data_source';
import { RepeatAvailabilityRepository } from '@/common/appointment_repeat/data/repeat_availability_repository';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { repeatAvailableByLpuPath } from '../../sandbox/routes/repeat_available_routes';

export interface RepeatAvailabilityBed {
  readonly stack: () => NetworkStack;
  /** A fresh repository over the signed-in demo account, one per test. */
  readonly repository: () => RepeatAvailabilityRepository;
  /** The bodies of the availability requests the sandbox took, oldest first. */
  readonly bodies: () => unknown[];
}

/** A signed-in sandbox and a fresh availability repository for each test of the file. */
export function repeatAvailabilityBed(): RepeatAvailabilityBed {
  let stack: NetworkStack | null = null;
  let repository: RepeatAvailabilityRepository | null = null;
  const must = <T>(value: T | null): T => {
    if (value === null) {
      throw new Error('The repeat-availability bed is used outside a test');
    }
    return value;
  };
  beforeAll(async () => {
    stack = await startNetworkStack();
    setDebugPrintSink(() => undefined);
  });
  afterAll(async () => {
    setDebugPrintSink(null);
    await stack?.close();
  });
  beforeEach(async () => {
    const current = must(stack);
    current.sandbox.reset();
    await current.signIn();
    repository = new RepeatAvailabilityRepository(
      new RepeatAvailabilityRemoteDataSource(current.dependencies.mainNetworkClient.client),
    );
  });
  return {
    stack: () => must(stack),
    repository: () => must(repository),
    bodies: () =>
      must(stack)
        .sandbox.requests.find('POST', repeatAvailableByLpuPath)
        .map((r) => r.body),
  };
}
