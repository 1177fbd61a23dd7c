import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { BounceWidget, type BounceWidgetState } from './bounce_widget';
import { ShakeWidget, type ShakeWidgetState } from './shake_widget';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function transformOf(testID: string): Record<string, number>[] {
  const parent = screen.getByTestId(testID).parent?.parent;
  const style = StyleSheet.flatten(parent?.props.style as ViewStyle);
  return (style?.transform ?? []) as unknown as Record<string, number>[];
}

describe('ShakeWidget', () => {
  it('rests where it started after a shake, also when called again mid-shake', () => {
    const shaker = createRef<ShakeWidgetState>();
    render(
      <ShakeWidget ref={shaker}>
        <Text testID="dots">••••</Text>
      </ShakeWidget>,
    );
    act(() => {
      shaker.current?.shake();
    });
    act(() => {
      jest.advanceTimersByTime(40);
    });
    act(() => {
      shaker.current?.shake();
      jest.advanceTimersByTime(600);
    });
    expect(transformOf('dots')).toEqual([{ translateX: 0 }]);
  });
});

describe('BounceWidget', () => {
  it('swells and is back at 100 % when its animation resolves, even when replayed', async () => {
    const bouncer = createRef<BounceWidgetState>();
    render(
      <BounceWidget ref={bouncer}>
        <Text testID="dot">•</Text>
      </BounceWidget>,
    );
    await act(async () => {
      const first = bouncer.current?.playAnimation();
      await jest.advanceTimersByTimeAsync(30);
      const second = bouncer.current?.playAnimation();
      await jest.advanceTimersByTimeAsync(300);
      await Promise.all([first, second]);
    });
    expect(transformOf('dot')).toEqual([{ scale: 1 }]);
  });
});
