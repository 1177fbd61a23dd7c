/*
 * Runs the stored-results bloc on the repository, data source and DAO over a test database, so
 * rows are really written, read and parsed. The first group follows a fetch through loading to
 * success or error. The second writes through the repository and checks that the bloc takes the
 * change only when it has loaded results and the appointment is its own. The speed download is a
 * stub that rejects, as no test here measures.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { blocTest } from '@test/kits/bloc_test';
import { TelemedTestResultsDao } from '../data/dao/telemed_test_results_dao';
import {
  allUnknownTestResults,
  TelemedTestsResultsModel,
} from '../data/models/telemed_tests_results_model';
import { TelemedTestRepository } from '../data/telemed_test_repository';
import { TelemedTestResultsLocalDataSource } from '../data/telemed_test_results_local_data_source';
import { GetTelemedTestResultBloc } from './get_telemed_test_result_bloc';
import { GetTelemedTestResultEvent } from './get_telemed_test_result_event';
import { GetTelemedTestResultState } from './get_telemed_test_result_state';

// Nothing here measures the connection.
const noDownloads = { downloadFileForTestSpeed: () => Promise.reject(new Error('offline')) };

/**
 * Assigned in the fixture's callback, so tests may read them only inside their closures, not while
 * the groups are being declared.
 */
let database: AppDatabase;
let repository: TelemedTestRepository;

withTestDatabase(async (opened) => {
  database = opened;
  repository = new TelemedTestRepository(
    new TelemedTestResultsLocalDataSource(new TelemedTestResultsDao(database)),
    noDownloads,
  );
  // Appointment 5 is the one under test, and 6 is the neighbour whose results must stay untouched.
  await database.appointmentsDao.markHowTelemedWorksAsShowed(5);
  await database.appointmentsDao.markHowTelemedWorksAsShowed(6);
});

/**
 * The fixed fields mix 'failured' and 'passed', so a merge that resets or overwrites them shows up
 * in the comparison.
 */
const results = (speaker: 'passed' | 'failured' | 'unknown', camera = 'passed' as const) =>
  TelemedTestsResultsModel({
    internetSpeedTestResult: 'failured',
    cameraPermissionTestResult: camera,
    microphonePermissionTestResult: 'passed',
    speakerTestResult: speaker,
  });

const { fetchTestResultRequested } = GetTelemedTestResultEvent;

describe('fetchTestResultRequested', () => {
  blocTest<GetTelemedTestResultBloc, GetTelemedTestResultState>(
    'an appointment never tested shows four unknown results, not an error',
    {
      build: () => new GetTelemedTestResultBloc(5, repository),
      act: (bloc) => {
        bloc.add(fetchTestResultRequested());
      },
      expect: () => [
        GetTelemedTestResultState.loading(),
        GetTelemedTestResultState.success({ results: allUnknownTestResults() }),
      ],
    },
  );

  blocTest<GetTelemedTestResultBloc, GetTelemedTestResultState>('shows the stored results', {
    build: () => new GetTelemedTestResultBloc(5, repository),
    act: async (bloc) => {
      // Written while the bloc is still idle, so the change event is ignored and the expected
      // states come from the fetch alone.
      await repository.setTestResults(5, { ...results('failured') });
      bloc.add(fetchTestResultRequested());
    },
    expect: () => [
      GetTelemedTestResultState.loading(),
      GetTelemedTestResultState.success({ results: results('failured') }),
    ],
  });

  blocTest<GetTelemedTestResultBloc, GetTelemedTestResultState>('a failed read is an error', {
    build: () => new GetTelemedTestResultBloc(5, repository),
    act: async (bloc) => {
      // Plain SQL gets a value into the row that the typed write would not accept: the known
      // spelling is 'failured', so 'failed' makes the read throw.
      await database.customStatement(
        "INSERT INTO telemed_test_results (id, appointment_id, internet_speed_test_result, camera_permission_test_result, microphone_permission_test_result, speaker_test_result) VALUES (5, 5, 'failed', 'unknown', 'unknown', 'unknown')",
      );
      bloc.add(fetchTestResultRequested());
    },
    expect: () => [GetTelemedTestResultState.loading(), GetTelemedTestResultState.error()],
    errors: () => ['"failed" is no member of TestResult'],
  });
});

describe("the repository's changes", () => {
  blocTest<GetTelemedTestResultBloc, GetTelemedTestResultState>(
    "a change of the speaker alone replaces only the speaker result, of its own appointment's holder only",
    {
      build: () => new GetTelemedTestResultBloc(5, repository),
      // The seed is held by the bloc alone, and this test writes just the speaker result for
      // appointment 5. The other three can survive only if the bloc merges the change instead of
      // reading the row again.
      seed: () => GetTelemedTestResultState.success({ results: results('unknown') }),
      act: async (bloc) => {
        // Another appointment's holder, open at the same time, keeps its own results.
        const other = new GetTelemedTestResultBloc(6, repository);
        // The neighbour has to have loaded results first. In idle it would ignore every change,
        // and the comparison below would prove nothing about the appointment filter.
        other.add(fetchTestResultRequested());
        await other.settled();
        await repository.setTestResults(5, { speakerTestResult: 'passed' });
        await bloc.settled();
        await other.settled();
        expect(other.state).toEqual(
          GetTelemedTestResultState.success({ results: allUnknownTestResults() }),
        );
        await other.close();
      },
      // One state and no loading, because a change is merged in memory without a new read.
      expect: () => [GetTelemedTestResultState.success({ results: results('passed') })],
    },
  );

  it.each([
    ['idle', GetTelemedTestResultState.idle()],
    ['loading', GetTelemedTestResultState.loading()],
    ['error', GetTelemedTestResultState.error()],
  ])('ignores a change while %s', async (_name, state) => {
    const bloc = new GetTelemedTestResultBloc(5, repository);
    // The cast reaches `emit` from outside the class, which puts the bloc into the wanted state
    // without sending an event.
    (bloc as unknown as { emit: (s: GetTelemedTestResultState) => void }).emit(state);
    await repository.setTestResults(5, { speakerTestResult: 'passed' });
    await bloc.settled();
    // `toBe` asks for the very object put in, not merely an equal state.
    expect(bloc.state).toBe(state);
    await bloc.close();
  });
});
