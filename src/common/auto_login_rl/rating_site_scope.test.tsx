import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { urlManager } from '@/common/network/urls/url_manager';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { ClinicBooking } from '@/features/my_clinics/ui/clinic_booking';
import { showConfirmOpenRlDialog } from '@/features/appointments/common/utils/confirm_open_rl_dialog';

import { urlAuthTokenPath } from '../../../sandbox/routes/rating_site_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { captureLogs } from '@test/kits/log_capture';
import { renderWithApp } from '@test/kits/render_with_app';
import { RatingSiteScope, useGoToRl } from './rating_site_scope';

let stack: NetworkStack;
let launcher: RecordingUrlLauncherPlatform;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

// The rating site on a host of its own, as in the shipped sets (the sandbox serves it under a
// path of its own host), so that a page can lie beside it; the sign-on still asks the sandbox.
const ratingSite = 'https://rating.example';

beforeEach(() => {
  launcher = new RecordingUrlLauncherPlatform();
  const urls = urlManager.urls;
  jest.spyOn(urlManager, 'urls', 'get').mockReturnValue(
    new Proxy(urls, {
      get: (target, key): unknown => (key === 'rlSite' ? ratingSite : Reflect.get(target, key)),
    }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

const dependencies = () => ({
  autoLoginRlRepository: stack.dependencies.autoLoginRlRepository,
  urlLauncherService: new UrlLauncherService(launcher),
});
const tokenRequests = () => stack.sandbox.requests.find('POST', urlAuthTokenPath).length;

function LinkButton({ url }: { readonly url: string }) {
  const goToRl = useGoToRl();
  return <Pressable testID="link" onPress={() => void goToRl(url)} />;
}

// Each kind of caller with the address it would open: a view's own link, a clinic's page the
// server gave whole, and the dialog that asks first.
const callers: readonly [string, (address: string) => Promise<void>][] = [
  [
    "a view's own link",
    async (address) => {
      await renderWithApp(
        <RatingSiteScope>
          <LinkButton url={address} />
        </RatingSiteScope>,
        { dependencies: dependencies() },
      );
      fireEvent.press(screen.getByTestId('link'));
    },
  ],
  [
    "a clinic's page the server gave",
    async (address) => {
      const clinic = { lpuIdRatelio: 1, clientId: 1, widgetUrl: null, rlLpuUrl: address };
      await renderWithApp(
        <ClinicBooking clinic={clinic} testID="book" tapEvent={null} isRepeatTapLogged={false} />,
        { dependencies: dependencies() },
      );
      fireEvent.press(screen.getByTestId('book'));
    },
  ],
  [
    'the dialog that asks first',
    async (address) => {
      await renderWithApp(<></>, { dependencies: dependencies() });
      act(() => {
        showConfirmOpenRlDialog('Вы переходите на сайт', address);
      });
      const confirm = screen.queryByTestId('modalDialogBoxOpenRlConfirmButton');
      if (confirm !== null) {
        fireEvent.press(confirm);
      }
    },
  ],
];

describe.each(callers)('a rating-site link from %s', (_name, open) => {
  it('opens a page of the rating site signed in', async () => {
    const before = tokenRequests();
    await open(`${ratingSite}/moskva/vrach/`);
    await waitFor(() => {
      expect(launcher.launched).toHaveLength(1);
    });
    expect(tokenRequests()).toBe(before + 1);
    const next = new URL(launcher.launched[0]?.url ?? '').searchParams.get('next');
    expect(next).toBe(`${ratingSite}/moskva/vrach/`);
  });

  // A path that reads as a user name before another host, and a host that only starts alike.
  it.each([
    ['@elsewhere.example/moskva/', `${ratingSite}@elsewhere.example/moskva/`],
    ['.elsewhere.example/', `${ratingSite}.elsewhere.example/`],
  ])('refuses an address off the rating site (%s)', async (_path, address) => {
    const logs = captureLogs();
    const before = tokenRequests();
    await open(address);
    await waitFor(() => {
      expect(logs.messages().some((message) => message.startsWith('Refused to'))).toBe(true);
    });
    logs.stop();
    expect(launcher.launched).toEqual([]);
    expect(tokenRequests()).toBe(before);
    expect(screen.queryByTestId('modalDialogBoxOpenRlConfirmButton')).toBeNull();
  });
});
