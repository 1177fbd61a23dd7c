import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { CountryModel } from '@/common/model/country_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { MedcardBloc } from '@/common/scopes/medcard_scope/medcard_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { Locale } from '@/features/localization/locale';
import { AppLocalizationsScope } from '@/features/localization/ui/app_localizations_scope';

import { appSettingsPaths } from '../../../../sandbox/routes/app_settings_routes';
import { settingsStackOn, type SettingsStack } from '../../../../test/app_settings_test_kit';
import { withMedcardDevice } from '../../../../test/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '../../../../test/network_stack';
import { sendAxiosThroughNodeHttp } from '../../../../test/node_http_adapter';
import { renderWithTheme } from '../../../../test/render_with_theme';
import { emailModals } from './modals/email_modals';
import { AppSettingsScreen } from './app_settings_screen';

let stack: NetworkStack;
let settings: SettingsStack;
const device = withMedcardDevice();

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  overlayStore.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await stack.close();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function Scopes({ children }: { children: ReactNode }): ReactNode {
  const dependencies = new Dependencies();
  dependencies.appSettingsRepository = settings.appSettingsRepository;
  dependencies.userRepository = settings.userRepository;
  dependencies.medcardRepository = settings.medcardRepository;
  dependencies.pushService = settings.pushService as unknown as Dependencies['pushService'];
  return (
    <DependenciesScope dependencies={dependencies}>
      <AppLocalizationsScope locale={new Locale('ru')}>
        <UserScope
          phone=""
          country={CountryModel.russiaDefault}
          createUserBloc={() =>
            new UserBloc(
              settings.userRepository,
              { eventStream: NEVER },
              { eventStream: NEVER },
              { eventStream: NEVER },
            )
          }
        >
          <MedcardScope createMedcardBloc={() => new MedcardBloc(settings.medcardRepository)}>
            {children}
            <OverlayHost />
          </MedcardScope>
        </UserScope>
      </AppLocalizationsScope>
    </DependenciesScope>
  );
}

async function renderScreen(
  options: { isMedcardCachingEnabled?: boolean; settled?: boolean } = {},
): Promise<void> {
  settings = settingsStackOn(stack, device, options);
  renderWithTheme(<Scopes>{AppSettingsScreen.getScreen(false)}</Scopes>);
  if (options.settled !== false) {
    await settle();
  }
}

const switchValue = (testID: string): unknown =>
  (screen.getByTestId(testID).props as { value?: unknown }).value;

describe('AppSettingsScreen states', () => {
  it('shows the skeleton, then the content; a failed load shows the error, whose retry loads again', async () => {
    const slowFailure = { path: appSettingsPaths.pushGroups('fcm'), status: 500, delayMs: 200 };
    stack.sandbox.faults.add(slowFailure);
    await renderScreen({ settled: false });
    expect(await screen.findByTestId('appSettingsScreenSkeleton')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('appSettingsScreenErrorWidget')).toBeOnTheScreen();
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    stack.sandbox.faults.add({ path: appSettingsPaths.pushGroups('fcm'), delayMs: 200 });
    fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByTestId('appSettingsScreenSkeleton')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('appSettingsWidget')).toBeOnTheScreen();
    expect(screen.getByText('Акции и новости клиник')).toBeOnTheScreen();
  });

  it('shows the error view without a stored token, and the retry reads the token anew', async () => {
    settings = settingsStackOn(stack, device);
    settings.pushService.token = null;
    renderWithTheme(<Scopes>{AppSettingsScreen.getScreen(false)}</Scopes>);
    await settle();
    expect(screen.getByTestId('appSettingsScreenErrorWidget')).toBeOnTheScreen();
    settings.pushService.token = 'settings-device-token';
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.getByTestId('appSettingsWidget')).toBeOnTheScreen();
    expect(settings.pushService.tokenReads).toBe(2);
  });

  it('keeps the content after a failed action and shows exactly one snack bar', async () => {
    await renderScreen();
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
  const setStatus = (status: string) => {
    stack.sandbox.db.prepare('UPDATE medcard_cards SET status_override = ?').run(status);
  };
  const mailingPosts = () =>
    stack.sandbox.requests.find('POST', appSettingsPaths.emailSettings).map((r) => r.body);

  it('with the card expired goes to the card tab and sends nothing', async () => {
    setStatus('expired');
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderScreen();
    fireEvent(screen.getByTestId('appSettingsScreenNewsMailingSwitch'), 'valueChange', true);
    await settle();
    expect(goNamed).toHaveBeenCalledWith('mainPage', { params: { index: '2' } });
    expect(mailingPosts()).toEqual([]);
  });

  it('with no e-mail opens "Укажите почту", and only a saved e-mail sends the tapped value', async () => {
    setStatus('need_confirmation');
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
    expect(mailingPosts()).toEqual([]);
    act(() => {
      (saved as unknown as () => void)();
    });
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(mailingPosts()).toEqual([{ allow_receive_news_emails: true }]);
  });

  it('ignores taps on a switch whose change is in flight', async () => {
    stack.sandbox.faults.add({ path: appSettingsPaths.emailSettings, delayMs: 300 });
    await renderScreen();
    fireEvent(screen.getByTestId('appSettingsScreenMedcardMailingSwitch'), 'valueChange', false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent(screen.getByTestId('appSettingsScreenMedcardMailingSwitch'), 'valueChange', true);
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(mailingPosts()).toEqual([{ allow_receive_medcard_emails: false }]);
    expect(switchValue('appSettingsScreenMedcardMailingSwitch')).toBe(false);
  });
});
