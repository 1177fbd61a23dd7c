import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect, useRef } from 'react';
import { NEVER } from 'rxjs';
import {
  AppState,
  type AppStateStatus,
  Dimensions,
  Pressable,
  ScrollView,
  Text,
} from 'react-native';

import { FakeVideoConference } from '@/platform/video_conference/video_conference.node';
import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserSettingsBloc } from '@/common/scopes/user_settings_scope/user_settings_bloc';
import {
  useVideoCallScopeOf,
  type VideoCallState,
} from '@/common/scopes/video_call_scope/video_call_scope';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { showSearchModal } from '@/common/ui/search_modal/search_modal';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UpdateStatus } from '@/common/model/enums/update_status';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { overlayStore, type ShownOverlay } from '@/ui_kit/overlay/overlay_store';

import {
  createGuardsKit,
  type GuardsKit,
  notWorkingStatus,
  renderWithGuards,
} from '@test/kits/guards_test_kit';
import { ThemeWrapper } from '@test/kits/render_with_theme';
import { AppBlocker } from './app_blocker/app_blocker';
import type { LockClocks } from './app_blocker/background_lock_timer';
import { AppUpdateResponse } from './app_status/data/app_update_dto';
import { AppDontWorkScreen } from './app_status/ui/app_dont_work_screen';
import type { GuardsBloc } from './bloc/guards_bloc';
import { GuardsBlocScope } from './bloc/guards_bloc_scope';
import { GuardsEvent } from './bloc/guards_event';
import { ConfirmPersonalAndPolicyScreen } from './confirm_personal_and_policy/ui/confirm_personal_and_policy_screen';
import { OnboardingScreen } from './onboarding/ui/onboarding_screen';
import { Guards } from './ui/guards';
import type { UserScopesProps } from './ui/user_scope_providers';

// Component tests run the native variants; the video SDK is the Node stand-in here.
jest.mock('@/platform/video_conference/video_conference', () =>
  jest.requireActual<object>('@/platform/video_conference/video_conference.node'),
);

let kit: GuardsKit;
let scopes: { instances: number; live: number; phone: string | null; country: string | null };

beforeEach(() => {
  kit = createGuardsKit();
  scopes = { instances: 0, live: 0, phone: null, country: null };
});

function FakeScopes({ phone, country, children }: UserScopesProps): ReactNode {
  useEffect(() => {
    scopes.phone = phone;
    scopes.country = country.iso;
  }, [phone, country]);
  // StrictMode rehearses a mount: the same scopes mount twice but count as one instance.
  const instance = useRef<number | null>(null);
  useEffect(() => {
    instance.current ??= ++scopes.instances;
    scopes.live += 1;
    return () => {
      scopes.live -= 1;
    };
  }, []);
  return children;
}

let guardsBloc: GuardsBloc | null = null;

function App(): ReactNode {
  const bloc = GuardsBlocScope.useBloc();
  useEffect(() => {
    guardsBloc = bloc;
  }, [bloc]);
  return <Text>Главный экран</Text>;
}

const preloadApplication = jest.fn<undefined, []>();

function renderGuards(): void {
  preloadApplication.mockClear();
  render(
    <ThemeWrapper>
      <Guards
        services={kit.services}
        preloadApplication={preloadApplication}
        userScopes={FakeScopes}
        authorizationScreen={({ testID }) => <Text testID={testID}>Вход</Text>}
        oldAuthorizationScreen={({ testID }) => <Text testID={testID}>Старый вход</Text>}
      >
        <App />
      </Guards>
      <OverlayHost />
    </ThemeWrapper>,
  );
}

/** The guards with the real per-user scopes over a user repository that never answers. */
function renderWithRealScopes(app: ReactNode): void {
  const d = new Dependencies();
  d.userRepository = {
    eventStream: NEVER,
    getMe: () => new Promise(() => undefined),
    getComposedFamilyProfiles: () => new Promise(() => undefined),
  } as unknown as Dependencies['userRepository'];
  d.clinoraSocketManager = {
    eventStream: NEVER,
  } as unknown as Dependencies['clinoraSocketManager'];
  // The repositories whose events the user's scopes follow publish none here.
  d.townRepository = { eventStream: NEVER } as unknown as Dependencies['townRepository'];
  d.medcardRepository = { eventStream: NEVER } as unknown as Dependencies['medcardRepository'];
  d.appSettingsRepository = {
    eventStream: NEVER,
    getIsMedcardOfflineAccessEnabled: () => Promise.resolve(null),
  } as unknown as Dependencies['appSettingsRepository'];
  // The per-user repositories are built over the API clients; none of them is called here.
  d.mainNetworkClient = {} as unknown as Dependencies['mainNetworkClient'];
  d.rlNetworkClient = {} as unknown as Dependencies['rlNetworkClient'];
  d.infoNetworkClient = {} as unknown as Dependencies['infoNetworkClient'];
  d.profileNetworkClient = {} as unknown as Dependencies['profileNetworkClient'];
  d.questionsForDoctorLocalDataSource =
    {} as unknown as Dependencies['questionsForDoctorLocalDataSource'];
  d.medcardLocalDataSource = {} as unknown as Dependencies['medcardLocalDataSource'];
  d.secureStorage = {} as unknown as Dependencies['secureStorage'];
  render(
    <DependenciesScope dependencies={d}>
      <ThemeWrapper>
        <Guards services={kit.services} authorizationScreen={() => <Text>Вход</Text>}>
          {app}
        </Guards>
        <OverlayHost />
      </ThemeWrapper>
    </DependenciesScope>,
  );
}

function press(digits: string): void {
  for (const digit of digits) {
    fireEvent.press(screen.getByRole('button', { name: digit }));
  }
}

describe('Guards', () => {
  it('shows onboarding before a required update, then the update screen', async () => {
    kit.answers.wasOnboardingShown = false;
    kit.answers.update = () =>
      Promise.resolve(AppUpdateResponse({ appVersionStatus: UpdateStatus.updateRequired }));
    renderGuards();
    expect(await screen.findByTestId('onboardingScreen')).toBeTruthy();
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(screen.getByTestId('onboardingScreenNextButton'));
    }
    expect(await screen.findByText('Обновите приложение')).toBeTruthy();
    expect(screen.getByText('Старая версия уже не поддерживается')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    expect(kit.calls).toContain('openStore');
  });

  it('switches the sign-in screen live with the flag', async () => {
    renderGuards();
    expect(await screen.findByTestId('authorizationScreen')).toBeTruthy();
    act(() => {
      kit.flags.set(defaultFeatureFlags.copyWith({ zivNewAuthorization: false }));
    });
    expect(screen.getByTestId('oldAuthorizationScreen')).toBeTruthy();
    expect(preloadApplication).not.toHaveBeenCalled();
  });

  it('asks a returning user for the PIN, keeps the scopes at a re-lock, drops them at logout', async () => {
    kit.answers.accessToken = 'access';
    await kit.repository.setAuthenticationCode('2580');
    renderGuards();
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    expect(scopes).toMatchObject({ instances: 1, live: 1, phone: '9991234567', country: 'RU' });
    // The first page's code is fetched while the PIN is typed, once.
    expect(preloadApplication).toHaveBeenCalledTimes(1);
    press('2580');
    expect(await screen.findByText('Главный экран')).toBeTruthy();

    act(() => {
      guardsBloc?.add(GuardsEvent.confirmAuthenticationCodeRequested());
    });
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    expect(screen.queryByText('Главный экран')).toBeNull();
    expect(scopes).toMatchObject({ instances: 1, live: 1 });
    expect(preloadApplication).toHaveBeenCalledTimes(1);

    act(() => {
      kit.logoutStream.next(true);
    });
    expect(await screen.findByTestId('authorizationScreen')).toBeTruthy();
    expect(scopes).toMatchObject({ instances: 1, live: 0 });
  });

  async function unlockToMainScreen(): Promise<void> {
    kit.answers.accessToken = 'access';
    await kit.repository.setAuthenticationCode('2580');
    renderGuards();
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    press('2580');
    expect(await screen.findByText('Главный экран')).toBeTruthy();
  }

  // The sign-in keeps a snack bar that answers no tap, as it may tell why the patient was signed
  // out; a lock leaves nothing of the application to read above the PIN entry.
  it.each([
    ['a re-lock', 'without an action', 'gone', false],
    ['a re-lock', 'with an action', 'gone', true],
    ['a logout', 'without an action', 'kept', false],
    ['a logout', 'with an action', 'gone', true],
  ] as const)('after %s, a snack bar %s is %s', async (gate, _kind, outcome, hasAction) => {
    await unlockToMainScreen();
    act(() => {
      showSnackBar(
        'Профиль удалён',
        hasAction ? { action: { label: 'Отменить', onPressed: () => undefined } } : {},
      );
    });
    act(() => {
      if (gate === 'a re-lock') {
        guardsBloc?.add(GuardsEvent.confirmAuthenticationCodeRequested());
      } else {
        kit.logoutStream.next(true);
      }
    });
    const gateScreen =
      gate === 'a re-lock' ? 'enterAuthenticationCodeScreen' : 'authorizationScreen';
    expect(await screen.findByTestId(gateScreen)).toBeTruthy();
    expect(screen.queryByText('Профиль удалён') !== null).toBe(outcome === 'kept');
    expect(screen.queryByTestId('snackBarAction')).toBeNull();
  });

  it('closes the sheets, dialogs, snack bar and full-screen modals of the application at a re-lock, for good', async () => {
    await unlockToMainScreen();

    const copied = jest.fn();
    const snackAction = jest.fn();
    let settled: Promise<unknown>[] = [];
    act(() => {
      settled = [
        customShowMaterialModalBottomSheetV2(
          () => (
            <Pressable onPress={copied}>
              <Text>Скопировать сообщение</Text>
            </Pressable>
          ),
          { testID: 'messageSheet' },
        ),
        customShowDialog(
          { title: 'Удалить файл?', confirmText: 'Удалить', cancelText: 'Отменить' },
          { dialogKey: 'deleteDialog', onConfirm: copied },
        ).closed,
        showSearchModal({
          title: 'Выбор города',
          search: () => [],
          hint: 'Поиск',
          maxLength: 50,
          initialChoice: null,
        }),
      ];
      showSnackBar('Сообщение скопировано', {
        action: { label: 'Отменить', onPressed: snackAction },
      });
    });
    const shown = [
      'Скопировать сообщение',
      'Удалить файл?',
      'Выбор города',
      'Сообщение скопировано',
    ];
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    act(() => {
      guardsBloc?.add(GuardsEvent.confirmAuthenticationCodeRequested());
    });
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    for (const text of shown) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('snackBarAction')).toBeNull();
    // Their openers hear them dismissed, as when the user closes them.
    await expect(Promise.all(settled)).resolves.toEqual([undefined, undefined, undefined]);
    expect(copied).not.toHaveBeenCalled();
    expect(snackAction).not.toHaveBeenCalled();

    // The gate's own dialogs still show above it.
    const gateDialogs: ShownOverlay[] = [];
    act(() => {
      gateDialogs.push(customShowDialog({ title: 'Код доступа', cancelText: 'Понятно' }));
    });
    expect(screen.getByText('Код доступа')).toBeTruthy();
    act(() => {
      gateDialogs[0]?.close();
    });

    press('2580');
    expect(await screen.findByText('Главный экран')).toBeTruthy();
    for (const text of shown) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('closes the user, settings and medical-card state holders once at logout, not at a re-lock', async () => {
    const closes = [UserBloc, UserSettingsBloc, MedcardScopeBloc].map((holder) =>
      jest.spyOn(holder.prototype, 'close'),
    );
    kit.answers.accessToken = 'access';
    await kit.repository.setAuthenticationCode('2580');
    renderWithRealScopes(<App />);
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    press('2580');
    expect(await screen.findByText('Главный экран')).toBeTruthy();
    act(() => {
      guardsBloc?.add(GuardsEvent.confirmAuthenticationCodeRequested());
    });
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    expect(closes.map((close) => close.mock.calls.length)).toEqual([0, 0, 0]);

    act(() => {
      kit.logoutStream.next(true);
    });
    expect(await screen.findByText('Вход')).toBeTruthy();
    expect(closes.map((close) => close.mock.calls.length)).toEqual([1, 1, 1]);
    jest.restoreAllMocks();
  });

  it('keeps the video handle at a re-lock and hangs a running call up once at logout', async () => {
    const seen: { call: VideoCallState | null } = { call: null };
    function CallApp(): ReactNode {
      const call = useVideoCallScopeOf();
      useEffect(() => {
        seen.call = call;
      });
      return <App />;
    }
    const handlesBefore = FakeVideoConference.instances.length;
    kit.answers.accessToken = 'access';
    await kit.repository.setAuthenticationCode('2580');
    renderWithRealScopes(<CallApp />);
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    press('2580');
    expect(await screen.findByText('Главный экран')).toBeTruthy();
    const handle = FakeVideoConference.latest;
    expect(FakeVideoConference.instances.length - handlesBefore).toBe(1);
    await act(async () => {
      await seen.call?.joinVideoCall({ participantName: 'Анна Демова', roomName: 'r', token: 't' });
      handle.conferenceJoined();
    });
    expect(seen.call?.isVideoCallJoined).toBe(true);

    act(() => {
      guardsBloc?.add(GuardsEvent.confirmAuthenticationCodeRequested());
    });
    expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeTruthy();
    expect(FakeVideoConference.instances.length - handlesBefore).toBe(1);
    expect(handle.hangUps).toBe(0);

    act(() => {
      kit.logoutStream.next(true);
    });
    expect(await screen.findByText('Вход')).toBeTruthy();
    expect(handle.hangUps).toBe(1);
    expect(FakeVideoConference.instances.length - handlesBefore).toBe(1);
  });

  it('asks a signed-in user without a PIN for consent first, then for a new PIN', async () => {
    kit.answers.accessToken = 'access';
    kit.answers.rulesAgreementStatus = 'needReAgreement';
    renderGuards();
    expect(await screen.findByText('Мы обновили правила использования')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmPersonalAndPolicyCheckbox'));
    fireEvent.press(screen.getByText('Продолжить'));
    expect(await screen.findByTestId('createAuthenticationCodeScreen')).toBeTruthy();
    expect(kit.calls).toContain('patchRules');
  });

  it('shows only the app-status screen when the service does not work', async () => {
    kit.answers.appStatus = () => Promise.resolve(notWorkingStatus());
    renderGuards();
    expect(await screen.findByTestId('appDontWorkScreen')).toBeTruthy();
    expect(screen.queryByTestId('authorizationScreen')).toBeNull();
  });
});

describe('AppDontWorkScreen', () => {
  it.each([
    [
      'without a status',
      null,
      'assets/images/sad_lady_x.svg',
      'Приложение недоступно.\nУже решаем проблему',
      'Перейти в веб-версию',
      'openWeb https://main.example',
    ],
    [
      'with only the status',
      notWorkingStatus(),
      'assets/images/exclamation_mark.svg',
      'Приложение недоступно.\nУже решаем проблему',
      'Перейти в веб-версию',
      'openWeb https://main.example',
    ],
    [
      'with the operators texts',
      notWorkingStatus({ title: 'Работы', buttonText: 'Статус', link: 'https://status.example' }),
      'assets/images/exclamation_mark.svg',
      'Работы',
      'Статус',
      'openWeb https://status.example',
    ],
  ])('%s', (_, status, picture, title, button, opened) => {
    renderWithGuards(kit, <AppDontWorkScreen appStatus={status} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(kit.calls).toContain(opened);
  });
});

describe('ConfirmPersonalAndPolicyScreen', () => {
  it('sends the consent only when ticked, and lets the user retry after a failure', async () => {
    const uncaught: unknown[] = [];
    setUncaughtErrorHandler((error) => uncaught.push(error));
    let refuse = true;
    kit.answers.patchRules = () => (refuse ? Promise.reject(new Error('500')) : Promise.resolve());
    renderWithGuards(kit, <ConfirmPersonalAndPolicyScreen />);
    fireEvent.press(screen.getByText('Продолжить'));
    expect(kit.calls).not.toContain('patchRules');

    fireEvent.press(screen.getByTestId('confirmPersonalAndPolicyCheckbox'));
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => {
      expect(overlayStore.getSnapshot().snackBar).not.toBeNull();
    });
    expect(screen.getByText('Произошла ошибка, повторите позже')).toBeTruthy();
    refuse = false;
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => {
      expect(kit.calls.filter((c) => c === 'patchRules')).toHaveLength(2);
    });
    fireEvent.press(screen.getByText('лицензионное соглашение'));
    expect(kit.calls).toContain('openWeb https://landing.example/license-agreement/');
    setUncaughtErrorHandler(null);
    expect(uncaught).toEqual([new Error('500')]);
  });
});

describe('OnboardingScreen', () => {
  it('logs its opening once, and asks for notifications on the last slide before passing', async () => {
    let answer: (value: boolean) => void = () => undefined;
    kit.answers.permission = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    renderWithGuards(kit, <OnboardingScreen />);
    for (let i = 0; i < 4; i += 1) {
      fireEvent.press(screen.getByTestId('onboardingScreenNextButton'));
    }
    expect(screen.getByText('Только полезные уведомления, никакого спама')).toBeTruthy();
    expect(kit.calls).not.toContain('requestNotificationPermission');
    fireEvent.press(screen.getByTestId('onboardingScreenNextButton'));
    await waitFor(() => {
      expect(kit.calls).toContain('requestNotificationPermission');
    });
    expect(kit.events).toEqual([]);
    await act(async () => {
      answer(false);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(kit.events).toEqual([GuardsEvent.onboardingPassed()]);
    });
    expect(kit.calls.filter((c) => c === 'logEvent on_boarding_open')).toHaveLength(1);
  });

  it('asks for nothing on swipes, forward through the first slides or back from the last', () => {
    renderWithGuards(kit, <OnboardingScreen />);
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.horizontal === true);
    if (pager === undefined) {
      throw new Error('No horizontal pager');
    }
    const { width } = Dimensions.get('window');
    const swipeTo = (page: number) => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
    };
    [1, 2, 3, 4, 3].forEach(swipeTo);
    expect(screen.getByRole('tab', { name: 'Слайд 4 из 5' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Слайд 5 из 5' })).not.toBeSelected();
    expect(kit.calls).not.toContain('requestNotificationPermission');
    expect(kit.events).toEqual([]);
  });
});

describe('AppBlocker', () => {
  let listener: ((state: AppStateStatus) => void) | null = null;
  let now = 0;
  const clocks: LockClocks = { wallNow: () => now, monotonicNow: () => now };

  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      listener = handler;
      return { remove: () => undefined };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  async function stayAway(ms: number, states: AppStateStatus[] = ['background']): Promise<void> {
    await act(async () => {
      for (const state of states) {
        listener?.(state);
      }
      await new Promise((r) => setTimeout(r, 20));
    });
    now += ms;
    act(() => {
      listener?.('active');
    });
  }

  it.each([
    ['15 min 59 s away', 15 * 60_000 + 59_000, ['background'], true, []],
    ['16 min away', 16 * 60_000, ['background'], true, ['confirmAuthenticationCodeRequested']],
    ['a notification shade (inactive only)', 60 * 60_000, ['inactive'], true, []],
    ['no PIN', 60 * 60_000, ['background'], false, []],
  ] as const)('%s', async (_, away, states, hasPin, events) => {
    if (hasPin) {
      await kit.repository.setAuthenticationCode('2580');
    }
    renderWithGuards(
      kit,
      <AppBlocker clocks={clocks}>
        <Text>Страница</Text>
      </AppBlocker>,
    );
    await stayAway(away, [...states]);
    expect(kit.events.map((e) => e.type)).toEqual(events);
  });
});
