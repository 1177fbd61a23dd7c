/*
 * Checks the older kit's buttons and the filled text button as rendered under the theme: what a
 * loading button shows and announces, which colours each state takes, and how width follows the
 * props. Colours are compared as the hex values the theme resolves to, so a change of palette
 * shows up here as well as a change of slot.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { UiIcon } from '../icons/ui_icon';
import { CircularButtonProgressIndicator } from './circular_button_progress_indicator';
import { FilledButtonStyle } from './filled_button_style';
import { UiKitFilledButtonOld } from './ui_kit_filled_button_old';
import { UiKitFilledTextButton } from './ui_kit_filled_text_button';
import { UiKitOutlinedButtonOld } from './ui_kit_outlined_button_old';
import { UiKitTextButtonOld } from './ui_kit_text_button_old';

/**
 * Flattens the style first, since a component may pass nested arrays; the result is the colour
 * that wins after merging.
 */
function backgroundOf(testID: string): unknown {
  const style = screen.getByTestId(testID).props.style as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style)?.backgroundColor;
}

describe('UiKitFilledButtonOld', () => {
  // A handler is passed on purpose: the press must be ignored because of `isLoading`, not because
  // the button has nothing to call.
  it('while loading it cannot be pressed, keeps its enabled colours and shows only the spinner', () => {
    const onPressed = jest.fn();
    renderWithTheme(
      <UiKitFilledButtonOld
        testID="b"
        child="Далее"
        onPressed={onPressed}
        isLoading
        leading={0xe9a3}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    // The enabled background of the default flat style, not the grey of a button without a
    // handler.
    expect(backgroundOf('b')).toBe('#1A5DD0');
    expect(screen.UNSAFE_getAllByType(CircularButtonProgressIndicator)).toHaveLength(1);
    expect(screen.queryByText('Далее')).toBeNull();
    // The leading icon gives way to the spinner together with the label.
    expect(screen.UNSAFE_queryAllByType(UiIcon)).toHaveLength(0);
  });
});

// With the visible text gone, a screen reader would have no name to read, so the label must live
// on as the accessible name. The three kinds run through the same checks.
describe('a button whose label a spinner replaces', () => {
  it.each([
    ['filled', <UiKitFilledButtonOld key="f" child="Сохранить" onPressed={jest.fn()} isLoading />],
    [
      'text',
      <UiKitTextButtonOld
        key="t"
        text="Сохранить"
        color="#1A5DD0"
        onPressed={jest.fn()}
        isLoading
      />,
    ],
    [
      'outlined',
      <UiKitOutlinedButtonOld
        key="o"
        text="Сохранить"
        color="#1A5DD0"
        onPressed={jest.fn()}
        isLoading
      />,
    ],
  ])('keeps its name while it saves (%s), busy, with a named spinner', (_kind, button) => {
    renderWithTheme(button);
    expect(screen.queryByText('Сохранить')).toBeNull();
    const named = screen.getByRole('button', { name: 'Сохранить' });
    expect(named).toBeBusy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      'aria-label': 'Загрузка',
    });
  });
});

describe('UiKitFilledTextButton', () => {
  // Two ids are in play: 'okButton' sits on the text, while the caller's own id finds the part
  // that takes the press.
  it('labels its text "okButton" whatever its own key', () => {
    const onPressed = jest.fn();
    renderWithTheme(<UiKitFilledTextButton testID="own" text="Готово" onPressed={onPressed} />);
    expect(screen.getByTestId('okButton')).toHaveTextContent('Готово');
    fireEvent.press(screen.getByTestId('own'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('UiKitFilledButtonOld colours', () => {
  // A null handler, without any loading, is what disables the button here.
  it('without a handler greys out, and its leading icon takes the disabled content colour', () => {
    renderWithTheme(
      <UiKitFilledButtonOld testID="b" child="Далее" onPressed={null} leading={0xe9a3} />,
    );
    expect(backgroundOf('b')).toBe('#F3F6FA');
    const icon = screen.UNSAFE_getByType(UiIcon).props as { color: string; size: number };
    expect(icon).toMatchObject({ color: '#8DA2BA', size: 24 });
  });

  // No style is passed in the tests above, so this table is what covers the other three; each row
  // pairs a style with its enabled background.
  it.each([
    [FilledButtonStyle.flat, '#1A5DD0'],
    [FilledButtonStyle.tonal, '#ECF1FB'],
    [FilledButtonStyle.reversal, '#FFFFFF'],
    [FilledButtonStyle.distructive, '#D61400'],
  ])('an enabled button of each style has its background', (style, background) => {
    renderWithTheme(
      <UiKitFilledButtonOld testID="b" child="Да" onPressed={jest.fn()} style={style} />,
    );
    expect(backgroundOf('b')).toBe(background);
  });
});

describe('UiKitTextButtonOld', () => {
  // `block` is set in both rows, yet the button stretches only in the one with an icon; without an
  // icon `alignSelf` stays undefined.
  it.each([
    [undefined, undefined],
    [0xe9a3, 'stretch'],
  ])('with icon %s and block spans %s', (icon, alignSelf) => {
    renderWithTheme(
      <UiKitTextButtonOld
        testID="t"
        text="Ещё"
        color="#1A5DD0"
        onPressed={jest.fn()}
        icon={icon}
        block
      />,
    );
    const style = screen.getByTestId('t').props.style as StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(style)?.alignSelf).toBe(alignSelf);
  });
});
