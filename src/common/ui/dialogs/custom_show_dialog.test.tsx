/*
 * Drives customShowDialog through the real overlay store and a rendered OverlayHost, so each test
 * covers the path from the call to the buttons on screen. The calls sit in act because they change
 * the store the host draws from. Between them the tests fix which buttons appear, their colours,
 * the order of closing and callback, and what the back action does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { OverlayHost } from '../overlay/overlay_host';
import { customShowDialog } from './custom_show_dialog';

/**
 * Flattening merges a nested style array with later entries winning, which gives the colour really
 * drawn. getByText throws when the text is absent, so this checks the label as well.
 */
function colorOf(text: string): unknown {
  const style = screen.getByText(text).props.style as StyleProp<TextStyle>;
  return StyleSheet.flatten(style)?.color;
}

// The store is shared by the whole module; a dialog left open would show up in the next test's
// host.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
});

describe('customShowDialog', () => {
  it('without onConfirm shows only the cancel button, in the accent blue', () => {
    renderWithTheme(<OverlayHost />);
    act(() => {
      // confirmText alone is not enough: the confirm button needs onConfirm too. The odd case of
      // "пОНЯТНО" checks the label's normalising, since it is looked up below as "Понятно".
      customShowDialog({ cancelText: 'пОНЯТНО', confirmText: 'Удалить', title: 'Удалить файл?' });
    });
    expect(screen.getByText('Удалить файл?')).toBeOnTheScreen();
    expect(screen.queryByTestId('commonCustomShowDialogConfirmButton')).toBeNull();
    expect(screen.getByTestId('commonCustomShowDialogCancelButton')).toBeOnTheScreen();
    expect(colorOf('Понятно')).toBe('#1A5DD0');
  });

  it.each([
    [false, '#1A5DD0'],
    [true, '#E8200A'],
  ])('with both buttons (isWarning %s) cancel is black and confirm %s', (isWarning, confirm) => {
    renderWithTheme(<OverlayHost />);
    act(() => {
      customShowDialog(
        { cancelText: 'отменить', confirmText: 'удалить' },
        { isWarning, onConfirm: jest.fn() },
      );
    });
    expect(colorOf('Отменить')).toBe('#111111');
    expect(colorOf('Удалить')).toBe(confirm);
  });

  it('closes before it runs the button callback', () => {
    renderWithTheme(<OverlayHost />);
    const seen: boolean[] = [];
    const onConfirm = jest.fn(() => {
      // Records whether the store was already empty while the callback ran; checking after the
      // press could not tell the order.
      seen.push(overlayStore.getSnapshot().entries.length === 0);
    });
    const onCancel = jest.fn();
    act(() => {
      customShowDialog(
        { cancelText: 'Отменить', confirmText: 'Удалить', content: 'Файл пропадёт' },
        { onConfirm, onCancel, dialogKey: 'deleteDialog' },
      );
    });
    expect(screen.getByTestId('deleteDialog')).toHaveTextContent(/Файл пропадёт/);
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('deleteDialog')).toBeNull();
  });

  it('a tap outside does nothing; the back action closes without a callback', () => {
    renderWithTheme(<OverlayHost />);
    const onCancel = jest.fn();
    act(() => {
      customShowDialog({ cancelText: 'Понятно', content: <Text>Текст</Text> }, { onCancel });
    });
    // AlertDialog gives its frame no onOutsideTap, so no pressable area is rendered behind the
    // card.
    fireEvent.press(screen.getByText('Текст'));
    expect(screen.getByText('Текст')).toBeOnTheScreen();
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => {
      // The back action is wired straight to close, past the cancel button's handler, which is why
      // onCancel stays silent.
      (modal.props as { onRequestClose: () => void }).onRequestClose();
    });
    expect(screen.queryByText('Текст')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
