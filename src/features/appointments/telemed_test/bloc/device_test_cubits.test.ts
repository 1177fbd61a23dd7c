/*
 * Drives the permission and speaker cubits through their public methods and compares the emitted
 * states, the calls made to the platform fakes and the results written. The permission cubit gets
 * a scripted system that logs what it was asked, the speaker cubit a sound player that logs its
 * calls. The fake store never reports a write back, so a test that needs the stored result to
 * return hands it to the cubit itself. The list of writes is shared by both groups and emptied
 * before each test.
 */
import type { SystemPermissionAnswer } from '@/platform/permissions/types';
import { NodeTestSoundPlayer } from '@/platform/test_sound/test_sound.node';

import { blocTest } from '@test/kits/bloc_test';
import {
  allUnknownTestResults,
  type TelemedTestResultsChange,
} from '../data/models/telemed_tests_results_model';
import { PermissionTestCubit } from './permission_test_cubit';
import { PermissionTestState } from './permission_test_state';
import { SpeakerTestCubit } from './speaker_test_cubit';
import { SpeakerTestState } from './speaker_test_state';

const writes: TelemedTestResultsChange[] = [];
/**
 * A rejected write is recorded as well, since the push comes before the outcome is chosen.
 */
const store = (fail = false) => ({
  setTestResults: (_id: number, change: TelemedTestResultsChange) => {
    writes.push(change);
    return fail ? Promise.reject(new Error('disk full')) : Promise.resolve();
  },
});
beforeEach(() => {
  writes.length = 0;
});

const granted: SystemPermissionAnswer = { status: 'granted', canAskAgain: true };
/**
 * After a request, `canAskAgain` picks the prompt: true leads to 'tryAgain', false to
 * 'settingsDialog'. A silent check reads only the status, so both refusals count the same there.
 */
const refusedNow: SystemPermissionAnswer = { status: 'denied', canAskAgain: true };
const refusedForGood: SystemPermissionAnswer = { status: 'denied', canAskAgain: false };

/**
 * Hands out the scripted check answers in order and uses them up, then falls back to `refusedNow`.
 * A request gives the same answer each time, or rejects when given an Error. `asked` keeps both
 * kinds of call in one list, so their order can be compared.
 */
function system(checks: SystemPermissionAnswer[], request: SystemPermissionAnswer | Error) {
  const asked: string[] = [];
  return {
    asked,
    check: (permission: string) => {
      asked.push(`check ${permission}`);
      return Promise.resolve(checks.shift() ?? refusedNow);
    },
    request: (permission: string) => {
      asked.push(`request ${permission}`);
      return request instanceof Error ? Promise.reject(request) : Promise.resolve(request);
    },
  };
}

/**
 * Lays the patch over a state with nothing granted, checked or pending, so an expectation names
 * only what differs.
 */
const permissionState = (patch: Partial<Parameters<typeof PermissionTestState>[0]> = {}) =>
  PermissionTestState({ isGranted: false, isChecked: false, pendingPrompt: null, ...patch });

describe('PermissionTestCubit', () => {
  // Two grants are scripted although one check is expected. A second check would therefore succeed
  // quietly, and only the log in `asked` gives it away.
  const twice = system([granted, granted], granted);
  blocTest<PermissionTestCubit, PermissionTestState>(
    'checks silently once per unknown result and stores the answer',
    {
      build: () => new PermissionTestCubit('microphone', 1, twice, store()),
      act: async (cubit) => {
        cubit.storedResultChanged('unknown');
        // Another card's write arrives before this one's: no second check.
        cubit.storedResultChanged('unknown');
        await new Promise((r) => setTimeout(r, 10));
        // The check has ended by now and its answer was written but not yet reported back. It is
        // the wait for the store that turns this call away, no longer the running check.
        cubit.storedResultChanged('unknown');
        cubit.storedResultChanged('passed');
      },
      // The check's start clears `isChecked`, which the first state already has.
      expect: () => [permissionState(), permissionState({ isGranted: true, isChecked: true })],
      verify: () => {
        expect(twice.asked).toEqual(['check microphone']);
        expect(writes).toEqual([{ microphonePermissionTestResult: 'passed' }]);
      },
    },
  );

  blocTest<PermissionTestCubit, PermissionTestState>(
    'checks again after a reset once its own answer was stored',
    {
      build: () =>
        new PermissionTestCubit('camera', 1, system([granted, refusedNow], granted), store()),
      act: async (cubit) => {
        cubit.storedResultChanged('unknown');
        await new Promise((r) => setTimeout(r, 10));
        cubit.storedResultChanged('passed');
        // The 'passed' just before ends the wait for the store, and without it this 'unknown'
        // would be ignored. Now it starts a second check, which takes `refusedNow` from the script
        // and stores 'failured'.
        cubit.storedResultChanged('unknown');
      },
      // While the second check runs, only `isChecked` is cleared. The earlier grant stays visible
      // until the new answer replaces it.
      expect: () => [
        permissionState(),
        permissionState({ isGranted: true, isChecked: true }),
        permissionState({ isGranted: true, isChecked: false }),
        permissionState({ isGranted: false, isChecked: true }),
      ],
      verify: () => {
        expect(writes).toEqual([
          { cameraPermissionTestResult: 'passed' },
          { cameraPermissionTestResult: 'failured' },
        ]);
      },
    },
  );

  it.each([
    ['refused for good: the settings dialog', refusedForGood, 'settingsDialog'],
    ['refused now: the snack bar', refusedNow, 'tryAgain'],
    ['a failed request: the snack bar', new Error('no prompt'), 'tryAgain'],
  ] as const)('"Включить доступ" %s is due once, then shown', async (_case, answer, prompt) => {
    const cubit = new PermissionTestCubit('camera', 1, system([], answer), store());
    const states: PermissionTestState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.enableAccess();
    cubit.promptShown();
    // Clearing a prompt that is already cleared gives an equal state, which is not emitted again,
    // so two states are expected and not three.
    cubit.promptShown();
    await cubit.close();
    expect(states).toEqual([permissionState({ pendingPrompt: prompt }), permissionState()]);
    // A refusal or failure on request changes only the prompt and stores nothing, while a refusal
    // met by a silent check is stored as 'failured'.
    expect(writes).toEqual([]);
  });

  const afterSettings = system([granted], refusedForGood);
  blocTest<PermissionTestCubit, PermissionTestState>(
    'a grant in the settings is read when their dialog closes',
    {
      build: () => new PermissionTestCubit('camera', 1, afterSettings, store()),
      act: async (cubit) => {
        await cubit.enableAccess();
        cubit.promptShown();
        // Returns before its silent check is done, so the 10 ms wait gives the check time to read
        // the grant and store it.
        cubit.settingsDialogClosed();
      },
      wait: 10,
      expect: () => [
        permissionState({ pendingPrompt: 'settingsDialog' }),
        permissionState(),
        permissionState({ isGranted: true, isChecked: true }),
      ],
      verify: () => {
        expect(afterSettings.asked).toEqual(['request camera', 'check camera']);
        expect(writes).toEqual([{ cameraPermissionTestResult: 'passed' }]);
      },
    },
  );

  blocTest<PermissionTestCubit, PermissionTestState>(
    'a grant on request is shown and stored; a failed write is reported',
    {
      build: () => new PermissionTestCubit('microphone', 1, system([], granted), store(true)),
      act: (cubit) => cubit.enableAccess(),
      wait: 10,
      // A grant on request sets `isGranted` and leaves `isChecked` as it was. The state is emitted
      // before the write, so the failing store does not take the grant back.
      expect: () => [permissionState({ isGranted: true })],
      errors: () => ['Error: disk full'],
    },
  );
});

describe('SpeakerTestCubit', () => {
  const results = (change: TelemedTestResultsChange) => allUnknownTestResults().copyWith(change);
  const look = (testState: SpeakerTestState['testState']) =>
    SpeakerTestState({ testState, isLoaded: true });
  let player: NodeTestSoundPlayer;
  beforeEach(() => {
    // A new player for each test, so its log starts empty. The `build` closures read the variable
    // when they run and so get the current one.
    player = new NodeTestSoundPlayer();
  });

  blocTest<SpeakerTestCubit, SpeakerTestState>('plays, stores what was heard, shows the stored', {
    build: () => new SpeakerTestCubit(1, player, store()),
    act: (cubit) => {
      cubit.play();
      cubit.answer(false);
      // Stands in for the store's report of the answer just written. Over both calls 'fail' is
      // expected only once.
      cubit.storedResultsChanged(results({ speakerTestResult: 'failured' }));
    },
    expect: () => [look('inProgress'), look('fail')],
    verify: () => {
      expect(player.calls).toEqual(['play', 'stop']);
      expect(writes).toEqual([{ speakerTestResult: 'failured' }]);
      expect(player.released).toBe(true);
    },
  });

  blocTest<SpeakerTestCubit, SpeakerTestState>(
    "while playing, another check's write keeps the tone and a reset stops it",
    {
      build: () => new SpeakerTestCubit(1, player, store()),
      seed: () => look('success'),
      act: (cubit) => {
        cubit.play();
        // The speaker's 'passed' here is the outcome from before this run, matching the seeded
        // state. It must not be taken for an answer to the tone now playing.
        cubit.storedResultsChanged(
          results({ speakerTestResult: 'passed', cameraPermissionTestResult: 'passed' }),
        );
        // With all four results unknown this is a reset, which ends the tone and shows the speaker
        // as unknown.
        cubit.storedResultsChanged(results({}));
      },
      expect: () => [look('inProgress'), look('unknown')],
      verify: () => {
        expect(player.calls).toEqual(['play', 'stop']);
      },
    },
  );

  blocTest<SpeakerTestCubit, SpeakerTestState>(
    'stops while the app is away, plays on return only mid-check',
    {
      build: () => new SpeakerTestCubit(1, player, store()),
      act: (cubit) => {
        // Nothing is playing yet, so this return must not start the tone: the log has to begin
        // with the `play` of the next line.
        cubit.appReturned();
        cubit.play();
        cubit.appWentAway();
        cubit.appReturned();
      },
      // Going away and coming back stops and restarts the tone without a new state.
      expect: () => [look('inProgress')],
      verify: () => {
        expect(player.calls).toEqual(['play', 'stop', 'play']);
      },
    },
  );
});
