import { type Observable, Subject } from 'rxjs';

import type { TelemedTestRemoteDataSource } from './telemed_test_remote_data_source';
import type { TelemedTestResultsLocalDataSource } from './telemed_test_results_local_data_source';
import { TelemedTestRepositoryEvent } from './models/telemed_test_repository_event';
import type { TestResult } from './models/test_result';
import {
  presentResults,
  type TelemedTestResultsChange,
  TelemedTestsResultsModel,
} from './models/telemed_tests_results_model';

const measurementCycles = 3;
const cycleSeconds = 6;
const watchdogMs = 20_000;

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The device-check results of appointments and the connection check. */
export class TelemedTestRepository {
  readonly #events: Subject<TelemedTestRepositoryEvent>;

  constructor(
    private readonly local: Pick<
      TelemedTestResultsLocalDataSource,
      'getTestResults' | 'setOrUpdateTestResults'
    >,
    private readonly remote: Pick<TelemedTestRemoteDataSource, 'downloadFileForTestSpeed'>,
    events: Subject<TelemedTestRepositoryEvent> = new Subject(),
  ) {
    this.#events = events;
  }

  /** Every write of results, after it was stored; late listeners get nothing earlier. */
  get eventStream(): Observable<TelemedTestRepositoryEvent> {
    return this.#events.asObservable();
  }

  async getTestResults(appointmentId: number): Promise<TelemedTestsResultsModel | null> {
    const row = await this.local.getTestResults(appointmentId);
    return row === null
      ? null
      : TelemedTestsResultsModel({
          internetSpeedTestResult: row.internetSpeedTestResult,
          cameraPermissionTestResult: row.cameraPermissionTestResult,
          microphonePermissionTestResult: row.microphonePermissionTestResult,
          speakerTestResult: row.speakerTestResult,
        });
  }

  /** Writes the given results, then tells the listeners exactly those; a failed write tells nothing. */
  async setTestResults(appointmentId: number, results: TelemedTestResultsChange): Promise<void> {
    const given = presentResults(results);
    await this.local.setOrUpdateTestResults(appointmentId, given);
    this.#events.next(TelemedTestRepositoryEvent.testResultChanged({ appointmentId, ...given }));
  }

  /**
   * Three downloads, each followed by a pause of six seconds less its whole seconds, under one
   * twenty-second watchdog. It is a rough check and these timings are what it promises: quick
   * downloads pass only when the third pause ends before the watchdog fires.
   */
  async measureInternetSpeed(): Promise<TestResult> {
    const controller = new AbortController();
    const watchdog = setTimeout(() => {
      controller.abort();
    }, watchdogMs);
    try {
      for (let cycle = 0; cycle < measurementCycles; cycle += 1) {
        const started = performance.now();
        try {
          await this.remote.downloadFileForTestSpeed(controller.signal);
        } catch {
          return 'failured';
        }
        const seconds = Math.trunc((performance.now() - started) / 1000);
        if (seconds < cycleSeconds) {
          await wait((cycleSeconds - seconds) * 1000);
        }
      }
      return controller.signal.aborted ? 'failured' : 'passed';
    } finally {
      clearTimeout(watchdog);
    }
  }
}
