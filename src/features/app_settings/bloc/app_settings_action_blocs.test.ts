/*
 * Runs three settings blocs against a sandbox backend and checks both the states they publish and
 * the requests they send. One network stack serves all the tests, while the sandbox, storage,
 * sign-in, settings stack and log capture are renewed before each. Failures are produced by adding
 * sandbox faults, by clearing the push token or by passing a hand-made document saver. Most cases
 * go through `blocTest`; the calendar switch-off is driven by hand because it also inspects the
 * logs.
 */
import { LoggerLevel } from '@/common/logger/logger_level';

import { appSettingsPaths } from '../../../../sandbox/routes/app_settings_routes';
import { profileInfoPath } from '../../../../sandbox/routes/user_routes';
import { settingsStackOn, type SettingsStack } from '@test/kits/app_settings_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { DownloadMedcardBloc } from './download_medcard_bloc';
import { DownloadMedcardEvent } from './download_medcard_event';
import { DownloadMedcardState } from './download_medcard_state';
import { EnablingFemaleCalendarBloc } from './enabling_female_calendar_bloc';
import { EnablingFemaleCalendarEvent } from './enabling_female_calendar_event';
import { EnablingFemaleCalendarState } from './enabling_female_calendar_state';
import { PushNotificationSettingsBloc } from './push_notification_settings_bloc';
import { PushNotificationSettingsEvent } from './push_notification_settings_event';
import { PushNotificationSettingsState } from './push_notification_settings_state';

/**
 * Assigned in the hooks below, so tests may read these only from inside callbacks, not while the
 * `describe` bodies are being collected.
 */
let stack: NetworkStack;
let settings: SettingsStack;
let logs: ReturnType<typeof captureLogs>;
const device = withMedcardDevice();

beforeAll(async () => {
  stack = await startNetworkStack();
});

// The order matters. Faults and requests of the previous test go first, then the stored session,
// and only then comes a new sign-in. Tests that expect an empty request list rely on nothing being
// recorded by the end of this hook. Log capture starts last, so records made during the setup are
// not counted.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  settings = settingsStackOn(stack, device);
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Bodies come back in the order of the requests, which the two-flip test depends on.
 */
const posted = (path: string) => stack.sandbox.requests.find('POST', path).map((r) => r.body);
const errorRecords = () => logs.records.filter((r) => r.level === LoggerLevel.error);

describe('PushNotificationSettingsBloc', () => {
  // A function rather than a value, because `settings` is replaced before each test and must be
  // read when the test runs.
  const build = () =>
    new PushNotificationSettingsBloc(settings.appSettingsRepository, settings.pushService);
  const flip = (newStatus: boolean) =>
    PushNotificationSettingsEvent.updateRequested({ pushCode: 'promo', newStatus });

  // Both events are added without waiting in between. The second `loading` is expected only after
  // the first `idle`, so handling them side by side would interleave the states and fail the test.
  blocTest<PushNotificationSettingsBloc, PushNotificationSettingsState>(
    'sends two flips of one group in order, each ending idle',
    {
      build,
      act: (bloc) => {
        bloc.add(flip(true));
        bloc.add(flip(false));
      },
      expect: () => [
        PushNotificationSettingsState.loading(),
        PushNotificationSettingsState.success({ pushCode: 'promo', newStatus: true }),
        PushNotificationSettingsState.idle(),
        PushNotificationSettingsState.loading(),
        PushNotificationSettingsState.success({ pushCode: 'promo', newStatus: false }),
        PushNotificationSettingsState.idle(),
      ],
      // The states alone would not show which value reached the server, so the bodies are checked
      // as well: true first, then false.
      verify: () => {
        expect(posted(appSettingsPaths.pushUpdate('fcm'))).toEqual([
          { fcm_token: 'settings-device-token', status: true, group: 'promo' },
          { fcm_token: 'settings-device-token', status: false, group: 'promo' },
        ]);
      },
    },
  );

  // Here the sequence stops at the error, with no closing `idle`, unlike the refused switch in the
  // next test. The empty request list shows that the token is checked before anything is sent.
  blocTest<PushNotificationSettingsBloc, PushNotificationSettingsState>(
    'without a token ends in the error and asks nothing',
    {
      build: () => {
        settings.pushService.token = null;
        return build();
      },
      act: (bloc) => {
        bloc.add(flip(true));
      },
      expect: () => [
        PushNotificationSettingsState.loading(),
        PushNotificationSettingsState.error(),
      ],
      verify: () => {
        expect(stack.sandbox.requests.all()).toEqual([]);
      },
    },
  );

  blocTest<PushNotificationSettingsBloc, PushNotificationSettingsState>(
    'a refused switch ends in the error, then idle',
    {
      build: () => {
        stack.sandbox.faults.add({ path: appSettingsPaths.pushUpdate('fcm'), status: 500 });
        return build();
      },
      act: (bloc) => {
        bloc.add(flip(true));
      },
      expect: () => [
        PushNotificationSettingsState.loading(),
        PushNotificationSettingsState.error(),
        PushNotificationSettingsState.idle(),
      ],
      // The exception is expected to be reported as well as turned into a state; the HTTP failure
      // carries the status set in the fault.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('EnablingFemaleCalendarBloc', () => {
  const build = () =>
    new EnablingFemaleCalendarBloc(settings.appSettingsRepository, settings.userRepository);
  const switchOff = EnablingFemaleCalendarEvent.enablingUpdateRequested({ isEnabled: false });
  const accepted = [
    EnablingFemaleCalendarState.loading(),
    EnablingFemaleCalendarState.success({ isEnabled: false }),
    EnablingFemaleCalendarState.idle(),
  ];
  // Counts the profile reload that follows an accepted switch.
  const profileReads = () => stack.sandbox.requests.find('GET', profileInfoPath);

  // Both rows expect the same states and the same single reload. They differ only in the error
  // log: no record when the reload works, one when it answers 500.
  it.each<[string, boolean]>([
    ['with the profile reloaded', false],
    ['with the reload failing, which is only logged', true],
  ])('switches off once %s', async (_name, isReloadFailing) => {
    if (isReloadFailing) {
      stack.sandbox.faults.add({ path: profileInfoPath, status: 500 });
    }
    const bloc = build();
    const states: EnablingFemaleCalendarState[] = [];
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    bloc.add(switchOff);
    // The executor runs at once, in the same turn as `add`, so this second subscription is in
    // place before the server's answer can lead to `idle`. Without the wait the assertions would
    // run on an unfinished list of states.
    await new Promise<void>((resolve) => {
      const check = bloc.stream.subscribe((s) => {
        if (s.type === 'idle') {
          check.unsubscribe();
          resolve();
        }
      });
    });
    subscription.unsubscribe();
    await bloc.close();
    // A failed reload must not turn an accepted switch into an error, since the server has already
    // stored the new value.
    expect(states).toEqual(accepted);
    expect(posted(appSettingsPaths.femaleCalendarSettings)).toEqual([
      { is_female_calendar_enabled: false },
    ]);
    expect(profileReads()).toHaveLength(1);
    expect(errorRecords()).toHaveLength(isReloadFailing ? 1 : 0);
  });

  blocTest<EnablingFemaleCalendarBloc, EnablingFemaleCalendarState>(
    'a refused switch skips the reload',
    {
      build: () => {
        stack.sandbox.faults.add({ path: appSettingsPaths.femaleCalendarSettings, status: 500 });
        return build();
      },
      act: (bloc) => {
        bloc.add(switchOff);
      },
      expect: () => [
        EnablingFemaleCalendarState.loading(),
        EnablingFemaleCalendarState.error(),
        EnablingFemaleCalendarState.idle(),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
      // The reload belongs to the success path only, so a refused switch must leave no profile
      // read behind.
      verify: () => {
        expect(profileReads()).toEqual([]);
      },
    },
  );
});

describe('DownloadMedcardBloc', () => {
  blocTest<DownloadMedcardBloc, DownloadMedcardState>(
    'a card with nothing to store succeeds at once',
    {
      // The saver resolves without reporting any progress, so only the opening zero is published
      // before success.
      build: () =>
        new DownloadMedcardBloc(
          { saveAllDocuments: () => Promise.resolve() },
          settings.userRepository,
        ),
      act: (bloc) => {
        bloc.add(DownloadMedcardEvent.downloadRequested());
      },
      expect: () => [DownloadMedcardState.loading({ progress: 0 }), DownloadMedcardState.success()],
    },
  );

  blocTest<DownloadMedcardBloc, DownloadMedcardState>(
    'a failing profile read ends in the error without progress',
    {
      build: () => {
        // The wildcard path makes the fault cover the profile read without naming it. The saver
        // then never gets to report progress, which leaves the opening zero as the only loading
        // state.
        stack.sandbox.faults.add({ path: '*', status: 500, times: 10 });
        return new DownloadMedcardBloc(settings.medcardRepository, settings.userRepository);
      },
      act: (bloc) => {
        bloc.add(DownloadMedcardEvent.downloadRequested());
      },
      expect: () => [DownloadMedcardState.loading({ progress: 0 }), DownloadMedcardState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<DownloadMedcardBloc, DownloadMedcardState>('an equal progress publishes nothing', {
    build: () =>
      new DownloadMedcardBloc(
        {
          // Reports 0.5 twice and then 1. Together with the opening zero that makes four progress
          // values but three loading states, as the repeated 0.5 equals the current state and is
          // dropped.
          saveAllDocuments: (_profiles, onDocumentSaved) => {
            for (const progress of [0.5, 0.5, 1]) {
              onDocumentSaved?.(progress);
            }
            return Promise.resolve();
          },
        },
        settings.userRepository,
      ),
    act: (bloc) => {
      bloc.add(DownloadMedcardEvent.downloadRequested());
    },
    expect: () => [
      DownloadMedcardState.loading({ progress: 0 }),
      DownloadMedcardState.loading({ progress: 0.5 }),
      DownloadMedcardState.loading({ progress: 1 }),
      DownloadMedcardState.success(),
    ],
  });
});
