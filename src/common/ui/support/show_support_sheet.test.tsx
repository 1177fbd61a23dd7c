import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { FinanceTab } from '@/common/model/enums/finance_tab';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { setUiNavigator, type UiNavigator } from '../navigation/ui_navigator';
import { OverlayHost } from '../overlay/overlay_host';
import { showSupportSheet } from './show_support_sheet';

const clubNotice = 'По условиям клуба, отменить запись и вернуть деньги за купон не получится';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  openURL.mockRestore();
  setUiNavigator(null);
});

describe('showSupportSheet', () => {
  it('without an e-mail lists only the call, which dials the formatted number', () => {
    renderWithTheme(<OverlayHost />);
    act(() => {
      showSupportSheet({ phone: '88001234567', email: null });
    });
    expect(screen.getByText('Поддержка')).toBeOnTheScreen();
    expect(screen.queryByText('Написать по почте')).toBeNull();
    expect(screen.queryByText(clubNotice)).toBeNull();
    fireEvent.press(screen.getByText('Позвонить'));
    expect(openURL).toHaveBeenCalledWith('tel:8800123-45-67');
    // The rows leave the sheet open.
    expect(screen.getByText('Поддержка')).toBeOnTheScreen();
  });

  it('for a club visit warns and links to the club tab of finance, closing the sheet', () => {
    const navigator: jest.Mocked<UiNavigator> = {
      goNamed: jest.fn(),
      pushNamed: jest.fn(),
      maybePop: jest.fn(),
    };
    setUiNavigator(navigator);
    renderWithTheme(<OverlayHost />);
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
