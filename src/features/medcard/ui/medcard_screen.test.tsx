/*
 * Runs the medical card tab against a sandbox server and checks what it shows, which requests it
 * sends, where it navigates and what it logs. One network stack serves the whole file, while each
 * test gets a new `MedcardTabKit` that is reset before use. A test usually prepares the server or
 * the kit first, then calls `renderTab`, which mounts the screen in its scopes and waits for
 * loading to settle. After that it presses elements by test id and waits again. Navigation and
 * modals are mostly replaced by spies, so their arguments are compared instead of opening real
 * pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { NEVER } from 'rxjs';

import type { RecordingMobileAnalyticsSdk } from '@/platform/analytics/recording_analytics_sdk';

import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import type { UserRepositoryFactories } from '@/common/scopes/user_dependencies';
import * as addSheet from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { SharingIntentScope } from '@/common/scopes/sharing_intent_scope/sharing_intent_scope';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';
import { AppFeedbackBottomSheet } from '@/features/app_feedback/ui';
import { CreateProfileModal } from '@/features/profile/ui';
import type { FemaleCalendarRepository } from '@/features/female_calendar';
import { TreatmentPlanRemoteDataSource, TreatmentPlanRepository } from '@/features/treatment_plan';
import type { MedcardAccessRepository } from '../medcard_access/data/medcard_access_repository';

import { medcardPaths } from '../../../../sandbox/routes/medcard_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds as demoGroupIds } from '@test/fixtures/demo_medcard';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { MedcardCubit } from '../bloc/medcard_cubit';
import { MedcardScreen } from './medcard_screen';

/**
 * The tests use Anna as profile chip 0 and Ilya as chip 1, so the order of the fixture's profiles
 * matters.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;
/**
 * Replaced by each call of `dependencies()`, so it refers to the recorder of the latest render and
 * is not set before one.
 */
let mobile: RecordingMobileAnalyticsSdk;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The flag is set through a module-wide setter, so it is brought to a known value before each
  // test.
  setMedcardCachingEnabled(false);
  kit = new MedcardTabKit(stack, device);
  await kit.reset();
});

// Spies sit on shared objects and prototypes, and the overlay store is a module-wide object.
// Without this clean-up a mocked page or an alert left open would reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.reset();
});

/**
 * Builds the app's dependencies around the current kit, so it has to run after the kit is made.
 * Repositories talk to the sandbox or to the kit, and the streams these tests do not need are
 * `NEVER`.
 */
function dependencies(): AppDependencies {
  // The events' parameters are checked: the analytics are the recording manager's.
  const analytics = recordingAnalyticsManager();
  mobile = analytics.mobile;
  return {
    appSettingsRepository: kit.settings,
    medcardRepository: kit.repository,
    // The tab's access reader: its events may leave out what the repository's always carry.
    medcardAccessRepository: kit.accessSource() as unknown as MedcardAccessRepository,
    userRepository: kit.users,
    questionnaireRepository: kit.questionnaireRepository,
    treatmentPlanRepository: new TreatmentPlanRepository(
      new TreatmentPlanRemoteDataSource(stack.dependencies.infoNetworkClient.client),
      { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
    ),
    // Neither sends anything in these tests.
    appointmentsRepository: { eventStream: NEVER },
    clinoraSocketManager: { eventStream: kit.socket },
    analyticsManager: analytics.manager,
  };
}

/**
 * Waits 15 rounds of 20 ms, at least 300 ms of real time, because loading takes several requests
 * in a row. Each round runs inside `act`, so React applies the updates of one step before the next
 * wait. No condition is awaited, which also suits the checks that nothing happened.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 15; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

// The tab's calendar card is not what these tests look at: no calendar, no events.
const calendarFactories: UserRepositoryFactories = {
  femaleCalendarRepository: () =>
    ({
      eventStream: NEVER,
      getFemaleCalendarBriefInfo: () => Promise.resolve(null),
    }) as unknown as FemaleCalendarRepository,
};

/**
 * Mounts the screen with the route arguments given; they are spread after the defaults and so
 * replace them. Server data, kit state and spies that must affect the first load have to be set
 * before the call.
 */
async function renderTab(
  args: Partial<Parameters<typeof MedcardScreen.getScreen>[0]> = {},
): Promise<void> {
  await renderWithApp(
    <MedcardScope createMedcardBloc={() => new MedcardScopeBloc(kit.repository)}>
      <SharingIntentScope>
        {MedcardScreen.getScreen({
          isShowAddDocsBottomSheet: false,
          isNeedOpenQuestionnaire: false,
          profileUuid: null,
          ...args,
        })}
      </SharingIntentScope>
    </MedcardScope>,
    {
      dependencies: dependencies(),
      user: { phone: '', repository: kit.users },
      userRepositories: calendarFactories,
    },
  );
  // On return the first load has normally ended, so callers can look at the screen straight away.
  await settle();
}

/**
 * A function rather than a value, because `mobile` changes with each render and its events grow
 * during a test.
 */
const loggedNames = () => mobile.events.map((e) => e.name);

describe('MedcardScreen', () => {
  it('shows the chosen profile, its months and groups, and logs its opening once', async () => {
    await renderTab();
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_0')).toBeChecked();
    expect(screen.getByText('Март 2024')).toBeTruthy();
    expect(screen.getByText('Январь 2024')).toBeTruthy();
    expect(screen.getByText('Общий анализ крови')).toBeTruthy();
    expect(screen.getByText('Новое')).toBeTruthy();
    // The exact count matters: loading causes several renders, and none of them may log the
    // opening again.
    expect(loggedNames().filter((n) => n === 'medcard_open')).toHaveLength(1);
    // The offer is visible because no choice about offline access is stored yet.
    expect(screen.getByText('Включить офлайн-доступ к медкарте?')).toBeTruthy();
  });

  it('a tap on the chosen chip sends nothing; another chip shows that profile', async () => {
    await renderTab();
    // The first load has already sent requests, so the record is emptied to leave only what the
    // tap causes.
    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId('medcardScreenFamilyProfileChip_0'));
    await settle();
    expect(stack.sandbox.requests.all()).toEqual([]);

    fireEvent.press(screen.getByTestId('medcardScreenFamilyProfileChip_1'));
    await settle();
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_1')).toBeChecked();
    expect(screen.getByText('Педиатр')).toBeTruthy();
    // Looks for a month of the first profile, to show that its list was replaced rather than added
    // to.
    expect(screen.queryByText('Март 2024')).toBeNull();
  });

  it('the «+» after the chips opens the profile form, and a profile made there is the chosen chip', async () => {
    await renderTab();
    // The third demo profile stands for the one made in the form: the mocked modal resolves with
    // its uuid, and chip 2 must then be chosen.
    const made = demoFamily.profiles[2]?.uuid ?? '';
    let form: ReactNode = null;
    const showModal = jest
      .spyOn(AppNavigator, 'showModal')
      .mockImplementation((child: () => ReactNode) => {
        // Builds the modal's element without mounting it, which is enough to check its type below.
        form = child();
        return Promise.resolve(made);
      });
    fireEvent.press(screen.getByTestId('medcardScreenAddProfileChip'));
    await settle();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect((form as ReactElement | null)?.type).toBe(CreateProfileModal);
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_2')).toBeChecked();
  });

  it('the add button opens the sheet and logs its event once; a row opens its page', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderTab();
    // The sheet is replaced before the press, so its arguments are recorded and no real sheet
    // covers the tab.
    const sheet = jest.spyOn(addSheet, 'showAddMedcardSheet').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('medcardScreenAddDocumentButton'));
    await settle();
    // Comparing the whole list of calls checks the number of calls as well as their arguments.
    expect(sheet.mock.calls).toEqual([[anna, { place: 'medcardScreen' }]]);
    expect(
      mobile.events
        .filter((e) => e.name === 'tap_add_medcard_document_event')
        .map((e) => e.parameters),
    ).toEqual([{ from: 'medcard_screen' }]);

    fireEvent.press(screen.getByTestId('medcardScreenAllFoldersButton'));
    // Each month numbers its own rows.
    fireEvent.press(screen.getAllByTestId('medcardDocumentGroup_0')[0] as never);
    // Calls are listed in the order of the presses: the folders button first, the document row
    // second.
    expect(push.mock.calls[0]).toEqual([
      'folders',
      { params: { index: '2' }, queryParams: { profileUuid: anna } },
    ]);
    expect(push.mock.calls[1]?.[0]).toBe('medcardDetail');
    // A partial match, so the document page's route may carry more than the profile named here.
    expect(push.mock.calls[1]?.[1]).toMatchObject({
      params: { index: '2' },
      queryParams: { profileUuid: anna },
    });
  });

  it('the route opens the add sheet for the main profile once, after the first load', async () => {
    // The expectation sits inside the mock because it must hold at the moment of the call, not
    // after everything has settled.
    const sheet = jest.spyOn(addSheet, 'showAddMedcardSheet').mockImplementation(() => {
      // The sheet comes after the groups are drawn.
      expect(screen.getByText('Март 2024')).toBeTruthy();
    });
    await renderTab({ isShowAddDocsBottomSheet: true });
    expect(sheet.mock.calls).toEqual([[anna, { place: 'medcardScreen' }]]);
  });

  it('the route opens the profile it names', async () => {
    // Ilya is not the first profile, so a checked chip 1 shows that the route's profile was used
    // instead of the default.
    await renderTab({ profileUuid: ilya });
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_1')).toBeChecked();
    expect(screen.getByText('Педиатр')).toBeTruthy();
  });

  it('the all-folders button is disabled while the profile loads', async () => {
    // The groups request is left hanging, which holds the tab in its loading state for all the
    // checks below.
    stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.documentGroups, stall: true });
    await renderTab();
    expect(screen.getByTestId('medcardScreenAllFoldersButton')).toBeDisabled();
    expect(screen.getByTestId('documentGroupListSkeleton')).toBeTruthy();
    // The skeleton's heading keeps its place, but its filter button opens nothing.
    const showModal = jest.spyOn(AppNavigator, 'showModal');
    // Pressed while loading: the spy is set just before, so any modal it recorded would come from
    // this press.
    fireEvent.press(screen.getByTestId('medcardDocumentsFilterButton'));
    expect(showModal).not.toHaveBeenCalled();
  });

  it('a closed card shows its prompt, the chip plug and no buttons', async () => {
    // The status is set on the kit before rendering, so the first load already finds the card
    // closed.
    await kit.setCardStatus('protected');
    await renderTab();
    expect(screen.getByText('Документы под защитой')).toBeTruthy();
    expect(screen.getByText('Получить код')).toBeTruthy();
    expect(screen.getByTestId('medcardScreenFamilyProfilesChipListPlug')).toBeTruthy();
    expect(screen.queryByTestId('medcardScreenAddDocumentButton')).toBeNull();
    expect(screen.queryByTestId('medcardScreenAllFoldersButton')).toBeNull();
  });

  it.each([
    ['protected', 'Получить код'],
    ['need_confirmation', 'Указать'],
  ] as const)(
    'a %s card opens its e-mail page and is read again once it closes',
    async (status, button) => {
      await kit.setCardStatus(status);
      // A placeholder until the page is opened; the mock below then swaps in the function that
      // ends that page's promise.
      let closePage: () => void = () => undefined;
      // Keeps the mocked page "open" until the test closes it, which leaves time to change the
      // card's status in between.
      const closed = () =>
        new Promise<undefined>((resolve) => {
          closePage = () => {
            resolve(undefined);
          };
        });
      // Both pages get a mock, though each status is expected to open only its own.
      const confirm = jest.spyOn(ConfirmEmailModal, 'show').mockImplementation(closed);
      const add = jest.spyOn(AddEmailModal, 'show').mockImplementation(closed);
      await renderTab();
      fireEvent.press(screen.getByText(button));
      if (status === 'protected') {
        expect(confirm.mock.calls).toEqual([
          [{ text: 'Для доступа к медкарте подтвердите почту.', showNoAccessButton: false }],
        ]);
      } else {
        expect(add.mock.calls).toEqual([
          [
            {
              title: 'Укажите почту',
              description:
                'Через почту будет открываться доступ к медкарте. Так мы сможем защитить ваши документы.',
            },
          ],
        ]);
      }
      // The status changes while the page is open, so only a new read can bring the change to the
      // screen.
      await kit.setCardStatus('available');
      // The reads so far are counted first, and the later check asks for more than that, whatever
      // number the first load needed.
      const reads = stack.sandbox.requests.find('GET', medcardPaths.availableStatus).length;
      act(() => {
        closePage();
      });
      await settle();
      expect(
        stack.sandbox.requests.find('GET', medcardPaths.availableStatus).length,
      ).toBeGreaterThan(reads);
      // The prompt's button is gone, so the new status was not only requested but also shown.
      expect(screen.queryByText(button)).toBeNull();
    },
  );

  it('tells filtered-out documents apart from an empty card', async () => {
    // Collects the cubit the screen makes for itself, which the test has no other handle on.
    const made: MedcardCubit[] = [];
    // Taken before the spy replaces it; calling the method by name inside the mock would call the
    // mock again.
    const refresh = MedcardCubit.prototype.refreshScreen;
    // A plain function is needed here, since an arrow function would not receive the cubit as
    // `this`.
    jest.spyOn(MedcardCubit.prototype, 'refreshScreen').mockImplementation(function (
      this: MedcardCubit,
      options,
    ) {
      made.push(this);
      return refresh.call(this, options);
    });
    await renderTab();
    // Set as the filter dialog would.
    act(() => {
      // The first refresh came from the rendered screen, so entry 0 is its cubit. Asking for
      // photos alone leaves none of the profile's groups, yet the card itself is not empty.
      made[0]?.applyFilters(new Set(['photo']), new Set());
    });
    expect(screen.getByText('Нет документов, подходящих параметрам фильтрации')).toBeTruthy();
  });

  it('"Включить" stores the choice and the offer gives way', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('medcardScreenEnableCachingButton'));
    await settle();
    expect(screen.getByTestId('medcardScreenPlugCachingWidget')).toBeTruthy();
    // Read back from the settings repository, because the screen alone would not prove that the
    // choice was stored.
    expect((await kit.settings.getMedcardSettings()).isOfflineAccessEnabled).toBe(true);
  });
});

describe('the tab body', () => {
  // Looked up anew on each call, so the checks see the tile as it is after the latest event.
  const tile = () => screen.getByTestId('medcardScreenAccessForDoctorButton');

  it('counts the doctor accesses with the socket, never below 0, and opens their list', async () => {
    // Set before rendering, so the tab loads 2 as its starting count and the socket events change
    // it from there.
    kit.sessions.set(anna, 2);
    await renderTab();
    expect(tile()).toHaveTextContent(/Доступ для врача.*Есть у 2/);
    const socket = (event: ClinoraSocketManagerEvent) => {
      act(() => {
        kit.socket.next(event);
      });
    };
    // One opened session on top of the loaded 2 gives 3, without a new read of the list.
    socket(ClinoraSocketManagerEvent.shareSessionOpened({ familyProfileUuid: anna }));
    expect(screen.getByText('Есть у 3')).toBeTruthy();
    // Four closings from 3 go 2, 1, 0 and then stay at 0.
    for (let i = 0; i < 4; i += 1) {
      socket(ClinoraSocketManagerEvent.shareSessionClosed({ familyProfileUuid: anna }));
    }
    expect(screen.getByText('Закрыт')).toBeTruthy();
    // The next opening must give 1. A count that had silently gone to -1 would come back to 0 here
    // and still read as closed.
    socket(ClinoraSocketManagerEvent.shareSessionOpened({ familyProfileUuid: anna }));
    expect(screen.getByText('Есть у 1')).toBeTruthy();

    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(tile());
    expect(push.mock.calls).toEqual([
      ['medcardAccess', { params: { index: '2' }, queryParams: { profileUuid: anna } }],
    ]);
    expect(loggedNames()).toContain('tap_share_medcard_event');
  });

  it('shows the calendar card where the calendar is on and the dental card for a plan', async () => {
    const db = stack.sandbox.db;
    // Both switches are off in the usual data, so they are turned on in the database before the
    // tab loads.
    db.prepare('UPDATE users SET is_female_calendar_enabled = 1').run();
    db.prepare('UPDATE profiles SET has_dental_treatment_plan = 1 WHERE uuid = ?').run(anna);
    try {
      await renderTab();
      // Set after rendering and before the presses, so the calls compared below are those of the
      // two cards, in press order.
      const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
      fireEvent.press(screen.getByTestId('medcardFemaleCalendarCardButton'));
      fireEvent.press(screen.getByTestId('medcardDentalTreatmentPlanCardWidget'));
      expect(push.mock.calls).toEqual([
        [
          'femaleCalendarOnboardingTutorial',
          { params: expect.anything() as unknown, queryParams: { profileUuid: anna } },
        ],
        ['currentDentalPlan', { params: { index: '2' }, queryParams: { profileUuid: anna } }],
      ]);
    } finally {
      // The database belongs to the stack shared by the whole file. The `finally` puts both
      // columns back even when an expectation above fails.
      db.prepare('UPDATE users SET is_female_calendar_enabled = 0').run();
      db.prepare('UPDATE profiles SET has_dental_treatment_plan = 0').run();
    }
  });

  it.each([
    { plans: 'the two seeded plans', keep: true, shown: true },
    { plans: 'no plan', keep: false, shown: false },
  ])('offers the treatment plans for $plans', async ({ keep, shown }) => {
    if (!keep) {
      // Deleted before rendering, so the server reports no plans: a known 0, which hides the card,
      // unlike an unknown count.
      stack.sandbox.db.prepare('DELETE FROM treatment_plans').run();
    }
    await renderTab();
    expect(screen.queryByTestId('treatmentPlanCardWidget') !== null).toBe(shown);
    if (shown) {
      const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
      fireEvent.press(screen.getByTestId('treatmentPlanCardWidget'));
      // The whole call is compared, so this route is expected to carry no profile in a query.
      expect(push.mock.calls).toEqual([['treatmentPlans', { params: { index: '2' } }]]);
    }
  });

  it('over the kept copy, says what the server did not tell as not known, never closed or empty', async () => {
    // The server does hold 3 sessions, so a tile reading "Неизвестно" shows a count that could not
    // be read, not a missing one.
    kit.sessions.set(anna, 3);
    // The order matters: the copy is stored while the hosts still answer, then they are cut off,
    // and only then is the tab opened.
    await kit.cache(anna);
    kit.cutOffClinicHosts();
    await renderTab();
    expect(screen.getByText('Общий анализ крови')).toBeTruthy();
    expect(screen.getByTestId('medcardOfflineCopyNotice')).toHaveTextContent(
      /Офлайн-копия медкарты/,
    );
    expect(tile()).toHaveTextContent(/Доступ для врача.*Неизвестно/);
    // The texts for zero accesses and for missing data must not appear, since either would state
    // something the server never said.
    expect(screen.queryByText('Закрыт')).toBeNull();
    expect(screen.getByTestId('medcardScreenQuestionnaireWidget')).toHaveTextContent(/Неизвестно/);
    expect(screen.queryByText('Нет данных')).toBeNull();
    // Cards the server decides on are there, saying they are not known.
    expect(screen.getByTestId('treatmentPlanCardWidget')).toHaveTextContent(/Неизвестно/);
    // The calendar is not switched on in this test; the card is drawn because its state is not
    // known.
    expect(screen.getByTestId('medcardFemaleCalendarCardButton')).toHaveTextContent(/Неизвестно/);
  });

  it("offline, a profile with nothing kept shows none of another's documents and no empty card", async () => {
    // Only Anna's documents are kept, so Ilya has no stored copy to fall back on.
    await kit.cache(anna);
    await renderTab();
    // Cut off after the first load, so the switch to the other profile is the step that happens
    // offline.
    kit.cutOffClinicHosts();
    fireEvent.press(screen.getByTestId('medcardScreenFamilyProfileChip_1'));
    await settle();
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_1')).toBeChecked();
    expect(screen.getByText('Документов этого профиля нет в офлайн-копии')).toBeTruthy();
    // Anna's document was on the screen before the switch, and it must not remain under Ilya's
    // chip.
    expect(screen.queryByText('Общий анализ крови')).toBeNull();
    expect(screen.queryByTestId('medcardEmptyWidget')).toBeNull();
    expect(screen.getByTestId('medcardOfflineCopyNotice')).toBeTruthy();
  });

  it("shows the chosen profile's questionnaire fill percentage", async () => {
    await renderTab();
    expect(screen.getByTestId('medcardScreenQuestionnaireWidget')).toHaveTextContent(/77%/);
  });

  it('shows the questionnaire card without data at 0 %', async () => {
    await renderTab({ profileUuid: ilya });
    // A share of 0 makes the card inactive, so the text is "Нет данных" and not "0%".
    expect(screen.getByTestId('medcardScreenQuestionnaireWidget')).toHaveTextContent(/Нет данных/);
  });

  it('gives n + 2 folder chips whose counts follow the shown groups, and narrows the list', async () => {
    await renderTab();
    const chip = (i: number) => screen.getByTestId(`medcardFoldersChipList_${i}`);
    // The label and its count are separate pieces that run together in the text: "Все" and 5
    // become "Все5".
    expect(chip(0)).toHaveTextContent('Все5');
    expect(chip(1)).toHaveTextContent('Анализы1');
    expect(chip(2)).toHaveTextContent('Кардиология');
    // With two folders, n + 2 is four chips: "Все", the two folders at 1 and 2, and the one that
    // adds a folder.
    expect(screen.queryByTestId('medcardFoldersChipList_3')).toBeNull();
    expect(screen.getByTestId('medcardAddFolderChip')).toBeTruthy();

    fireEvent.press(chip(1));
    expect(chip(1)).toBeChecked();
    expect(screen.getByText('Общий анализ крови')).toBeTruthy();
    // The ultrasound belongs to the full list but not to this folder, so its absence shows that
    // the list was narrowed.
    expect(screen.queryByText('УЗИ брюшной полости')).toBeNull();

    // A folder that holds no shown group offers to fill it, and a closed picker sends nothing.
    const picker = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    fireEvent.press(chip(2));
    fireEvent.press(screen.getByTestId('medcardAddFromAllButton'));
    await settle();
    expect(picker).toHaveBeenCalledTimes(1);
    // Keeps the requests with "/folders/" in their path and compares them with the plain reads of
    // the folder list; an update sent after the closed picker would be an extra entry.
    expect(stack.sandbox.requests.all().filter((r) => r.path.includes('/folders/'))).toEqual(
      stack.sandbox.requests.find('GET', medcardPaths.folders),
    );
  });

  it('fills an empty folder with what it held and the chosen groups', async () => {
    await renderTab();
    // The mocked picker resolves with one chosen group, as if the user had confirmed it.
    jest.spyOn(AppNavigator, 'showModal').mockResolvedValue([demoGroupIds.ultrasound]);
    fireEvent.press(screen.getByTestId('medcardFoldersChipList_2'));
    fireEvent.press(screen.getByTestId('medcardAddFromAllButton'));
    await settle();
    // The update carries the folder's name along with the ids. The folder held nothing, so the
    // list is just the chosen group.
    expect(
      stack.sandbox.requests
        .find('POST', medcardPaths.folderUpdate(demoGroupIds.cardiologyFolder))
        .map((r) => r.body),
    ).toEqual([{ name: 'Кардиология', document_group_ids: [demoGroupIds.ultrasound] }]);
    expect(screen.getByText('Документы добавлены')).toBeTruthy();
  });

  it('confirms offline access with its alert, and keeps the offer after a failure', async () => {
    const store = jest.spyOn(kit.settings, 'setIsMedcardOfflineAccessEnabled');
    // Only the first call fails; the next one reaches the real method, because a spy calls through
    // by default.
    store.mockRejectedValueOnce(new Error('offline'));
    await renderTab();
    fireEvent.press(screen.getByTestId('medcardScreenEnableCachingButton'));
    await settle();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    // After the failure no choice is stored, so the offer stays and can be pressed again.
    expect(screen.getByText('Включить офлайн-доступ к медкарте?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('medcardScreenEnableCachingButton'));
    await settle();
    expect(screen.getByText('Офлайн-доступ включён')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medcardScreenIsOfflineAccessEnableModalButton'));
    await settle();
    expect(screen.queryByText('Офлайн-доступ включён')).toBeNull();
    // The offer does not come back once the alert is closed, because the choice is now stored.
    expect(screen.getByTestId('medcardScreenPlugCachingWidget')).toBeTruthy();
  });

  it('offers the rating prompt for its own place only, and records it when it closes', async () => {
    const shown: { source: string; onClosed: () => void }[] = [];
    // Records the arguments instead of showing the sheet, which gives the test the `onClosed`
    // callback to call itself.
    jest.spyOn(AppFeedbackBottomSheet, 'show').mockImplementation((args) => {
      shown.push(args);
    });
    // Feedback is allowed and no earlier date is stored, so the place of the action is the only
    // thing left to decide whether the prompt appears.
    kit.users.allowFeedback = true;
    jest.spyOn(kit.users, 'getAppFeedbackShowDate').mockResolvedValue(null);
    const written = jest.spyOn(kit.users, 'setAppFeedbackShowDate').mockResolvedValue();
    await renderTab();
    // Two finished actions from other places come first; the tab hears of them too and must not
    // react.
    kit.users.notifyAboutMainActionIsDone('homeScreen');
    kit.users.notifyAboutMainActionIsDone('appointmentDetailsScreen');
    await settle();
    expect(shown).toEqual([]);
    kit.users.notifyAboutMainActionIsDone('medcardScreen');
    await settle();
    expect(shown.map((s) => s.source)).toEqual(['documentUpload']);
    // Closing is what stores the date, so the callback is called by hand in place of the user.
    act(() => {
      shown[0]?.onClosed();
    });
    await settle();
    // The stored date is the local day without its time, so the test cuts its own clock reading to
    // midnight before comparing.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect(written.mock.calls).toEqual([[midnight]]);
  });
});
