/*
 * Renders the about screen with a chosen version read and a launcher that records what it is asked
 * to open. `setUp` prepares the shared static values before rendering, and the hooks put them back
 * after each test. The tests cover the logo and version, a failed version read, and the addresses
 * opened by taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NodeDeviceInfo } from '@/platform/device_info/device_info.node';
import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';
import { urlManager } from '@/common/network/urls/url_manager';
import { PlatformInfoService } from '@/common/services/platform_info_service';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import { renderWithApp } from '@test/kits/render_with_app';
import { userBlocSources } from '@test/kits/user_scope_test_kit';
import { AboutAppScreen } from './about_app_screen';

const kazakhstan = CountryModel.russiaDefault.copyWith({
  iso: 'KZ',
  domainEnabled: false,
  rlDomainUrl: 'ratelio.kz',
});

/**
 * Kept from before the first test, because `setUp` overwrites this static field for the whole
 * process.
 */
const originalDeviceInfo = PlatformInfoService.deviceInfo;

async function setUp(version: () => Promise<string>) {
  setFeatureFlags(defaultFeatureFlags);
  // Must be in place before the render below, since the screen asks for the version as soon as it
  // mounts.
  PlatformInfoService.deviceInfo = new NodeDeviceInfo({ appVersion: version });
  const launcher = new RecordingUrlLauncherPlatform();
  const view = await renderWithApp(<AboutAppScreen />, {
    dependencies: { urlLauncherService: new UrlLauncherService(launcher) },
    user: { phone: '', createUserBloc: userBlocSources().build },
  });
  return { launcher, view };
}

beforeAll(() => {
  setDebugPrintSink(() => undefined);
});

afterEach(() => {
  PlatformInfoService.deviceInfo = originalDeviceInfo;
  // The last test switches the global address set; without this, a test added after it would start
  // on the CIS addresses.
  urlManager.useRuUrls();
});

afterAll(() => {
  setDebugPrintSink(null);
});

describe('AboutAppScreen', () => {
  it('shows the title, the logo of the country and the installed version', async () => {
    const { view } = await setUp(() => Promise.resolve('3.14.1'));
    expect(screen.getByText('О приложении')).toBeTruthy();
    expect(await screen.findByText('Версия 3.14.1')).toBeTruthy();
    expect(screen.getByTestId('aboutAppLogo')).toBeTruthy();
    // The logo follows a change of the user's country while the screen is open.
    view.rerender(<AboutAppScreen />, { country: kazakhstan });
    expect(screen.getByTestId('aboutAppCisLogo')).toBeTruthy();
    expect(screen.queryByTestId('aboutAppLogo')).toBeNull();
  });

  it('shows no version line when the version cannot be read', async () => {
    await setUp(() => Promise.reject(new Error('no package info')));
    // Lets the rejected read settle first, so that the check below sees the result of the failure
    // and not just the moment before it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(/^Версия/)).toBeNull();
  });

  it('opens the documents of the landing site in use at the tap, and the store page', async () => {
    const { launcher } = await setUp(() => Promise.resolve('1.0.0'));
    const landingBefore = urlManager.urls.cnLanding;
    fireEvent.press(screen.getByText('Пользовательское соглашение'));
    // The switch falls between two taps with no new render of the test's own, so the first link
    // must keep the old site and the next two must take the new one.
    urlManager.useCisUrls(kazakhstan);
    const landingAfter = urlManager.urls.cnLanding;
    fireEvent.press(screen.getByText('Политика обработки персональных данных'));
    fireEvent.press(screen.getByText('Лицензионное соглашение'));
    fireEvent.press(screen.getByText('Оценить приложение'));
    await act(async () => {
      // The taps start promise chains that nobody here can await; a zero timer lets their pending
      // steps run before the records are counted.
      await new Promise((r) => setTimeout(r, 0));
    });
    // Guards the test itself: with equal sites, the addresses below could not show when they were
    // read.
    expect(landingAfter).not.toBe(landingBefore);
    // The web pages are checked before they open, so the store page may come first.
    expect(launcher.launched).toHaveLength(4);
    expect(launcher.launched).toEqual(
      expect.arrayContaining([
        { url: `${landingBefore}/terms-of-use/`, mode: 'inAppBrowserView' },
        { url: `${landingAfter}/privacy-policy/`, mode: 'inAppBrowserView' },
        { url: `${landingAfter}/license-agreement/`, mode: 'inAppBrowserView' },
        { url: 'market://details?id=app.zudevad.patient', mode: 'externalApplication' },
      ]),
    );
  });
});
