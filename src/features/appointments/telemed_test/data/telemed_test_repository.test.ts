/*
 * Exercises the connection check and the stored results in three groups. The measurement runs on a
 * faked clock with scripted downloads, the remote data source talks to a sandbox network stack,
 * and the stored results go through the real local data source and DAO into a test database. Each
 * group stubs or leaves out what it does not need.
 */
import type { Observable } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';

import { speedTestFilePath } from '../../../../../sandbox/routes/meet_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { TelemedTestResultsDao } from './dao/telemed_test_results_dao';
import type { TelemedTestRepositoryEvent } from './models/telemed_test_repository_event';
import { TelemedTestsResultsModel } from './models/telemed_tests_results_model';
import { TelemedTestRemoteDataSource } from './telemed_test_remote_data_source';
import { TelemedTestRepository } from './telemed_test_repository';
import { TelemedTestResultsLocalDataSource } from './telemed_test_results_local_data_source';
import { recordEvents } from '@test/kits/record_events';

/** A download that takes the given seconds of the faked clock, or fails after them. */
class TimedRemote {
  /**
   * Its length also picks the next step of the plan, so `downloadFileForTestSpeed` reads the step
   * before adding the new start.
   */
  readonly started: number[] = [];
  readonly aborted: boolean[] = [];
  constructor(private readonly plan: readonly (number | 'error')[]) {}

  downloadFileForTestSpeed(signal: AbortSignal): Promise<void> {
    const step = this.plan[this.started.length] ?? 0;
    this.started.push(Date.now());
    return new Promise<void>((resolve, reject) => {
      // A signal that is already aborted fires no further abort event, so the listener below would
      // never run. This happens when the watchdog fires during a pause and the next download
      // starts afterwards.
      if (signal.aborted) {
        this.aborted.push(true);
        reject(new Error('canceled'));
        return;
      }
      // A number is a duration in seconds; an error always arrives after 100 ms.
      const done = setTimeout(
        () => {
          if (step === 'error') {
            reject(new Error('Request failed with status code 500'));
          } else {
            resolve();
          }
        },
        step === 'error' ? 100 : step * 1000,
      );
      signal.addEventListener('abort', () => {
        clearTimeout(done);
        this.aborted.push(true);
        reject(new Error('canceled'));
      });
    });
  }
}

// The measurement reads and writes no results; the stored results need no downloads.
const noStore = {
  getTestResults: () => Promise.reject(new Error('no store')),
  setOrUpdateTestResults: () => Promise.reject(new Error('no store')),
};
const noDownloads = { downloadFileForTestSpeed: () => Promise.reject(new Error('offline')) };

describe('measureInternetSpeed', () => {
  beforeEach(() => {
    // Starting the clock at 0 makes `Date.now()` read as the milliseconds elapsed since the
    // measurement began.
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The last column is the finishing time in milliseconds. Each download is followed by 6 s less
  // its whole seconds: three of 0.5 s give 3 × 6.5 = 19.5 s, inside the 20 s watchdog, while three
  // of 0.8 s give 20.4 s and fail on the final abort check. A 7 s download gets no pause, so 7 +
  // 6.2 + 6.2 = 19.4 s passes. The error case ends at 6.5 + 0.1 = 6.6 s. In the last case 13.9 +
  // 0.6 + 6 = 20.5 s, when the third download meets an aborted signal.
  it.each([
    ['three quick downloads end before the watchdog', [0.5, 0.5, 0.5], 'passed', 19_500],
    [
      'three slower downloads let the watchdog fire in the last pause',
      [0.8, 0.8, 0.8],
      'failured',
      20_400,
    ],
    ['a slow first download has no pause', [7, 0.2, 0.2], 'passed', 19_400],
    ['a download still running at 20 s is cancelled', [0.5, 0.5, 9], 'failured', 20_000],
    ['an error status on the second download', [0.5, 'error', 0.5], 'failured', 6_600],
    [
      'the watchdog fires in a pause and the next download fails at once',
      [13.9, 0.6, 0.5],
      'failured',
      20_500,
    ],
  ] as const)('%s', async (_case, plan, expected, endsAt) => {
    const remote = new TimedRemote(plan);
    const repository = new TelemedTestRepository(noStore, remote);
    // These starting values match no expectation, so a measurement that never settles fails the
    // comparison.
    let result: string | null = null;
    let finishedAt = -1;
    // Awaiting here would hang: the promise settles only once the clock is moved below.
    void repository.measureInternetSpeed().then((r) => {
      result = r;
      finishedAt = Date.now();
    });
    // 40 s lies well past the latest expected end of 20.5 s. The async variant lets promise
    // callbacks run between timers, which the loop needs to schedule its next pause or download.
    await jest.advanceTimersByTimeAsync(40_000);
    expect({ result, finishedAt }).toEqual({ result: expected, finishedAt: endsAt });
    // Every way out releases the watchdog.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TelemedTestRemoteDataSource over the video host', () => {
  let stack: NetworkStack;
  beforeAll(async () => {
    stack = await startNetworkStack();
  });
  afterAll(async () => {
    await stack.close();
  });
  beforeEach(() => {
    // One stack serves the whole group, so the sandbox is reset before each test.
    stack.sandbox.reset();
  });

  const remote = () => new TelemedTestRemoteDataSource(stack.dependencies.meetNetworkClient);

  it('downloads the whole test file as bytes', async () => {
    await remote().downloadFileForTestSpeed(new AbortController().signal);
    const [request] = stack.sandbox.requests.find('GET', speedTestFilePath);
    expect(request?.path).toBe('/meet/speed_test_file');
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('raises %s to the caller', async (_case, fault) => {
    stack.sandbox.faults.add({ method: 'GET', path: speedTestFilePath, ...fault });
    // This signal is never aborted, so the rejection has to come from the injected fault.
    await expect(remote().downloadFileForTestSpeed(new AbortController().signal)).rejects.toThrow();
  });

  it('gives up a stalled download when its token is cancelled', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: speedTestFilePath, stall: true });
    const controller = new AbortController();
    const download = remote().downloadFileForTestSpeed(controller.signal);
    controller.abort();
    // Matching the message tells a cancellation apart from an ordinary request failure.
    await expect(download).rejects.toThrow(/cancel/i);
  });
});

describe('stored results', () => {
  let database: AppDatabase;
  let repository: TelemedTestRepository;

  withTestDatabase(async (opened) => {
    database = opened;
    // Only the download is stubbed; writes and reads pass through every storage layer.
    repository = new TelemedTestRepository(
      new TelemedTestResultsLocalDataSource(new TelemedTestResultsDao(database)),
      noDownloads,
    );
    await database.appointmentsDao.markHowTelemedWorksAsShowed(5);
  });

  const eventsDuring = async (
    events: Observable<TelemedTestRepositoryEvent>,
    act: () => Promise<unknown>,
  ): Promise<TelemedTestRepositoryEvent[]> => {
    // Recording has to start before the action, because the stream replays nothing to late
    // listeners.
    const recorded = recordEvents(events);
    // A rejected action is swallowed so that the events recorded up to then can still be examined.
    await act().catch(() => undefined);
    return recorded.settled();
  };

  it('is nothing for an appointment never tested', async () => {
    expect(await repository.getTestResults(5)).toBeNull();
  });

  it('writes only the given columns and publishes only those fields', async () => {
    const events = await eventsDuring(repository.eventStream, () =>
      repository.setTestResults(5, { cameraPermissionTestResult: 'passed' }),
    );
    expect(await repository.getTestResults(5)).toEqual(
      TelemedTestsResultsModel({
        internetSpeedTestResult: 'unknown',
        cameraPermissionTestResult: 'passed',
        microphonePermissionTestResult: 'unknown',
        speakerTestResult: 'unknown',
      }),
    );
    // Fields with undefined values are filtered out before comparing, so the check is about which
    // results carry a value. The pairs are compared in order, with the type and appointment first.
    expect(events.map((e) => Object.entries(e).filter(([, v]) => v !== undefined))).toEqual([
      [
        ['type', 'testResultChanged'],
        ['appointmentId', 5],
        ['cameraPermissionTestResult', 'passed'],
      ],
    ]);

    // A second write to another column must leave the camera result from the first one untouched.
    await repository.setTestResults(5, { speakerTestResult: 'failured' });
    expect((await repository.getTestResults(5))?.cameraPermissionTestResult).toBe('passed');
    expect((await repository.getTestResults(5))?.speakerTestResult).toBe('failured');
  });

  it('stores and publishes the results of an appointment that has no marks yet', async () => {
    const events = await eventsDuring(repository.eventStream, () =>
      repository.setTestResults(6, { speakerTestResult: 'passed' }),
    );
    // One call publishes one event, although storing it also creates the appointment's row.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ appointmentId: 6, speakerTestResult: 'passed' });
    expect((await repository.getTestResults(6))?.speakerTestResult).toBe('passed');
  });
});
