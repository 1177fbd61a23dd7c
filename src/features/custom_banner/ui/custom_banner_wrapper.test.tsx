/*
 * Mounts the wrapper around a small page, with the real repository, data sources and database
 * behind it, and checks what appears on screen. `shell` does the setup: it announces a banner to
 * the sandbox server, renders, and waits for the fetch and the sheet. Links go to a recording
 * launcher, so a test can see what would have been opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { bannerControlPath, bannersPath } from '../../../../sandbox/routes/banner_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { CustomBannerLocalDataSource } from '../data/custom_banner_local_data_source';
import { CustomBannerRemoteDataSource } from '../data/custom_banner_remote_data_source';
import { CustomBannerRepository } from '../data/custom_banner_repository';
import { BannersDao } from '../data/dao/banners_dao';
import { CustomBannerWrapper } from './custom_banner_wrapper';

let stack: NetworkStack;
let database: AppDatabase;

withTestDatabase((opened) => {
  database = opened;
});

beforeAll(async () => {
  // `announce` and the banner request both use axios, so its transport is set before either of
  // them runs.
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterEach(() => {
  // Several tests end with the sheet still open, and the store is shared by the whole module, so a
  // leftover sheet could turn up in the next test.
  overlayStore.reset();
});

afterAll(async () => {
  await stack.close();
});

/**
 * With 0 days to wait, a date stored by an earlier showing can never hide the banner.
 */
const springBanner = {
  key: 'spring-checkup-2026',
  timeout_days: 0,
  need_image: true,
  title: 'Весенний чек-ап со скидкой 20%',
  content: 'Комплексное обследование в клиниках-партнёрах до 31 мая',
  button_text: 'Подробнее',
  button_link: 'https://landing.example/promo/spring-checkup',
};

/**
 * Needs no status check: axios rejects by default when the answer is not a 2xx.
 */
async function announce(banner: Record<string, unknown> | null): Promise<void> {
  await axios.put(`${stack.sandbox.url}${bannerControlPath}`, banner, {
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Waits 300 ms of real time inside `act`, so that the HTTP round trip, the database write and the
 * state updates they cause are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function shell(banner: Record<string, unknown> | null) {
  // The banner must be announced before the render: the wrapper asks once and would miss a later
  // one.
  await announce(banner);
  const launcher = new RecordingUrlLauncherPlatform();
  const customBannerRepository = new CustomBannerRepository(
    new CustomBannerRemoteDataSource(stack.dependencies.mainNetworkClient.client),
    new CustomBannerLocalDataSource(new BannersDao(database)),
    { appVersion: () => Promise.resolve('5.12.0') },
  );
  await renderWithApp(
    <CustomBannerWrapper>
      <Pages />
    </CustomBannerWrapper>,
    {
      dependencies: {
        customBannerRepository,
        urlLauncherService: new UrlLauncherService(launcher),
      },
    },
  );
  await settle();
  return { launcher };
}

// Pages that change under the wrapper, as the router's do.
function Pages(): ReactNode {
  // The page name is state held below the wrapper, so a press changes the page without remounting
  // the wrapper.
  const [page, setPage] = useState('Главная');
  return (
    <Text
      onPress={() => {
        setPage('Профиль');
      }}
    >
      {page}
    </Text>
  );
}

/**
 * Counts the banner requests the sandbox has recorded for the current test.
 */
const asked = () => stack.sandbox.requests.find('GET', bannersPath).length;

describe('CustomBannerWrapper', () => {
  it('asks once per shell and opens the banner over the page, which it passes through', async () => {
    await shell(springBanner);
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(screen.getByTestId('customBannerBottomSheet')).toBeTruthy();
    expect(screen.getByText('Весенний чек-ап со скидкой 20%')).toBeTruthy();
    fireEvent.press(screen.getByText('Главная'));
    await settle();
    expect(screen.getByText('Профиль')).toBeTruthy();
    // Still one after the page change: the bloc belongs to the wrapper, which stayed mounted.
    expect(asked()).toBe(1);
  });

  it('opens the link on "Подробнее" and stays open', async () => {
    const { launcher } = await shell(springBanner);
    fireEvent.press(screen.getByText('Подробнее'));
    await settle();
    // Comparing the whole list also proves that one press launches the link once.
    expect(launcher.launched.map((l) => l.url)).toEqual([springBanner.button_link]);
    expect(screen.getByTestId('customBannerBottomSheet')).toBeTruthy();
    expect(screen.queryByTestId('customBannerError')).toBeNull();
  });

  it('closes on the button when the link is empty', async () => {
    // Turning `need_image` off also takes the sheet through its branch without the picture.
    const { launcher } = await shell({ ...springBanner, button_link: '', need_image: false });
    fireEvent.press(screen.getByText('Подробнее'));
    await settle();
    expect(screen.queryByTestId('customBannerBottomSheet')).toBeNull();
    expect(launcher.launched).toEqual([]);
  });

  it('refuses a link that is not a web address, says so and stays', async () => {
    // This link passes the DTO's check, since `javascript:` makes a parsable URL. The refusal
    // comes from `openWeb` on the press, and the cubit turns that error into `failed`.
    const { launcher } = await shell({ ...springBanner, button_link: 'javascript:alert(1)' });
    fireEvent.press(screen.getByText('Подробнее'));
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('customBannerBottomSheet')).toBeTruthy();
  });

  // The first case is a 204, which the repository returns as null; in the second a numeric title
  // fails the schema and `getBanner` rejects. Neither may open a sheet or disturb the page.
  it.each([
    ['no banner', null],
    ['a malformed banner', { ...springBanner, title: 7 }],
  ])('shows nothing for %s', async (_name, banner) => {
    await shell(banner);
    expect(screen.queryByTestId('customBannerBottomSheet')).toBeNull();
    expect(screen.getByText('Главная')).toBeTruthy();
  });

  it('lets every text of the sheet grow at a doubled font size', async () => {
    // Set before the render, so the sheet is drawn at the doubled size from the start.
    setSystemFontScale(2);
    await shell(springBanner);
    expect(screen.getByTestId('customBannerBottomSheet')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });
});
