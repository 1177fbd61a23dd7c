import { Subject } from 'rxjs';

import { DentalPlanRemoteDataSource } from '@/features/dental_plan/common/data/dental_plan_remote_data_source';
import { DentalPlanRepository } from '@/features/dental_plan/common/data/dental_plan_repository';
import type { DentalPlanRepositoryEvent } from '@/features/dental_plan/common/data/dental_plan_repository_event';

import { dentalPlanControlPath } from '../../sandbox/routes/dental_plan_routes';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

export interface DentalPlanBed {
  readonly stack: NetworkStack;
  readonly repository: DentalPlanRepository;
  /** What the repository published since the test began. */
  readonly published: readonly DentalPlanRepositoryEvent[];
  /** The card token the repository sends; the demo card's unless a test changes it. */
  token: string;
  /** Puts the wire plans in place of the profile's plans in the sandbox. */
  replacePlans(profile: string, plans: readonly unknown[]): Promise<void>;
}

/** A signed-in sandbox and a dental plan repository on it, fresh for every test. */
export function setUpDentalPlanBed(): DentalPlanBed {
  let stack: NetworkStack | undefined;
  const bed = { published: [] as DentalPlanRepositoryEvent[], token: '' } as {
    -readonly [K in keyof DentalPlanBed]: DentalPlanBed[K];
  } & { published: DentalPlanRepositoryEvent[] };

  beforeAll(async () => {
    stack = await startNetworkStack();
    bed.stack = stack;
  });

  afterAll(async () => {
    await stack?.close();
  });

  beforeEach(async () => {
    const s = bed.stack;
    s.sandbox.reset();
    await s.signIn();
    bed.token = demoCardToken(s);
    bed.published = [];
    const events = new Subject<DentalPlanRepositoryEvent>();
    events.subscribe((event) => bed.published.push(event));
    bed.repository = new DentalPlanRepository(
      new DentalPlanRemoteDataSource(s.dependencies.infoNetworkClient.client),
      { getMedcardToken: () => Promise.resolve(bed.token) },
      events,
    );
  });

  bed.replacePlans = async (profile, plans) => {
    const answer = await fetch(`${bed.stack.sandbox.url}${dentalPlanControlPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profile, plans }),
    });
    if (answer.status !== 200) {
      throw new Error(`the sandbox refused the plans: ${String(answer.status)}`);
    }
  };
  return bed;
}

interface Holder<S extends { type: string }> {
  readonly stream: { subscribe(next: (state: S) => void): { unsubscribe(): void } };
  close(): Promise<void>;
}

/** The states a holder emits from `act` up to its first success or error, then closes it. */
export async function statesUntilResult<S extends { type: string }>(
  holder: Holder<S>,
  act: () => unknown,
): Promise<S[]> {
  const states: S[] = [];
  const done = new Promise<void>((resolve) => {
    holder.stream.subscribe((state) => {
      states.push(state);
      if (state.type === 'success' || state.type === 'error') {
        resolve();
      }
    });
  });
  await act();
  await done;
  await holder.close();
  return states;
}
