import { fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithTheme } from '../../../test/render_with_theme';
import { UiIcon } from '../icons/ui_icon';
import { CircularButtonProgressIndicator } from './circular_button_progress_indicator';
import { UiKitFilledButtonOld } from './ui_kit_filled_button_old';
import { UiKitFilledTextButton } from './ui_kit_filled_text_button';

function backgroundOf(testID: string): unknown {
  const style = screen.getByTestId(testID).props.style as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style).backgroundColor;
}

describe('UiKitFilledButtonOld', () => {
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
    expect(backgroundOf('b')).toBe('#1A5DD0');
    expect(screen.UNSAFE_getAllByType(CircularButtonProgressIndicator)).toHaveLength(1);
    expect(screen.queryByText('Далее')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(UiIcon)).toHaveLength(0);
  });
});

describe('UiKitFilledTextButton', () => {
  it('labels its text "okButton" whatever its own key', () => {
    const onPressed = jest.fn();
    renderWithTheme(<UiKitFilledTextButton testID="own" text="Готово" onPressed={onPressed} />);
    expect(screen.getByTestId('okButton')).toHaveTextContent('Готово');
    fireEvent.press(screen.getByTestId('own'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
