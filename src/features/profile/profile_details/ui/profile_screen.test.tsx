import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';

import type { RecordingMobileAnalyticsSdk } from '@/platform/analytics/recording_analytics_sdk';

import { buildSettings } from '@/common/config/build_settings';
import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { CountryModel } from '@/common/model/country_model';
import { connectionStatus } from '@/common/network/connection/connection_status';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AddEmailModal, ChangeEmailModal } from '@/features/email/ui';
import {
  autoLoginRlRepositoryStep,
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { appointmentsCountPath } from '../../../../../sandbox/routes/appointments_routes';
import {
  achievementsPath,
  levelsPath,
  rateHitsPath,
  ratesCountPath,
  waitingRatesPath,
} from '../../../../../sandbox/routes/profile_tab_routes';
import {
  deletablePath,
  moneySavedByClubPath,
  profileMainPath,
} from '../../../../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { demoLevel } from '@test/fixtures/demo_profile_tab';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { until } from '@test/kits/until';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { LevelUpGuideModal } from './level_up_guide_modal';
import { ProfileScreen } from './profile_screen';

// Only the tab's own per-user repositories: the others need clients this test does not make.
const tabFactories = {
  levelsRepository: userRepositoryFactories.levelsRepository,
  achievementsRepository: userRepositoryFactories.achievementsRepository,
};

/**
 * These are filled once in beforeAll and shared by all the tests.
 */
let stack: NetworkStack;
let folder: DatabaseFolder;
let dependencies: AppDependencies;
let userRepository: UserRepository;
let socketEvents: Subject<ClinoraSocketManagerEvent>;
let mobile: RecordingMobileAnalyticsSdk;
/**
 * Collects the addresses passed to openWeb, so that no browser is needed.
 */
const opened: string[] = [];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  // The steps write their results into this same object, so the data sources come before what is
  // built on them: the reviews data source before the reviews repository, the user data source
  // before the UserRepository made below.
  const d = stack.dependencies;
  userRemoteDataSourceStep({ dependencies: d });
  townRepositoryStep({ dependencies: d });
  reviewsRemoteDataSourceStep({ dependencies: d });
  reviewsRepositoryStep({ dependencies: d });
  autoLoginRlRepositoryStep({ dependencies: d });
  // A plain Subject keeps nothing for late subscribers, so a test must render the tab before it
  // sends an event.
  socketEvents = new Subject();
  userRepository = new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() });
  const analytics = recordingAnalyticsManager();
  // Only what the tab and the guide use is listed; the repositories come from the stack, so their
  // requests reach the sandbox.
  dependencies = {
    mainNetworkClient: d.mainNetworkClient,
    townRepository: d.townRepository,
    reviewsRepository: d.reviewsRepository,
    autoLoginRlRepository: d.autoLoginRlRepository,
    appointmentsRepository: appointmentsRepositoryOn(stack, folder.open()),
    userRepository,
    clinoraSocketManager: { eventStream: socketEvents },
    urlLauncherService: {
      openWeb: (url: string) => {
        opened.push(url);
        return Promise.resolve();
      },
    },
    analyticsManager: analytics.manager,
  };
  mobile = analytics.mobile;
});

beforeEach(async () => {
  // The reset comes before the sign-in, so that each test signs in against the sandbox's starting
  // state.
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  opened.length = 0;
  mobile.events.length = 0;
});

afterEach(() => {
  // Spies are taken off here and not at the end of each test, so one that fails halfway leaves
  // none behind.
  jest.restoreAllMocks();
  // Resetting the overlays can re-render a mounted host, hence the act.
  act(() => {
    overlayStore.reset();
  });
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Gives the screen twelve turns of 20 ms, about 240 ms in all. Each turn has its own act, so state
 * set by one answer is rendered before the next wait, and reads started by that render get their
 * time too.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** Lets the screen take what comes until `shown` finds the element it waits for. */
async function settleUntil(shown: () => unknown): Promise<void> {
  // For waits of unknown length, where the fixed time of settle might be too short; the callback
  // must give null, as the queryBy functions do, until the element is there.
  await act(() => until(() => shown() !== null));
}

/** The screen under the tab's user repositories and the user's scope, the overlays inside it. */
async function renderInUserScope(
  ui: ReactElement,
  country: CountryModel = CountryModel.russiaDefault,
): Promise<void> {
  await renderWithApp(ui, {
    dependencies,
    userRepositories: tabFactories,
    user: { country, repository: userRepository },
    // No scopes of its own: the overlay host still sits inside the user's, as the tests had it.
    scopes: (content) => content,
  });
}

/**
 * The default country is Russia; only the rewards test passes another one.
 */
async function renderTab(country: CountryModel = CountryModel.russiaDefault): Promise<void> {
  await renderInUserScope(<ProfileScreen />, country);
  await settle();
}

/**
 * Makes the sandbox answer a GET with the given status or body. The retry tests get a good answer
 * afterwards without clearing anything, so one rule covers one read.
 */
const fault = (path: string, rule: { status?: number; body?: unknown }) => {
  stack.sandbox.faults.add({ method: 'GET', path, ...rule });
};
/**
 * Counts the GETs of a path since the sandbox was last reset, the first load included.
 */
const requests = (path: string) => stack.sandbox.requests.find('GET', path).length;
/**
 * Narrows the queries to one block, so that an equal text elsewhere on the tab cannot satisfy a
 * check.
 */
const textOf = (testID: string) => within(screen.getByTestId(testID));

describe('ProfileScreen', () => {
  it('shows the card, the counters, the level, the achievements and the rows of the demo patient', async () => {
    await renderTab();

    expect(textOf('profileScreenProfileCard').getByText('Анна')).toBeTruthy();
    expect(textOf('profileScreenProfileCard').getByText('2 близких')).toBeTruthy();
    expect(textOf('profileLevelCard').getByText('Заботливый пациент')).toBeTruthy();
    expect(textOf('profileLevelCardPoints').getByText('120')).toBeTruthy();
    expect(textOf('profileLevelCardPoints').getByText('/ 300')).toBeTruthy();
    // The figure and the word are separate texts that are joined without a space when read, hence
    // "3читателя". The anchors make sure nothing else stands in the block.
    expect(screen.getByTestId('profileReadersStatisticBlock')).toHaveTextContent(
      /^3читателя \(\+1 за неделю\)$/,
    );
    expect(screen.getByTestId('profileRateStatisticBlock')).toHaveTextContent('6отзывов');
    expect(screen.getByTestId('profileAppointmentsStatisticBlock')).toHaveTextContent('12записей');
    expect(screen.getByTestId('profileClubStatisticBlock')).toHaveTextContent(
      '1\u00a0850 ₽сэкономили в клубе',
    );
    expect(screen.getByTestId('profileAchievementsBadge')).toHaveTextContent('3 из 12');
    expect(textOf('profileScreenTownButton').getByText('Москва')).toBeTruthy();
    expect(textOf('profileScreenEmailButton').getByText('demo.patient@example.com')).toBeTruthy();
    expect(textOf('profileScreenFavorite').getByText('Избранное')).toBeTruthy();
    // Opening the tab is logged once, however many times it renders while the data comes in.
    expect(mobile.events.filter((e) => e.name === 'profile_open')).toHaveLength(1);
  });

  it('reloads with the skeleton on a loyalty-card event and on a pull, not on other events', async () => {
    await renderTab();
    // The baseline for the counts below: mounting reads the profile once.
    expect(requests(profileMainPath)).toBe(1);

    // The act waits for a single microtask only, so the skeleton is checked while the answers are
    // still on their way.
    await act(async () => {
      socketEvents.next(ClinoraSocketManagerEvent.loyaltyCardConfirm({ cardUnionId: '1' }));
      await Promise.resolve();
    });
    expect(screen.getByTestId('profileScreenSkeleton')).toBeTruthy();
    await settle();
    // An event of another kind is sent once the reload is over; if it started a read too, the
    // count below would be three.
    act(() => {
      socketEvents.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: 'p' }));
    });
    await settle();
    // One read from the mount and one from the loyalty-card event.
    expect(requests(profileMainPath)).toBe(2);

    // The web build has no pull gesture; the list's refresh control starts the same refresh.
    const sectionReads = [
      levelsPath,
      achievementsPath,
      profileMainPath,
      appointmentsCountPath,
      ratesCountPath,
      moneySavedByClubPath,
      rateHitsPath,
    ];
    // The counts already differ between sections by now, so the pull is measured as a difference
    // from this snapshot.
    const before = sectionReads.map(requests);
    const list = screen.getByTestId('profileScreenList');
    act(() => {
      (
        list.props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh();
    });
    await settle();
    // Each of the seven reads goes out exactly once: a zero would mean a section left stale, a two
    // a section asked twice.
    expect(sectionReads.map((path, i) => requests(path) - (before[i] ?? 0))).toEqual([
      1, 1, 1, 1, 1, 1, 1,
    ]);
  });

  it('keeps the entries that need no account when a profile read fails, and its retry reloads', async () => {
    // Only the first profile read fails, so the press on the retry button further down gets the
    // sandbox's normal answer.
    fault(profileMainPath, { status: 500 });
    await renderTab();
    expect(screen.queryByTestId('profileScreenProfileCard')).toBeNull();
    expect(textOf('profileScreenAccountError').getByText('Данные не загрузились.')).toBeTruthy();
    // Set after the render, so only the presses that follow are recorded.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The settings row must not just be visible but still lead to its page while the account is
    // missing.
    fireEvent.press(screen.getByTestId('profileScreenAppSettings'));
    expect(push.mock.calls.map(([name]) => name)).toEqual(['appSettings']);
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.getByTestId('profileScreenProfileCard')).toBeTruthy();
  });

  it('keeps the tab when the sections fail: no figure, the level and the achievements errors', async () => {
    // The sections are read apart from the profile, which still succeeds here, so the tab itself
    // must stay.
    for (const path of [levelsPath, achievementsPath, ratesCountPath, moneySavedByClubPath]) {
      fault(path, { status: 500 });
    }
    fault(appointmentsCountPath, { status: 500 });
    fault(rateHitsPath, { status: 500 });
    await renderTab();

    // A figure that could not be read is never shown as a zero.
    expect(screen.queryByTestId('profileReadersStatisticBlock')).toBeNull();
    // The rates, the appointments and the money keep their blocks with a dash, while the readers
    // block above goes away altogether.
    expect(screen.getByTestId('profileRateStatisticBlock')).toHaveTextContent('—отзывов');
    expect(screen.getByTestId('profileAppointmentsStatisticBlock')).toHaveTextContent('—записей');
    expect(screen.getByTestId('profileClubStatisticBlock')).toHaveTextContent(
      '— ₽сэкономили в клубе',
    );
    // One message belongs to the level and one to the achievements; the failed counters show none
    // of their own.
    expect(screen.getAllByText('Данные не загрузились.\nПопробуйте обновить.')).toHaveLength(2);
    expect(screen.queryByTestId('profileAchievementsBadge')).toBeNull();

    // The level card comes first; its retry brings the card back.
    fireEvent.press(screen.getAllByText('Обновить')[0] as never);
    // The fault on the levels was used up by the first load, so this read succeeds.
    await settle();
    expect(screen.getByTestId('profileLevelCard')).toBeTruthy();
  });

  it('started without a connection, reads again by itself all that failed once it is back', async () => {
    const tabReads = [
      profileMainPath,
      levelsPath,
      achievementsPath,
      appointmentsCountPath,
      ratesCountPath,
      moneySavedByClubPath,
      rateHitsPath,
    ];
    // None of the clinic's hosts answers.
    for (const host of ['main', 'info', 'profile']) {
      // The wildcards catch every method and path under a host, and dropping the connection gives
      // no status at all, unlike the 500 of the tests above. The high count keeps the rule in
      // force through repeated attempts.
      stack.sandbox.faults.add({ method: '*', path: `/${host}/*`, drop: true, times: 1000 });
    }
    await renderTab();
    // A dropped request may take longer to be given up than settle allows, so the test waits for
    // the error itself.
    await settleUntil(() => screen.queryByTestId('profileScreenAccountError'));
    const error = textOf('profileScreenAccountError');
    expect(error.getByText('Нет интернет-соединения, попробуйте позже')).toBeTruthy();
    expect(screen.getByTestId('profileScreenAppSettings')).toBeTruthy();
    // Taken while the servers are still out of reach, so that only the reads after the return
    // count below.
    const before = tabReads.map(requests);

    // The next answer any request gets tells the app the servers are reached again.
    stack.sandbox.faults.reset();
    act(() => {
      // Reported by hand, since no request of the test's own goes out; the tab must react to the
      // status alone, without a press on the retry.
      connectionStatus.reportRequestAnswered();
    });
    // Waits for the achievements first, then settles once more for the sections that may answer
    // later.
    await settleUntil(() => screen.queryByTestId('profileAchievementsBadge'));
    await settle();
    expect(screen.getByTestId('profileRateStatisticBlock')).toHaveTextContent('6отзывов');
    expect(screen.getByTestId('profileAppointmentsStatisticBlock')).toHaveTextContent('12записей');
    expect(screen.getByTestId('profileClubStatisticBlock')).toHaveTextContent(
      '1\u00a0850 ₽сэкономили в клубе',
    );
    expect(screen.getByTestId('profileReadersStatisticBlock')).toHaveTextContent(/^3читателя/);
    expect(textOf('profileLevelCard').getByText('Заботливый пациент')).toBeTruthy();
    expect(screen.getByTestId('profileAchievementsBadge')).toHaveTextContent('3 из 12');
    // Every read that failed went out again.
    expect(tabReads.filter((path, i) => requests(path) <= (before[i] ?? 0))).toEqual([]);

    // A connection lost and back while everything is loaded reads nothing again.
    const loaded = tabReads.map(requests);
    // Losing and regaining the connection take separate acts, so the tab renders in between and
    // really sees both changes.
    act(() => {
      connectionStatus.reportRequestLost();
    });
    act(() => {
      connectionStatus.reportRequestAnswered();
    });
    await settle();
    // Equal counts show that the return of the connection repeats failed reads only, not those
    // that succeeded.
    expect(tabReads.map(requests)).toEqual(loaded);
  });

  // The cases cover the Russian plural forms and the weekly part: 1 takes the singular, 11 takes
  // "читателей" although it ends in 1, and 12500 is grouped. With no new readers the part in
  // brackets is left out.
  it.each([
    [{ all_hits: 1, new_all_hits: 0 }, '1читатель'],
    [{ all_hits: 11, new_all_hits: 5 }, /^11читателей \(\+5 за неделю\)$/],
    [{ all_hits: 12500, new_all_hits: 0 }, '12 500читателей'],
  ])('words the readers %j', async (total, text) => {
    // The test replaces the whole answer, so the fields that play no part are filled with zeros
    // and empty lists.
    fault(rateHitsPath, {
      body: {
        total: { ...total, doctor_hits: 0, new_doctor_hits: 0, lpu_hits: 0, new_lpu_hits: 0 },
        doctor_rates_count: [],
        lpu_rates_count: [],
      },
    });
    await renderTab();
    expect(screen.getByTestId('profileReadersStatisticBlock')).toHaveTextContent(text);
  });

  // An end date that cannot be parsed drops only the "до" line; membership follows from the card
  // being there, not from its date.
  it.each([
    [
      'a card ending on 1 March 2025',
      { club_card: { id_ratelio: 1, dt_start: '2024-03-01', dt_end: '2025-03-01' } },
      ['Вы в клубе', 'до 01.03.2025'],
    ],
    [
      'a card with an end that is no date',
      { club_card: { id_ratelio: 1, dt_start: '2024-03-01', dt_end: 'скоро' } },
      ['Вы в клубе'],
    ],
    ['no card', { club_card: null }, ['Вы не в клубе']],
  ])('opens the club sheet for %s', async (_name, body, texts) => {
    // The card comes with the profile answer, so the body is replaced before the tab loads.
    fault(profileMainPath, { body });
    await renderTab();
    fireEvent.press(screen.getByTestId('profileClubStatisticBlock'));
    await settle();
    const sheet = within(screen.getByTestId('profileClubBottomSheet'));
    // The pattern picks the membership line and the end date out of the sheet's other texts, and
    // toEqual also checks that a missing date leaves no line.
    expect(
      sheet
        .getAllByText(/^(Вы в клубе|Вы не в клубе|до .*)$/)
        .map((t) => t.props.children as string),
    ).toEqual(texts);
    fireEvent.press(sheet.getByText('Договор-оферта'));
    // Only the end of the address is compared, so the test does not depend on the host; the list
    // also proves that one page was opened.
    expect(opened).toEqual([expect.stringMatching(/\/Правила_использования_купонов\.pdf$/)]);
  });

  it('shows the highest level without points, bar or guide', async () => {
    // A null upper bound means there is no next level to reach, so there is nothing to count
    // towards and nothing to explain.
    fault(levelsPath, { body: { ...demoLevel, upper_bound_points: null } });
    await renderTab();
    expect(
      textOf('profileLevelCard').getByText('На этом уровне 12 480 пользователей'),
    ).toBeTruthy();
    expect(screen.queryByTestId('profileLevelCardPoints')).toBeNull();
    expect(screen.queryByTestId('profileLevelCardProgress')).toBeNull();
    expect(screen.queryByText('Как повысить уровень')).toBeNull();
  });

  it('lists the achievements and leads every part of the strip to the achievements screen', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderTab();

    const cards = screen.getAllByTestId('profileAchievementCard');
    // The strip asks for at most five, as the limit checked at the end shows, while the badge
    // counts out of all 12.
    expect(cards).toHaveLength(5);
    const bars = screen.getAllByTestId('achievementProgressIndicator');
    // Only one of the five cards has a progress bar, and it stands at 40.
    expect(bars.map((b) => (b.props as { 'aria-valuenow': number })['aria-valuenow'])).toEqual([
      40,
    ]);
    fireEvent.press(screen.getByTestId('profileAchievementsTitle'));
    // The cast is for the compiler only, to which an indexed element may be undefined; the length
    // was checked above.
    fireEvent.press(cards[0] as never);
    fireEvent.press(screen.getByTestId('profileAchievementsShowAllButton'));
    // The title, a card and the button at the end each push the same page, in the order of the
    // presses.
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      'achievements',
      'achievements',
      'achievements',
    ]);
    expect(stack.sandbox.requests.find('GET', achievementsPath)[0]?.query).toEqual({ limit: '5' });
  });

  it('shows only "Смотреть все" for an answer without achievements', async () => {
    // An empty but successful answer is not an error: the strip keeps its last button and shows no
    // card.
    fault(achievementsPath, { body: { total_count: 0, achieved_count: 0, achievements: [] } });
    await renderTab();
    expect(screen.queryByTestId('profileAchievementCard')).toBeNull();
    expect(screen.getByTestId('profileAchievementsShowAllButton')).toBeTruthy();
  });

  it('has no rewards outside Russia, while they are still asked for', async () => {
    // Only the iso code changes, so the difference comes from the country alone.
    await renderTab(CountryModel.russiaDefault.copyWith({ iso: 'KZ' }));
    expect(screen.queryByText('Награды')).toBeNull();
    // Hiding the section is a matter of drawing; the read does not depend on the country.
    expect(requests(achievementsPath)).toBe(1);
  });

  it('shows a grey "Город не указан" and a grey e-mail row without a town and an e-mail', async () => {
    // The row is changed in the sandbox's database before the render, so the empty values arrive
    // through the usual answer.
    stack.sandbox.db.prepare('UPDATE users SET town_json = NULL, email = NULL').run();
    await renderTab();
    const town = textOf('profileScreenTownButton').getByText('Город не указан');
    const email = textOf('profileScreenEmailButton').getByText('Электронная почта');
    // Both titles must have the same grey, which MenuRow gives to a row without a value.
    for (const title of [town, email]) {
      expect(title).toHaveStyle({ color: '#5B738B' });
    }
    expect(screen.queryByText('demo.patient@example.com')).toBeNull();
  });

  it('the e-mail row adds an address when there is none, else changes the one there is', async () => {
    // Both modals are stubbed, so the test sees which one is chosen and with what, without drawing
    // either.
    const add = jest.spyOn(AddEmailModal, 'show').mockResolvedValue(undefined);
    const change = jest.spyOn(ChangeEmailModal, 'show').mockResolvedValue(undefined);
    await renderTab();
    fireEvent.press(screen.getByTestId('profileScreenEmailButton'));
    expect(change.mock.calls).toEqual([['demo.patient@example.com']]);
    expect(add).not.toHaveBeenCalled();

    // The address is removed between two renders; the second one reads the profile again and the
    // same button must now take the other branch.
    stack.sandbox.db.prepare('UPDATE users SET email = NULL').run();
    await renderTab();
    fireEvent.press(screen.getByTestId('profileScreenEmailButton'));
    expect(add.mock.calls).toEqual([
      [
        {
          title: 'Электронная почта',
          description:
            'Без почты не получится открывать документы в медкарте. Так мы защищаем ваши данные.',
        },
      ],
    ]);
  });

  it('leads the rows to their pages and the help centre to the browser', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderTab();
    // The order of this list is the order of the pushes expected below.
    for (const row of [
      'profileScreenFinanceButton',
      'profileScreenFavorite',
      'profileScreenAppSettings',
      'profileScreenAboutAppButton',
    ]) {
      fireEvent.press(screen.getByTestId(row));
    }
    // Only the name and extra are compared: the finance row alone sends an extra, the tab to open
    // on.
    expect(push.mock.calls.map(([name, options]) => [name, options?.extra])).toEqual([
      ['finance', FinanceTab.balance],
      ['favorites', undefined],
      ['appSettings', undefined],
      ['aboutApp', undefined],
    ]);

    // The cast lets the test set the setting in place. The row reads it at the press, so setting
    // it after the render is early enough; restoreAllMocks does not undo a plain assignment.
    (buildSettings as { helpCentreUrl: string }).helpCentreUrl = 'https://help.example.test';
    fireEvent.press(screen.getByTestId('profileScreenHelpButton'));
    // The event follows the resolved openWeb, so it is there only after a turn of the promises.
    await settle();
    expect(opened).toEqual(['https://help.example.test/clinora-dlya-pacienta/']);
    expect(mobile.events.map((e) => e.name)).toContain('tap_help_at_profile_screen');
  });

  it('groups the money saved in the club by the locale', async () => {
    fault(moneySavedByClubPath, { body: { money_saved_by_club: 12500 } });
    await renderTab();
    // The group separator is a no-break space, written as an escape because it looks like an
    // ordinary one in the source.
    expect(screen.getByTestId('profileClubStatisticBlock')).toHaveTextContent(
      '12\u00a0500 ₽сэкономили в клубе',
    );
  });

  it('switches the favourites row by the flag and keeps its key', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The menu reads the flag while rendering, so it is set first; beforeEach clears it for the
    // next test.
    stack.setFlags({ zivAddMyDoctorsAndClinicsSection: true });
    await renderTab();
    // The row is found by its usual testID and then by its new title, which proves that only the
    // wording and the target have changed.
    fireEvent.press(textOf('profileScreenFavorite').getByText('Мои врачи и клиники'));
    expect(push.mock.calls.map(([name]) => name)).toEqual(['myDoctorsAndClinics']);
  });

  it('tells of a failing deletion check, and its "Обновить" reloads the profile', async () => {
    // The check is not part of the loading, so the tab comes up as usual and the fault waits for
    // the press on the button.
    fault(deletablePath, { status: 500 });
    await renderTab();
    fireEvent.press(screen.getByTestId('profileScreenDeleteProfileButton'));
    await settle();
    expect(screen.getByText('Произошла ошибка. Попробуйте обновить страницу')).toBeTruthy();
    fireEvent.press(screen.getByTestId('snackBarAction'));
    await settle();
    // The action in the snack bar loads the profile a second time but does not repeat the deletion
    // check, which stays at one.
    expect([requests(profileMainPath), requests(deletablePath)]).toEqual([2, 1]);
  });

  describe('the level-up guide', () => {
    // Renders the guide in the same user scope but without the tab, so nothing here loads the
    // profile data unless a test asks for it.
    async function renderGuide(): Promise<void> {
      await renderInUserScope(<LevelUpGuideModal />);
      await settle();
    }

    it('lists the points of every action', async () => {
      await renderGuide();
      // Looking inside each action row ties every figure to its row; eight rows are left without
      // the calendar.
      const points = screen
        .getAllByTestId('levelUpGuideAction')
        .map((action) => within(action).getByText(/^\+\d+$/).props.children as string);
      // The calendar line needs the user data that the profile tab refreshes; here it has none.
      expect(points).toEqual(['+50', '+75', '+1', '+25', '+50', '+10', '+25', '+50']);
    });

    it('leads "Написать отзыв" to the waiting reviews when a visit waits', async () => {
      // Navigation is replaced by a stub that does nothing, as only the target matters.
      const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      await renderGuide();
      fireEvent.press(screen.getByTestId('levelUpGuideCreateRateButton'));
      await settle();
      // The sandbox's own data has a visit waiting for a review, so no fault is needed, and the
      // button leads to the waiting page inside the app.
      expect(go.mock.calls).toEqual([
        ['reviews', { params: { index: '0' }, queryParams: { pageType: 'waiting' } }],
      ]);
    });

    it('opens the rating site signed in, past the confirmed town, when no visit waits', async () => {
      // An empty list is the answer for no waiting visits and sends the button the other way, out
      // to the site.
      fault(waitingRatesPath, { body: [] });
      const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      await renderGuide();
      // The user scope learns the demo patient's confirmed town.
      await act(async () => {
        // Called on the repository that the scope listens to, inside act because the scope
        // re-renders with the answer; it must come before the press, which depends on the town.
        await userRepository.getMe();
      });
      fireEvent.press(screen.getByTestId('levelUpGuideCreateRateButton'));
      await settle();
      // Checked together with the opened address, so that the two ways exclude each other.
      expect(go).not.toHaveBeenCalled();
      // The path is that of a token login; the token part changes, so only this piece is compared.
      expect(opened).toEqual([expect.stringContaining('/services/sso/token_login/')]);
    });

    it('closes itself on "Перейти в медкарту" and shows the medical-card tab', async () => {
      // With pop stubbed the guide stays on the screen, and the test counts the call instead of
      // looking for its absence.
      const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
      const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      await renderGuide();
      fireEvent.press(screen.getByTestId('levelUpGuideGoToMedcardButton'));
      expect(pop).toHaveBeenCalledTimes(1);
      // One pop and one move to the main page show that the button both closes the guide and
      // switches the tab.
      expect(go.mock.calls).toEqual([['mainPage', { params: { index: '2' } }]]);
    });
  });
});
