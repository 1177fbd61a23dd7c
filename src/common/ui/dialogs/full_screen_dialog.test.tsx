/*
 * Checks the close button of FullScreenDialog and its handling of the system back action. No real
 * back press happens: the tests spy on BackHandler.addEventListener, take the handler the
 * component registered and call it by hand. Its return value matters as much as the callback,
 * since true consumes the press and false passes it on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { PageFocusContext } from '@/common/navigation/page_focus';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { FullScreenDialog } from './full_screen_dialog';

describe('FullScreenDialog', () => {
  it('its close button runs onClose; hideClose removes it', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithTheme(
      <FullScreenDialog title="Город" onClose={onClose} bottom={<Text>Готово</Text>}>
        <Text>Москва</Text>
      </FullScreenDialog>,
    );
    expect(screen.getByText('Москва')).toBeOnTheScreen();
    expect(screen.getByText('Готово')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<FullScreenDialog title="Город" hideClose />);
    expect(screen.queryByTestId('appBarLeadingButton')).toBeNull();
  });

  it('hands the back action to onWillPop only when it is given', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = renderWithTheme(<FullScreenDialog title="Город" />);
    // Without onWillPop the effect returns before subscribing, so the usual pop is left alone.
    expect(listen).not.toHaveBeenCalled();
    const onWillPop = jest.fn();
    rerender(<FullScreenDialog title="Город" onWillPop={onWillPop} />);
    // The last registration is the live one, and its second argument is the handler.
    expect(listen.mock.calls.at(-1)?.[1]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it('leaves the back action to a page opened over it', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const onWillPop = jest.fn();
    let isFocused = false;
    // The context carries a function, not a boolean. The handler calls it at each press, so
    // changing isFocused below takes effect without a new render or subscription.
    renderWithTheme(
      <PageFocusContext.Provider value={() => isFocused}>
        <FullScreenDialog title="Город" onWillPop={onWillPop} />
      </PageFocusContext.Provider>,
    );
    const back = listen.mock.calls.at(-1)?.[1];
    expect(back?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(false);
    isFocused = true;
    expect(back?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
