import { blocTest } from '@test/kits/bloc_test';
import type { TelemedTestResultsChange } from '../data/models/telemed_tests_results_model';
import { InternetSpeedTestBloc } from './internet_speed_test_bloc';
import { InternetSpeedTestEvent } from './internet_speed_test_event';
import { InternetSpeedTestState } from './internet_speed_test_state';
import { UpdateTelemedTestResultBloc } from './update_telemed_test_result_bloc';
import { UpdateTelemedTestResultEvent } from './update_telemed_test_result_event';
import { UpdateTelemedTestResultState } from './update_telemed_test_result_state';

const measuring = (...outcomes: ('passed' | 'failured' | Error)[]) => {
  let call = 0;
  return {
    calls: () => call,
    measureInternetSpeed: () => {
      const outcome = outcomes[call] ?? 'passed';
      call += 1;
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
  };
};

describe('InternetSpeedTestBloc', () => {
  const measure = measuring('passed');
  blocTest<InternetSpeedTestBloc, InternetSpeedTestState>(
    'measures once for a burst of requests, the newest one counting',
    {
      build: () => new InternetSpeedTestBloc(1, measure),
      act: (bloc) => {
        bloc.add(InternetSpeedTestEvent.testResultSettingRequested({ result: 'failured' }));
        bloc.add(InternetSpeedTestEvent.testInternetSpeedRequested());
      },
      wait: 400,
      expect: () => [InternetSpeedTestState.loading(), InternetSpeedTestState.high()],
      verify: () => {
        expect(measure.calls()).toBe(1);
      },
    },
  );

  it.each([
    ['a stored pass', { result: 'passed' }, InternetSpeedTestState.high()],
    ['a stored failure', { result: 'failured' }, InternetSpeedTestState.low()],
  ] as const)('shows %s without measuring', async (_case, event, state) => {
    const none = measuring();
    const bloc = new InternetSpeedTestBloc(1, none);
    bloc.add(InternetSpeedTestEvent.testResultSettingRequested(event));
    await new Promise((r) => setTimeout(r, 350));
    await bloc.settled();
    expect(bloc.state).toEqual(state);
    expect(none.calls()).toBe(0);
    await bloc.close();
  });

  blocTest<InternetSpeedTestBloc, InternetSpeedTestState>('a failed measurement reads as low', {
    build: () => new InternetSpeedTestBloc(1, measuring(new Error('offline'))),
    act: (bloc) => {
      bloc.add(InternetSpeedTestEvent.testInternetSpeedRequested());
    },
    wait: 400,
    expect: () => [InternetSpeedTestState.loading(), InternetSpeedTestState.low()],
    errors: () => ['Error: offline'],
  });
});

describe('UpdateTelemedTestResultBloc', () => {
  const writes: TelemedTestResultsChange[] = [];
  const store = (fail = false) => ({
    setTestResults: (_id: number, change: TelemedTestResultsChange) => {
      writes.push(change);
      return fail ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
  });
  beforeEach(() => {
    writes.length = 0;
  });

  blocTest<UpdateTelemedTestResultBloc, UpdateTelemedTestResultState>(
    'writes exactly the given results, and four unknown ones for a reset',
    {
      build: () => new UpdateTelemedTestResultBloc(1, store()),
      act: async (bloc) => {
        bloc.add(
          UpdateTelemedTestResultEvent.updateTestResultRequested({ speakerTestResult: 'passed' }),
        );
        await bloc.settled();
        bloc.add(UpdateTelemedTestResultEvent.resetAllResultsRequested());
      },
      expect: () => [
        UpdateTelemedTestResultState.loading(),
        UpdateTelemedTestResultState.success(),
        UpdateTelemedTestResultState.idle(),
        UpdateTelemedTestResultState.loading(),
        UpdateTelemedTestResultState.success(),
        UpdateTelemedTestResultState.idle(),
      ],
      verify: () => {
        expect(writes).toEqual([
          { speakerTestResult: 'passed' },
          {
            internetSpeedTestResult: 'unknown',
            cameraPermissionTestResult: 'unknown',
            microphonePermissionTestResult: 'unknown',
            speakerTestResult: 'unknown',
          },
        ]);
        expect(Object.keys(writes[0] ?? {})).toEqual(['speakerTestResult']);
      },
    },
  );

  blocTest<UpdateTelemedTestResultBloc, UpdateTelemedTestResultState>(
    'a failed write goes through error back to idle',
    {
      build: () => new UpdateTelemedTestResultBloc(1, store(true)),
      act: (bloc) => {
        bloc.add(UpdateTelemedTestResultEvent.resetAllResultsRequested());
      },
      expect: () => [
        UpdateTelemedTestResultState.loading(),
        UpdateTelemedTestResultState.error(),
        UpdateTelemedTestResultState.idle(),
      ],
      errors: () => ['Error: disk full'],
    },
  );
});
