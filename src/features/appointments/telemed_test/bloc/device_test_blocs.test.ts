/*
 * Exercises the connection check and the result-writing bloc of the device test against hand-made
 * repositories, so no network or database is needed. The connection bloc is judged by the states
 * it emits and by how often the counting fake was measured. The function that picks its next step
 * is checked apart from it, as a table of inputs and decisions. The writing bloc is judged by its
 * states and by the changes its fake store recorded. Direct requests to the connection bloc are
 * debounced for 300 ms, so the tests that send them wait 350 or 400 ms.
 */
import { blocTest } from '@test/kits/bloc_test';
import {
  allUnknownTestResults,
  type TelemedTestResultsChange,
} from '../data/models/telemed_tests_results_model';
import { InternetSpeedTestBloc } from './internet_speed_test_bloc';
import { InternetSpeedTestEvent } from './internet_speed_test_event';
import { InternetSpeedTestState } from './internet_speed_test_state';
import { internetSpeedTestStepOf } from './internet_speed_test_step';
import { UpdateTelemedTestResultBloc } from './update_telemed_test_result_bloc';
import { UpdateTelemedTestResultEvent } from './update_telemed_test_result_event';
import { UpdateTelemedTestResultState } from './update_telemed_test_result_state';

/**
 * Answers each call with the next outcome, an Error becoming a rejected promise. Past the end of
 * the list it answers 'passed', so `measuring()` never fails by itself and a test that wants no
 * measurement has to check that `calls()` is 0.
 */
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
  // Created outside `build` so that `verify` can read the same counter. The counter is not reset,
  // so this fake serves one test only.
  const measure = measuring('passed');
  blocTest<InternetSpeedTestBloc, InternetSpeedTestState>(
    'measures once for a burst of requests, the newest one counting',
    {
      build: () => new InternetSpeedTestBloc(1, measure),
      act: (bloc) => {
        // Alone, this request would end in low without measuring. The next one comes within the
        // 300 ms debounce and replaces it, so only the measurement runs and its 'passed' gives
        // high.
        bloc.add(InternetSpeedTestEvent.testResultSettingRequested({ result: 'failured' }));
        bloc.add(InternetSpeedTestEvent.testInternetSpeedRequested());
      },
      wait: 400,
      // The bloc already starts in loading, yet the handler's loading is listed, as the first
      // emission counts even when it equals the initial state. A single loading also shows that
      // the replaced request never reached the handler.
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
    // Outlasts the 300 ms debounce. Read sooner, the state would still be the initial loading.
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
    // The rejection is reported as well as turned into low, so the card leaves loading and the
    // cause is kept.
    errors: () => ['Error: offline'],
  });
});

describe('internetSpeedTestStepOf', () => {
  const results = (change: TelemedTestResultsChange) => allUnknownTestResults().copyWith(change);
  // Each row holds a name, the change laid over four unknown results, the state on show, the
  // first-check flag and the expected step. A stored pass over high matches what is shown and
  // gives keep, while over loading nothing is shown yet and it gives show. With an unknown
  // connection result, `{}` counts as a reset and measures even with the flag false, but a passed
  // camera with the flag false gives keep.
  it.each([
    [
      'a stored pass while loading',
      { internetSpeedTestResult: 'passed' },
      'loading',
      false,
      { type: 'show', result: 'passed' },
    ],
    [
      'a stored failure over a high one',
      { internetSpeedTestResult: 'failured' },
      'high',
      false,
      { type: 'show', result: 'failured' },
    ],
    [
      'a stored pass already shown',
      { internetSpeedTestResult: 'passed' },
      'high',
      false,
      { type: 'keep' },
    ],
    [
      'a stored failure already shown',
      { internetSpeedTestResult: 'failured' },
      'low',
      true,
      { type: 'keep' },
    ],
    ['four unknown results (a reset)', {}, 'high', false, { type: 'measure' }],
    [
      'the first results of the opening',
      { speakerTestResult: 'passed' },
      'loading',
      true,
      { type: 'measure' },
    ],
    [
      "another card's write leaving it unknown",
      { cameraPermissionTestResult: 'passed' },
      'high',
      false,
      { type: 'keep' },
    ],
  ] as const)('%s', (_case, change, current, isFirstCheck, step) => {
    expect(internetSpeedTestStepOf(results(change), current, isFirstCheck)).toEqual(step);
  });
});

describe('InternetSpeedTestBloc storedResultsChanged', () => {
  const stored = (change: TelemedTestResultsChange) =>
    InternetSpeedTestEvent.storedResultsChanged({
      results: allUnknownTestResults().copyWith(change),
    });
  // The second outcome differs from the first on purpose: a repeated measurement would add a high
  // state besides raising the count.
  const measure = measuring('failured', 'passed');
  blocTest<InternetSpeedTestBloc, InternetSpeedTestState>(
    'measures for the first unknown result, not for a later write of another check',
    {
      build: () => new InternetSpeedTestBloc(1, measure),
      act: async (bloc) => {
        bloc.add(stored({ speakerTestResult: 'passed' }));
        // Lets the first measurement finish in low. The write after it still leaves the connection
        // unknown, but the first check is used up and the passed speaker rules out a reset, so the
        // step is keep.
        await bloc.settled();
        bloc.add(stored({ speakerTestResult: 'passed', cameraPermissionTestResult: 'passed' }));
      },
      expect: () => [InternetSpeedTestState.loading(), InternetSpeedTestState.low()],
      verify: () => {
        expect(measure.calls()).toBe(1);
      },
    },
  );

  const none = measuring();
  blocTest<InternetSpeedTestBloc, InternetSpeedTestState>(
    'shows a stored outcome without measuring, and again only when it changes',
    {
      build: () => new InternetSpeedTestBloc(1, none),
      act: async (bloc) => {
        bloc.add(stored({ internetSpeedTestResult: 'passed' }));
        await bloc.settled();
        // High already stands for 'passed', so this write adds no state. The later 'failured'
        // differs from it and goes through loading again, which makes the second pair of states.
        bloc.add(stored({ internetSpeedTestResult: 'passed', speakerTestResult: 'passed' }));
        await bloc.settled();
        bloc.add(stored({ internetSpeedTestResult: 'failured' }));
      },
      expect: () => [
        InternetSpeedTestState.loading(),
        InternetSpeedTestState.high(),
        InternetSpeedTestState.loading(),
        InternetSpeedTestState.low(),
      ],
      verify: () => {
        expect(none.calls()).toBe(0);
      },
    },
  );
});

describe('UpdateTelemedTestResultBloc', () => {
  const writes: TelemedTestResultsChange[] = [];
  // Records the change before answering, so a write that fails is listed too.
  const store = (fail = false) => ({
    setTestResults: (_id: number, change: TelemedTestResultsChange) => {
      writes.push(change);
      return fail ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
  });
  beforeEach(() => {
    // Emptied in place because the fake store and the assertions share this one array.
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
        // Lets the first write run back to idle, so the expected states are two full rounds, one
        // after the other.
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
        // `toEqual` passes over keys whose value is undefined. Comparing the keys as well proves
        // that the other three results are absent from the change, not just undefined.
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
      // The error state gives way to idle at once, while the store's own message is reported
      // separately.
      errors: () => ['Error: disk full'],
    },
  );
});
