/*
 * Checks the screens that come before a calendar exists: the choice of profile, the tutorial, and
 * the pages opened without a profile. Real repositories and data sources talk to a sandbox server,
 * while navigation is spied on, so the results are read from the recorded calls, the request log
 * and the sandbox's database. Each test resets the sandbox and signs in again, and dependencies()
 * builds new objects for each render. Where a read or a write is made to fail, the fault is set
 * just before the action it should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import type { AppSettingsRepository } from '@/features/app_settings';
import { AppSettingsRemoteDataSource } from '@/features/app_settings';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { appSettingsPaths } from '../../../../../sandbox/routes/app_settings_routes';
import { familyProfilesInfoPath, profileInfoPath } from '../../../../../sandbox/routes/user_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { fakeOnly } from '@test/kits/fake_timers';
import { renderWithApp } from '@test/kits/render_with_app';
import { SelectFemaleFamilyProfileScreen } from '../../select_family_profile/ui/select_female_family_profile_screen';
import { FemaleCalendarOnboardingTutorialScreenPopResult } from '../bloc/disable_calendar_bloc';
import { createFemaleCalendarPageOf } from './create_female_calendar_screen';
import {
  FemaleCalendarOnboardingTutorialScreen,
  femaleCalendarOnboardingTutorialPageOf,
} from './female_calendar_onboarding_tutorial_screen';

let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // These steps fill the container that the whole file shares. They need the started stack, and
  // dependencies() later takes userRemoteDataSource from that container.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  setSystemFontScale(2);
});

afterEach(() => {
  // One test below replaces Date; without this the later ones would go on living in June 2026.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The overlay store is shared between tests, so a message shown in one would still be found in
  // the next. The reset may redraw mounted components and therefore runs inside act.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Assigned by dependencies(), so it can be used only after that call. It lets a test send a
 * request through the very data source the screen uses.
 */
let remote: AppSettingsRemoteDataSource;

/**
 * Builds what the screens take from the container, over the stack's real network clients. Each
 * call makes a new user repository with an empty avatar cache and replaces the shared remote, so
 * nothing cached there passes from one test to the next.
 */
function dependencies() {
  const d = stack.dependencies;
  remote = new AppSettingsRemoteDataSource({
    info: d.infoNetworkClient.client,
    main: d.mainNetworkClient.client,
  });
  // Only the calendar's switch is used here; the rest of the repository needs a device.
  const appSettingsRepository = {
    setFemaleCalendarIsEnabled: (value: boolean) => remote.setFemaleCalendarIsEnabled(value),
  } as unknown as AppSettingsRepository;
  return {
    appSettingsRepository,
    userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
  };
}

/**
 * Gives late answers 100 ms to arrive inside act, so that their state updates land before the test
 * ends and not during its cleanup.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('SelectFemaleFamilyProfileScreen', () => {
  it('offers the profiles that may keep a calendar and opens the tutorial of the one tapped', async () => {
    // 1 June 2026: Галина, born 27 January 1961, is 65.
    fakeOnly(['Date'], new Date(2026, 5, 1, 12).getTime());
    // The push resolves at once with the result the tutorial gives after switching the calendar
    // off. That answer is what makes the choice close at the end of this test.
    const pushNamed = jest
      .spyOn(AppNavigator, 'pushNamed')
      .mockResolvedValue(FemaleCalendarOnboardingTutorialScreenPopResult.disableFemaleCalendar);
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const rendered = await renderWithApp(<SelectFemaleFamilyProfileScreen />, {
      dependencies: dependencies(),
      user: { stack },
    });
    // The screen's own reload goes through the container's repository; the scope's one is read here.
    await act(() =>
      rendered
        .userRepository!.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly)
        .then(() => undefined),
    );
    expect(await screen.findByText('Только для девушек и женщин с 10 до 64 лет')).toBeTruthy();
    expect(screen.getByText('Кому заведем календарь')).toBeTruthy();
    // Cards are collected by the prefix of their id and compared as a whole list, so a card for a
    // relative who may not keep a calendar would fail the test.
    const cards = await screen.findAllByTestId(/^femaleCalendarFamilyProfileCard-/);
    expect(cards.map((c) => c.props.testID as string)).toEqual([
      `femaleCalendarFamilyProfileCard-${demoMainProfile.uuid}`,
    ]);
    expect(within(cards[0]!).getByText('Демова Анна Сергеевна')).toBeTruthy();
    // On the replaced date this relative is 65, one year above the upper limit of 64.
    expect(screen.queryByText(/Галина/)).toBeNull();
    expect(screen.queryByText(/Илья/)).toBeNull();
    expect(screen.getByText('Добавить близкого')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
    // The handler awaits the push before it goes on. The 50 ms inside act let that code finish
    // before the calls are checked.
    await act(async () => {
      fireEvent.press(cards[0]!);
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.femaleCalendarOnboardingTutorial.name, {
      params: AppRoutes.femaleCalendarOnboardingTutorial.getParams(),
      queryParams: { profileUuid: demoMainProfile.uuid },
    });
    // The tutorial switched the calendar off: the choice closes behind it.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('a start page opened without a profile', () => {
  // Three ways to arrive without a profile: no parameters at all, a parameter that says nothing
  // about the profile, and an empty profile id. All of them have to end at the same choice.
  it.each([
    ['the tutorial', () => femaleCalendarOnboardingTutorialPageOf({})],
    ['the creation', () => createFemaleCalendarPageOf({ appointmentId: '42' })],
    ['the creation with an empty profile', () => createFemaleCalendarPageOf({ profileUuid: '' })],
  ])('%s offers the choice of profile, which goes on with the one tapped', async (_, page) => {
    // Null stands for a tutorial closed without a result. Only the route and the profile handed to
    // it matter here.
    const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(null);
    const rendered = await renderWithApp(<>{page()}</>, {
      dependencies: dependencies(),
      user: { stack },
    });
    await act(() =>
      rendered
        .userRepository!.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly)
        .then(() => undefined),
    );
    expect(await screen.findByText('Кому заведем календарь')).toBeTruthy();
    const card = await screen.findByTestId(
      `femaleCalendarFamilyProfileCard-${demoMainProfile.uuid}`,
    );
    // As above, the press is given 50 ms, so that what follows the push settles inside act.
    await act(async () => {
      fireEvent.press(card);
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.femaleCalendarOnboardingTutorial.name, {
      params: AppRoutes.femaleCalendarOnboardingTutorial.getParams(),
      queryParams: { profileUuid: demoMainProfile.uuid },
    });
  });
});

describe('SelectFemaleFamilyProfileScreen on a failed read', () => {
  it('shows the error board, and its retry reads the profiles again', async () => {
    // The fault is in place before the render, because the screen reads the profiles as soon as it
    // opens.
    stack.sandbox.faults.add({ path: familyProfilesInfoPath, status: 500, body: {} });
    await renderWithApp(<SelectFemaleFamilyProfileScreen />, {
      dependencies: dependencies(),
      user: { stack },
    });
    const board = await screen.findByTestId('selectFemaleFamilyProfileError');
    // The heading of the choice is absent, so the board replaces the content instead of being
    // shown next to it.
    expect(screen.queryByText('Только для девушек и женщин с 10 до 64 лет')).toBeNull();
    // The search is limited to the board and fails if it holds more than one button, so this press
    // can only be the retry.
    fireEvent.press(within(board).getByRole('button'));
    expect(await screen.findByText('Только для девушек и женщин с 10 до 64 лет')).toBeTruthy();
    // The text appears before all the answers are in; the pause lets the remaining updates finish
    // within the test.
    await settle();
  });
});

describe('FemaleCalendarOnboardingTutorialScreen', () => {
  it('explains the calendar and goes on to the creation of the profile', async () => {
    const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(null);
    await renderWithApp(
      <FemaleCalendarOnboardingTutorialScreen profileUuid={demoMainProfile.uuid} />,
      {
        dependencies: dependencies(),
      },
    );
    expect(screen.getByText('Как пользоваться женским календарём')).toBeTruthy();
    // The steps are written out again instead of imported, so an unintended change to the wording
    // fails here.
    for (const step of [
      'Отмечайте дни менструации и сопутствующие симптомы',
      'Мы будем анализировать ваш цикл и собирать отчёт для врача',
      'Открывайте доступ к медкарте с отчётом врачу на приёме или удалённо',
    ]) {
      expect(screen.getByText(step)).toBeTruthy();
    }
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByTestId('femaleCalendarStartOnboardingButton'));
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.createFemaleCalendar.name, {
      params: AppRoutes.createFemaleCalendar.getParams(),
      queryParams: { profileUuid: demoMainProfile.uuid },
    });
  });

  it('switches the calendar off, reads the profile again and closes with its result', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderWithApp(
      <FemaleCalendarOnboardingTutorialScreen profileUuid={demoMainProfile.uuid} />,
      {
        dependencies: dependencies(),
      },
    );
    // The information host's token is fetched first, so the log holds only the tutorial's calls.
    await remote.setFemaleCalendarIsEnabled(true);
    // The log is emptied after the warm-up call above. Otherwise its request with the value true
    // would be counted together with the tutorial's own.
    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId('femaleCalendarDisableButton'));
    // The pop comes only after two requests in a row, the write and the read, so the test has to
    // wait for it.
    await waitFor(() => {
      expect(pop).toHaveBeenCalledWith(
        FemaleCalendarOnboardingTutorialScreenPopResult.disableFemaleCalendar,
      );
    });
    // Comparing the whole list proves two things at once: the setting was sent exactly one time,
    // and with the value false.
    expect(
      stack.sandbox.requests
        .find('POST', appSettingsPaths.femaleCalendarSettings)
        .map((r) => r.body),
    ).toEqual([{ is_female_calendar_enabled: false }]);
    // One read of the profile after the write; without it the app would go on showing the old
    // switch.
    expect(stack.sandbox.requests.find('GET', profileInfoPath)).toHaveLength(1);
    // The row is read straight from the sandbox's database, which shows that the value was stored
    // and not merely sent. The alias carries an underscore because ON is a reserved word in SQL.
    const user = stack.sandbox.db
      .prepare('SELECT is_female_calendar_enabled AS on_ FROM users WHERE id = ?')
      .get(demoFamily.user.id) as { on_: number };
    expect(user.on_).toBe(0);
  });

  it('stays with the message when switching off fails, and may be asked again', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderWithApp(
      <FemaleCalendarOnboardingTutorialScreen profileUuid={demoMainProfile.uuid} />,
      {
        dependencies: dependencies(),
      },
    );
    // Only the write is made to fail. The bloc then skips the profile read and goes through error
    // to idle.
    stack.sandbox.faults.add({
      path: appSettingsPaths.femaleCalendarSettings,
      status: 500,
      body: {},
    });
    fireEvent.press(screen.getByTestId('femaleCalendarDisableButton'));
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    // The button is enabled only in idle, so this shows that the bloc has left the error state and
    // a second attempt is possible.
    await waitFor(() => {
      expect(screen.getByTestId('femaleCalendarDisableButton')).toBeEnabled();
    });
    // Closing belongs to success alone. A pop here would tell the opener that the calendar is off
    // although the server refused.
    expect(pop).not.toHaveBeenCalled();
    await settle();
  });
});
