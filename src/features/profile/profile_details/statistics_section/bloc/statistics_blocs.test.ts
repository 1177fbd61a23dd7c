import type { Observable } from 'rxjs';

import { reviewsBasePath, ReviewsRemoteDataSource, ReviewsRepository } from '@/features/reviews';

import { appointmentsCountPath } from '../../../../../../sandbox/routes/appointments_routes';
import { rateHitsPath, ratesCountPath } from '../../../../../../sandbox/routes/profile_tab_routes';
import { moneySavedByClubPath } from '../../../../../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { AppointmentsStatisticsBloc } from './appointments_statistics/appointments_statistics_bloc';
import { AppointmentsStatisticsEvent } from './appointments_statistics/appointments_statistics_event';
import { AppointmentsStatisticsState } from './appointments_statistics/appointments_statistics_state';
import { ClubStatisticsBloc } from './club_statistics/club_statistics_bloc';
import { ClubStatisticsEvent } from './club_statistics/club_statistics_event';
import { ClubStatisticsState } from './club_statistics/club_statistics_state';
import { RatesStatisticsBloc } from './rates_statistics/rates_statistics_bloc';
import { RatesStatisticsEvent } from './rates_statistics/rates_statistics_event';
import { RatesStatisticsState } from './rates_statistics/rates_statistics_state';
import { ReadersStatisticsBloc } from './readers_statistics/readers_statistics_bloc';
import { ReadersStatisticsEvent } from './readers_statistics/readers_statistics_event';
import { ReadersStatisticsState } from './readers_statistics/readers_statistics_state';

const sandbox = profileSandbox();
let folder: DatabaseFolder;

beforeAll(() => {
  folder = createDatabaseFolder();
});

afterAll(async () => {
  await folder.dispose();
});

function reviewsRepository(): ReviewsRepository {
  const d = sandbox.stack.dependencies;
  return new ReviewsRepository(
    new ReviewsRemoteDataSource(
      reviewsBasePath,
      d.mainNetworkClient.client,
      d.infoNetworkClient.client,
    ),
  );
}

// The four holders seen through what they share.
interface CounterBloc {
  readonly stream: Observable<unknown>;
  onError: (error: unknown) => void;
  add(event: unknown): void;
  settled(): Promise<void>;
  close(): Promise<void>;
}

interface Counter {
  readonly name: string;
  readonly path: string;
  readonly build: () => object;
  readonly fetch: unknown;
  readonly loading: unknown;
  readonly success: unknown;
  readonly zero: unknown;
}

const counters: readonly Counter[] = [
  {
    name: 'ReadersStatisticsBloc',
    path: rateHitsPath,
    build: () => new ReadersStatisticsBloc(reviewsRepository()),
    fetch: ReadersStatisticsEvent.fetchRequested(),
    loading: ReadersStatisticsState.loading(),
    success: ReadersStatisticsState.success({ allHits: 3, newAllHits: 1 }),
    zero: ReadersStatisticsState.success({ allHits: 0, newAllHits: 0 }),
  },
  {
    name: 'RatesStatisticsBloc',
    path: ratesCountPath,
    build: () => new RatesStatisticsBloc(reviewsRepository()),
    fetch: RatesStatisticsEvent.fetchRequested(),
    loading: RatesStatisticsState.loading(),
    success: RatesStatisticsState.success({ doctorRatesCount: 2, lpuRatesCount: 3 }),
    zero: RatesStatisticsState.success({ doctorRatesCount: 0, lpuRatesCount: 0 }),
  },
  {
    name: 'AppointmentsStatisticsBloc',
    path: appointmentsCountPath,
    build: () =>
      new AppointmentsStatisticsBloc(appointmentsRepositoryOn(sandbox.stack, folder.open())),
    fetch: AppointmentsStatisticsEvent.fetchRequested(),
    loading: AppointmentsStatisticsState.loading(),
    // Counted by the sandbox from the seeded visits: doctors and consultations, then services.
    success: AppointmentsStatisticsState.success({
      doctorAppointmentsCount: 10,
      serviceAppointmentsCount: 1,
    }),
    zero: AppointmentsStatisticsState.success({
      doctorAppointmentsCount: 0,
      serviceAppointmentsCount: 0,
    }),
  },
  {
    name: 'ClubStatisticsBloc',
    path: moneySavedByClubPath,
    build: () => new ClubStatisticsBloc(sandbox.repository),
    fetch: ClubStatisticsEvent.fetchRequested(),
    loading: ClubStatisticsState.loading(),
    success: ClubStatisticsState.success({ moneySaved: 1850 }),
    zero: ClubStatisticsState.success({ moneySaved: 0 }),
  },
];

async function statesOf(counter: Counter): Promise<{ states: string[]; errors: unknown[] }> {
  const bloc = counter.build() as CounterBloc;
  const states: string[] = [];
  const errors: unknown[] = [];
  bloc.onError = (e) => errors.push(e);
  const subscription = bloc.stream.subscribe((s) => states.push(String(s)));
  bloc.add(counter.fetch);
  await bloc.settled();
  await bloc.close();
  subscription.unsubscribe();
  return { states, errors };
}

describe.each(counters.map((c) => [c.name, c] as const))('%s.fetchRequested', (_name, counter) => {
  it('passes from loading to the numbers of the answer', async () => {
    expect(await statesOf(counter)).toEqual({
      states: [String(counter.loading), String(counter.success)],
      errors: [],
    });
  });

  it('shows zeros after a failure', async () => {
    sandbox.stack.sandbox.faults.add({ method: 'GET', path: counter.path, status: 500 });
    const { states, errors } = await statesOf(counter);
    expect(states).toEqual([String(counter.loading), String(counter.zero)]);
    // The readers' repository logs its own failure and answers none, so nothing is reported.
    expect(errors).toHaveLength(counter.path === rateHitsPath ? 0 : 1);
  });
});

it('reads a 204 of the review hits as no readers', async () => {
  const [readers] = counters;
  sandbox.stack.sandbox.faults.add({ method: 'GET', path: rateHitsPath, status: 204 });
  expect((await statesOf(readers as Counter)).states).toEqual([
    String(ReadersStatisticsState.loading()),
    String(ReadersStatisticsState.success({ allHits: 0, newAllHits: 0 })),
  ]);
});
