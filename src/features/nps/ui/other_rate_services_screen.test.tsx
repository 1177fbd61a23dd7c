/*
 * Checks which links of a survey become tiles, how they are named by country and what a tap does.
 * The user comes from a signed-in network stack, while the model is built here and the launcher is
 * a recording one, so no browser is needed. Each test calls `show` before it looks at the screen,
 * and the fixed model mixes usable, empty and malformed links so that one list covers the filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { CountryModel, countryModelFromJson } from '@/common/model/country_model';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { NpsModel } from '../data/models/nps_model';

import { demoKazakhstan } from '@test/fixtures/demo_countries';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { captureLogs } from '@test/kits/log_capture';
import { renderWithApp } from '@test/kits/render_with_app';
import { OtherRateServicesScreen } from './other_rate_services_screen';

let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Of the nine links four should become tiles. The empty ones are dropped silently,
 * `javascript:alert(1)` parses as a URL but has the wrong scheme, and `not a link` does not parse
 * at all; the plain http one is kept.
 */
const model = NpsModel({
  linkToRatelioLpu: 'https://rating.example.test/clinics/9101/',
  linkToRatelioDoctor: 'https://rating.example.test/doctors/8101/',
  linkToYandex: '',
  linkTo2gis: 'http://2gis.example.test/yasen',
  linkToGoogleMaps: 'javascript:alert(1)',
  linkToZoon: '',
  linkToNapopravku: 'not a link',
  linkToSberzdorovie: '',
  linkToLpuWebsite: 'https://yasen.example.test/',
  lpuName: 'Клиника Ясень',
  lpuAddress: 'Москва, ул. Профсоюзная, 56',
  datetimeVisit: '2026-02-10T16:00:00+03:00',
  isPositive: true,
  doctorName: null,
  doctorSpeciality: null,
  serviceName: null,
});

const kazakhstan = countryModelFromJson(demoKazakhstan);

/**
 * Log capture starts before the render because the links are filtered, and the bad ones reported,
 * while the screen first renders.
 */
async function show(country: CountryModel, launcher: RecordingUrlLauncherPlatform) {
  const logs = captureLogs();
  await renderWithApp(<OtherRateServicesScreen model={model} />, {
    dependencies: { urlLauncherService: new UrlLauncherService(launcher) },
    user: { stack, country },
  });
  logs.stop();
  return logs;
}

const tiles = () =>
  screen.getAllByTestId(/^npsLinkTo/).map((tile) => [tile.props.testID as string, tile]);

describe('OtherRateServicesScreen', () => {
  it("lists the web links only, in the services' order, and logs the others", async () => {
    const logs = await show(CountryModel.russiaDefault, new RecordingUrlLauncherPlatform());
    expect(screen.getByText('Оставьте отзыв')).toBeTruthy();
    expect(
      screen.getByText(
        'Клиника будет благодарна, если оставите публичный отзыв на одном из ресурсов',
      ),
    ).toBeTruthy();
    expect(tiles().map(([id]) => id)).toEqual([
      'npsLinkToRatelioLpu',
      'npsLinkToRatelioDoctor',
      'npsLinkTo2gis',
      'npsLinkToLpuWebsite',
    ]);
    expect(screen.getByText('Рателио. О клинике')).toBeTruthy();
    expect(screen.getByText('Рателио. О враче')).toBeTruthy();
    expect(screen.getByText('2ГИС')).toBeTruthy();
    expect(screen.getByText('Сайт клиники')).toBeTruthy();
    // A set ignores repeats, so the check holds however often the filter runs; it still fails if
    // an empty link is reported as well.
    expect(new Set(logs.messages().filter((m) => m.includes('no web address')))).toEqual(
      new Set([
        "The survey's linkToGoogleMaps is no web address; its tile is left out",
        "The survey's linkToNapopravku is no web address; its tile is left out",
      ]),
    );
  });

  it('names the rating site Orvesta outside Russia', async () => {
    // The same model is used; only the country changes the name placed before the clinic and
    // doctor titles.
    await show(kazakhstan, new RecordingUrlLauncherPlatform());
    expect(screen.getByText('Orvesta. О клинике')).toBeTruthy();
    expect(screen.getByText('Orvesta. О враче')).toBeTruthy();
  });

  it('opens a tile in the in-app browser, and says so when nothing can', async () => {
    // The launcher refuses just the 2GIS address, so one screen shows both outcomes: the first tap
    // is recorded, the second ends in the snack bar.
    const launcher = new RecordingUrlLauncherPlatform({
      canLaunch: (url) => !url.startsWith('http://2gis'),
    });
    await show(CountryModel.russiaDefault, launcher);
    fireEvent.press(screen.getByText('Рателио. О клинике'));
    // The tap handler does not hand back its promise, so the test waits 10 ms for the launch to
    // finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(launcher.launched).toEqual([
      { url: 'https://rating.example.test/clinics/9101/', mode: 'inAppBrowserView' },
    ]);
    fireEvent.press(screen.getByText('2ГИС'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
  });

  it('keeps its texts whole at twice the font size', async () => {
    // Set before the render so that the texts are drawn at the doubled scale from the start.
    setSystemFontScale(2);
    await show(CountryModel.russiaDefault, new RecordingUrlLauncherPlatform());
    expect(textScalingFaults()).toEqual([]);
  });
});
