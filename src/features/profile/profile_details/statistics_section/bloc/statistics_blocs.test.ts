/*
 * Puts the four statistics blocs through the same two tests, a successful read and a 500, and adds
 * one test for an empty answer of the review hits. Each call of fetchTests describes one counter
 * by its path, its event and its three states, and the shared tests build the bloc and compare
 * what it emits. The numbers expected on success are those the sandbox serves without a fault, so
 * a change to its seeded data has to be followed here.
 */
import { reviewsBasePath, ReviewsRemoteDataSource, ReviewsRepository } from '@/features/reviews';

import { appointmentsCountPath } from '../../../../../../sandbox/routes/appointments_routes';
import { rateHitsPath, ratesCountPath } from '../../../../../../sandbox/routes/profile_tab_routes';
import { moneySavedByClubPath } from '../../../../../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { blocTest } from '@test/kits/bloc_test';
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
import type { StatisticsBloc } from './statistics_bloc';

const sandbox = profileSandbox();
/**
 * Shared by the whole file; only the appointments counter opens a database in it.
 */
let folder: DatabaseFolder;

beforeAll(() => {
  folder = createDatabaseFolder();
});

// Disposed of once all tests are done, since the folder is created once and not per test.
afterAll(async () => {
  await folder.dispose();
});

/**
 * Called inside each build, so every bloc gets its own repository on the sandbox's clients of that
 * moment.
 */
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

/**
 * E is the event type and S the state type of one counter; tying them together makes the compiler
 * refuse, say, a club state in the readers' entry.
 */
interface Counter<E extends { type: string }, S> {
  readonly name: string;
  readonly path: string;
  /**
   * A function and not a ready bloc, so that each test gets a new one and the failure test can set
   * its fault first.
   */
  readonly build: () => StatisticsBloc<E, S>;
  readonly fetch: E;
  readonly loading: S;
  readonly success: S;
  readonly error: S;
}

const serverError = 'AxiosError: Request failed with status code 500';

// The four holders share one shape; each is tested through it with its own state type.
function fetchTests<E extends { type: string }, S>(counter: Counter<E, S>): void {
  describe(`${counter.name}.fetchRequested`, () => {
    blocTest('passes from loading to the numbers of the answer', {
      build: counter.build,
      act: (bloc) => {
        bloc.add(counter.fetch);
      },
      expect: () => [counter.loading, counter.success],
      // An empty list is still a check: an error reported beside the right states would fail the
      // test.
      errors: () => [],
    });

    // A figure not heard is not zero: the failure is reported and the counter knows no figure.
    blocTest('knows no figure after a failure', {
      build: () => {
        // Only the counter's own path fails, which also proves that the bloc reads its figures
        // from that path.
        sandbox.stack.sandbox.faults.add({ method: 'GET', path: counter.path, status: 500 });
        return counter.build();
      },
      act: (bloc) => {
        bloc.add(counter.fetch);
      },
      expect: () => [counter.loading, counter.error],
      // The error state carries no cause, so the reported error is where the 500 can be seen.
      errors: () => [serverError],
    });
  });
}

fetchTests({
  name: 'ReadersStatisticsBloc',
  path: rateHitsPath,
  build: () => new ReadersStatisticsBloc(reviewsRepository()),
  fetch: ReadersStatisticsEvent.fetchRequested(),
  loading: ReadersStatisticsState.loading(),
  success: ReadersStatisticsState.success({ allHits: 3, newAllHits: 1 }),
  error: ReadersStatisticsState.error(),
});

fetchTests({
  name: 'RatesStatisticsBloc',
  path: ratesCountPath,
  build: () => new RatesStatisticsBloc(reviewsRepository()),
  fetch: RatesStatisticsEvent.fetchRequested(),
  loading: RatesStatisticsState.loading(),
  success: RatesStatisticsState.success({ doctorRatesCount: 3, lpuRatesCount: 3 }),
  error: RatesStatisticsState.error(),
});

fetchTests({
  name: 'AppointmentsStatisticsBloc',
  path: appointmentsCountPath,
  // The appointments repository needs a database as well as the network, so one is opened in the
  // folder for each bloc built.
  build: () =>
    new AppointmentsStatisticsBloc(appointmentsRepositoryOn(sandbox.stack, folder.open())),
  fetch: AppointmentsStatisticsEvent.fetchRequested(),
  loading: AppointmentsStatisticsState.loading(),
  // Counted by the sandbox from the seeded visits: doctors and consultations, then services.
  success: AppointmentsStatisticsState.success({
    doctorAppointmentsCount: 11,
    serviceAppointmentsCount: 1,
  }),
  error: AppointmentsStatisticsState.error(),
});

fetchTests({
  name: 'ClubStatisticsBloc',
  path: moneySavedByClubPath,
  build: () => new ClubStatisticsBloc(sandbox.repository),
  fetch: ClubStatisticsEvent.fetchRequested(),
  loading: ClubStatisticsState.loading(),
  success: ClubStatisticsState.success({ moneySaved: 1850 }),
  error: ClubStatisticsState.error(),
});

// Kept apart from the shared tests because only the readers' bloc maps a missing result to
// numbers.
blocTest('reads a 204 of the review hits as no readers', {
  build: () => {
    // A 204 is a success without a body: unlike the 500 it has to give a success with zeros.
    sandbox.stack.sandbox.faults.add({ method: 'GET', path: rateHitsPath, status: 204 });
    return new ReadersStatisticsBloc(reviewsRepository());
  },
  act: (bloc) => {
    bloc.add(ReadersStatisticsEvent.fetchRequested());
  },
  expect: () => [
    ReadersStatisticsState.loading(),
    ReadersStatisticsState.success({ allHits: 0, newAllHits: 0 }),
  ],
  // Nothing may be reported here, as an empty answer is not a failure.
  errors: () => [],
});
