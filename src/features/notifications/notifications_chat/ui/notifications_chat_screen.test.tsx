import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { routeFromServerOf } from '@/common/navigation/route_from_server';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { captureLogs } from '@test/kits/log_capture';
import { renderWithTheme } from '@test/kits/render_with_theme';
import {
  onTapNotificationButton,
  showNotificationsSettingsDialog,
} from './notifications_chat_screen';

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

describe('the feed buttons', () => {
  it.each([
    ['rate_detail', { route: 'rate_detail', routeRateId: '77', routeRateType: 'doctor' }, 'push'],
    ['appointment_detail', { route: 'appointment_detail', routeAppointmentId: '5101' }, 'go'],
  ] as const)('a %s target is %s', (_, target, way) => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    onTapNotificationButton(routeFromServerOf(target));
    expect([push.mock.calls.length, go.mock.calls.length]).toEqual(
      way === 'push' ? [1, 0] : [0, 1],
    );
  });

  it.each([
    ['an unknown target', { route: 'no_such_screen' }],
    ['a target without the value its page needs', { route: 'appointment_detail' }],
  ])('%s opens nothing and does not throw', (_, target) => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    const logs = captureLogs();
    try {
      expect(() => {
        onTapNotificationButton(routeFromServerOf(target));
      }).not.toThrow();
    } finally {
      logs.stop();
    }
    expect([push.mock.calls.length, go.mock.calls.length]).toEqual([0, 0]);
  });
});

it('"Настроить" opens the push settings of the app settings', () => {
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  renderWithTheme(<OverlayHost />);
  act(() => {
    showNotificationsSettingsDialog();
  });
  expect(screen.getByText('Настройка уведомлений')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Настроить'));
  expect(push).toHaveBeenCalledWith('appSettings', {
    params: { index: '4' },
    queryParams: { should_scroll_to_push_settings: 'true' },
  });
  expect(screen.queryByText('Настройка уведомлений')).toBeNull();
});
