/*
 * Checks how the kit's alerts, old switch, list tile and cards behave when a handler is missing, a
 * state is locked or loading is on. Each test renders through renderWithTheme, fires presses or
 * value changes, and counts calls on jest mocks. Several also look at roles and at nesting, so
 * that a control never ends up inside another button. Spinners are found by the ActivityIndicator
 * type, which ties those checks to how the spinner is built.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Pressable, Switch, Text } from 'react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { UiKitAlert } from './alerts/ui_kit_alert';
import { UiKitAlertWithIcon } from './alerts/ui_kit_alert_with_icon';
import { UiKitCardContainer } from './cards/ui_kit_card_container';
import { UiKitCardContainerOld } from './cards/ui_kit_card_container_old';
import { UiKitListTile } from './list_tile/ui_kit_list_tile';
import { UiKitSwitchOld } from './switch/ui_kit_switch_old';
import { type UiKitSwitchStateOld } from './switch/ui_kit_switch_state_old';
import { isInsideButton } from '@test/kits/nested_controls';

describe('UiKitAlert and UiKitAlertWithIcon', () => {
  it('show a link only when it has a handler', () => {
    // The link text is already given here, so the missing handler is the only reason for the link
    // to be absent.
    const { rerender } = renderWithTheme(
      <UiKitAlert style="warning" icon={0xe920} content="Текст" linkText="Подробнее" linkKey="l" />,
    );
    // A query returns null when nothing matches, where a get would throw before the assertion.
    expect(screen.queryByText('Подробнее')).toBeNull();
    const onLinkTap = jest.fn();
    rerender(
      <UiKitAlert
        style="warning"
        icon={0xe920}
        content="Текст"
        linkText="Подробнее"
        onLinkTap={onLinkTap}
        linkKey="l"
      />,
    );
    // Found by linkKey, which shows that the alert uses it as the link's testID.
    fireEvent.press(screen.getByTestId('l'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('with icon shows its button only when it has a handler', () => {
    // As with the link above, the button's text is set from the start and only the handler is
    // added later.
    const { rerender } = renderWithTheme(
      <UiKitAlertWithIcon style="neutral" content="Текст" buttonText="Оплатить" buttonKey="b" />,
    );
    expect(screen.queryByTestId('b')).toBeNull();
    const onButtonPressed = jest.fn();
    rerender(
      <UiKitAlertWithIcon
        style="neutral"
        content="Текст"
        buttonText="Оплатить"
        buttonKey="b"
        onButtonPressed={onButtonPressed}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('UiKitSwitchOld', () => {
  // Each row gives the state, the switch position, whether it is locked, and the thumb colour. The
  // changing states already show their target: enabling is on and disabling is off. In #ECF1FB4D
  // the last two digits are alpha, 0x4D of 0xFF or about 0.3.
  it.each<[UiKitSwitchStateOld, boolean, boolean, string]>([
    ['enabled', true, false, '#1A5DD0'],
    ['enabling', true, true, '#FFFFFF'],
    ['enabledInactive', true, true, '#ECF1FB4D'],
    ['disabled', false, false, '#FFFFFF'],
    ['disabling', false, true, '#1A5DD0'],
    ['disabledInactive', false, true, '#FFFFFF'],
  ])('%s: on %s, locked %s, thumb %s', (state, isOn, isLocked, thumb) => {
    const onChanged = jest.fn();
    renderWithTheme(<UiKitSwitchOld testID="s" state={state} onChanged={onChanged} />);
    const view = screen.UNSAFE_getByType(Switch);
    const props = view.props as { value: boolean; disabled: boolean; thumbColor: string };
    expect(props.value).toBe(isOn);
    expect(props.disabled).toBe(isLocked);
    expect(props.thumbColor).toBe(thumb);
    // Asks for the opposite position: the enabled row sends false and expects one call, while the
    // enabling row sends false too and expects none.
    fireEvent(screen.getByTestId('s'), 'valueChange', !isOn);
    expect(onChanged).toHaveBeenCalledTimes(isLocked ? 0 : 1);
  });
});

describe('UiKitListTile', () => {
  it('while loading is disabled and shows a spinner instead of its trailing view', () => {
    const onTap = jest.fn();
    renderWithTheme(
      <UiKitListTile
        testID="t"
        title="Уведомления"
        trailing={<Text>›</Text>}
        onTap={onTap}
        isLoading
      />,
    );
    // The trailing view must be gone, not merely joined by the spinner counted next.
    expect(screen.queryByText('›')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('disabled keeps its trailing tap area, whose taps do nothing', () => {
    const onTrailingTap = jest.fn();
    renderWithTheme(
      <UiKitListTile
        title="Почта"
        trailing={<Text>×</Text>}
        onTrailingTap={onTrailingTap}
        enabled={false}
      />,
    );
    // The press starts at the text and climbs to the nearest enabled handler, so it would reach
    // the tap area if that were still active.
    fireEvent.press(screen.getByText('×'));
    expect(onTrailingTap).not.toHaveBeenCalled();
  });

  // Each shape is a function because its onRemove mock is created inside the test, giving every
  // case a fresh call count. The first string only fills the test's title.
  it.each([
    [
      'a control shown as it is',
      (onRemove: () => void) => ({
        trailingAsIs: true,
        trailingIsControl: true,
        trailing: (
          <Pressable accessibilityRole="button" accessibilityLabel="Удалить" onPress={onRemove}>
            <Text>♥</Text>
          </Pressable>
        ),
      }),
    ],
    [
      'a trailing tap area',
      (onRemove: () => void) => ({ onTrailingTap: onRemove, trailing: <Text>Удалить</Text> }),
    ],
  ])('holding %s, is a button beside it, not around it, and taps as before', (_case, shape) => {
    const onTap = jest.fn();
    const onRemove = jest.fn();
    renderWithTheme(
      <UiKitListTile
        testID="t"
        title="Соколова Марина"
        subtitle="терапевт"
        onTap={onTap}
        {...shape(onRemove)}
      />,
    );
    // A pattern rather than an exact name, so the tile's button may announce more than the title.
    const tile = screen.getByRole('button', { name: /Соколова Марина/ });
    const heart = screen.getByRole('button', { name: 'Удалить' });
    expect([isInsideButton(tile), isInsideButton(heart)]).toEqual([false, false]);
    // The element with the testID is only the container here; the role belongs to the button
    // inside it.
    expect(screen.getByTestId('t').props.accessibilityRole).toBeUndefined();

    // Both the subtitle and the container must still lead to onTap, which makes two calls.
    fireEvent.press(screen.getByText('терапевт'));
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.press(heart);
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Still two: pressing the heart must not also count as a tap on the tile.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('holding no control of its own is one button with everything in it', () => {
    renderWithTheme(
      <UiKitListTile testID="t" title="Почта" trailing={<Text>›</Text>} onTap={jest.fn()} />,
    );
    // With no inner control the role moves to the testID element itself, and the count of one
    // rules out a second button within it.
    expect(screen.getByTestId('t').props.accessibilityRole).toBe('button');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('cards', () => {
  it('the old card ignores taps and shows its overlay while loading; the new one does not', () => {
    const onTap = jest.fn();
    const { rerender } = renderWithTheme(
      <UiKitCardContainerOld testID="c" child={<Text>Карта</Text>} onTap={onTap} isLoading />,
    );
    fireEvent.press(screen.getByTestId('c'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // The same mock is passed on, so the single call expected below can only come from this card.
    // It accepts isLoading but does not read it.
    rerender(<UiKitCardContainer testID="c" child={<Text>Карта</Text>} onTap={onTap} isLoading />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('a card without a tap is no disabled control: a button inside it stays enabled', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <UiKitCardContainerOld
        testID="c"
        child={
          <Pressable testID="inner" role="button" onPress={onPress}>
            <Text>Обновить</Text>
          </Pressable>
        }
      />,
    );
    // Without onTap the card is a plain View, so it has no disabled state to pass down to the
    // inner button.
    expect(screen.getByTestId('c')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('inner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
