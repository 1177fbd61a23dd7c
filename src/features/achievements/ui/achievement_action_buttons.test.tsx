/*
 * Drives the achievements screen against a running sandbox server and checks where each
 * achievement's button leads. A test prepares the server's data, replaces the AppNavigator methods
 * it wants to observe, calls renderScreen with a medical-card status, and then lets tapAction open
 * a card's sheet and press its button. The outcome is read from the recorded navigator calls, the
 * launched addresses or the sheets on screen. All tests share one network stack, so the sandbox is
 * reset and the user signed in again before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { BehaviorSubject } from 'rxjs';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import {
  autoLoginRlRepositoryStep,
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { MedcardRepository } from '@/features/medcard';
import { showMedcardNewAccessModal } from '@/features/medcard/ui';
import { SelectFamilyProfileBottomSheet, CreateProfileModal } from '@/features/profile/ui';

import { waitingRatesPath } from '../../../../sandbox/routes/profile_tab_routes';
import { userTownControlPath } from '../../../../sandbox/routes/town_routes';
import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { AchievementViewsSlot } from './achievement_views';
import { AchievementsScreen } from './achievements_screen';
import { settleUntil } from '@test/kits/settle_until';

/**
 * Started once for the whole suite. Tests delete profiles, add faults and change the town in its
 * sandbox, and lean on the reset in beforeEach to start afresh.
 */
let stack: NetworkStack;

// The stack has to be started first, because every step below is handed its dependencies object.
// The tests later read the user data source and the town, review and auto-login repositories from
// that same object.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
  reviewsRemoteDataSourceStep({ dependencies: stack.dependencies });
  reviewsRepositoryStep({ dependencies: stack.dependencies });
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
  // The buttons fetch these views through the slot at the moment of a tap, so it must be filled
  // before the first press. The real components are registered, which lets the tests press a
  // profile in the real picker.
  AchievementViewsSlot.register(() =>
    Promise.resolve({
      SelectFamilyProfile: SelectFamilyProfileBottomSheet,
      CreateProfile: CreateProfileModal,
      showMedcardNewAccess: showMedcardNewAccessModal,
    }),
  );
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so that the session is made on the fresh data and not
  // wiped right after it was opened.
  stack.sandbox.reset();
  await stack.signIn();
  // Everything is drawn with text at double size, which is the setting textScalingFaults is later
  // asked about.
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Sheets live in a store outside the rendered tree, so they are cleared by hand. The act wrapper
  // lets components that listen to the store finish updating.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * A real pause of 100 ms inside act, for updates that have no visible sign to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * The status under test reaches the screen through the event stream of MedcardScope, while the
 * achievements themselves come from the sandbox server. Entries in "more" are spread last among
 * the dependencies, so they win over the defaults given here.
 */
async function renderScreen(
  medcardStatus: MedcardStatusEnum,
  more: Partial<DependencyFields> = {},
) {
  const medcard = {
    getMedcardStatus: () => remoteOn(stack).getMedcardStatus(demoCardToken(stack)),
  } as unknown as MedcardRepository;
  const userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  // A BehaviorSubject replays its latest value to a late subscriber, so the bloc receives the
  // status even though it subscribes only when the scope creates it.
  const medcardEvents = new BehaviorSubject({ type: 'medcardStatusUpdated', medcardStatus });
  const rendered = await renderWithApp(
    <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}>
      <UserDependenciesProvider
        factories={{ achievementsRepository: userRepositoryFactories.achievementsRepository }}
      >
        {AchievementsScreen.getScreen()}
      </UserDependenciesProvider>
    </MedcardScope>,
    {
      dependencies: {
        mainNetworkClient: stack.dependencies.mainNetworkClient,
        userRepository,
        medcardRepository: medcard,
        ...more,
      },
      user: { stack },
    },
  );
  // Waits for exactly 12 cards, so a change in the number of achievements the sandbox serves has
  // to be followed here, or every test in the suite times out.
  await settleUntil(() => screen.queryAllByTestId('achievementCard').length === 12);
  // The one card bar fills for a second.
  await act(() => new Promise((r) => setTimeout(r, 1100)));
  return rendered;
}

/**
 * Finds the card by its title, opens its sheet and presses the button with the given text. It fits
 * only achievements that are not reached and have an action, because the sheet shows «К наградам»
 * in that case alone.
 */
async function tapAction(title: string, buttonText: string) {
  const card = screen
    .getAllByTestId('achievementCard')
    .find((c) => within(c).queryByText(title) !== null);
  if (card === undefined) {
    throw new Error(`no card «${title}»`);
  }
  fireEvent.press(card);
  // The later queries are bound to the sheet, so equal words on the page behind it cannot be
  // matched by mistake.
  const sheet = within(await screen.findByTestId('achievementBottomSheet'));
  await settle();
  expect(sheet.getByText('К наградам')).toBeTruthy();
  fireEvent.press(sheet.getByText(buttonText));
  await settle();
}

/**
 * The arguments goNamed is expected to get when the gate sends the user to the medical-card tab.
 */
const medcardTab = ['mainPage', { params: { index: '2' } }];

// The modal each tap asked for, as its title or text.
function modalTexts(showModal: jest.SpyInstance): string[] {
  // The builder passed to showModal is called but its element is never mounted; only the props of
  // the outermost element are read. The title wins over the text, and an element with neither as a
  // string is reported as "modal".
  return showModal.mock.calls.map((call: unknown[]) => {
    const builder = call[0] as () => { props: Record<string, unknown> };
    const props = builder().props;
    const text = props.title ?? props.text;
    return typeof text === 'string' ? text : 'modal';
  });
}

describe('the achievements action buttons', () => {
  // What the upload button leads to through the medical-card gate, by the card's status.
  it.each<[MedcardStatusEnum, string[], unknown[][]]>([
    ['needAddEmail', ['Укажите почту'], []],
    ['needConfirmEmail', ['Для доступа к медкарте подтвердите почту.'], []],
    ['expired', [], [medcardTab]],
  ])('upload with status %s', async (status, modals, routes) => {
    // The replacement does nothing, so a navigation is recorded while the achievements screen
    // stays in place.
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    // The modal is closed without the e-mail: the upload must not go on.
    const showModal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await renderScreen(status);
    await tapAction('Загрузите анализы', 'Загрузить документ');

    // The two e-mail statuses ask for one modal and go nowhere, while "expired" opens no modal and
    // goes to the tab. In all three rows the add-documents sheet must stay away, since the gate
    // did not let the tap through.
    expect(modalTexts(showModal)).toEqual(modals);
    expect(goNamed.mock.calls).toEqual(routes);
    expect(screen.queryByTestId('addMedcardSheetSurvey')).toBeNull();
    expect(textScalingFaults()).toEqual([]);
  });

  it('the e-mail and family buttons open their own modals', async () => {
    const showModal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await renderScreen('available');

    await tapAction('Почта для медкарты', 'Указать почту');
    await settleUntil(() => showModal.mock.calls.length === 1);
    expect(modalTexts(showModal)).toEqual(['Укажите почту']);
    // Removes the first sheet before the next card is tapped, because findByTestId in tapAction
    // accepts only a single match.
    act(() => {
      overlayStore.reset();
    });

    await tapAction('Семья в сборе', 'Добавить близкого');
    // The spy keeps counting across both taps, so the second modal is call number two.
    await settleUntil(() => showModal.mock.calls.length === 2);
  });

  // The gate's modal as the user leaves it: the e-mail added or confirmed.
  const gatePassed = () => jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(true);
  // Leaves one profile in the sandbox, which is the case where chooseProfile returns its uuid
  // without showing the picker.
  const onlyTheMainProfile = () => {
    stack.sandbox.db.prepare('DELETE FROM profiles WHERE is_main = 0').run();
  };
  const picker = 'Чью медкарту открыть?';

  // The boolean says whether the user has a single profile. With one, the sheet follows the gate
  // directly; with several, the picker has to come in between.
  it.each<[string, MedcardStatusEnum, boolean]>([
    ['available, one profile', 'available', true],
    ['available, several profiles', 'available', false],
    ['the e-mail added, one profile', 'needAddEmail', true],
    ['the e-mail added, several profiles', 'needAddEmail', false],
    ['the e-mail confirmed, one profile', 'needConfirmEmail', true],
  ])('upload goes on to the add-documents sheet: %s', async (_name, status, isAlone) => {
    // The rows are deleted before the screen is rendered, so that the profiles read below already
    // reflect it.
    if (isAlone) {
      onlyTheMainProfile();
    }
    const showModal = gatePassed();
    const { userRepository } = await renderScreen(status);
    // The user's scope hears the profiles its own repository reads, as the app's one repository.
    await act(() => userRepository?.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly));
    await tapAction('Загрузите анализы', 'Загрузить документ');
    // Either outcome ends the wait; the checks after it decide which of the two was right for this
    // row.
    await settleUntil(
      () => screen.queryByText(picker) !== null || screen.queryByTestId('addMedcardSheet') !== null,
    );
    // An available card passes the gate without asking anything, and the other statuses ask
    // exactly once.
    expect(showModal).toHaveBeenCalledTimes(status === 'available' ? 0 : 1);
    // With several profiles the sheet may not appear until one is picked, so its absence is
    // checked before the press.
    if (!isAlone) {
      expect(screen.queryByTestId('addMedcardSheet')).toBeNull();
      expect(screen.getByText(picker)).toBeTruthy();
      fireEvent.press(screen.getByTestId('selectFamilyProfileBottomSheetProfile_1'));
      await settleUntil(() => screen.queryByTestId('addMedcardSheet') !== null);
    }
    expect(screen.getByTestId('addMedcardSheetSurvey')).toBeTruthy();
  });

  describe('the review button', () => {
    // The platform object records addresses instead of opening them. It is returned next to the
    // dependencies so that a test can look at what was launched.
    function launcher() {
      const platform = new RecordingUrlLauncherPlatform();
      const more = {
        reviewsRepository: stack.dependencies.reviewsRepository,
        autoLoginRlRepository: stack.dependencies.autoLoginRlRepository,
        urlLauncherService: new UrlLauncherService(platform),
        townRepository: stack.dependencies.townRepository,
      };
      return { platform, more };
    }

    it('goes to the waiting visits when there are some', async () => {
      const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      await renderScreen('available', launcher().more);
      await tapAction('Пять отзывов', 'Написать отзыв');
      await settleUntil(() => goNamed.mock.calls.length === 1);
      expect(goNamed.mock.calls[0]).toEqual([
        'reviews',
        expect.objectContaining({ queryParams: { pageType: 'waiting' } }),
      ]);
    });

    it("without waiting visits asks for the town, then opens the rating site's town page", async () => {
      // A fault with status 200 and an empty list replaces the real answer, which makes the server
      // report no waiting visits.
      stack.sandbox.faults.add({ method: 'GET', path: waitingRatesPath, status: 200, body: [] });
      // The town is set but left unconfirmed, which is what makes the town dialog appear after the
      // tap.
      await axios.post(`${stack.sandbox.url}${userTownControlPath}`, {
        town: 'moskva',
        confirmed: false,
      });
      const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      const { platform, more } = launcher();
      await renderScreen('available', more);
      await tapAction('Пять отзывов', 'Написать отзыв');
      await settleUntil(() => screen.queryByTestId('townSelectAlertDialog') !== null);
      fireEvent.press(screen.getByText('Да, всё верно'));
      await settleUntil(() => platform.launched.length === 1);
      // The town page may sit percent-encoded inside the launched address, so the address is
      // decoded before the path is looked for.
      expect(decodeURIComponent(platform.launched[0]?.url ?? '')).toContain('/moskva/');
      expect(goNamed).not.toHaveBeenCalled();
    });

    it('says so when the waiting visits cannot be read, and can be tapped again', async () => {
      stack.sandbox.faults.add({ method: 'GET', path: waitingRatesPath, status: 500 });
      await renderScreen('available', launcher().more);
      await tapAction('Пять отзывов', 'Написать отзыв');
      await settleUntil(() => screen.queryByText('Произошла ошибка, попробуйте ещё раз') !== null);
      // The failed read must also end the button's busy state, or the user could not try again.
      const button = screen.getByText('Написать отзыв');
      expect(button).toBeEnabled();
    });
  });

  it('«Запись в клинику» starts the booking in a clinic', async () => {
    // The town is confirmed beforehand, so the booking starts without a town dialog to answer.
    await axios.post(`${stack.sandbox.url}${userTownControlPath}`, {
      town: 'moskva',
      confirmed: true,
    });
    const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The review repository is left out here, as the booking button does not take part in the
    // waiting-visits check.
    const rendered = await renderScreen('available', {
      autoLoginRlRepository: stack.dependencies.autoLoginRlRepository,
      urlLauncherService: new UrlLauncherService(new RecordingUrlLauncherPlatform()),
      townRepository: stack.dependencies.townRepository,
    });
    await tapAction('Запись в клинику', 'Записаться');
    await settleUntil(() => pushNamed.mock.calls.length === 1);
    expect(pushNamed.mock.calls[0]).toEqual([
      'selectFamilyProfile',
      expect.objectContaining({
        queryParams: { base_appointment_type: 'BaseAppointmentType.clinics' },
      }),
    ]);
    expect(rendered.analyticsEvents()).toContain('click_in_clinic');
  });
});
