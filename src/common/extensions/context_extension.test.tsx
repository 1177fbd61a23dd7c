/*
 * Tests the context hooks by counting how often components render. One group covers plain
 * inherited values, where the provider's `updateShouldNotify` decides whether listeners run again;
 * the other covers models, where that decision is made per aspect. In both, a reader with `listen:
 * false` gets the value without being re-rendered by later ones. The counts mean something only
 * because the consumers are memoized and their elements are reused between renders, which leaves
 * the provider as the sole cause of a new render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import {
  createInherited,
  createInheritedModel,
  useInheritFrom,
  useInhMaybeOf,
  useInhOf,
} from './context_extension';

// These tests count renders, which StrictMode's rehearsed second render would double.
jest.unmock('@testing-library/react-native');

/**
 * Hands back what rendering threw, or null when it succeeded, so a test that expects an error
 * fails on the null. The `finally` block runs on both paths, before the caller gets the result,
 * and undoes any Jest spies still in place.
 */
function renderError(element: React.ReactElement): unknown {
  try {
    render(element);
  } catch (error) {
    return error;
  } finally {
    jest.restoreAllMocks();
  }
  return null;
}

interface Counter {
  readonly count: number;
  readonly label: string;
}

describe('inhOf / inhMaybeOf', () => {
  const CounterScope = createInherited<Counter>('CounterScope', {
    // Leaves `label` out on purpose of the comparison: a value that differs in its label alone
    // does not count as a change, which the render test below uses.
    updateShouldNotify: (a, b) => a.count !== b.count,
  });

  it('throws out_of_scope naming the type when no provider is above', () => {
    function Orphan() {
      useInhOf(CounterScope);
      return null;
    }
    expect(renderError(<Orphan />)).toMatchObject({
      name: 'out_of_scope',
      message: 'Out of scope, not found inherited widget a CounterScope of the exact type',
    });
  });

  it('gives null from inhMaybeOf when no provider is above', () => {
    // Calls the hook both as a listener and as a quiet reader, because each must give null, where
    // `useInhOf` would throw.
    function Maybe() {
      const found = useInhMaybeOf(CounterScope);
      const quiet = useInhMaybeOf(CounterScope, { listen: false });
      return <Text>{`${found === null} ${quiet === null}`}</Text>;
    }
    render(<Maybe />);
    expect(screen.getByText('true true')).toBeTruthy();
  });

  it('re-renders listeners only when the provider notifies; quiet readers never', () => {
    const renders = { listening: 0, quiet: 0 };
    // `memo` without props stops renders that come from the parent, so each further count must
    // come from a notification.
    const Listening = memo(function Listening() {
      const value = useInhOf(CounterScope);
      renders.listening += 1;
      return <Text testID="listening">{`${value.count} ${value.label}`}</Text>;
    });
    // Shows `count` but does not subscribe, so it keeps the number from its last render even after
    // the provider has moved on.
    const Quiet = memo(function Quiet() {
      const value = useInhOf(CounterScope, { listen: false });
      renders.quiet += 1;
      return <Text testID="quiet">{value.count}</Text>;
    });
    // Created once, outside the render calls, so every `rerender` passes the identical elements
    // and React does not descend into them on its own account.
    const children = (
      <>
        <Listening />
        <Quiet />
      </>
    );
    const view = render(
      <CounterScope.Provider value={{ count: 1, label: 'a' }}>{children}</CounterScope.Provider>,
    );
    // Same count: updateShouldNotify says no.
    view.rerender(
      <CounterScope.Provider value={{ count: 1, label: 'b' }}>{children}</CounterScope.Provider>,
    );
    // The label went from 'a' to 'b' but the count stayed 1, so both counters still hold the first
    // render.
    expect(renders).toEqual({ listening: 1, quiet: 1 });
    view.rerender(
      <CounterScope.Provider value={{ count: 2, label: 'c' }}>{children}</CounterScope.Provider>,
    );
    // The count went from 1 to 2, so the listener ran a second time while the quiet reader stayed
    // at 1.
    expect(renders).toEqual({ listening: 2, quiet: 1 });
    // The listener gets the whole new value, label included. It goes from '1 a' straight to '2 c'
    // and never shows the 'b' that came without a notification.
    expect(screen.getByTestId('listening').props.children).toBe('2 c');
  });
});

describe('inheritFrom', () => {
  interface Pair {
    readonly left: number;
    readonly right: number;
  }
  type Side = 'left' | 'right';
  // The comparison also receives the aspect a dependent asked for, so one change of value can
  // notify some dependents and skip others.
  const PairModel = createInheritedModel<Pair, Side>('PairModel', {
    updateShouldNotifyDependent: (a, b, side) => a[side] !== b[side],
  });

  it('re-renders a dependent only for its own aspect', () => {
    const renders: Record<Side | 'quiet', number> = { left: 0, right: 0, quiet: 0 };
    // One component serves both sides: `side` picks the aspect it subscribes to, the counter it
    // raises and the number it shows.
    const Dependent = memo(function Dependent({ side }: { side: Side }) {
      const pair = useInheritFrom(PairModel, side);
      renders[side] += 1;
      return <Text testID={side}>{pair[side]}</Text>;
    });
    // Names the same 'left' aspect that changes below, so its count staying at 1 is due to
    // `listen: false` and not to an unaffected aspect.
    const Quiet = memo(function Quiet() {
      useInheritFrom(PairModel, 'left', { listen: false });
      renders.quiet += 1;
      return null;
    });
    const children = (
      <>
        <Dependent side="left" />
        <Dependent side="right" />
        <Quiet />
      </>
    );
    const view = render(
      <PairModel.Provider value={{ left: 1, right: 1 }}>{children}</PairModel.Provider>,
    );
    // `act` flushes the renders and effects started inside it, so the counts are final when they
    // are read.
    act(() => {
      view.rerender(
        <PairModel.Provider value={{ left: 2, right: 1 }}>{children}</PairModel.Provider>,
      );
    });
    // Only `left` changed, from 1 to 2. The left dependent has its first render plus one more,
    // while the right one compared 1 with 1 and was skipped.
    expect(renders).toEqual({ left: 2, right: 1, quiet: 1 });
    expect(screen.getByTestId('left').props.children).toBe(2);
  });

  // The text says "inherited model" where the plain hooks say "inherited widget", so the message
  // also tells which kind of lookup failed.
  it('throws out_of_scope naming the model when none is above', () => {
    function Orphan() {
      useInheritFrom(PairModel, 'left');
      return null;
    }
    expect(renderError(<Orphan />)).toMatchObject({
      name: 'out_of_scope',
      message: 'Out of scope, not found inherited model a PairModel of the exact type',
    });
  });
});
