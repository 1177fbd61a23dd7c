/*
 * Checks how the settings screen's bloc loads its data and how it changes one part of it at a
 * time. The expected states derive from a single `loaded` value that mirrors the sandbox's seed,
 * so each test spells out only the fields it changes. Tests of a change start from a seeded
 * success state and skip the fetch; the last group seeds other states to show that the same events
 * are then ignored. The network stack is shared by all tests, while its contents and the settings
 * stack are renewed before each one.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';

import {
  appSettingsPaths,
  defaultPushGroups,
} from '../../../../sandbox/routes/app_settings_routes';
import { settingsStackOn, type SettingsStack } from '@test/kits/app_settings_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  MedcardMailingSettingsModel,
  NewsMailingSettingsModel,
} from '../data/models/mailing_settings_models';
import { MedcardSettingsModel } from '../data/models/medcard_settings_model';
import { PushSettingsModel } from '../data/models/push_settings_model';
import { AppSettingsBloc } from './app_settings_bloc';
import { AppSettingsEvent } from './app_settings_event';
import { AppSettingsState, type AppSettingsSuccessState } from './app_settings_state';

/**
 * Filled by the hooks and sometimes replaced by `build`, so these must be read inside callbacks.
 */
let stack: NetworkStack;
let settings: SettingsStack;
const device = withMedcardDevice();

beforeAll(async () => {
  stack = await startNetworkStack();
});

// Clears the sandbox and the stored session before signing in again, so no fault, request or token
// is carried over. The tests that expect no requests rely on the list being empty when this hook
// ends.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  settings = settingsStackOn(stack, device);
});

afterAll(async () => {
  await stack.close();
});

/**
 * Asking for caching replaces the shared `settings` as well, so the bloc and any later read of
 * `settings` in the test use the same stack. Without the option the stack made in `beforeEach` is
 * kept.
 */
function build(options: { isMedcardCachingEnabled?: boolean } = {}): AppSettingsBloc {
  if (options.isMedcardCachingEnabled === true) {
    settings = settingsStackOn(stack, device, options);
  }
  return new AppSettingsBloc(
    settings.appSettingsRepository,
    settings.medcardRepository,
    settings.pushService,
    settings.userRepository,
  );
}

/**
 * Derived from the sandbox's own defaults, in the same order, so a change to the seeded groups
 * does not break the expectations.
 */
const groups = defaultPushGroups.map((g) =>
  PushSettingsModel({
    code: g.code,
    title: g.title,
    description: g.description,
    isEnabled: g.enabled,
  }),
);

/**
 * The card settings with no offline choice stored yet: the flag is null, not false, and the sizes
 * are zero. Both statuses rest at `success`, which later expectations inherit unless they override
 * them.
 */
const medcardOff = MedcardSettingsModel({
  isOfflineAccessEnabled: null,
  cacheSizeInMegabytes: 0,
  isMedcardAccessible: false,
  medcardSizeInMegabytes: 0,
  downloadedSizeInMegabytes: 0,
  offlineAccessStatus: 'success',
  clearStorageStatus: 'success',
});

// The demo family as the sandbox seeds it: news mailing off, card mailing on, calendar on.
const loaded: AppSettingsSuccessState = AppSettingsState.success({
  medcardSettings: medcardOff,
  newsMailingSettings: NewsMailingSettingsModel({ isAllowed: false, status: 'success' }),
  medcardMailingSettings: MedcardMailingSettingsModel({ isAllowed: true, status: 'success' }),
  pushSettings: groups,
  isNotificationPermissionGranted: true,
  isFemaleCalendarEnabled: true,
});

/**
 * Overrides only the given card fields and keeps the rest of `loaded`. For example, `{
 * offlineAccessStatus: 'loading' }` still has a null flag, zero sizes and a `success` clear
 * status.
 */
const withMedcard = (fields: Partial<Parameters<typeof MedcardSettingsModel>[0]>) =>
  loaded.copyWith({ medcardSettings: loaded.medcardSettings.copyWith(fields) });

describe('fetchRequested', () => {
  blocTest<AppSettingsBloc, AppSettingsState>('loads the six fields of the sandbox for the token', {
    build,
    act: (bloc) => {
      bloc.add(AppSettingsEvent.fetchRequested());
    },
    expect: () => [AppSettingsState.loading(), loaded],
    // The state cannot show whose groups were asked for, so the query is checked for the device
    // token.
    verify: () => {
      const asked = stack.sandbox.requests.find('GET', appSettingsPaths.pushGroups('fcm'));
      expect(asked.map((r) => r.query)).toEqual([{ fcm_token: 'settings-device-token' }]);
    },
  });

  blocTest<AppSettingsBloc, AppSettingsState>('without a stored token fails and asks nothing', {
    build: () => {
      const bloc = build();
      // Cleared after the bloc is built, which shows that the token is read when the event is
      // handled and not in the constructor.
      settings.pushService.token = null;
      return bloc;
    },
    act: (bloc) => {
      bloc.add(AppSettingsEvent.fetchRequested());
    },
    expect: () => [AppSettingsState.loading(), AppSettingsState.error()],
    verify: () => {
      expect(stack.sandbox.requests.all()).toEqual([]);
    },
  });

  blocTest<AppSettingsBloc, AppSettingsState>(
    'fails as a whole on a bad group list, and reports it',
    {
      build: () => {
        // Only the group list is broken, with a number as the code and no other fields. The
        // expected plain error shows that one bad answer discards the other parts instead of
        // giving a partly filled success.
        stack.sandbox.faults.add({ path: appSettingsPaths.pushGroups('fcm'), body: [{ code: 1 }] });
        return build();
      },
      act: (bloc) => {
        bloc.add(AppSettingsEvent.fetchRequested());
      },
      expect: () => [AppSettingsState.loading(), AppSettingsState.error()],
      errors: () => [new BadResponseException('')],
    },
  );
});

describe('offlineAssessChanged', () => {
  blocTest<AppSettingsBloc, AppSettingsState>(
    'switches on with caching off, the clear status staying success',
    {
      build,
      seed: () => loaded,
      act: (bloc) => {
        bloc.add(AppSettingsEvent.offlineAssessChanged({ isOfflineAccessEnabled: true }));
      },
      // The action result is a state of its own, published between two success states. It carries
      // no settings, so the bloc has to publish the full success state again afterwards. The flag
      // stays null while loading and turns true only in the last state.
      expect: () => [
        withMedcard({ offlineAccessStatus: 'loading' }),
        AppSettingsState.actionSuccess({ actionType: 'medcardOfflineAccessEnabled' }),
        withMedcard({ isOfflineAccessEnabled: true }),
      ],
    },
  );

  blocTest<AppSettingsBloc, AppSettingsState>(
    'switches off with caching on, the clear status at idle',
    {
      build: () => build({ isMedcardCachingEnabled: true }),
      // Starts the clear status at `idle` so that all expected states can show it surviving the
      // switch; the default `success` would hide a reset to that value.
      seed: () => withMedcard({ isOfflineAccessEnabled: true, clearStorageStatus: 'idle' }),
      act: (bloc) => {
        bloc.add(AppSettingsEvent.offlineAssessChanged({ isOfflineAccessEnabled: false }));
      },
      expect: () => [
        withMedcard({
          isOfflineAccessEnabled: true,
          offlineAccessStatus: 'loading',
          clearStorageStatus: 'idle',
        }),
        AppSettingsState.actionSuccess({ actionType: 'medcardOfflineAccessDisabled' }),
        withMedcard({ isOfflineAccessEnabled: false, clearStorageStatus: 'idle' }),
      ],
    },
  );

  // Runs the same failure in both directions, as each has its own error type.
  describe.each<[boolean, 'unableTurnOnOfflineAccess' | 'unableTurnOffOfflineAccess']>([
    [true, 'unableTurnOnOfflineAccess'],
    [false, 'unableTurnOffOfflineAccess'],
  ])('to %s failing', (value, errorMessageType) => {
    // The flag starts opposite to the requested value: for a request of true it is false before,
    // during loading and after the failure.
    const before = withMedcard({ isOfflineAccessEnabled: !value });
    blocTest<AppSettingsBloc, AppSettingsState>(
      'names the failure and goes back to the state before',
      {
        build,
        seed: () => before,
        act: async (bloc) => {
          // Awaited before the event is added, so the write is sure to find no authorized user.
          await device.database.usersDao.markAllUsersUnauthorized();
          bloc.add(AppSettingsEvent.offlineAssessChanged({ isOfflineAccessEnabled: value }));
        },
        expect: () => [
          withMedcard({ isOfflineAccessEnabled: !value, offlineAccessStatus: 'loading' }),
          AppSettingsState.actionError({ errorMessageType }),
          before,
        ],
        // Nobody is signed in, so there is no row to write.
        errors: () => ['Expected one row of users, found 0'],
      },
    );
  });
});

describe('mailing changes', () => {
  blocTest<AppSettingsBloc, AppSettingsState>('a news change is sent and then shown', {
    build,
    seed: () => loaded,
    act: (bloc) => {
      bloc.add(
        AppSettingsEvent.newsMailingAllowanceChangeRequested({ allowReceiveNewsEmail: true }),
      );
    },
    // The old value stays visible while the request runs: `isAllowed` is false with `loading`, and
    // true only once the server has accepted it.
    expect: () => [
      loaded.copyWith({
        newsMailingSettings: NewsMailingSettingsModel({ isAllowed: false, status: 'loading' }),
      }),
      loaded.copyWith({
        newsMailingSettings: NewsMailingSettingsModel({ isAllowed: true, status: 'success' }),
      }),
    ],
    // Only the changed setting may be in the body; sending the card mailing along could overwrite
    // it.
    verify: () => {
      expect(
        stack.sandbox.requests.find('POST', appSettingsPaths.emailSettings).map((r) => r.body),
      ).toEqual([{ allow_receive_news_emails: true }]);
    },
  });

  blocTest<AppSettingsBloc, AppSettingsState>(
    'a failing card-mailing change goes back to the old value without an action error',
    {
      build: () => {
        stack.sandbox.faults.add({ path: appSettingsPaths.emailSettings, status: 500 });
        return build();
      },
      seed: () => loaded,
      act: (bloc) => {
        bloc.add(
          AppSettingsEvent.medcardMailingAllowanceChangeRequested({
            allowReceiveMedcardEmail: false,
          }),
        );
      },
      // The seed and the final state are equal, so the failure shows only as a return to the old
      // value. Unlike the offline switch, no `actionError` comes in between.
      expect: () => [
        loaded.copyWith({
          medcardMailingSettings: MedcardMailingSettingsModel({
            isAllowed: true,
            status: 'loading',
          }),
        }),
        loaded,
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('clearMedcardCacheRequested', () => {
  blocTest<AppSettingsBloc, AppSettingsState>('puts the new folder size into both cache sizes', {
    build,
    // Matches the file written below: 1,572,864 bytes divided by 1,048,576 is 1.5 megabytes.
    seed: () => withMedcard({ cacheSizeInMegabytes: 1.5, offlineAccessStatus: 'success' }),
    act: async (bloc) => {
      await device.fileManager.saveDocumentFull(new Uint8Array(1_572_864), 4);
      bloc.add(AppSettingsEvent.clearMedcardCacheRequested());
    },
    // The old size stays on show while clearing runs. Afterwards both sizes are zero and the clear
    // status is back at the inherited `success`, which makes the last state equal to `loaded`.
    expect: () => [
      withMedcard({ cacheSizeInMegabytes: 1.5, clearStorageStatus: 'loading' }),
      withMedcard({ cacheSizeInMegabytes: 0, downloadedSizeInMegabytes: 0 }),
    ],
  });
});

describe('pushUpdated', () => {
  blocTest<AppSettingsBloc, AppSettingsState>('switches the group of the code, in place', {
    build,
    seed: () => loaded,
    act: (bloc) => {
      bloc.add(AppSettingsEvent.pushUpdated({ pushCode: 'promo', newStatus: true }));
    },
    // Mapping keeps the order and the other groups untouched. There is a single state and no
    // loading step, because the event brings a value that is already settled.
    expect: () => [
      loaded.copyWith({
        pushSettings: groups.map((g) => (g.code === 'promo' ? g.copyWith({ isEnabled: true }) : g)),
      }),
    ],
  });

  blocTest<AppSettingsBloc, AppSettingsState>('leaves the groups alone for an unknown code', {
    build,
    seed: () => loaded,
    act: (bloc) => {
      bloc.add(AppSettingsEvent.pushUpdated({ pushCode: 'weather', newStatus: true }));
    },
    // A code that matches no group must not add one, nor publish the same list again.
    expect: () => [],
  });
});

describe('checkNotificationPermissionGranted', () => {
  blocTest<AppSettingsBloc, AppSettingsState>('reads the permission anew', {
    build: () => {
      const bloc = build();
      // The seed says the permission is granted, so a false in the expected state can only come
      // from asking the service again.
      settings.pushService.isPermissionGranted = false;
      return bloc;
    },
    seed: () => loaded,
    act: (bloc) => {
      bloc.add(AppSettingsEvent.checkNotificationPermissionGranted());
    },
    expect: () => [loaded.copyWith({ isNotificationPermissionGranted: false })],
  });
});

describe('femaleCalendarEnablingUpdated', () => {
  blocTest<AppSettingsBloc, AppSettingsState>('takes the accepted value', {
    build,
    seed: () => loaded,
    act: (bloc) => {
      bloc.add(AppSettingsEvent.femaleCalendarEnablingUpdated({ isFemaleCalendarEnabled: false }));
    },
    // The seed has the calendar on, so the false comes from the event itself.
    expect: () => [loaded.copyWith({ isFemaleCalendarEnabled: false })],
  });
});

describe('every event but the fetch outside a success state', () => {
  // Each of these edits an existing success state, so without one there is nothing to apply it to.
  // A new event of this kind belongs in the list.
  const events = [
    AppSettingsEvent.offlineAssessChanged({ isOfflineAccessEnabled: true }),
    AppSettingsEvent.newsMailingAllowanceChangeRequested({ allowReceiveNewsEmail: true }),
    AppSettingsEvent.medcardMailingAllowanceChangeRequested({ allowReceiveMedcardEmail: true }),
    AppSettingsEvent.clearMedcardCacheRequested(),
    AppSettingsEvent.pushUpdated({ pushCode: 'promo', newStatus: true }),
    AppSettingsEvent.checkNotificationPermissionGranted(),
    AppSettingsEvent.femaleCalendarEnablingUpdated({ isFemaleCalendarEnabled: false }),
  ];
  // Neither of these states holds any settings, and all the events are sent to one bloc in a row.
  // The request check matters because a bloc could stay silent and still post a mailing change.
  describe.each([AppSettingsState.loading(), AppSettingsState.error()])('in %s', (seed) => {
    blocTest<AppSettingsBloc, AppSettingsState>('emits nothing and asks nothing', {
      build,
      seed: () => seed,
      act: (bloc) => {
        for (const event of events) {
          bloc.add(event);
        }
      },
      expect: () => [],
      verify: () => {
        expect(stack.sandbox.requests.all()).toEqual([]);
      },
    });
  });

  // No seed is given, so the bloc is still in the state its constructor sets.
  blocTest<AppSettingsBloc, AppSettingsState>('in the initial state emits nothing', {
    build,
    act: (bloc) => {
      for (const event of events) {
        bloc.add(event);
      }
    },
    expect: () => [],
  });
});
