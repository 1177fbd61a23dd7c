/*
 * Checks which children the stack renders and that a child left behind keeps its state. The tabs
 * write their numbers into a shared array while rendering, and the tests switch the index through
 * rerender, then read that array beside the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyLoadIndexedStack } from './lazy_load_indexed_stack';

const built: number[] = [];

function Tab({ n }: { n: number }) {
  const [taps, setTaps] = useState(0);
  built.push(n);
  return (
    <Pressable
      testID={`tab${n}`}
      onPress={() => {
        setTaps(taps + 1);
      }}
    >
      <Text>{`tab ${n}: ${taps}`}</Text>
    </Pressable>
  );
}

const tabs = [0, 1, 2, 3].map((n) => <Tab key={n} n={n} />);

beforeEach(() => {
  // Emptied in place, because the tabs push into this same array.
  built.length = 0;
});

describe('LazyLoadIndexedStack', () => {
  it('builds a child when first shown and keeps it, with its state, afterwards', () => {
    const { rerender } = render(<LazyLoadIndexedStack index={2}>{tabs}</LazyLoadIndexedStack>);
    // A tab pushes its number on every render, so the numbers are compared as sets.
    expect(new Set(built)).toEqual(new Set([2]));
    fireEvent.press(screen.getByTestId('tab2'));
    expect(screen.getByText('tab 2: 1')).toBeOnTheScreen();

    rerender(<LazyLoadIndexedStack index={0}>{tabs}</LazyLoadIndexedStack>);
    expect(new Set(built)).toEqual(new Set([0, 2]));
    // A count still at 1 shows the tab stayed mounted; a remounted one would start again at 0.
    expect(screen.getByText('tab 2: 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tab1', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tab3', { includeHiddenElements: true })).toBeNull();
  });

  it('ignores an index beyond the children it started with', () => {
    const { rerender } = render(<LazyLoadIndexedStack index={0}>{tabs}</LazyLoadIndexedStack>);
    // Four children give flags 0 to 3, so 7 sets none.
    rerender(<LazyLoadIndexedStack index={7}>{tabs}</LazyLoadIndexedStack>);
    expect(new Set(built)).toEqual(new Set([0]));
  });
});
