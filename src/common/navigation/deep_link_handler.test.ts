/*
 * Checks how `DeepLinkHandler` turns a link into a navigation, an analytics event and notification
 * marks, and which links it refuses or merely logs. The handler gets fakes that write into one
 * shared list of steps, so a test can assert both what happened and in which order. Links enter in
 * two ways: straight through `onUri`, or through `init`, which reads the launch link and then
 * listens to a stream. Feature flags are global state, so they are set before the handler runs and
 * reset before each test.
 */
import { Subject } from 'rxjs';

import type { AppLinksPlatform } from '@/platform/app_links/types';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { LoggerLevel } from '@/common/logger/logger_level';

import { captureLogs } from '@test/kits/log_capture';
import type { NavigateOptions } from './app_navigator';
import { DeepLinkHandler, DeepLinkSubscriptionError } from './deep_link_handler';

// The router needs React Native; these tests record the navigation instead.
jest.mock('@/common/navigation/router_settings', () => ({ RouterSettings: {} }));

/**
 * The kind of call comes first and its arguments follow, for example `['markAsRead', { id: 7 }]`.
 */
type Step = readonly [string, ...unknown[]];

/**
 * Stands in for the platform's link source and also returns the subject, so a test can push links
 * or an error itself. A plain `Subject` replays nothing: a link sent before `init` has subscribed
 * would be lost.
 */
function linkPlatform(initialLink: string | null = null, isLaunchLinkPageAddress = false) {
  const links = new Subject<string>();
  const platform: AppLinksPlatform = {
    isLaunchLinkPageAddress,
    getInitialLink: () => Promise.resolve(initialLink),
    subscribeToLinks: (onLink, onError) => {
      // Errors are forwarded as well as links, which lets a test break the stream. After an error
      // a subject delivers no further links.
      const s = links.subscribe({ next: onLink, error: onError });
      return () => {
        s.unsubscribe();
      };
    },
  };
  return { platform, links };
}

/**
 * Builds a handler on recording fakes. Nothing is read from the platform until a test calls
 * `init`, so `initialLink` and `isPageAddress` have no effect on a test that never does.
 */
function setUp(
  options: { initialLink?: string | null; markFails?: boolean; isPageAddress?: boolean } = {},
) {
  const steps: Step[] = [];
  const { platform, links } = linkPlatform(
    options.initialLink ?? null,
    options.isPageAddress ?? false,
  );
  const handler = new DeepLinkHandler(
    {
      notificationsRepository: {
        markAsRead: (mark) => {
          // Recorded before the promise is refused, so with `markFails` an attempted mark still
          // shows up in the steps.
          steps.push(['markAsRead', mark]);
          return options.markFails === true
            ? Promise.reject(new Error('mark refused'))
            : Promise.resolve();
        },
      },
      onboardingRepository: { skipOnboarding: () => steps.push(['skipOnboarding']) },
      analyticsManager: {
        logEvent: (name) => {
          steps.push(['logEvent', name]);
          return Promise.resolve();
        },
      },
      urlLauncherService: {
        closeInAppWebView: () => {
          steps.push(['closeInAppWebView']);
          return Promise.resolve();
        },
      },
    },
    { notificationId: 'notification_id', idempotencyKey: 'idempotency_key' },
    {
      platform,
      goNamed: (name: string, o: NavigateOptions) => {
        // Left-out parameters are recorded as empty maps, so expectations can write `{}` whether
        // the handler omitted them or passed them empty.
        steps.push(['goNamed', name, o.params ?? {}, o.queryParams ?? {}]);
      },
    },
  );
  // A function rather than a value, because the steps are still growing when `setUp` returns. It
  // drops the kind and leaves `[name, params, queryParams]`.
  const navigations = () => steps.filter(([kind]) => kind === 'goNamed').map(([, ...rest]) => rest);
  return { handler, steps, links, navigations };
}

/**
 * Feeds one link directly to `onUri`, without `init`, so the handler has seen no launch link. The
 * flags are set first because they are global and the links that match depend on them.
 */
async function open(link: string, flags = defaultFeatureFlags) {
  setFeatureFlags(flags);
  const context = setUp();
  await context.handler.onUri(new URL(link));
  return context;
}

const app = 'zudevad://';
/**
 * Builds the static part of the expected parameters, as text, just as `AppRoutes` stores it.
 */
const tab = (index: number) => ({ index: String(index) });

// Undoes flags that an earlier test switched on; otherwise the data-approval links would also
// match in later tests.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

describe('matching the path, first pattern wins', () => {
  // Each row is path, route name, parameters and query. Some routes pass on a missing query value
  // as an empty string, as '/appointments/12' does with `is_esia_transfer_success`, while
  // '/medcard/' simply leaves `profileUuid` out. Rows with and without a final slash show that
  // many patterns accept both.
  it.each([
    ['/medcard?uuid=U', 'mainPage', tab(2), { profileUuid: 'U' }],
    ['/medcard/', 'mainPage', tab(2), {}],
    [
      '/appointments/12',
      'appointmentsDetail',
      { ...tab(1), id: '12' },
      { is_esia_transfer_success: '' },
    ],
    [
      '/appointments/12/?is_esia_transfer_success=true',
      'appointmentsDetail',
      { ...tab(1), id: '12' },
      { is_esia_transfer_success: 'true' },
    ],
    ['/appointments/12/transfer', 'appointmentsTransfer', { ...tab(1), id: '12' }, {}],
    ['/appointments/12/telemed/', 'appointmentTelemedChat', { ...tab(1), id: '12' }, {}],
    ['/appointments', 'mainPage', tab(1), {}],
    ['/rates/lpu/3', 'reviewsDetail', { ...tab(0), id: '3', type: 'lpu' }, {}],
    ['/rates/lpu/3/chat', 'chat', { ...tab(0), id: '3', type: 'lpu' }, {}],
    ['/rates/doctor/4/', 'reviewsDetail', { ...tab(0), id: '4', type: 'doctor' }, {}],
    ['/rates/doctor/4/chat/', 'chat', { ...tab(0), id: '4', type: 'doctor' }, {}],
    [
      '/?lpu_hash=h',
      'mainPage',
      tab(0),
      { lpu_hash: 'h', source: '', is_esia_transfer_success: '' },
    ],
    ['/nps/9', 'nps', { ...tab(0), id: '9' }, {}],
    ['/achievements/', 'achievements', tab(4), {}],
    [
      '/profile/family/?any=thing&more=1',
      'familyProfile',
      tab(4),
      { isNeedToOpenMainProfile: 'true' },
    ],
    ['/profile', 'mainPage', tab(4), {}],
    ['/unconfirmed-documents', 'documentsConfirmation', tab(0), {}],
    ['/analyses/5/', 'analysisDetail', { ...tab(1), id: '5' }, {}],
    [
      '/doctor/5/telemed',
      'selectFamilyProfile',
      tab(0),
      { base_appointment_type: 'BaseAppointmentType.telemed', doctor_id: '5' },
    ],
    [
      '/doctor/5',
      'selectFamilyProfile',
      tab(0),
      { base_appointment_type: 'BaseAppointmentType.clinics', doctor_id: '5' },
    ],
  ])('%s goes to %s', async (path, name, params, query) => {
    const { navigations } = await open(`https://app.zudevad.ru${path}`);
    // Comparing with a list of one also proves that no second pattern fired. `toEqual` ignores
    // keys whose value is undefined, so such a key would count as absent.
    expect(navigations()).toEqual([[name, params, query]]);
  });

  // Near misses of the patterns: a letter after the digits, an extra segment, a longer word.
  // '/profile/family' fails here although '/profile/family/?any=thing&more=1' matches above, and
  // the last two paths need a flag that is off by default.
  it.each([
    '/profile/family',
    '/appointments/12a',
    '/appointments/12/transfer/x',
    '/medcards',
    '/profile/family/0b7f3c1e-8a55-4c52-9d67-1f2e3d4c5b6a/edit',
    '/path-without-handling',
  ])('%s matches nothing and only warns', async (path) => {
    const capture = captureLogs();
    const { steps } = await open(`https://app.zudevad.ru${path}?notification_id=1`);
    capture.stop();
    // The link carries a notification id, yet nothing is marked: an unmatched link stops before
    // the web view is closed and the marks are sent.
    expect(steps).toEqual([]);
    // The warning holds the path alone, without the query.
    expect(capture.messages()).toEqual([`Has no deep link handler for ${path}`]);
  });

  it('logs the analytics event before it navigates, and the marks come last', async () => {
    const { steps } = await open(`${app}/appointments/12?notification_id=7&idempotency_key=k`);
    // One link gives two separate marks. The id arrives as text and is sent as the number 7, while
    // the idempotency key stays a string.
    expect(steps).toEqual([
      ['logEvent', 'deeplink_appointment_details_open'],
      ['goNamed', 'appointmentsDetail', { ...tab(1), id: '12' }, { is_esia_transfer_success: '' }],
      ['closeInAppWebView'],
      ['markAsRead', { id: 7 }],
      ['markAsRead', { idempotencyKey: 'k' }],
    ]);
  });

  it('a doctor link skips the onboarding before anything else', async () => {
    const { steps } = await open(`${app}/doctor/5`);
    // Only the first step is compared, since the rule is about order: the onboarding must be out
    // of the way before the navigation.
    expect(steps[0]).toEqual(['skipOnboarding']);
  });

  it('the two data-approval links exist only with their flag on', async () => {
    // `copyWith` changes this single flag and leaves the rest at their defaults. The same two
    // paths are listed above as unmatched with the flag off.
    const flags = defaultFeatureFlags.copyWith({ zivRedirectToAppAfterDataApprove: true });
    const uuid = '0b7f3c1e-8a55-4c52-9d67-1f2e3d4c5b6a';
    const edit = await open(`${app}/profile/family/${uuid}/edit?fail_reason=r`, flags);
    expect(edit.navigations()).toEqual([
      [
        'editFamilyProfile',
        tab(4),
        { family_profile_uuid: uuid, fail_reason: 'r', is_esia_transfer_success: '' },
      ],
    ]);
    const plain = await open(`${app}/path-without-handling/?idempotency_key=k`, flags);
    // This link is handled without leading anywhere: no navigation and no event, but the web view
    // is closed and the mark is sent. That separates it from an unmatched link, which leaves no
    // steps at all.
    expect(plain.steps).toEqual([['closeInAppWebView'], ['markAsRead', { idempotencyKey: 'k' }]]);
  });
});

describe('a new appointment link', () => {
  // The launch link decides for the whole life of the handler. Launched by appointment 3, it opens
  // 3 and later 4 as well; launched by '/medcard', it ignores the same kind of link for 4 and the
  // medcard stays the only navigation.
  it('opens the appointment only when such a link launched the application', async () => {
    const launched = setUp({ initialLink: `${app}/appointments/3/creation/` });
    await launched.handler.init();
    launched.links.next(`${app}/appointments/4/creation/`);
    // `next` returns before the handler's asynchronous work is done and gives no promise to await.
    // A zero timer runs after the pending promise callbacks, so the navigation is recorded by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(launched.navigations()).toEqual([
      ['appointmentsDetail', { ...tab(1), id: '3' }, {}],
      ['appointmentsDetail', { ...tab(1), id: '4' }, {}],
    ]);

    const other = setUp({ initialLink: `${app}/medcard` });
    await other.handler.init();
    await other.handler.onUri(new URL(`${app}/appointments/4/creation/`));
    expect(other.navigations()).toEqual([['mainPage', tab(2), {}]]);
  });
});

describe('a launch link that matches nothing', () => {
  const page = 'https://app.zudevad.ru';
  // In a browser the launch link is the address of the page itself, so a reload on '/3' or
  // '/0/settings' is normal and must not warn. On a device an unmatched launch link is worth a
  // warning. Either way no step is taken.
  it.each([
    ['a device', false, `${app}/0`, ['Has no deep link handler for /0']],
    ['a browser page reloaded on a tab', true, `${page}/3`, []],
    ['a browser page reloaded on a page of its own', true, `${page}/0/settings`, []],
  ])('on %s warns %j', async (_where, isPageAddress, link, warnings) => {
    const context = setUp({ initialLink: link, isPageAddress });
    const capture = captureLogs();
    await context.handler.init();
    capture.stop();
    expect(capture.messages()).toEqual(warnings);
    expect(context.steps).toEqual([]);
  });

  it('a browser page at an app link still follows it, and later links still warn', async () => {
    const context = setUp({ initialLink: `${page}/appointments/12`, isPageAddress: true });
    await context.handler.init();
    expect(context.navigations()).toEqual([
      ['appointmentsDetail', { ...tab(1), id: '12' }, { is_esia_transfer_success: '' }],
    ]);
    // Capturing starts only after `init`, so the expected warning can come only from the later
    // link. The silence for page addresses covers the launch link and not those that follow.
    const capture = captureLogs();
    await context.handler.onUri(new URL(`${page}/medcards`));
    capture.stop();
    expect(capture.messages()).toEqual(['Has no deep link handler for /medcards']);
  });
});

describe('the notification marks', () => {
  // 'abc' gives one logged error and no mark by id. The failure must not spread: the steps before
  // it are complete and the mark by key is still sent.
  it('a notification id that is no number is logged; the navigation and the key mark go on', async () => {
    const capture = captureLogs();
    const { steps } = await open(`${app}/medcard?notification_id=abc&idempotency_key=k`);
    capture.stop();
    expect(steps.map(([kind]) => kind)).toEqual([
      'logEvent',
      'goNamed',
      'closeInAppWebView',
      'markAsRead',
    ]);
    expect(steps[3]).toEqual(['markAsRead', { idempotencyKey: 'k' }]);
    expect(capture.records.filter((r) => r.level === LoggerLevel.error)).toHaveLength(1);
  });

  // Both marks are tried although the first is refused, hence two errors for two keys. Awaiting
  // `onUri` is part of the check: a rejection passed on to the caller would fail the test.
  it('a refused mark is logged for each key and fails nothing', async () => {
    setFeatureFlags(defaultFeatureFlags);
    const context = setUp({ markFails: true });
    const capture = captureLogs();
    await context.handler.onUri(new URL(`${app}/profile?notification_id=7&idempotency_key=k`));
    capture.stop();
    expect(capture.records.filter((r) => r.level === LoggerLevel.error)).toHaveLength(2);
    expect(context.navigations()).toEqual([['mainPage', tab(4), {}]]);
  });
});

describe('which links are taken', () => {
  // Scheme and host are judged together: an own host doesn't help a foreign scheme, as the ftp row
  // shows, and https doesn't help a foreign host. The path is '/profile' throughout, so a refusal
  // can't be blamed on the path.
  it.each([
    ['the own scheme', `${app}/profile`, true],
    ['a Russian host', 'https://app.zudevad.ru/profile', true],
    ['an international host', 'https://zudevad.by/profile', true],
    ['a foreign host', 'https://zudevad.example.org/profile', false],
    ['a foreign scheme on an own host', 'ftp://app.zudevad.ru/profile', false],
    ['another app scheme', 'otherapp:///profile', false],
  ])('%s: %s', async (_what, link, taken) => {
    const context = setUp();
    const capture = captureLogs();
    await context.handler.init();
    // Sent through the stream rather than `onUri`, so the link takes the same way as one arriving
    // while the application runs.
    context.links.next(link);
    await new Promise((r) => setTimeout(r, 0));
    capture.stop();
    expect(context.navigations()).toHaveLength(taken ? 1 : 0);
    if (!taken) {
      // Only the start of the message is matched, which leaves the rest of its wording free to
      // change.
      expect(capture.messages()[0]).toMatch(/^An app link of a foreign address is refused/);
    }
  });

  it('a launch link that is no valid address is logged and start-up goes on', async () => {
    // The text has no scheme, so `new URL` would throw on it. `init` has to absorb that, because a
    // rejection here would stop start-up.
    const context = setUp({ initialLink: 'not an address' });
    const capture = captureLogs();
    await expect(context.handler.init()).resolves.toBeUndefined();
    capture.stop();
    expect(context.handler.initialUri).toBeNull();
    expect(capture.messages()).toEqual(['The launch link is not a valid address and is ignored']);
    // Shows that the bad launch link did not keep `init` from subscribing: a good link sent
    // afterwards still navigates.
    context.links.next(`${app}/profile`);
    await new Promise((r) => setTimeout(r, 0));
    expect(context.navigations()).toEqual([['mainPage', tab(4), {}]]);
  });

  it('an error on the link stream is logged and the subscription is made only once', async () => {
    const context = setUp();
    await context.handler.init();
    const capture = captureLogs();
    // A subject calls its error listener synchronously, so the record is there on the next line
    // and no timer is needed.
    context.links.error(new Error('link stream broke'));
    capture.stop();
    expect(capture.records.map((r) => [r.level, r.message])).toEqual([
      [LoggerLevel.error, 'link stream broke'],
    ]);
    // A second `init` on the same handler is rejected even though the first stream has already
    // ended. Listening again after such an error therefore takes a new handler.
    await expect(context.handler.init()).rejects.toBeInstanceOf(DeepLinkSubscriptionError);
  });
});
