/*
 * Renders the stepper at several current steps and counts its check marks, numbers and connectors.
 * Fake timers drive the connectors' growth, so each render is followed by settle before anything
 * is checked.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { CustomStepper } from './custom_stepper';

const colors = {
  activeContentColor: '#FFFFFF',
  comingContentColor: '#424B58',
  activeBackgroundColor: '#1A5DD0',
  comingBackgroundColor: '#F3F6FA',
};

/**
 * Counts only the glyph that StepIconWidget draws for a completed step, so another icon would not
 * alter the result.
 */
function checkMarks(): number {
  return screen
    .UNSAFE_queryAllByType(UiIcon)
    .filter((icon) => (icon.props as { glyph: number }).glyph === 0xe9a3).length;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function settle(): void {
  act(() => {
    // Longer than the 200 ms a connector takes to grow, so its width has reached 36.
    jest.advanceTimersByTime(500);
  });
}

describe('CustomStepper', () => {
  it('of 4 at step 3 checks steps 1 and 2, numbers 3 and 4, with 3 connectors', () => {
    renderWithTheme(<CustomStepper stepsCount={4} currentStep={3} {...colors} />);
    settle();
    expect(checkMarks()).toBe(2);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    const connectors = screen.getAllByTestId('stepConnector');
    expect(connectors).toHaveLength(3);
    const style = StyleSheet.flatten(connectors[0]?.props.style as ViewStyle);
    expect(style?.width).toBe(36);
  });

  it('at step 1 shows only numbers; past the last step every marker is checked', () => {
    const { rerender } = renderWithTheme(
      <CustomStepper stepsCount={4} currentStep={1} {...colors} />,
    );
    settle();
    expect(checkMarks()).toBe(0);
    // Steps 1 to 4 are all below 5, so each is completed and none is active. The count is still 4,
    // so the row keeps its key and is updated, not rebuilt.
    rerender(<CustomStepper stepsCount={4} currentStep={5} {...colors} />);
    settle();
    expect(checkMarks()).toBe(4);
  });
});
