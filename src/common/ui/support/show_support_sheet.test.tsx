/*
 * Checks the support sheet as the app's overlay host draws it: which rows appear, what the call
 * row does with and without a dialler, and how the club link closes the sheet and navigates. Calls
 * end in a recording launcher, mail links in a spy on `Linking.openURL`, and copied numbers in the
 * node clipboard. The overlay store and the navigator are shared between tests, so both are reset
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { clearClipboard, clipboardText } from '@/platform/clipboard/clipboard.node';
import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { FinanceTab } from '@/common/model/enums/finance_tab';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderWithApp } from '@test/kits/render_with_app';
import { setUiNavigator, type UiNavigator } from '../navigation/ui_navigator';
import { showSupportSheet } from './show_support_sheet';

// Jest lifts this call above the imports, so the sheet's code gets the node clipboard too. It is
// the same module that `clipboardText` reads from, which lets the test see what was copied.
jest.mock('@/platform/clipboard/clipboard', () =>
  jest.requireActual<object>('@/platform/clipboard/clipboard.node'),
);

/**
 * Must equal the sheet's text exactly, since `getByText` with a string matches the whole text. The
 * `queryByText` check for its absence would pass unnoticed if the two drifted apart.
 */
const clubNotice = 'По условиям клуба, отменить запись и вернуть деньги за купон не получится';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The spy has to return a promise, because the sheet chains `.catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  clearClipboard();
});

/** The app's overlay host over a launcher whose platform dials only where `canDial` says. */
async function renderSheetHost(canDial = true): Promise<RecordingUrlLauncherPlatform> {
  const platform = new RecordingUrlLauncherPlatform({
    // Only `tel:` addresses are refused when `canDial` is false; a `mailto:` address would still
    // count as launchable.
    canLaunch: (url) => canDial || !url.startsWith('tel:'),
  });
  await renderWithApp(<View />, {
    dependencies: { urlLauncherService: new UrlLauncherService(platform) },
  });
  return platform;
}

afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  openURL.mockRestore();
  setUiNavigator(null);
});

describe('showSupportSheet', () => {
  it('without an e-mail lists only the call, which dials the number', async () => {
    const platform = await renderSheetHost();
    act(() => {
      showSupportSheet({ phone: '88001234567', email: null });
    });
    expect(screen.getByText('Поддержка')).toBeOnTheScreen();
    expect(screen.queryByText('Написать по почте')).toBeNull();
    expect(screen.queryByText(clubNotice)).toBeNull();
    fireEvent.press(screen.getByText('Позвонить'));
    // The row does not wait for the call to finish, so the test gives pending promises a turn
    // before it looks at the launcher.
    await act(async () => {
      await Promise.resolve();
    });
    expect(platform.launched.map((l) => l.url)).toEqual(['tel:88001234567']);
    // The rows leave the sheet open.
    expect(screen.getByText('Поддержка')).toBeOnTheScreen();
  });

  it('where nothing dials, copies the number and shows it', async () => {
    const platform = await renderSheetHost(false);
    act(() => {
      showSupportSheet({ phone: '88001234567', email: null });
    });
    fireEvent.press(screen.getByText('Позвонить'));
    // `findByText` waits for the message, which appears only after asynchronous work. The raw
    // 88001234567 is grouped as 8 800 123-45-67, both on screen and in the clipboard.
    expect(await screen.findByText('Номер 8 800 123-45-67 скопирован')).toBeOnTheScreen();
    expect(clipboardText()).toBe('8 800 123-45-67');
    expect(platform.launched).toEqual([]);
  });

  it('for a club visit warns and links to the club tab of finance, closing the sheet', async () => {
    const navigator: jest.Mocked<UiNavigator> = {
      goNamed: jest.fn(),
      pushNamed: jest.fn(),
      maybePop: jest.fn(),
    };
    setUiNavigator(navigator);
    await renderSheetHost();
    act(() => {
      showSupportSheet({ phone: '88001234567', email: 'help@zudevad.test' }, { isClub: true });
    });
    expect(screen.getByText(clubNotice)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Написать по почте'));
    expect(openURL).toHaveBeenCalledWith('mailto:help@zudevad.test');
    fireEvent.press(screen.getByText('Подробнее про клуб'));
    expect(screen.queryByText('Поддержка')).toBeNull();
    expect(navigator.pushNamed).toHaveBeenCalledWith('finance', FinanceTab.clubRl);
  });
});
