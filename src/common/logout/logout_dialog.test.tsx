/*
 * Drives the logout confirmation through the real overlay host: each case renders the host, opens
 * the dialog through the shared overlay store and presses its buttons. The logout itself is a
 * function passed in by the case, and where timing matters its promise is settled by hand, so the
 * state in between can be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LoggerLevel } from '@/common/logger/logger_level';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { captureLogs } from '@test/kits/log_capture';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { showLogoutDialog } from './logout_dialog';

// The overlay store is shared by the cases, so whatever one leaves open is removed here; `act`
// lets a mounted host re-render.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
});

/**
 * A style may be a nested array of parts, so it is flattened to read the colour that finally
 * applies.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.color;
}

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the object is returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The dialog counts as open while its title is on the screen.
 */
const isOpen = () => screen.queryByText('Выйти из профиля?') !== null;

describe('showLogoutDialog', () => {
  it('asks first, and "Отменить" closes it without a logout', () => {
    const logout = jest.fn(() => Promise.resolve());
    renderWithTheme(<OverlayHost />);
    act(() => {
      showLogoutDialog(logout);
    });
    expect(screen.getByText('Вы выйдете из профиля на всех устройствах')).toBeOnTheScreen();
    expect(colorOf('Отменить')).toBe('#111111');
    expect(colorOf('Выйти')).toBe('#1A5DD0');
    fireEvent.press(screen.getByText('Отменить'));
    expect(isOpen()).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });

  it('shows progress while the logout runs and closes once it is done', async () => {
    const running = deferred();
    const logout = jest.fn(() => running.promise);
    renderWithTheme(<OverlayHost />);
    act(() => {
      showLogoutDialog(logout);
    });
    fireEvent.press(screen.getByTestId('profileScreenLogoutModalLogoutButton'));
    expect(screen.queryByText('Выйти')).toBeNull();
    // A second tap while it runs starts nothing.
    fireEvent.press(screen.getByTestId('profileScreenLogoutModalLogoutButton'));
    expect(logout).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the state updates that follow the awaited logout finish before
    // the check.
    await act(async () => {
      running.resolve();
      await running.promise;
    });
    expect(isOpen()).toBe(false);
  });

  it('logs a failed logout, says to try again and closes', async () => {
    const logs = captureLogs();
    const running = deferred();
    renderWithTheme(<OverlayHost />);
    act(() => {
      showLogoutDialog(() => running.promise);
    });
    fireEvent.press(screen.getByTestId('profileScreenLogoutModalLogoutButton'));
    await act(async () => {
      running.reject(new Error('offline'));
      // The rejection is caught here too, otherwise awaiting the same promise would fail the test
      // itself.
      await running.promise.catch(() => undefined);
    });
    expect(isOpen()).toBe(false);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    expect(logs.records.filter((r) => r.level === LoggerLevel.error).map((r) => r.message)).toEqual(
      ['offline'],
    );
    logs.stop();
  });
});
