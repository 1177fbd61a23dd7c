/*
 * Checks dialogs, sheets and the snack bar end to end: a helper puts an entry in the shared
 * overlay store, the mounted host draws it, and closing it settles the promise the helper
 * returned. Each test therefore mounts the host first and opens things inside act, so that the
 * host has redrawn before the screen is queried. The store outlives a test and is reset after each
 * one.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { useSheetHeldOpen } from '@/ui_kit/bottom_sheets/sheet_held_open';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AppColors } from '../theme/app_colors';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { customShowMaterialModalBottomSheetOld } from '../bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { customShowModalBottomSheet } from '../bottom_sheets/custom_show_modal_bottom_sheet';
import { showSnackBar } from '../snack_bar/show_snack_bar';
import { OverlayHost } from './overlay_host';
import { useCloseOverlay } from './use_close_overlay';

// The store belongs to the module, so an entry left open would show up in the next test's host.
// Resetting may redraw a host that is still mounted, hence act.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Takes no close function from its caller: it finds the one the host provides through context, and
 * the hook throws where there is none.
 */
function DeepChoice() {
  const close = useCloseOverlay();
  return (
    <Pressable
      testID="deep"
      onPress={() => {
        close('из глубины');
      }}
    >
      <Text>Глубоко</Text>
    </Pressable>
  );
}

describe('bottom sheets', () => {
  it('resolve with the value they are closed with', async () => {
    renderWithTheme(<OverlayHost />);
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let result!: Promise<string | undefined>;
    act(() => {
      result = customShowMaterialModalBottomSheetV2<string>((close) => (
        <Pressable
          testID="pick"
          onPress={() => {
            close('Россия');
          }}
        >
          <Text>Россия</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByTestId('pick'));
    await expect(result).resolves.toBe('Россия');
    expect(screen.queryByText('Россия')).toBeNull();
  });

  it('a hook deep in the content closes the sheet with its value', async () => {
    renderWithTheme(<OverlayHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = customShowMaterialModalBottomSheetOld<string>(() => <DeepChoice />);
    });
    fireEvent.press(screen.getByTestId('deep'));
    await expect(result).resolves.toBe('из глубины');
  });

  // The closers are functions because the table is built before anything is rendered; they look up
  // the modal or the sheet only once it is open.
  it.each([
    ['the back action', () => screen.UNSAFE_getByProps({ animationType: 'none' })],
    ['a drag down', () => screen.UNSAFE_getByType(BottomSheet)],
  ])('dismissed by %s, a sheet resolves with nothing', async (_, closer) => {
    renderWithTheme(<OverlayHost />);
    let result!: Promise<number | undefined>;
    act(() => {
      result = customShowMaterialModalBottomSheetV2<number>(() => <Text>Выбор</Text>);
    });
    // The modal reports a back through onRequestClose and the sheet a finished drag through
    // onClose, so whichever the found element has is called.
    const props = closer().props as { onRequestClose?: () => void; onClose?: () => void };
    act(() => {
      (props.onRequestClose ?? props.onClose)?.();
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Выбор')).toBeNull();
  });

  it('held open by its content, a sheet takes no drag or back until let go, and still closes itself', async () => {
    // Starts held, so the sheet is locked from its first appearance until "letGo" is pressed.
    function Held({ close }: { close: (value?: string) => void }) {
      const [isHeld, setHeld] = useState(true);
      useSheetHeldOpen(isHeld);
      return (
        <>
          <Pressable
            testID="letGo"
            onPress={() => {
              setHeld(false);
            }}
          >
            <Text>Отпустить</Text>
          </Pressable>
          <Pressable
            testID="done"
            onPress={() => {
              close('готово');
            }}
          >
            <Text>Готово</Text>
          </Pressable>
        </>
      );
    }
    renderWithTheme(<OverlayHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = customShowMaterialModalBottomSheetV2<string>((close) => <Held close={close} />);
    });
    // Reads the props afresh on every call, as letting go changes them; a saved copy would still
    // show the locked state.
    const sheet = () => screen.UNSAFE_getByType(BottomSheet).props as Record<string, unknown>;
    const back = () => {
      const props = screen.UNSAFE_getByProps({ animationType: 'none' }).props as {
        onRequestClose: () => void;
      };
      act(() => {
        props.onRequestClose();
      });
    };
    expect(sheet().enablePanDownToClose).toBe(false);
    // The back handler is called directly while the sheet is held: the content must still be there
    // afterwards.
    back();
    expect(screen.getByText('Готово')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('letGo'));
    expect(sheet().enablePanDownToClose).toBe(true);
    fireEvent.press(screen.getByTestId('done'));
    await expect(result).resolves.toBe('готово');
  });

  // This helper takes ready content instead of a builder, and its promise tells only that the
  // sheet has closed, with no value.
  it('the plain sheet completes when a tap on the dimmed page closes it', async () => {
    renderWithTheme(<OverlayHost />);
    let done!: Promise<void>;
    act(() => {
      done = customShowModalBottomSheet(<Text>Комментарий</Text>);
    });
    expect(screen.getByText('Комментарий')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modalBarrier'));
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('Комментарий')).toBeNull();
  });
});

describe('showSnackBar', () => {
  it('shows only the newest message; its action is keyed, capitalised and hides it', () => {
    renderWithTheme(<OverlayHost />);
    const onPressed = jest.fn();
    // Both are shown in one act, so the second replaces the first before anything is checked.
    act(() => {
      showSnackBar('Первое');
      showSnackBar('Второе', { action: { label: 'оБНОВИТЬ', onPressed } });
    });
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeOnTheScreen();
    // The label is normalised, not just raised at the start: "оБНОВИТЬ" has its first letter made
    // a capital and the rest small.
    expect(screen.getByTestId('snackBarAction')).toHaveTextContent('Обновить');
    fireEvent.press(screen.getByTestId('snackBarAction'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Второе')).toBeNull();
  });

  // The colour a text draws in: its own, else the nearest enclosing text's, as nested texts inherit.
  function drawnColor(words: string): unknown {
    // Climbs from the matched text to the root and stops at the first text with a colour. A bold
    // text without a colour of its own is passed by, and the bar's text around it gives the
    // answer.
    for (
      let node: ReturnType<typeof screen.getByText> | null = screen.getByText(words);
      node !== null;
      node = node.parent
    ) {
      // Host texts are named by a string, composite ones by the component.
      if ((node.type as unknown) === 'Text' || node.type === Text) {
        const style = StyleSheet.flatten((node.props as { style?: object }).style) as
          { color?: string } | undefined;
        if (style?.color !== undefined) {
          return style.color;
        }
      }
    }
    return undefined;
  }

  it.each<[string, ReactNode, string]>([
    ['a plain text', 'Сохранено', 'Сохранено'],
    ['a text view', <Text key="v">Профиль удалён</Text>, 'Профиль удалён'],
    [
      'a text view with a style of its own',
      <Text key="v" style={{ fontWeight: '700' }}>
        Ваш город Москва
      </Text>,
      'Ваш город Москва',
    ],
  ])("draws %s in the bar's light text colour", (_what, content, words) => {
    renderWithTheme(<OverlayHost />);
    act(() => {
      showSnackBar(content);
    });
    // The bar is filled with textPrimary and writes in backgroundPrimary, the reverse of a page.
    expect(drawnColor(words)).toBe(AppColors.light.backgroundPrimary);
    // Were the two colours equal, the check above would also pass for text that cannot be seen on
    // the bar.
    expect(AppColors.light.backgroundPrimary).not.toBe(AppColors.light.textPrimary);
  });

  it('goes by itself after a while', () => {
    // Faked before the render, because the bar starts its timer in an effect as soon as it is
    // mounted.
    jest.useFakeTimers();
    try {
      renderWithTheme(<OverlayHost />);
      act(() => {
        showSnackBar('Сохранено');
      });
      act(() => {
        // One millisecond short of the bar's 4000: it is still shown at 3999 and gone after one
        // more.
        jest.advanceTimersByTime(3999);
      });
      expect(screen.getByText('Сохранено')).toBeOnTheScreen();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByText('Сохранено')).toBeNull();
    } finally {
      // Put back even when an expectation throws, so that later tests do not run on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
