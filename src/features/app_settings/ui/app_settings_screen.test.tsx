/*
 * Runs the settings screen and the download page against one running sandbox server and a device
 * with its own database and files. A test prepares server rows, faults, preferences or cached
 * files, builds `settings`, renders, lets pending work finish with `settle`, and then looks at the
 * screen, the recorded requests or the database. The preparation comes before the render because
 * both pages start loading as soon as their bloc is created. The server is shared by the whole
 * file and its sandbox is reset before each test, while `settings` is built anew by the test
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { appSettingsPaths } from '../../../../sandbox/routes/app_settings_routes';
import { settingsStackOn, type SettingsStack } from '@test/kits/app_settings_test_kit';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { emailModals } from './modals/email_modals';
import { AppSettingsScreen } from './app_settings_screen';
import { DownloadMedcardModal } from './modals/download_medcard_modal';

/**
 * Started once in `beforeAll` and closed in `afterAll`. The tests share it, so without the reset
 * in `beforeEach` the faults, rows and recorded requests of one test would reach the next.
 */
let stack: NetworkStack;
/**
 * Has no value until a test assigns it, directly or through `renderScreen`. `renderInScopes` reads
 * it while building the tree, so the assignment must come first.
 */
let settings: SettingsStack;
const device = withMedcardDevice();

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

// The order matters: the storage is emptied before the sign-in, so that whatever the sign-in keeps
// there is still present when the test starts. The overlay store is imported as one shared object,
// and a dialog left open by a test would otherwise still be in it for the next.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  overlayStore.reset();
});

// The spies sit on shared objects such as `AppNavigator`, `emailModals` and `AppState`, so they
// would outlive their test if they were not taken off here.
afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Waits in real time, 12 rounds of 20 ms or at least 240 ms, with each round under `act` so that
 * the state updates of finished requests are drawn before the next. That outlasts the 200 ms
 * faults below, but not a 300 ms one, which needs a further wait.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** The screen's container and scopes over the settings stack of the test. */
function renderInScopes(ui: ReactElement): Promise<AppRender> {
  return renderWithApp(ui, {
    dependencies: {
      appSettingsRepository: settings.appSettingsRepository,
      userRepository: settings.userRepository,
      medcardRepository: settings.medcardRepository,
      pushService: settings.pushService,
    },
    user: { phone: '', repository: settings.userRepository },
    // The card scope gets a bloc over the same repository as the dependencies, so the screen and
    // the scope work with one source of card data.
    scopes: (content) => (
      <MedcardScope createMedcardBloc={() => new MedcardScopeBloc(settings.medcardRepository)}>
        {content}
      </MedcardScope>
    ),
  });
}

/**
 * Builds the settings stack and renders in one go, which leaves no moment to change the stack in
 * between. Tests that need another token or permission before the first load call
 * `settingsStackOn` and `renderInScopes` themselves. With `settled: false` it returns while the
 * first load is still running.
 */
async function renderScreen(
  options: { isMedcardCachingEnabled?: boolean; settled?: boolean } = {},
): Promise<void> {
  settings = settingsStackOn(stack, device, options);
  await renderInScopes(<>{AppSettingsScreen.getScreen(false)}</>);
  if (options.settled !== false) {
    await settle();
  } else {
    // The first load starts under act; its answer is still to come.
    await act(() => Promise.resolve());
  }
}

/**
 * Reads the `value` prop from the rendered element, so it tells what the switch shows, not what is
 * stored. A missing switch throws, as `getByTestId` does.
 */
const switchValue = (testID: string): unknown =>
  (screen.getByTestId(testID).props as { value?: unknown }).value;

describe('AppSettingsScreen states', () => {
  it('shows the skeleton, then the content; a failed load shows the error, whose retry loads again', async () => {
    // The 200 ms delay keeps the load open long enough to see the skeleton, and the 500 status
    // then turns it into the error view. The following `settle` waits at least 240 ms, past the
    // answer.
    const slowFailure = { path: appSettingsPaths.pushGroups('fcm'), status: 500, delayMs: 200 };
    stack.sandbox.faults.add(slowFailure);
    await renderScreen({ settled: false });
    expect(await screen.findByTestId('appSettingsScreenSkeleton')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('appSettingsScreenErrorWidget')).toBeOnTheScreen();
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    // This fault has a delay but no status: the retry is slowed down so that the skeleton can be
    // caught again, and then ends with the content.
    stack.sandbox.faults.add({ path: appSettingsPaths.pushGroups('fcm'), delayMs: 200 });
    fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByTestId('appSettingsScreenSkeleton')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('appSettingsWidget')).toBeOnTheScreen();
    expect(screen.getByText('Акции и новости клиник')).toBeOnTheScreen();
  });

  it('shows the error view without a stored token, and the retry reads the token anew', async () => {
    settings = settingsStackOn(stack, device);
    // Taken away before the render, since creating the screen's bloc already starts the load that
    // reads it.
    settings.pushService.token = null;
    await renderInScopes(<>{AppSettingsScreen.getScreen(false)}</>);
    await settle();
    expect(screen.getByTestId('appSettingsScreenErrorWidget')).toBeOnTheScreen();
    settings.pushService.token = 'settings-device-token';
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.getByTestId('appSettingsWidget')).toBeOnTheScreen();
    // One read for the failed load and one for the retry. A token remembered from the first
    // attempt would leave the count at 1 and the error on the screen.
    expect(settings.pushService.tokenReads).toBe(2);
  });

  it('keeps the content after a failed action and shows exactly one snack bar', async () => {
    await renderScreen();
    // Done after the first load has succeeded, so that it is the switch action that fails and not
    // the load. The content must then stay, with the switch back at off.
    await device.database.usersDao.markAllUsersUnauthorized();
    fireEvent(screen.getByTestId('appSettingsScreenOfflineAccessSwitch'), 'valueChange', true);
    await settle();
    expect(screen.getByTestId('appSettingsWidget')).toBeOnTheScreen();
    expect(
      screen.getAllByText('Произошла ошибка. Не удалось включить офлайн-доступ к медкарте'),
    ).toHaveLength(1);
    expect(switchValue('appSettingsScreenOfflineAccessSwitch')).toBe(false);
  });
});

describe('AppSettingsScreen mailing switches', () => {
  // Has no WHERE clause, so the status applies to all rows of the table. Call it before the
  // render, as the load starts there.
  const setStatus = (status: string) => {
    stack.sandbox.db.prepare('UPDATE medcard_cards SET status_override = ?').run(status);
  };
  // The bodies of the recorded posts to the e-mail settings path; an empty list means that no
  // change was sent.
  const mailingPosts = () =>
    stack.sandbox.requests.find('POST', appSettingsPaths.emailSettings).map((r) => r.body);

  it('with the card expired goes to the card tab and sends nothing', async () => {
    setStatus('expired');
    // Replaced by an empty function, so the test sees the requested route and its parameters
    // without any real navigation.
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderScreen();
    fireEvent(screen.getByTestId('appSettingsScreenNewsMailingSwitch'), 'valueChange', true);
    await settle();
    expect(goNamed).toHaveBeenCalledWith('mainPage', { params: { index: '2' } });
    expect(mailingPosts()).toEqual([]);
  });

  it('with no e-mail opens "Укажите почту", and only a saved e-mail sends the tapped value', async () => {
    setStatus('need_confirmation');
    // Keeps the `onSuccess` handed to the modal. The modal itself is not opened, so the test
    // decides when the e-mail counts as saved.
    let saved: (() => void) | null = null;
    const addEmail = jest.spyOn(emailModals, 'showAddEmailModal').mockImplementation((o) => {
      saved = o.onSuccess;
    });
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderScreen();
    fireEvent(screen.getByTestId('appSettingsScreenNewsMailingSwitch'), 'valueChange', true);
    await settle();
    expect(addEmail).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Укажите почту',
        description:
          'Через почту будет открываться доступ к медкарте. Так мы сможем защитить ваши документы.',
      }),
    );
    // Opening the modal must not send the change yet: the tapped value waits for the callback
    // below.
    expect(mailingPosts()).toEqual([]);
    act(() => {
      // Plays the part of a saved e-mail. The screen then has two things to do, close the modal
      // with a single `pop` and send the value of the first tap, `true`.
      (saved as unknown as () => void)();
    });
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(mailingPosts()).toEqual([{ allow_receive_news_emails: true }]);
  });

  it('ignores taps on a switch whose change is in flight', async () => {
    // Longer than the 50 ms wait between the two taps, so the second tap surely falls into the
    // first request.
    stack.sandbox.faults.add({ path: appSettingsPaths.emailSettings, delayMs: 300 });
    await renderScreen();
    fireEvent(screen.getByTestId('appSettingsScreenMedcardMailingSwitch'), 'valueChange', false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent(screen.getByTestId('appSettingsScreenMedcardMailingSwitch'), 'valueChange', true);
    await settle();
    // Together with the 50 ms and the 240 ms of `settle` this makes at least 590 ms. A wrongly
    // sent second post would have been recorded by then, so the single `false` below is a real
    // result and not an early look.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(mailingPosts()).toEqual([{ allow_receive_medcard_emails: false }]);
    expect(switchValue('appSettingsScreenMedcardMailingSwitch')).toBe(false);
  });
});

describe('the card section', () => {
  const megabyte = 1024 * 1024;
  // The row always has id 1, so a repeated call replaces the size instead of adding a second row.
  const fixSize = (bytes: number | null) => {
    stack.sandbox.db
      .prepare('INSERT OR REPLACE INTO medcard_total_size_override (id, bytes) VALUES (1, ?)')
      .run(bytes);
  };
  // Writes one zero-filled document of the given length to the device; the tests here depend on
  // its size and not on its content.
  const store = (bytes: number) => device.fileManager.saveDocumentFull(new Uint8Array(bytes), 1);
  const isDisabled = (testID: string): unknown =>
    (screen.getByTestId(testID).props as { disabled?: unknown }).disabled;

  it('with caching on names the rest of an interrupted download', async () => {
    // The total of 12.34 MB is shown as 12.3. With 5 MB already stored, 7.34 MB are left, shown as
    // 7.3 in the text about the interrupted download.
    fixSize(Math.round(12.34 * megabyte));
    await store(5 * megabyte);
    await device.database.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: true });
    await renderScreen({ isMedcardCachingEnabled: true });
    expect(screen.getByText('Смотреть медкарту без интернета')).toBeOnTheScreen();
    expect(screen.getByText('Документов в хранилище')).toBeOnTheScreen();
    expect(screen.getByTestId('appSettingsScreenUsedVolumeValueText')).toHaveTextContent('12.3 МБ');
    expect(screen.getByText('Загрузка прервана, загрузите ещё 7.3 МБ')).toBeOnTheScreen();
    expect(screen.getByText('Продолжить загрузку')).toBeOnTheScreen();
    expect(switchValue('appSettingsScreenOfflineAccessSwitch')).toBe(true);
  });

  it('with caching on greys the switch of an empty card', async () => {
    // A total of 0 leaves nothing to download, so the switch is disabled and the hint about an
    // interrupted download must be absent.
    fixSize(0);
    await renderScreen({ isMedcardCachingEnabled: true });
    expect(screen.getByText('Объём документов')).toBeOnTheScreen();
    expect(screen.getByTestId('appSettingsScreenUsedVolumeValueText')).toHaveTextContent('0 МБ');
    expect(isDisabled('appSettingsScreenOfflineAccessSwitch')).toBe(true);
    expect(screen.queryByText(/Загрузка прервана/)).toBeNull();
  });

  // The last column is the expected `disabled` state of the button, and `null` means that there is
  // no button. 0.04 MB is 41943 bytes after rounding: the file exists, so the button is drawn, yet
  // the size shown rounds to 0 and leaves it disabled.
  it.each<[string, number, boolean | null]>([
    ['a cache that rounds to 0 shows the button disabled', 0.04 * megabyte, true],
    ['a cache of 1.5 MB enables it', 1.5 * megabyte, false],
    ['no cache leaves it out', 0, null],
  ])('with caching off %s', async (_name, bytes, disabled) => {
    if (bytes > 0) {
      await store(Math.round(bytes));
    }
    await renderScreen();
    // `queryByTestId` gives `null` for a missing button, where `getByTestId` would throw before
    // the third case could be checked.
    const button = screen.queryByTestId('appSettingsScreenClearCacheButton');
    if (disabled === null) {
      expect(button).toBeNull();
    } else {
      expect(button).toBeOnTheScreen();
      expect(screen.getByTestId('appSettingsScreenClearCacheButton')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled }),
      );
    }
  });

  it('switches offline access off only once the clearing emptied the storage', async () => {
    // Total and stored size are equal, so the card counts as fully downloaded when the test
    // starts.
    fixSize(3 * megabyte);
    await store(3 * megabyte);
    await device.database.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: true });
    await renderScreen({ isMedcardCachingEnabled: true });
    fireEvent(screen.getByTestId('appSettingsScreenOfflineAccessSwitch'), 'valueChange', false);
    await settle();
    expect(screen.getByText('Отключить доступ без интернета?')).toBeOnTheScreen();
    // The button only requests the clearing. The dialog closes by itself once a success state
    // reports 0 MB stored, which is why its absence is checked after `settle`.
    fireEvent.press(screen.getByText('Да, отключить'));
    await settle();
    expect(screen.queryByText('Отключить доступ без интернета?')).toBeNull();
    expect((await device.database.userPreferencesDao.getPreferences()).isOfflineAccessEnabled).toBe(
      false,
    );
    expect(switchValue('appSettingsScreenOfflineAccessSwitch')).toBe(false);
    expect(await settings.appSettingsRepository.getMedcardCacheSizeInMegabytes()).toBe(0);
  });

  it('keeps the switch off when the download page is left by the back action', async () => {
    fixSize(3 * megabyte);
    // Resolving with `undefined` is what `showDownloadMedcardModal` gives its caller when the page
    // is left by the back action, as opposed to `success` or `error`.
    const modal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await renderScreen({ isMedcardCachingEnabled: true });
    // Taken before the tap, to compare with the count afterwards: leaving the page must not load
    // the settings again.
    const groupReads = stack.sandbox.requests.find('GET', appSettingsPaths.pushGroups('fcm'));
    fireEvent(screen.getByTestId('appSettingsScreenOfflineAccessSwitch'), 'valueChange', true);
    await settle();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(switchValue('appSettingsScreenOfflineAccessSwitch')).toBe(false);
    // `null` and not `false`: the preference stays unset, so a stored `false` would fail the test
    // too.
    expect((await device.database.userPreferencesDao.getPreferences()).isOfflineAccessEnabled).toBe(
      null,
    );
    expect(stack.sandbox.requests.find('GET', appSettingsPaths.pushGroups('fcm'))).toHaveLength(
      groupReads.length,
    );
  });
});

describe('the push section', () => {
  it('without the permission warns, reads every switch off, asks on a tap, and follows a return', async () => {
    let onChange: ((state: AppStateStatus) => void) | null = null;
    // Must be in place before the render, where the subscription is made. The captured handler
    // lets the test move the app between states, and the returned `remove` keeps the unsubscribing
    // on unmount working.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler;
      return { remove: () => undefined };
    });
    settings = settingsStackOn(stack, device);
    settings.pushService.isPermissionGranted = false;
    await renderInScopes(<>{AppSettingsScreen.getScreen(false)}</>);
    await settle();
    expect(screen.getByTestId('appSettingsPushNotificationsDisabledAlert')).toHaveTextContent(
      'Уведомления выключены \nв настройках приложения',
      { exact: false },
    );
    for (const code of ['appointments', 'medcard', 'chats', 'promo']) {
      expect(switchValue(`appSettingsPushNotificationsSwitch_${code}`)).toBe(false);
    }
    fireEvent(
      screen.getByTestId('appSettingsPushNotificationsSwitch_medcard'),
      'valueChange',
      true,
    );
    await settle();
    expect(screen.getByText('Включить push-уведомления?')).toBeOnTheScreen();
    // The tap leads to the question about push notifications instead of a request, so nothing may
    // have been posted for the group.
    expect(stack.sandbox.requests.find('POST', appSettingsPaths.pushUpdate('fcm'))).toEqual([]);
    fireEvent.press(screen.getByText('Не включать'));
    await settle();

    const groupReads = stack.sandbox.requests.find('GET', appSettingsPaths.pushGroups('fcm'));
    settings.pushService.isPermissionGranted = true;
    act(() => {
      // Imitates leaving for the system settings and coming back, with the permission already
      // granted by the time the app is active.
      (onChange as unknown as (state: AppStateStatus) => void)('background');
      (onChange as unknown as (state: AppStateStatus) => void)('active');
    });
    await settle();
    expect(screen.queryByTestId('appSettingsPushNotificationsDisabledAlert')).toBeNull();
    expect(switchValue('appSettingsPushNotificationsSwitch_medcard')).toBe(true);
    // The switch went from off to on without another read of the groups: the new permission is
    // applied to the groups loaded before.
    expect(stack.sandbox.requests.find('GET', appSettingsPaths.pushGroups('fcm'))).toHaveLength(
      groupReads.length,
    );
  });
});

describe('the download page', () => {
  it('stores a card without documents and answers success with its snack bar', async () => {
    settings = settingsStackOn(stack, device);
    // Resolves at once and never reports progress, as a card with nothing to store would. The page
    // has to reach success without a single progress call.
    jest.spyOn(settings.medcardRepository, 'saveAllDocuments').mockResolvedValue();
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderInScopes(<DownloadMedcardModal />);
    expect(await screen.findByText('Не закрывайте приложение')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Медкарта успешно загружена')).toBeOnTheScreen();
    expect(pop).toHaveBeenCalledWith('success');
  });

  it('answers error after a failing profile read', async () => {
    settings = settingsStackOn(stack, device);
    // Up to ten requests on any path fail, so a repeated request does not rescue the download.
    stack.sandbox.faults.add({ path: '*', status: 500, times: 10 });
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderInScopes(<DownloadMedcardModal />);
    await settle();
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeOnTheScreen();
    expect(pop).toHaveBeenCalledWith('error');
  });

  it('draws an equal progress only once', async () => {
    settings = settingsStackOn(stack, device);
    // `report` passes progress to the page and `finish` ends the download. The promise stays open
    // until then, which keeps the page in its loading state while the renders are counted.
    let report: ((progress: number) => void) | undefined;
    let finish: () => void = () => undefined;
    jest
      .spyOn(settings.medcardRepository, 'saveAllDocuments')
      .mockImplementation((_profiles, onDocumentSaved) => {
        report = onDocumentSaved;
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      });
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    let renders = 0;
    await renderInScopes(
      <Profiler
        id="download"
        onRender={() => {
          // The profiler calls this for each commit inside it, so the counter grows whenever
          // something in the page is drawn again.
          renders += 1;
        }}
      >
        <DownloadMedcardModal />
      </Profiler>,
    );
    await settle();
    act(() => {
      report?.(0.5);
    });
    const afterFirst = renders;
    act(() => {
      report?.(0.5);
    });
    // The second 0.5 equals the progress already shown and must cause no commit. The ring still
    // tells assistive technology 50, which is 0.5 as a percentage.
    expect(renders).toBe(afterFirst);
    expect(screen.getByTestId('downloadMedcardProgress')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: 50 }),
    );
    act(() => {
      // Lets the pending download end inside the test, so that its last updates don't arrive after
      // it.
      finish();
    });
    await settle();
  });
});
