/*
 * Renders the app bar with a fake navigator and a chosen font scale, and checks its height sum,
 * its leading button and the place and size of its title. The title cases fire layout events by
 * hand, since the test renderer measures nothing, and then read the styles that follow from the
 * reported widths. The navigator is state shared through its module: a test sets it before the
 * press that needs it, and it is cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { setUiNavigator, type UiNavigator } from '../../navigation/ui_navigator';
import { CustomAppBar, customAppBarPreferredHeight } from './custom_app_bar';

function fakeNavigator(): jest.Mocked<UiNavigator> {
  return { goNamed: jest.fn(), pushNamed: jest.fn(), maybePop: jest.fn() };
}

afterEach(() => {
  setUiNavigator(null);
  jest.restoreAllMocks();
});

describe('CustomAppBar', () => {
  // With no toolbar height the default 56 counts, so a bottom of 48 gives 56 + 48 = 104. A given
  // 64 replaces the 56: 64 + 48 = 112.
  it.each([
    [{}, 56],
    [{ bottom: { view: null, preferredHeight: 48 } }, 104],
    [{ toolbarHeight: 64, bottom: { view: null, preferredHeight: 48 } }, 112],
  ])('preferred height of %j is %d', (props, height) => {
    expect(customAppBarPreferredHeight(props)).toBe(height);
  });

  it('the leading button pops by default, or runs the given action instead', () => {
    const navigator = fakeNavigator();
    setUiNavigator(navigator);
    const { rerender } = renderWithTheme(<CustomAppBar title="Запись" />);
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);

    const onLeadingPressed = jest.fn();
    rerender(<CustomAppBar title="Запись" onLeadingPressed={onLeadingPressed} />);
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
    // Still one pop in total: the given action took the place of the default instead of running
    // beside it.
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
  });

  it('hide leading shows no button even with a leading view and action', () => {
    renderWithTheme(
      <CustomAppBar hideLeading leading={<Text>Назад</Text>} onLeadingPressed={jest.fn()} />,
    );
    expect(screen.queryByTestId('appBarLeadingButton')).toBeNull();
    expect(screen.queryByText('Назад')).toBeNull();
  });

  it('a plain-text title wraps at the largest font size instead of being cut to one line', () => {
    setSystemFontScale(2);
    renderWithTheme(<CustomAppBar title="Выбор специальности врача для записи на приём" />);
    expect(textScalingFaults()).toEqual([]);
  });
  it.each([
    ['beside the actions at the normal size', 1, ['appBarLeadingButton', 'title', 'settings']],
    ['under them at the largest font size', 2, ['appBarLeadingButton', 'settings', 'title']],
  ])('a title between the back button and actions goes %s', (_, scale, order) => {
    setSystemFontScale(scale);
    renderWithTheme(
      <CustomAppBar title="Уведомления" actions={<Text testID="settings">Настроить</Text>} />,
    );
    const title = screen.getByText('Уведомления');
    // The tree is walked from the root down in child order, so the list shows the order of
    // drawing. For the testIDs just host nodes count (their type is a string), as a component
    // carrying the same testID would list its view twice.
    const drawn = screen.root
      .findAll(
        (node) =>
          node === title ||
          (typeof node.type === 'string' &&
            ['appBarLeadingButton', 'settings'].includes(String(node.props.testID))),
      )
      .map((node) => (node === title ? 'title' : String(node.props.testID)));
    expect(drawn).toEqual(order);
    expect(textScalingFaults()).toEqual([]);
  });

  it('a title whose word is wider than the room beside the back button takes the row under it, and shrinks only past that row', () => {
    renderWithTheme(<CustomAppBar title="Обсуждение отзыва" />);
    const title = () => screen.getByText('Обсуждение отзыва');
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 26 } },
    });
    // Looked up anew on each call: the room under the button is another view with the same testID,
    // so a node kept from before the move would be stale.
    const room = () => screen.getByTestId('appBarTitleRoom');
    const fontSize = () =>
      (StyleSheet.flatten(title().props.style) as { fontSize?: number }).fontSize;
    // The word fits beside the button: nothing moves.
    fireEvent(room(), 'layout', layout(120));
    fireEvent(title(), 'layout', layout(110));
    // The style tells the two rooms apart: the one beside the button has `flex: 1`, the one under
    // it a bottom margin of 8.
    expect(room().props.style).toMatchObject({ flex: 1 });
    // A word wider than its room: the title goes under the button at its own size.
    fireEvent(title(), 'layout', layout(130));
    expect(room().props.style).toMatchObject({ marginBottom: 8 });
    expect(fontSize()).toBe(20);
    // Wider than that row too: the font shrinks to fit it.
    fireEvent(room(), 'layout', layout(100));
    fireEvent(title(), 'layout', layout(130));
    // The size is scaled by room over word: 20 * 100 / 130 is about 15.4.
    expect(fontSize()).toBeCloseTo((20 * 100) / 130);
  });
});
