/*
 * Renders the keypad and the dot indicator on their own, with plain props and jest mocks instead
 * of a cubit, and checks what they show and which callback a key calls. Elements are found by the
 * testIDs, labels and Russian texts hard-coded in the two components, so changing one there means
 * changing it here. Typing is imitated by rerendering with a longer or shorter code, because the
 * indicator takes the code as a prop and keeps none itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BounceWidget } from '@/common/ui/widgets/animations/bounce_widget';
import type { ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { CodeEntryIndicator, type CodeEntryIndicatorProps } from './code_entry_indicator';
import { CodeEntryKeyboard, type CodeEntryKeyboardProps } from './code_entry_keyboard';

/**
 * Flattening lets the colour be read whether the style is one object or an array. A missing testID
 * throws, so an absent dot fails the test instead of giving undefined.
 */
function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle)?.backgroundColor;
}

describe('CodeEntryKeyboard', () => {
  it('passes each digit key on and erases with the bottom-right key by default', () => {
    const onDigit = jest.fn();
    const onErase = jest.fn();
    renderWithTheme(<CodeEntryKeyboard onDigit={onDigit} onErase={onErase} />);
    // Zero is in the list because it is rendered apart from the mapped keys 1 to 9.
    for (const digit of ['1', '5', '9', '0']) {
      fireEvent.press(screen.getByRole('button', { name: digit }));
    }
    // Exactly one argument per call: the key wraps onDigit in a closure, so the press event
    // doesn't leak through as a parameter.
    expect(onDigit.mock.calls).toEqual([['1'], ['5'], ['9'], ['0']]);
    fireEvent.press(screen.getByTestId('codeEntryKeyboardEraseButton'));
    expect(onErase).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('assets/icons/backspace.svg')).toBeTruthy();
    expect(screen.getByTestId('codeEntryKeyboardEmptyCell')).toBeTruthy();
    // The key upper-cases its text when rendering, so the query must be in capitals; its
    // accessibility label stays "Выход".
    expect(screen.queryByText('ВЫХОД')).toBeNull();
  });

  it('shows the exit key only with an exit callback', () => {
    const onExit = jest.fn();
    renderWithTheme(<CodeEntryKeyboard onDigit={jest.fn()} onErase={jest.fn()} onExit={onExit} />);
    fireEvent.press(screen.getByText('ВЫХОД'));
    expect(onExit).toHaveBeenCalledTimes(1);
    // The exit key replaces the empty cell rather than joining it, which keeps zero in the middle
    // column.
    expect(screen.queryByTestId('codeEntryKeyboardEmptyCell')).toBeNull();
  });

  // Shared by the rows because the it.each table is built while the describe body runs, before any
  // test starts.
  const onBiometric = jest.fn();
  // The first two columns fill the title, the third holds the props under test, and a null picture
  // means the erase key is expected.
  it.each<[string, string, Partial<CodeEntryKeyboardProps>, string | null]>([
    ['a biometric callback without a kind', 'the erase key', { onBiometric }, null],
    ['a kind without a callback', 'the erase key', { biometricType: 'fingerprint' }, null],
    [
      'a fingerprint',
      'the fingerprint',
      { onBiometric, biometricType: 'fingerprint' },
      'assets/icons/touch_id.svg',
    ],
    ['a face', 'the face', { onBiometric, biometricType: 'face' }, 'assets/icons/face_id.svg'],
  ])('with %s the bottom-right key shows %s', (_, __, props, picture) => {
    // Without this the face row would count two calls, its own and the one from the fingerprint
    // row.
    onBiometric.mockClear();
    renderWithTheme(<CodeEntryKeyboard onDigit={jest.fn()} onErase={jest.fn()} {...props} />);
    if (picture === null) {
      expect(screen.getByTestId('assets/icons/backspace.svg')).toBeTruthy();
      expect(screen.queryByTestId('codeEntryKeyboardBiometricButton')).toBeNull();
    } else {
      // The icon's testID is its asset path, so this tells the face picture from the fingerprint
      // one.
      expect(screen.getByTestId(picture)).toBeTruthy();
      fireEvent.press(screen.getByTestId('codeEntryKeyboardBiometricButton'));
      expect(onBiometric).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('codeEntryKeyboardEraseButton')).toBeNull();
    }
  });
});

describe('CodeEntryIndicator', () => {
  const base: CodeEntryIndicatorProps = {
    errorText: '',
    infoText: '',
    code: '',
    numberOfDots: 4,
    isLoading: false,
    shakeRef: createRef<ShakeWidgetState>(),
  };
  // A function rather than a value, so that each call reads the tree as it stands after the latest
  // rerender. Dot testIDs count from 1.
  const dots = () => [1, 2, 3, 4].map((i) => backgroundOf(`codeEntryIndicatorDot${i}`));

  it('fills one dot per digit in the accent blue', () => {
    renderWithTheme(<CodeEntryIndicator {...base} code="12" />);
    // With two digits, dots 1 and 2 meet code.length >= i + 1, while dots 3 and 4 do not.
    expect(dots()).toEqual(['#1A5DD0', '#1A5DD0', '#C7D1DF', '#C7D1DF']);
  });

  it('turns the filled dots red with an error, keeps the error text when the code clears', () => {
    const view = renderWithTheme(
      <CodeEntryIndicator {...base} code="1234" errorText="Коды не совпадают" infoText="Инфо" />,
    );
    expect(dots()).toEqual(['#D61400', '#D61400', '#D61400', '#D61400']);
    expect(screen.getByTestId('createAuthenticationCodeScreenErrorText').props.children).toBe(
      'Коды не совпадают',
    );
    expect(screen.queryByText('Инфо')).toBeNull();
    // Only the code is emptied here. An empty dot is grey whatever the error, while the message
    // depends on errorText alone.
    view.rerender(<CodeEntryIndicator {...base} code="" errorText="Коды не совпадают" />);
    expect(dots()).toEqual(['#C7D1DF', '#C7D1DF', '#C7D1DF', '#C7D1DF']);
    expect(screen.getByText('Коды не совпадают')).toBeTruthy();
  });

  it('shows the info text without an error and no text while loading', () => {
    const view = renderWithTheme(
      <CodeEntryIndicator {...base} infoText="Нужен для быстрого входа" />,
    );
    expect(screen.getByText('Нужен для быстрого входа')).toBeTruthy();
    // Digits, error and info are all given at once to show that isLoading wins over the three of
    // them.
    view.rerender(
      <CodeEntryIndicator {...base} isLoading code="1234" infoText="Нужен" errorText="Ошибка" />,
    );
    expect(screen.getByTestId('codeEntryIndicatorLoading')).toBeTruthy();
    expect(screen.queryByTestId('codeEntryIndicatorDot1')).toBeNull();
    expect(screen.queryByText('Нужен')).toBeNull();
    expect(screen.queryByText('Ошибка')).toBeNull();
  });

  it('bounces only the dot that was just filled, and none when the code clears', () => {
    const played: number[] = [];
    // Dot 1 mounts already filled, so its remembered state starts as filled and typing further
    // digits doesn't bounce it.
    const view = renderWithTheme(<CodeEntryIndicator {...base} code="1" />);
    const bounces = screen.UNSAFE_getAllByType(BounceWidget);
    bounces.forEach((bounce, i) => {
      const ref = bounce.props.ref as { current: { playAnimation: () => Promise<void> } };
      // The dot's effect looks playAnimation up on the ref when it runs, so replacing the method
      // on the handle is enough to record the call.
      ref.current.playAnimation = () => {
        played.push(i + 1);
        return Promise.resolve();
      };
    });
    view.rerender(<CodeEntryIndicator {...base} code="12" />);
    view.rerender(<CodeEntryIndicator {...base} code="123" />);
    view.rerender(<CodeEntryIndicator {...base} code="" />);
    // "12" newly fills dot 2 and "123" dot 3; the empty code only empties dots, which plays
    // nothing.
    expect(played).toEqual([2, 3]);
  });
});
