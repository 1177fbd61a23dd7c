/*
 * Mounts the whole home screen over a sandbox server and checks what it asks for, in which order,
 * and what it shows on the way. A bloc observer records the holders and their fetch events, while
 * the sandbox keeps the requests, so a test can compare the start with a pull to refresh. Shared
 * records are emptied before each test, and the observer is installed last, just before rendering.
 * Tests go through `renderHome`, which returns once the screen is idle; listeners, flags and most
 * spies must therefore be set up before it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { startOfDay } from 'date-fns/startOfDay';
import { Profiler, type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { AppState, type AppStateStatus, RefreshControl } from 'react-native';
import { NEVER } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';
import type { BlocBase } from '@/platform/bloc/bloc_base';
import { BlocSettings } from '@/platform/bloc/bloc_base';
import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences.node';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ScreenLocation } from '@/common/navigation/app_router';
import { AppRoutes } from '@/common/navigation/app_routes';
import * as deepLinks from '@/common/navigation/deep_link_handler';
import { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { MainActionBloc, MainActionEvent, MainActionState } from '@/features/app_feedback';
import { AppFeedbackBottomSheet } from '@/features/app_feedback/ui';
import { DentalPlanRemoteDataSource, DentalPlanRepository } from '@/features/dental_plan';
import {
  DocumentsConfirmationRemoteDataSource,
  DocumentsConfirmationRepository,
} from '@/features/documents_confirmation';
import { EsiaTransferErrorModal, EsiaTransferSuccessModal } from '@/features/esia_data_request/ui';
import { GuardsBlocScope } from '@/features/guards';
import {
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { NotificationsRemoteDataSource, NotificationsRepository } from '@/features/notifications';
import {
  emailAccessMedcardBasePath,
  EmailAccessMedcardRepository,
  emailBasePath,
  EmailRepository,
} from '@/features/email';
import { initialNotificationsState } from '@/features/notifications/bloc/notifications_state';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';
import { StoriesRemoteDataSource, StoriesRepository } from '@/features/stories';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { femaleCalendarRepositoryOn } from '@test/beds/female_calendar_bed';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { demoCardToken, repositoryOn } from '@test/beds/medcard_sandbox_kit';
import { renderHomeSection } from '@test/kits/home_sections_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { openRequestCount } from '@test/checks/requests_in_flight';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import type { AppDependencies } from '@test/kits/render_with_app';
import { endUnmounted } from '@test/kits/end_unmounted';
import { MedcardSectionBloc } from '../sections/medcard/bloc/medcard_section_bloc';
import { HomeScreen } from './home_screen';

const device = withMedcardDevice();
let stack: NetworkStack;
let folder: DatabaseFolder;
let dependencies: AppDependencies;
let analytics: ReturnType<typeof recordingAnalyticsManager>;
let preferences: SharedPreferencesManager;
/**
 * Held in an object so that the cubit made in `beforeEach` and the tests share one counter.
 */
const notificationsFetches = { count: 0 };
const guardsEvents: string[] = [];
const fetchEvents: string[] = [];

/**
 * The observer fills these in as the screen makes its holders, which gives the tests a way to
 * holders that the rendered tree does not expose. They stay null until a render.
 */
const created: { mainActionBloc: MainActionBloc | null; medcardBloc: MedcardSectionBloc | null } = {
  mainActionBloc: null,
  medcardBloc: null,
};
// What the screen is still doing: its open holders, and how often a holder or the tree changed.
const openHolders = new Set<BlocBase<unknown>>();
/**
 * Compared only with its own earlier value inside one waiting round, so it can keep growing from
 * test to test without a reset.
 */
const changes = { count: 0 };

/**
 * Sees each holder through the global observer setting, without changing the screen. It keeps the
 * open holders for the idle wait, the two holders that tests reach into, and the fetch events in
 * the order they were added.
 */
class FetchRecorder extends BlocObserver {
  override onCreate(bloc: BlocBase<unknown>): void {
    openHolders.add(bloc);
    if (bloc instanceof MainActionBloc) {
      created.mainActionBloc = bloc;
    }
    if (bloc instanceof MedcardSectionBloc) {
      created.medcardBloc = bloc;
    }
  }

  override onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    // The text form of the event is what `startFetches` lists, so a renamed event or bloc class
    // changes the recorded line and fails the order checks.
    const text = String(event);
    // The bonus code's read is named for what it asks, not as a fetch.
    if (/fetch|bonusCodeRequested/i.test(text)) {
      fetchEvents.push(`${bloc.constructor.name}: ${text}`);
    }
  }

  override onChange(): void {
    // A state change in the middle of a waiting round makes that round count as busy, even when no
    // request is open.
    changes.count += 1;
  }

  override onClose(bloc: BlocBase<unknown>): void {
    // A closed holder must leave the set, or the idle wait would go on asking it whether its
    // events are done.
    openHolders.delete(bloc);
  }
}

/**
 * Waits inside act until the screen has nothing left to do: no request open, every holder done
 * with its events, and nothing changed for three rounds, longer than the list's 50 ms batching.
 * Jest turns the event loop between a test's end and the unmount, so an answer still on its way
 * when a test ends lands outside act.
 */
async function untilHomeIsIdle(): Promise<void> {
  await act(async () => {
    // Bounded by the test's own time-out, as a busy machine can take long.
    for (let quiet = 0; quiet < 3;) {
      const before = changes.count;
      // Taken afresh in each round, so holders made during the last one are waited for too. The
      // set can also contain holders that are not Blocs, and only Blocs are asked for `settled`.
      const blocs = [...openHolders].filter((h) => h instanceof Bloc);
      await Promise.all(blocs.map((bloc) => bloc.settled()));
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Quiet rounds must follow one another: after two quiet rounds a single change sets the
      // count from 2 back to 0, and three more rounds of at least 20 ms, 60 ms in all, are needed.
      // An open request resets it in the same way.
      quiet = openRequestCount() === 0 && changes.count === before ? quiet + 1 : 0;
    }
  });
}

/**
 * The exact order in which the screen adds its first events, with the doctors and clinics flag
 * off. Order counts here, as the list is compared element by element; a new section's fetch has to
 * be put in its place.
 */
const startFetches = [
  'ProfileSectionBloc: ProfileSectionEvent.fetchRequested()',
  'MedcardSectionBloc: MedcardSectionEvent.fetchInfoRequested()',
  'StoriesBloc: StoriesEvent.fetchStoriesRequested()',
  'InviteAppointmentsBloc: InviteAppointmentsEvent.fetchRequested()',
  'NearestAppointmentsBloc: NearestAppointmentsEvent.fetchNearestAppointmentRequested()',
  'PastAppointmentsBloc: PastAppointmentsEvent.fetchRequested()',
  'LoyaltyCardBloc: LoyaltyCardEvent.fetchRequested()',
  'OnlineAppointmentBloc: OnlineAppointmentEvent.fetchRequested()',
  'FinanceBloc: FinanceEvent.fetchRequested()',
  'ModifiedAppointmentsBloc: ModifiedAppointmentsEvent.fetchRequested()',
  'DocumentsConfirmationSectionBloc: DocumentsConfirmationSectionEvent.fetchRequested()',
  'BonusCodeBloc: BonusCodeEvent.bonusCodeRequested()',
  'ReviewAlertBloc: ReviewAlertEvent.fetchRequested()',
  'DentalPlanAndFemaleCalendarSectionBloc: DentalPlanAndFemaleCalendarSectionEvent.fetchRequested()',
  'ReviewsOnModerationBloc: ReviewsOnModerationEvent.fetchRequested()',
  'MyClinicsSectionBloc: MyClinicsSectionEvent.fetchRequested()',
  'FavoritesRowBloc: FavoritesRowEvent.fetchRequested()',
];

// The server and the database folder are started once for the whole file, as they are shared by
// the tests. The steps work on the stack's own dependencies, from which `beforeEach` later takes
// the user data source and the reviews repository.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  const d = stack.dependencies;
  userRemoteDataSourceStep({ dependencies: d });
  reviewsRemoteDataSourceStep({ dependencies: d });
  reviewsRepositoryStep({ dependencies: d });
});

beforeEach(async () => {
  // The sandbox is reset before the sign-in and the token refresh, so that both take place against
  // the state the test will run on.
  stack.sandbox.reset();
  await stack.signIn();
  const d = stack.dependencies;
  await d.tokenManager.refreshInfoToken();
  const client = d.mainNetworkClient.client;
  const info = d.infoNetworkClient.client;
  const medcardRepository = repositoryOn(stack, device);
  // The card token is stored in advance, so the medcard section starts with access to the demo
  // card.
  await medcardRepository.setMedcardToken(demoCardToken(stack));
  analytics = recordingAnalyticsManager();
  // A new in-memory store for each test keeps a mark saved by one test from being read by the
  // next.
  preferences = new SharedPreferencesManager(() => new InMemoryPreferencesStore());
  await preferences.init();
  notificationsFetches.count = 0;
  // The screen gets real repositories where its requests are under test. The streams set to
  // `NEVER` emit nothing and do not complete, so no outside event can start another load and
  // disturb the counts.
  dependencies = {
    mainNetworkClient: d.mainNetworkClient,
    infoNetworkClient: d.infoNetworkClient,
    reviewsRepository: d.reviewsRepository,
    storiesRepository: new StoriesRepository(new StoriesRemoteDataSource(client)),
    favoritesRepository: new FavoritesRepository(favoritesBasePath, d.mainNetworkClient),
    notificationsRepository: new NotificationsRepository(
      new NotificationsRemoteDataSource('api/notifications/', client),
    ),
    appointmentsRepository: appointmentsRepositoryOn(stack, folder.open()),
    userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
    telemedAppointmentRepository: { eventAppointmentStream: NEVER },
    servicesRepository: { eventStream: NEVER },
    townRepository: {},
    medcardRepository,
    emailRepository: new EmailRepository(emailBasePath, info),
    emailAccessMedcardRepository: new EmailAccessMedcardRepository(
      emailAccessMedcardBasePath,
      info,
    ),
    appSettingsRepository: { eventStream: NEVER },
    clinoraSocketManager: { eventStream: NEVER },
    // The opening's event is counted as the analytics' SDK receives it.
    analyticsManager: analytics.manager,
    sharedPreferencesManager: preferences,
    notificationsCubit: {
      state: initialNotificationsState,
      // Only counts the calls and resolves at once, so notification reloads are checked without a
      // request to the sandbox.
      fetch: () => {
        notificationsFetches.count += 1;
        return Promise.resolve();
      },
    },
  };
  // Emptied in place: the recorder and the guards object write to these same arrays, which are
  // constants.
  guardsEvents.length = 0;
  fetchEvents.length = 0;
  openHolders.clear();
  created.mainActionBloc = null;
  created.medcardBloc = null;
  // Must be set before the render, because a holder is recorded only at the moment it is created.
  BlocSettings.observer = new FetchRecorder();
});

afterEach(() => {
  // A plain observer takes over, so that holders closing or changing after the test no longer
  // write to its records.
  BlocSettings.observer = new BlocObserver();
  jest.restoreAllMocks();
  // The reset may update a tree that is still mounted, so it runs inside act.
  act(() => {
    overlayStore.reset();
  });
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Offers `add` alone and keeps the text of each event, which is all these tests look at; the cast
 * covers the rest of the bloc's type.
 */
const guards = {
  add: (event: unknown) => {
    guardsEvents.push(String(event));
  },
} as unknown as Parameters<typeof GuardsBlocScope.ValueProvider>[0]['value'];

/**
 * Lets a test change the route's verdict from outside the tree. It does nothing until `RoutedHome`
 * has mounted and put its own state setter here.
 */
const route: { setEsiaTransferSuccess: (result: boolean | null) => void } = {
  setEsiaTransferSuccess: () => undefined,
};

// The main route delivers the home screen again when its query changes.
function RoutedHome({ initial }: { initial: boolean | null }) {
  // `initial` counts for the first render only; later verdicts come through the setter, and each
  // gives the same mounted screen a new value.
  const [isEsiaTransferSuccess, setEsiaTransferSuccess] = useState(initial);
  useEffect(() => {
    route.setEsiaTransferSuccess = setEsiaTransferSuccess;
  }, []);
  return HomeScreen.getScreen({ lpuHash: null, source: null, isEsiaTransferSuccess });
}

// A home tab that leaves before anything is drawn: a relock or a logout right at the unlock.
function LeftAtOnce() {
  const [isShown, setShown] = useState(true);
  // A layout effect runs after the commit but before the paint, and a state set in it is rendered
  // at once. The screen is thus mounted and removed without a frame in between.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- leaving before the first paint is the case under test
    setShown(false);
  }, []);
  return isShown
    ? HomeScreen.getScreen({ lpuHash: null, source: null, isEsiaTransferSuccess: null })
    : null;
}

/**
 * Wraps the home in what it needs above it and waits for it to settle. The verdict reaches the
 * screen only through the default `home`; a test that passes its own element, as the one with
 * `LeftAtOnce` does, sets the verdict in that element.
 */
async function renderHome(
  isEsiaTransferSuccess: boolean | null = null,
  home: ReactElement = <RoutedHome initial={isEsiaTransferSuccess} />,
): Promise<void> {
  await renderHomeSection(
    <UserDependenciesProvider
      factories={{
        levelsRepository: userRepositoryFactories.levelsRepository,
        // The repositories with an arrow here are built on the test's stack with the demo card's
        // token where one is needed, while the others use the app's own factories.
        femaleCalendarRepository: () => femaleCalendarRepositoryOn(stack),
        documentsConfirmationRepository: (_d, events) =>
          new DocumentsConfirmationRepository(
            new DocumentsConfirmationRemoteDataSource({
              main: stack.dependencies.mainNetworkClient.client,
              info: stack.dependencies.infoNetworkClient.client,
              profile: stack.dependencies.profileNetworkClient.client,
            }),
            { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
            events,
          ),
        dentalPlanRepository: () =>
          new DentalPlanRepository(
            new DentalPlanRemoteDataSource(stack.dependencies.infoNetworkClient.client),
            { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
          ),
        myClinicsRepository: userRepositoryFactories.myClinicsRepository,
        financeRepository: userRepositoryFactories.financeRepository,
        loyaltyCardRepository: userRepositoryFactories.loyaltyCardRepository,
      }}
    >
      <GuardsBlocScope.ValueProvider value={guards}>
        <Profiler
          id="home"
          onRender={() => {
            // Counts commits of the tree, so a render with no holder change behind it, such as one
            // from local state, also keeps the idle wait going.
            changes.count += 1;
          }}
        >
          {home}
        </Profiler>
      </GuardsBlocScope.ValueProvider>
    </UserDependenciesProvider>,
    { dependencies },
  );
  // Every section's first answer is in before the test looks.
  await untilHomeIsIdle();
}

/**
 * Replaces the app-state subscription and returns a function that plays a state to all current
 * listeners. Call it before `renderHome`: a listener registered earlier would go to the real
 * `AppState` and hear nothing from here.
 */
function recordAppStateListeners(): (state: AppStateStatus) => void {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // A fresh function per registration: the same listener may be registered twice.
    const registered = (state: AppStateStatus) => {
      listener(state);
    };
    listeners.add(registered);
    return {
      remove: () => {
        // Removes the wrapper made for this registration only, so a second registration of the
        // same listener stays.
        listeners.delete(registered);
      },
    };
  });
  return (state) => {
    act(() => {
      // Goes over a copy, since a listener may add or remove registrations while it is being
      // called.
      for (const listener of [...listeners]) {
        listener(state);
      }
    });
  };
}

/**
 * Read anew at each call, because `analytics` is replaced before every test.
 */
const mainOpens = () => analytics.mobile.events.filter((e) => e.name === 'main_open');

/** How often the sandbox saw each request after the first `from`, as "GET /host/path?query". */
function askedSince(from: number): Record<string, number> {
  const counts: Record<string, number> = {};
  // `from` is the length of the log noted earlier. With 12 requests noted, the slice starts at
  // index 12, the first request made afterwards.
  for (const r of stack.sandbox.requests.all().slice(from)) {
    const query = new URLSearchParams(r.query).toString();
    // The query is part of the key, so two reads of one path with different filters count as
    // different requests.
    const key = `${r.method} ${r.path}${query === '' ? '' : `?${query}`}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * The requests seen more than once. Several sections read the family profiles: the repository
 * joins the reads in flight, and the card's read after its shortest loading time may come later.
 */
const askedTwice = (counts: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(counts).filter(([key, n]) => n > 1 && !key.includes('/family_profiles/')),
  );

describe('HomeScreen', () => {
  describe("a clinic's document in a card without an e-mail", () => {
    // Each row gives the way of launch, the open tab and the number of moves expected in the whole
    // test. Only a plain launch with tab 0 in view leads to the card.
    it.each([
      [false, '0', 1],
      [true, '0', 0],
      // The patient went to another tab while the card was being read: it stays.
      [false, '4', 0],
    ])(
      'launched by an app link %s, on tab %s: moves to the card %i times, none on a pull',
      async (byLink, tab, moves) => {
        // Spies and the location are set before the render, as the move is decided while the first
        // card answer is handled.
        jest.spyOn(deepLinks, 'launchedByAppLink').mockReturnValue(byLink);
        AppNavigator.router.screenLocationNotifier.next(
          ScreenLocation({ screenIndex: tab, screenName: AppRoutes.mainScreen.name }),
        );
        // The navigation is swallowed, so the home screen stays mounted and the pull can be tried
        // on it afterwards.
        const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
        await axios.post(`${stack.sandbox.url}/__control/medcard`, { status: 'need_confirmation' });
        // The section may lie below the first screen: its holder tells what it shows.
        const shown = () => {
          // If the holder was never made, the optional chain gives undefined and the check fails,
          // so a missing section cannot pass.
          expect(created.medcardBloc?.state.type).toBe('noEmailWithDocumentsFromMis');
        };
        await renderHome();
        await waitFor(shown);
        await act(async () => {
          const control = screen.UNSAFE_getByType(RefreshControl);
          // The pull is made by calling the control's own handler, with no gesture involved.
          (control.props as { onRefresh: () => void }).onRefresh();
          await new Promise((r) => setTimeout(r, 50));
        });
        await waitFor(shown);
        await untilHomeIsIdle();
        // Counted after both the start and the pull, so an expected 1 also proves that the pull
        // added no second move. Navigation to other routes is left out.
        const toCard = go.mock.calls.filter(([name]) => name === AppRoutes.medcard.name);
        expect(toCard).toHaveLength(moves);
        endUnmounted();
      },
    );
  });

  it('logs its opening, reloads the country and starts every fetch in order, again on a pull', async () => {
    await renderHome();
    expect(mainOpens()).toHaveLength(1);
    expect(guardsEvents).toEqual(['GuardsEvent.updateCountry()']);
    // Only the first 17 events are compared, so fetches that sections add later, in answer to
    // their first results, do not break the check.
    expect(fetchEvents.slice(0, startFetches.length)).toEqual(startFetches);
    await screen.findByText('Ближайшие записи');

    // Cleared so that the next comparison sees the pull's events alone; the start's events would
    // match the list by themselves.
    fetchEvents.length = 0;
    await act(async () => {
      const control = screen.UNSAFE_getByType(RefreshControl);
      (control.props as { onRefresh: () => void }).onRefresh();
      await Promise.resolve();
    });
    expect(fetchEvents.slice(0, startFetches.length)).toEqual(startFetches);
    // Still one: the opening is logged when the screen starts, and a refresh is not an opening.
    expect(mainOpens()).toHaveLength(1);
    await screen.findByText('Ближайшие записи');
    await untilHomeIsIdle();
    endUnmounted();
  });

  it('left before its first frame is drawn, starts nothing and closes every holder it made', async () => {
    await renderHome(null, <LeftAtOnce />);
    // Gives a start that was merely delayed 600 ms to show itself before the checks for nothing.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // These two checks also prove that the holders were made, as a null one would give undefined
    // instead of true. Without them the empty lists below could pass on a screen that never
    // mounted.
    expect(created.medcardBloc?.isClosed).toBe(true);
    expect(created.mainActionBloc?.isClosed).toBe(true);
    expect(fetchEvents).toEqual([]);
    expect(guardsEvents).toEqual([]);
    expect(mainOpens()).toHaveLength(0);
  });

  it.each([
    ['apart', false, ''],
    ['merged', true, 'doctors'],
  ])(
    'asks the server once per section at start and once more on a pull, doctors and clinics %s',
    async (_name, merged, favourites) => {
      // Set before the render, because the flag decides which holders the screen makes.
      stack.setFlags({ zivAddMyDoctorsAndClinicsSection: merged });
      try {
        const start = stack.sandbox.requests.all().length;
        await renderHome();
        const atStart = askedSince(start);
        // The nearest appointments and the moved-appointment alert each read the upcoming ones.
        const upcoming = { 'GET /info/api/appointments/v3/?status=upcoming': 2 };
        expect(askedTwice(atStart)).toEqual(upcoming);
        // Keeps only the reads of the sections under test and writes each as its count and
        // request, sorted, since answers and requests may come in another order. The
        // `current_date` query is cut off, as it changes from day to day.
        const sectionReads = (counts: Record<string, number>) =>
          Object.entries(counts)
            .filter(([key]) =>
              /treatment_plans\/dental\/info|female_calendars\/retrieve|rates\/v3\/\?status=on_mod|favourites|visited_site_lpu/.test(
                key,
              ),
            )
            .map(([key, n]) => `${n} ${key.replace(/\?current_date=.*/, '')}`)
            .sort();
        // Written in sorted order to match `sectionReads`. The leading 1 is the count, so a
        // section that reads twice shows as a line starting with 2.
        const once = [
          '1 GET /info/api/female_calendars/retrieve/',
          '1 GET /info/api/profile/visited_site_lpu/',
          '1 GET /info/api/treatment_plans/dental/info/',
          `1 GET /main/api/favourites/?type=${favourites}`,
          '1 GET /main/api/rates/v3/?status=on_mod',
        ];
        expect(sectionReads(atStart)).toEqual(once);

        // Noted just before the pull, so the requests of the start are not counted again.
        const pull = stack.sandbox.requests.all().length;
        await act(async () => {
          const control = screen.UNSAFE_getByType(RefreshControl);
          (control.props as { onRefresh: () => void }).onRefresh();
          await Promise.resolve();
        });
        await untilHomeIsIdle();
        const onPull = askedSince(pull);
        expect(askedTwice(onPull)).toEqual(upcoming);
        expect(sectionReads(onPull)).toEqual(once);
        endUnmounted();
      } finally {
        // Runs even when a check fails, so the merged flag does not stay on for the tests that
        // follow.
        stack.setFlags({});
      }
    },
  );

  it('ends with the merged doctors and clinics instead of their two sections when the flag is on', async () => {
    stack.setFlags({ zivAddMyDoctorsAndClinicsSection: true });
    try {
      await renderHome();
      const merged = 'MyDoctorsAndClinicsBloc: MyDoctorsAndClinicsEvent.fetchRequested()';
      // Narrows the events to the three holders concerned. Exactly one entry then shows both that
      // the merged holder fetched and that the two separate ones did not.
      const ending = (events: readonly string[]) =>
        events.filter((e) =>
          /^(MyClinicsSectionBloc|FavoritesRowBloc|MyDoctorsAndClinicsBloc):/.test(e),
        );
      expect(fetchEvents.at(-1)).toBe(merged);
      expect(ending(fetchEvents)).toEqual([merged]);
      await screen.findByText('Ближайшие записи');
      await act(() => new Promise((r) => setTimeout(r, 500)));
      fetchEvents.length = 0;
      await act(async () => {
        const control = screen.UNSAFE_getByType(RefreshControl);
        (control.props as { onRefresh: () => void }).onRefresh();
        await Promise.resolve();
      });
      // The pull must keep the same end of the order as the start, with the merged fetch after all
      // others.
      expect(fetchEvents.at(-1)).toBe(merged);
      expect(ending(fetchEvents)).toEqual([merged]);
      await act(() => new Promise((r) => setTimeout(r, 1000)));
      await untilHomeIsIdle();
    } finally {
      stack.setFlags({});
    }
  });

  it('reloads the notifications whenever the app comes back, and hides the invitations while off', async () => {
    // Before the render, so that the screen's own subscriptions are caught.
    const appStateIs = recordAppStateListeners();
    await renderHome();
    await screen.findByText('Ближайшие записи');
    // The section is absent although its fetch was sent, which the next check shows: hiding it
    // does not stop the load.
    expect(screen.queryByTestId(/^homeScreenInviteAppointmentsSection/)).toBeNull();
    expect(fetchEvents).toContain(
      'InviteAppointmentsBloc: InviteAppointmentsEvent.fetchRequested()',
    );
    appStateIs('background');
    appStateIs('active');
    // The total since the test began, so it shows both that the return reloaded once and that the
    // start did not reload through this cubit.
    expect(notificationsFetches.count).toBe(1);
    await untilHomeIsIdle();
  });

  // The last column is the source the prompt should be shown with, or null for no prompt. Without
  // a source of its own, an action on the home screen falls back to `documentUpload`.
  it.each([
    [
      'the home screen, with its source',
      'homeScreen',
      'documentGroupConfirm',
      'documentGroupConfirm',
    ],
    ['the home screen, without a source', 'homeScreen', null, 'documentUpload'],
    ['another place', 'medcardScreen', 'documentUpload', null],
  ] as const)(
    'offers the rating prompt after a main action only on its own place: %s',
    async (_name, place, source, shownSource) => {
      const shown: string[] = [];
      // Closes the sheet at once, so whatever the screen does on closing happens within the same
      // call and can be checked right away.
      jest.spyOn(AppFeedbackBottomSheet, 'show').mockImplementation(({ source: s, onClosed }) => {
        shown.push(s);
        onClosed();
      });
      await renderHome();
      await screen.findByText('Ближайшие записи');
      const bloc = created.mainActionBloc;
      if (bloc === null) {
        throw new Error('No MainActionBloc was made');
      }
      const events: MainActionEvent[] = [];
      // Records the event without passing it on, so the bloc handles nothing and its state stays
      // as the test emitted it.
      jest.spyOn(bloc, 'add').mockImplementation((event) => {
        events.push(event);
      });
      act(() => {
        // The state is emitted directly, as if a main action had just been finished somewhere in
        // the app.
        bloc.emit(MainActionState.wasDone({ place, source }));
      });
      expect(shown).toEqual(shownSource === null ? [] : [shownSource]);
      // The showing is marked with the start of the day, not the moment, and only when the prompt
      // was in fact shown.
      expect(events).toEqual(
        shownSource === null
          ? []
          : [MainActionEvent.markAsShow({ showDate: startOfDay(new Date()) })],
      );
      await untilHomeIsIdle();
    },
  );

  describe('the state-services transfer verdict', () => {
    // Both spies return promises because the caller chains a `catch` on the result of `show`; a
    // spy returning undefined would throw there.
    function spyOnModals() {
      return {
        success: jest.spyOn(EsiaTransferSuccessModal, 'show').mockResolvedValue(undefined),
        error: jest.spyOn(EsiaTransferErrorModal, 'show').mockResolvedValue(undefined),
      };
    }

    // The last two columns are the expected numbers of success and error modals. The null row has
    // the flag on, so it shows that a missing verdict is not taken for a failure.
    it.each([
      ['success with the flag on', true, true, 1, 0],
      ['failure with the flag on', true, false, 0, 1],
      ['failure with the flag off', false, false, 0, 0],
      ['no verdict', true, null, 0, 0],
    ] as const)('at start: %s', async (_name, isFlagOn, verdict, successes, errors) => {
      stack.setFlags({ zivEsiaAuthorization: isFlagOn });
      const modals = spyOnModals();
      // The modal is opened from a zero timer after the start. The idle wait in `renderHome` lasts
      // longer than that, so the counts below are final.
      await renderHome(verdict);
      await screen.findByText('Ближайшие записи');
      expect(modals.success).toHaveBeenCalledTimes(successes);
      expect(modals.error).toHaveBeenCalledTimes(errors);
    });

    it('shows once on the return a verdict that came while the app was away', async () => {
      stack.setFlags({ zivEsiaAuthorization: true });
      const appStateIs = recordAppStateListeners();
      const modals = spyOnModals();
      await renderHome();
      await screen.findByText('Ближайшие записи');
      appStateIs('background');
      // The change comes while the app is hidden, and only then is a new route verdict kept for
      // the return. From null to false it counts as a change.
      act(() => {
        route.setEsiaTransferSuccess(false);
      });
      expect(modals.error).not.toHaveBeenCalled();
      appStateIs('active');
      // The return opens the modal from a zero timer, so 10 ms are allowed for it to run.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(modals.error).toHaveBeenCalledTimes(1);

      // A second trip away with the route still at false: the verdict was forgotten when it was
      // shown, so the count stays at 1.
      appStateIs('background');
      appStateIs('active');
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(modals.error).toHaveBeenCalledTimes(1);
      expect(modals.success).not.toHaveBeenCalled();
      await untilHomeIsIdle();
    });

    it('ignores a verdict the route brings while the app is shown', async () => {
      stack.setFlags({ zivEsiaAuthorization: true });
      const appStateIs = recordAppStateListeners();
      const modals = spyOnModals();
      await renderHome();
      await screen.findByText('Ближайшие записи');
      // Taken in as the route's current value but not kept for showing, as the app was not hidden.
      // The trip away below brings no new value, so there is nothing to show on the return.
      act(() => {
        route.setEsiaTransferSuccess(true);
      });
      appStateIs('background');
      appStateIs('active');
      // Without this wait the check would pass too early, before a modal's timer could have run.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(modals.success).not.toHaveBeenCalled();
      await untilHomeIsIdle();
    });
  });

  describe('the notice of the verified state-services data', () => {
    // The columns are the flag, the stored mark, whether the notice is shown and whether the mark
    // is still there afterwards. With the flag on, a stored mark is used up whether it was true or
    // false; with the flag off it is left alone.
    it.each([
      ['a stored true', true, true, true, false],
      ['a stored false', true, false, false, false],
      ['no mark', true, null, false, false],
      ['the flag off', false, true, false, true],
    ] as const)('for %s', async (_name, isFlagOn, stored, isShown, isKept) => {
      stack.setFlags({ zivSendEsiaDataToMl: isFlagOn });
      // A null row stores nothing at all, which differs from a stored false.
      if (stored !== null) {
        await preferences.setBool(stored);
      }
      await renderHome();
      await screen.findByText('Ближайшие записи');
      // Counted rather than just found, so a notice shown twice would fail as well.
      expect(screen.queryAllByText('Добавили проверенные данные из Госуслуг')).toHaveLength(
        isShown ? 1 : 0,
      );
      if (isShown) {
        expect(screen.getByText('Понятно')).toBeTruthy();
      }
      // Compared with null and not by its value, since a stored false is still a mark.
      expect(preferences.getBool() !== null).toBe(isKept);
    });
  });
});
