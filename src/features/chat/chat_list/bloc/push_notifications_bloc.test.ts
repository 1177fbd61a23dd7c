/*
 * Runs the bloc against scripted permission answers and a counting settings opener, and compares
 * the states it emits and the errors it reports. Each check yields one state, and a failing one is
 * reported as an error as well. Opening the settings must emit nothing.
 */
import { blocTest } from '@test/kits/bloc_test';
import { PushNotificationsBloc } from './push_notifications_bloc';
import { PushNotificationsEvent } from './push_notifications_event';
import { PushNotificationsState } from './push_notifications_state';

/**
 * Hands out the answers in order, one for each call, and uses up the array it was given. An Error
 * is returned as a rejection; once the answers run out, permission counts as granted.
 */
function permission(answers: (boolean | Error)[]) {
  return {
    isNotificationPermissionGranted: () => {
      const answer = answers.shift();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? true);
    },
  };
}

function settings() {
  return {
    opened: 0,
    // Counts through `this`, so it has to be called as a method of the object.
    openSettings() {
      this.opened += 1;
      return Promise.resolve();
    },
  };
}

describe('PushNotificationsEvent.checkPermissionsRequested', () => {
  const unreadable = new Error('status unavailable');
  // Each case lists its description, the answers, the expected states and the expected errors.
  const cases: [string, (boolean | Error)[], PushNotificationsState[], unknown[]][] = [
    ['allowed: enabled', [true], [PushNotificationsState.enabled()], []],
    ['refused: disabled', [false], [PushNotificationsState.disabled()], []],
    [
      'turned off in the settings, then the app resumes: the warning comes',
      [true, false],
      [PushNotificationsState.enabled(), PushNotificationsState.disabled()],
      [],
    ],
    [
      'a status that cannot be read counts as refused',
      [unreadable],
      [PushNotificationsState.disabled()],
      [unreadable],
    ],
  ];
  for (const [description, answers, states, errors] of cases) {
    blocTest<PushNotificationsBloc, PushNotificationsState>(description, {
      // The answers are copied because each call removes one; otherwise the loop below would count
      // a shrinking array.
      build: () => new PushNotificationsBloc(permission([...answers]), settings()),
      act: (bloc) => {
        for (let i = 0; i < answers.length; i += 1) {
          bloc.add(PushNotificationsEvent.checkPermissionsRequested());
        }
      },
      expect: () => states,
      errors: () => errors,
    });
  }
});

describe('PushNotificationsEvent.enablePushNotificationsRequested', () => {
  // Made outside the test so that `verify` reads the same counter that the bloc was given.
  const opener = settings();
  blocTest<PushNotificationsBloc, PushNotificationsState>(
    'opens the settings and leaves the state to the next check',
    {
      build: () => new PushNotificationsBloc(permission([false]), opener),
      act: async (bloc) => {
        bloc.add(PushNotificationsEvent.checkPermissionsRequested());
        // Waits until the check has emitted, so the settings are requested from the disabled
        // state.
        await bloc.settled();
        bloc.add(PushNotificationsEvent.enablePushNotificationsRequested());
      },
      expect: () => [PushNotificationsState.disabled()],
      verify: () => {
        expect(opener.opened).toBe(1);
      },
    },
  );
});
