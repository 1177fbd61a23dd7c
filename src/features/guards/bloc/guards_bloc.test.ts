/*
 * Runs `GuardsBloc` against hand-made dependencies and checks two things: the states it emits and
 * the log of the calls it makes. `fake()` builds the dependencies for one test, and the test then
 * changes the answers it cares about before the bloc is started. The first group follows the start
 * from the token read to the final state, including its failures. The second seeds a state
 * directly and checks single events, the three streams and closing. Feature flags are global, so
 * they are reset before each test.
 */
import { Subject } from 'rxjs';

import { BadResponseException, NonLoggingException } from '@/common/exceptions/exceptions';
import { defaultFeatureFlags, type FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';

import { UpdateStatus } from '@/common/model/enums/update_status';
import { blocTest } from '@test/kits/bloc_test';
import { AppStatus } from '../app_status/data/app_status';
import { AppStatusModel } from '../app_status/data/app_status_model';
import { AppUpdateResponse } from '../app_status/data/app_update_dto';
import { OnboardingRepositoryEvent } from '../onboarding/data/onboarding_repository_event';
import { GuardsBloc } from './guards_bloc';
import type { GuardsBlocDependencies, GuardsUserMe } from './guards_bloc_dependencies';
import { GuardsEvent } from './guards_event';
import { GuardsState, type GuardsStateSuccess } from './guards_state';

/**
 * The message is fixed, so separately created instances compare as equal in the `errors`
 * expectations.
 */
class NoSession extends NonLoggingException {
  constructor() {
    super('no session');
  }
}

/**
 * Differs from the Russian default in `iso`, so a logged `KZ` proves that the country of the user
 * repository was used and not the fallback.
 */
const kazakhstan = CountryModel.russiaDefault.copyWith({ iso: 'KZ', name: 'Казахстан' });
const notWorking = AppStatusModel({
  status: AppStatus.notWorking,
  buttonText: null,
  title: 'Работы',
  content: null,
  link: null,
});

/**
 * The fields that are not readonly are the knobs of a test. The dependencies read them at the
 * moment of a call, so replacing one after `fake()` still takes effect.
 */
interface Fake {
  readonly d: GuardsBlocDependencies;
  /**
   * Names in the order the calls were started. Reads of the token, its expiry and the app version
   * are not logged, so they do not shift the positions the tests check.
   */
  readonly calls: string[];
  readonly userEvents: Subject<{ type: string }>;
  readonly onboardingEvents: Subject<OnboardingRepositoryEvent>;
  readonly logoutStream: Subject<boolean>;
  /**
   * Null stands for a signed-out user, which is the default; any non-empty text makes the start
   * take the signed-in path.
   */
  accessToken: string | null;
  refreshExpired: boolean;
  me: () => Promise<GuardsUserMe>;
  pin: () => Promise<string>;
  status: () => Promise<AppStatusModel | null>;
  update: () => Promise<AppUpdateResponse>;
  session: () => Promise<void>;
  wasShown: () => Promise<boolean>;
}

/**
 * The defaults describe an untroubled start: no token, rules agreed, a PIN stored, no service
 * status, an up-to-date app and the slides already seen. A test states only how it differs from
 * this.
 */
function fake(): Fake {
  const calls: string[] = [];
  // Logs before running `result`, so a call that later fails or hangs is still in the log, and its
  // position shows when it began, not when it ended.
  const call = <T>(name: string, result: () => Promise<T>) => {
    calls.push(name);
    return result();
  };
  const f: Fake = {
    calls,
    userEvents: new Subject(),
    onboardingEvents: new Subject(),
    logoutStream: new Subject(),
    accessToken: null,
    refreshExpired: false,
    me: () => Promise.resolve({ phone: '9991234567', rulesAgreementStatus: 'agreed' }),
    // The bloc only compares the stored PIN with an empty string, so this non-empty text counts as
    // a created PIN.
    pin: () => Promise.resolve('pbkdf2_sha256$1$00$00'),
    status: () => Promise.resolve(null),
    update: () => Promise.resolve(AppUpdateResponse({ appVersionStatus: UpdateStatus.upToDate })),
    session: () => Promise.resolve(),
    wasShown: () => Promise.resolve(true),
    d: undefined as unknown as GuardsBlocDependencies,
  };
  // Filled in after `f` exists because the closures below refer to `f`; the cast lifts the
  // readonly mark for this one assignment.
  (f as { d: GuardsBlocDependencies }).d = {
    onboardingRepository: {
      isOnboardingSkipped: false,
      eventStream: f.onboardingEvents,
      // `f.wasShown` is looked up inside the arrow, on each call. Passing the function itself once
      // would freeze the default answer.
      wasOnboardingShown: () => call('wasOnboardingShown', f.wasShown),
      setWasOnboardingShown: () => call('setWasOnboardingShown', () => Promise.resolve()),
    },
    appUpdateRepository: {
      // The whole request goes into the log entry, which lets a test check the version and
      // platform sent without a separate spy.
      checkUpdate: (request) => call(`checkUpdate ${String(request)}`, f.update),
    },
    appStatusRepository: { getAppStatus: () => call('getAppStatus', f.status) },
    tokenManager: {
      getAccessToken: () => Promise.resolve(f.accessToken),
      isRefreshTokenExpired: () => Promise.resolve(f.refreshExpired),
    },
    authenticationCodeRepository: { getAuthenticationCode: () => call('getPin', f.pin) },
    userRepository: {
      eventStream: f.userEvents,
      getMe: () => call('getMe', f.me),
      getCountry: (strategy) => call(`getCountry ${strategy}`, () => Promise.resolve(kazakhstan)),
      patchPersonalAndPolicyAgreed: () => Promise.resolve(),
    },
    availableCountriesRepository: {
      getAvailableCountries: () => call('getAvailableCountries', () => Promise.resolve([])),
    },
    sharedPreferencesManager: {
      // Returns one file name, so the deletion branch of the clean-up runs; with null the bloc
      // would skip `deleteFiles`.
      getStringList: () => {
        calls.push('getStringList');
        return ['photo_1.jpg'];
      },
      remove: (key) => call(`remove ${key}`, () => Promise.resolve()),
    },
    appFileManager: {
      deleteFiles: (names) => call(`deleteFiles ${names.join(',')}`, () => Promise.resolve()),
      deleteFilesFromTemporaryDirectory: () => call('deleteTemporary', () => Promise.resolve()),
    },
    temporaryCaches: [() => call('clearShareCache', () => Promise.resolve())],
    clinoraSocketManager: { closeSocket: () => call('closeSocket', () => Promise.resolve()) },
    logout: {
      logoutStream: f.logoutStream,
      // Only logs. It sends nothing through `logoutStream`, so a start that logs out is not
      // followed by a `wasLogout` event in these tests.
      logout: ({ global }) => call(`logout global=${global}`, () => Promise.resolve()),
    },
    startSession: (phone, country) => call(`startSession ${phone} ${country.iso}`, f.session),
    useUrlsByCountry: (country) => {
      calls.push(`useUrls ${country.iso}`);
    },
    readAppVersion: () => Promise.resolve('3.14.0'),
    releaseLaunchScreen: () => {
      calls.push('releaseLaunchScreen');
    },
    keepStorage: () => {
      calls.push('keepStorage');
    },
  };
  return f;
}

/**
 * Builds from the defaults every time, so flags from an earlier call do not add up. The patch
 * comes last and can therefore switch `zivNewAuthorization` off again.
 */
function setFlags(patch: Partial<FeatureFlagsFields> = {}): void {
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivNewAuthorization: true, ...patch }));
}

/**
 * What a start without a token ends in: the gates for sign-in, rules and PIN are all closed, and
 * there is neither phone nor country.
 */
const signedOut = GuardsState.success({
  isOnboardingNotPassed: false,
  updateStatus: UpdateStatus.upToDate,
  isUserNotAuthorized: true,
  isRulesNotAccepted: true,
  isAuthenticationCodeNotCreated: true,
  isAuthenticationCodeNotConfirmed: true,
  phone: null,
  country: null,
});

/**
 * What the default answers give once a token is present. The rules are agreed and a PIN exists, so
 * confirming that PIN is the one gate still closed. Other tests derive their expectations from
 * this with `copyWith`.
 */
const signedIn = GuardsState.success({
  isOnboardingNotPassed: false,
  updateStatus: UpdateStatus.upToDate,
  isUserNotAuthorized: false,
  isRulesNotAccepted: false,
  isAuthenticationCodeNotCreated: false,
  isAuthenticationCodeNotConfirmed: true,
  phone: '9991234567',
  country: kazakhstan,
});

// The flags outlive a single test, so without this reset a patch made in one `build` would reach
// the next test.
beforeEach(() => {
  setFlags();
});

describe('GuardsEvent.start', () => {
  let f: Fake;
  beforeEach(() => {
    f = fake();
  });

  blocTest<GuardsBloc, GuardsState>('without an access token asks nothing about the user', {
    build: () => new GuardsBloc(f.d),
    act: (bloc) => {
      bloc.add(GuardsEvent.start());
    },
    expect: () => [GuardsState.loading(), signedOut],
    verify: () => {
      // The log is filtered because the start still makes calls for a signed-out user, such as the
      // status and update requests; the names here belong to the signed-in path.
      expect(
        f.calls.filter((c) => /getMe|startSession|getCountry|getPin|keepStorage/.test(c)),
      ).toEqual([]);
      // Counted rather than merely looked for: the launch screen has to be released once, not once
      // per stage.
      expect(f.calls.filter((c) => c === 'releaseLaunchScreen')).toHaveLength(1);
      expect(f.calls).toContain(
        'checkUpdate AppUpdateRequest(currentVersion: 3.14.0, currentPlatform: android)',
      );
    },
  });

  blocTest<GuardsBloc, GuardsState>(
    'loads the older sign-in countries first when the new sign-in is off',
    {
      build: () => {
        // The flag is read during the start, so it has to be set before the event is added.
        setFlags({ zivNewAuthorization: false });
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), signedOut],
      verify: () => {
        expect(f.calls).toContain('getAvailableCountries');
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'stops at an out-of-service status before onboarding, update and files',
    {
      build: () => {
        f.status = () => Promise.resolve(notWorking);
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), GuardsState.appDontWork({ appStatus: notWorking })],
      verify: () => {
        // An exact list: nothing about onboarding, update or files may appear, yet the launch
        // screen is still released. No country is asked for either, since the default fake has no
        // token.
        expect(f.calls).toEqual(['getAppStatus', 'releaseLaunchScreen']);
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'asks a signed-in user with a PIN for it, with the phone and country of the server',
    {
      build: () => {
        f.accessToken = 'access';
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), signedIn],
      verify: () => {
        // The country and its server set come before the status request.
        expect(f.calls.slice(0, 3)).toEqual([
          'getCountry remoteFirst',
          'useUrls KZ',
          'getAppStatus',
        ]);
        expect(f.calls).toContain('startSession 9991234567 KZ');
        // The browser is asked to keep the signed-in patient's storage.
        expect(f.calls).toContain('keepStorage');
        // The clean-up runs beside the rest of the start without being awaited, so its calls may
        // be interleaved with others. The check therefore asks for their presence and not for an
        // order.
        expect(f.calls).toEqual(
          expect.arrayContaining([
            'getStringList',
            'clearShareCache',
            'deleteTemporary',
            'deleteFiles photo_1.jpg',
            'remove filesForDeletion',
          ]),
        );
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'keeps the consent gate open and the phone empty when "api/me/" fails',
    {
      build: () => {
        f.accessToken = 'access';
        // `getMe` is called twice in a start, once for the phone and once for the rules, so this
        // one failing answer is reported as two `NoSession` errors.
        f.me = () => Promise.reject(new NoSession());
        // The update check runs before the user is read, so its error comes first in the list. The
        // failure counts as up to date, which is why the expected state keeps the `updateStatus`
        // of `signedIn`.
        f.update = () => Promise.reject(new BadResponseException());
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), signedIn.copyWith({ phone: '' })],
      // The missing session reaches the hook too, which passes it on without logging it.
      errors: () => [new BadResponseException(), new NoSession(), new NoSession()],
      verify: () => {
        // The two spaces are intended: the phone between them is an empty string.
        expect(f.calls).toContain('startSession  KZ');
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'closes the consent gate for a user who has not agreed to the current rules',
    {
      build: () => {
        f.accessToken = 'access';
        // Any status other than `agreed` closes the gate, so this value gives `isRulesNotAccepted:
        // true`.
        f.me = () =>
          Promise.resolve({ phone: '9990000000', rulesAgreementStatus: 'needReAgreement' });
        // An empty string is how the repository reports that no PIN is stored, so the state asks
        // for a new one to be created.
        f.pin = () => Promise.resolve('');
        // A required update does not stop the start. It is carried in the success state beside the
        // other gates, and the phone and session steps still run.
        f.update = () =>
          Promise.resolve(AppUpdateResponse({ appVersionStatus: UpdateStatus.updateRequired }));
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [
        GuardsState.loading(),
        signedIn.copyWith({
          updateStatus: UpdateStatus.updateRequired,
          isRulesNotAccepted: true,
          isAuthenticationCodeNotCreated: true,
          phone: '9990000000',
        }),
      ],
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'asks for the PIN, never a new one, when the PIN store cannot be read',
    {
      build: () => {
        f.accessToken = 'access';
        // The failure leaves `isAuthenticationCodeNotCreated` false, so the outcome equals
        // `signedIn`, the same as with a readable PIN.
        f.pin = () => Promise.reject(new Error('keystore locked'));
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), signedIn],
      errors: () => [new Error('keystore locked')],
    },
  );

  // A browser may drop the database with its flag and keep the session beside it.
  describe.each([
    ['a newcomer', null, false, true, []],
    ['a newcomer who saw the slides', null, true, false, []],
    ['a signed-in patient whose flag was lost', 'access', false, false, ['setWasOnboardingShown']],
    ['a signed-in patient', 'access', true, false, []],
  ] as const)('onboarding for %s', (_, accessToken, wasShown, isShown, writes) => {
    // The columns are the case name, access token, stored flag, whether slides are expected, and
    // the expected flag writes. In the third row a token with a false flag gives no slides and one
    // write; in the first, the same false flag without a token gives slides and no write.
    blocTest<GuardsBloc, GuardsState>(`shows the slides: ${String(isShown)}`, {
      build: () => {
        f.accessToken = accessToken;
        f.wasShown = () => Promise.resolve(wasShown);
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [
        GuardsState.loading(),
        (accessToken === null ? signedOut : signedIn).copyWith({ isOnboardingNotPassed: isShown }),
      ],
      verify: () => {
        // Compared as a list, so a second write or a write in the wrong case fails the test.
        expect(f.calls.filter((c) => c === 'setWasOnboardingShown')).toEqual(writes);
      },
    });
  });

  blocTest<GuardsBloc, GuardsState>(
    'shows no onboarding when its flag cannot be read: a busy database is no first use',
    {
      build: () => {
        f.accessToken = 'access';
        // A failed read is not treated as false: the slides stay hidden and the error is reported,
        // while the rest of the start goes on as usual.
        f.wasShown = () => Promise.reject(new Error('The database is held by another page'));
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), signedIn],
      errors: () => [new Error('The database is held by another page')],
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'logs out locally and continues signed out when the refresh token expired',
    {
      build: () => {
        f.accessToken = 'access';
        f.refreshExpired = true;
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), signedOut],
      verify: () => {
        // First in the log because it happens while the bloc is still deciding whether the user is
        // signed in, before the status request. `global=false` shows that only the local logout
        // was asked for.
        expect(f.calls[0]).toBe('logout global=false');
        expect(f.calls).not.toContain('getMe');
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'treats a skipped onboarding as passed without reading the flag',
    {
      build: () => {
        // On its own this answer would show the slides to a signed-out user, so the expected state
        // can only come from the skip setting.
        f.wasShown = () => Promise.resolve(false);
        // A copy with one property replaced, because the dependencies are readonly. The copied
        // functions still close over `f`, so their calls land in the same log.
        return new GuardsBloc({
          ...f.d,
          onboardingRepository: { ...f.d.onboardingRepository, isOnboardingSkipped: true },
        });
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), signedOut],
      verify: () => {
        expect(f.calls).not.toContain('wasOnboardingShown');
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'waits for all three session operations before failing with the first failure',
    {
      build: () => {
        f.accessToken = 'access';
        // Starts as an empty function so the variable has a value before the promise below hands
        // over its real `resolve`.
        let finishPinRead: (pin: string) => void = () => undefined;
        f.pin = () =>
          new Promise<string>((resolve) => {
            finishPinRead = resolve;
          });
        // The session fails at once, while the PIN read ends 20 ms later. If the bloc stopped
        // waiting at the first failure, it would read the status again before the PIN read had
        // finished, and the order check below would fail.
        f.session = () => {
          setTimeout(() => {
            f.calls.push('pin read finished');
            finishPinRead('');
          }, 20);
          return Promise.reject(new Error('socket refused'));
        };
        // The first answer is null so that the start gets past the service check. The second is
        // read after the failure, and finding `notWorking` in the final state proves that the
        // status was fetched anew.
        let statusReads = 0;
        f.status = () => {
          statusReads += 1;
          return Promise.resolve(statusReads === 1 ? null : notWorking);
        };
        return new GuardsBloc(f.d);
      },
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      wait: 40,
      // The wait of 40 ms is longer than the 20 ms timer, so the final state has been emitted by
      // the time this is compared.
      expect: () => [GuardsState.loading(), GuardsState.appDontWork({ appStatus: notWorking })],
      errors: () => [new Error('socket refused')],
      verify: () => {
        const finished = f.calls.indexOf('pin read finished');
        // The last entry is the second status read, the one made after the failure.
        const statusRead = f.calls.lastIndexOf('getAppStatus');
        // Without this check a missing entry would give -1, and the next comparison would pass for
        // the wrong reason.
        expect(finished).toBeGreaterThan(-1);
        expect(statusRead).toBeGreaterThan(finished);
        expect(f.calls.filter((c) => c === 'releaseLaunchScreen')).toHaveLength(1);
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'turns a failing token read into the app-status screen with a fresh status',
    {
      build: () =>
        new GuardsBloc({
          ...f.d,
          tokenManager: {
            ...f.d.tokenManager,
            // The token read is the first step, so the failure happens before any status is known.
            // The null in the expected state is the default answer of the read made after the
            // error.
            getAccessToken: () => Promise.reject(new Error('store')),
          },
        }),
      act: (bloc) => {
        bloc.add(GuardsEvent.start());
      },
      expect: () => [GuardsState.loading(), GuardsState.appDontWork({ appStatus: null })],
      errors: () => [new Error('store')],
    },
  );
});

describe('GuardsEvent after the start', () => {
  // Without a patch this equals `signedIn`, so each row names just the gate it is about.
  const success = (patch: Partial<Omit<GuardsStateSuccess, 'type'>> = {}) =>
    signedIn.copyWith(patch);

  // Each row holds a name, the state before, the event and the single state expected after it;
  // null means that nothing is emitted. The `wasLogin` row leaves the PIN gates closed, and
  // `wasLogout` keeps the phone and country. Logging out when already signed out changes no field,
  // so no state follows, and neither does one outside a success state.
  it.each([
    [
      'wasLogin',
      signedOut,
      GuardsEvent.wasLogin({ phone: '9991234567' }),
      signedOut.copyWith({
        isUserNotAuthorized: false,
        isRulesNotAccepted: false,
        phone: '9991234567',
      }),
    ],
    [
      'wasLogout',
      success(),
      GuardsEvent.wasLogout(),
      success({ isUserNotAuthorized: true, isAuthenticationCodeNotCreated: true }),
    ],
    ['wasLogout when already signed out', signedOut, GuardsEvent.wasLogout(), null],
    [
      'rulesAccepted',
      success({ isRulesNotAccepted: true }),
      GuardsEvent.rulesAccepted(),
      success(),
    ],
    [
      'authenticationCodeCreated',
      success({ isAuthenticationCodeNotCreated: true }),
      GuardsEvent.authenticationCodeCreated(),
      success(),
    ],
    [
      'authenticationCodeConfirmed',
      success(),
      GuardsEvent.authenticationCodeConfirmed(),
      success({ isAuthenticationCodeNotConfirmed: false }),
    ],
    [
      'confirmAuthenticationCodeRequested',
      success({ isAuthenticationCodeNotConfirmed: false }),
      GuardsEvent.confirmAuthenticationCodeRequested(),
      success(),
    ],
    [
      'onboardingSkipped',
      success({ isOnboardingNotPassed: true }),
      GuardsEvent.onboardingSkipped(),
      success(),
    ],
    [
      'updateCountryBeforeAuth without a country',
      success(),
      GuardsEvent.updateCountryBeforeAuth({ country: null }),
      success({ country: null }),
    ],
    ['wasLogin while loading', GuardsState.loading(), GuardsEvent.wasLogin({ phone: '1' }), null],
    [
      'wasLogin on the app-status screen',
      GuardsState.appDontWork({ appStatus: null }),
      GuardsEvent.wasLogin({ phone: '1' }),
      null,
    ],
  ])('%s', async (_, seed, event, expected) => {
    const bloc = new GuardsBloc(fake().d);
    // The seed is emitted before the subscription so that it is not collected as a result of the
    // event.
    bloc.emit(seed);
    const states: GuardsState[] = [];
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    bloc.add(event);
    // The handler is asynchronous, so the result is compared only after it has run and the bloc is
    // closed.
    await bloc.settled();
    await bloc.close();
    subscription.unsubscribe();
    expect(states.map(String)).toEqual(expected === null ? [] : [String(expected)]);
  });

  // A fresh fake for the tests below; the table above makes its own for each row.
  let f: Fake;
  beforeEach(() => {
    f = fake();
  });

  blocTest<GuardsBloc, GuardsState>('onboardingPassed opens the gate and stores the flag', {
    build: () => new GuardsBloc(f.d),
    seed: () => success({ isOnboardingNotPassed: true }),
    act: (bloc) => {
      bloc.add(GuardsEvent.onboardingPassed());
    },
    expect: () => [success()],
    verify: () => {
      // The seed replaces the start, so the log holds only what this event caused.
      expect(f.calls).toEqual(['setWasOnboardingShown']);
    },
  });

  blocTest<GuardsBloc, GuardsState>(
    'updateCountry sets the server set and the state to the user country',
    {
      build: () => new GuardsBloc(f.d),
      // The seed has no country, so setting one is a visible change; with the same country already
      // present, no state would be emitted.
      seed: () => success({ country: null }),
      act: (bloc) => {
        bloc.add(GuardsEvent.updateCountry());
      },
      expect: () => [success()],
      verify: () => {
        // The order counts: the country must be known before its server set can be chosen.
        expect(f.calls).toEqual(['getCountry remoteFirst', 'useUrls KZ']);
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>('turns the streams into events', {
    build: () => new GuardsBloc(f.d),
    seed: () => success({ isRulesNotAccepted: true, isOnboardingNotPassed: true }),
    // The bloc is not addressed directly; the events have to arrive through its subscriptions. The
    // first user event is of a kind the bloc ignores, so three signals give two states: the rules
    // gate opens, then the onboarding gate.
    act: () => {
      f.userEvents.next({ type: 'emailUpdated' });
      f.userEvents.next({ type: 'rulesConfirmed' });
      f.onboardingEvents.next(OnboardingRepositoryEvent.skipped());
    },
    expect: () => [success({ isOnboardingNotPassed: true }), success()],
  });

  blocTest<GuardsBloc, GuardsState>(
    'a logout signal with the country flag on also forgets the country',
    {
      build: () => {
        // Two separate flags: the first makes the logout also clear the country, the second makes
        // it close the socket.
        setFlags({ zivAuthorizationUpdateFf: true, zivUpdateAccessTokenInSocket: true });
        return new GuardsBloc(f.d);
      },
      seed: () => success(),
      act: () => {
        f.logoutStream.next(true);
      },
      // Two events are added, so two states appear. The user is signed out first, still with the
      // country, and the country is cleared in the second state.
      expect: () => [
        success({ isUserNotAuthorized: true, isAuthenticationCodeNotCreated: true }),
        success({ isUserNotAuthorized: true, isAuthenticationCodeNotCreated: true, country: null }),
      ],
      verify: () => {
        expect(f.calls).toEqual(['closeSocket']);
      },
    },
  );

  blocTest<GuardsBloc, GuardsState>(
    'a logout signal with the flags off keeps the country and the socket',
    {
      build: () => new GuardsBloc(f.d),
      seed: () => success(),
      act: () => {
        // The true signal signs the user out. The false one adds no event, and with the socket
        // flag off it makes no call either, so one state is expected.
        f.logoutStream.next(true);
        f.logoutStream.next(false);
      },
      expect: () => [success({ isUserNotAuthorized: true, isAuthenticationCodeNotCreated: true })],
      verify: () => {
        expect(f.calls).toEqual([]);
      },
    },
  );

  it('stops listening when closed', async () => {
    const bloc = new GuardsBloc(f.d);
    await bloc.close();
    // `observed` tells whether a subject still has subscribers, so one forgotten unsubscribe is
    // enough to turn the whole expression true.
    expect(f.userEvents.observed || f.onboardingEvents.observed || f.logoutStream.observed).toBe(
      false,
    );
  });

  it('masks the phone in the text forms', () => {
    expect(String(GuardsEvent.wasLogin({ phone: '9991234567' }))).toBe(
      'GuardsEvent.wasLogin(phone: ***)',
    );
    // Checked on the state as well as on the event, since both carry the phone and both can be
    // turned into text. The next check fixes the union name and the first field of that form.
    expect(String(signedIn)).toContain('phone: ***');
    expect(String(signedIn)).toMatch(/^GuardsState\.success\(isOnboardingNotPassed: false, /);
  });
});
