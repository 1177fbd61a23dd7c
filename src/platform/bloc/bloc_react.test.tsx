/*
 * Mounts small components around real holders to check how a scope creates a holder, shares it,
 * re-renders its readers and closes it. State changes go through `act`, so React has re-rendered
 * before an assertion reads the text. Where a test presses on a `TapBloc` or looks for a closed
 * holder, it first awaits an empty `act`, since event handling and closing may finish in later
 * promise jobs. The `created` arrays and the `closed` counter show how many holders were made and
 * shut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createBlocScope, useBlocListener, useBlocSelector } from './bloc_react';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { defineUnion, fields, type UnionOf } from '../union/union';

/**
 * Two fields let a test change `label` and leave `count`, which its selector or filter reads, as
 * it was.
 */
class CountCubit extends Cubit<{ count: number; label: string }> {
  closed = 0;
  constructor() {
    super({ count: 0, label: 'x' });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string): void {
    this.emit({ ...this.state, label });
  }
  override close(): Promise<void> {
    // Counts calls rather than closings: the base returns early on a second call, which `isClosed`
    // alone could not show.
    this.closed += 1;
    return super.close();
  }
}

const CountScope = createBlocScope<CountCubit>('CountCubit');

const TapEvent = defineUnion('TapEvent', { tapped: fields() });
type TapEvent = UnionOf<typeof TapEvent>;

class TapBloc extends Bloc<TapEvent, number> {
  constructor() {
    super(0);
    // Registered as sequential by default, so the handler runs in a promise job after `add`
    // returns, not within the press.
    this.on('tapped', (_event, emit) => {
      emit(this.state + 1);
    });
  }
}

const TapScope = createBlocScope<TapBloc>('TapBloc');

describe('bloc React bindings', () => {
  it('creates the holder once, re-renders on selected changes only, and closes on unmount', async () => {
    let created: CountCubit | null = null;
    let renders = 0;
    function Count() {
      const count = CountScope.useSelector((s) => s.count);
      renders += 1;
      return <Text testID="count">{count}</Text>;
    }
    const view = render(
      <CountScope.Provider
        create={() => {
          created = new CountCubit();
          return created;
        }}
      >
        <Count />
      </CountScope.Provider>,
    );
    // The compiler does not follow the assignment inside `create` and still takes `created` for
    // null, hence the double cast.
    const cubit = created as unknown as CountCubit;
    expect(screen.getByTestId('count').props.children).toBe(0);
    act(() => {
      cubit.increment();
    });
    expect(screen.getByTestId('count').props.children).toBe(1);
    const before = renders;
    act(() => {
      // A new state is emitted, since the label goes from `x` to `y`, but the selected count stays
      // 1 and the render count must not move.
      cubit.relabel('y');
    });
    expect(renders).toBe(before);
    view.unmount();
    await act(() => Promise.resolve());
    expect(cubit.closed).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('runs a listener for new states that pass its filter, and unsubscribes on unmount', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (s) => heard.push(s.count),
        (prev, cur) => prev.count !== cur.count,
      );
      return null;
    }
    const view = render(<Listener />);
    // The counts go from 0 to 1, stay at 1 for the new label, then reach 2; the filter refuses the
    // middle change. The third increment comes after the unmount, so 3 is not heard.
    act(() => {
      cubit.increment();
      cubit.relabel('z');
      cubit.increment();
    });
    view.unmount();
    act(() => {
      cubit.increment();
    });
    expect(heard).toEqual([1, 2]);
  });

  it('under StrictMode, a scope mounted, unmounted and mounted again takes an event', async () => {
    const created: TapBloc[] = [];
    function Taps() {
      const taps = TapScope.useSelector((s) => s);
      const bloc = TapScope.useBloc();
      return (
        <Pressable
          testID="tap"
          onPress={() => {
            bloc.add(TapEvent.tapped());
          }}
        >
          <Text testID="taps">{taps}</Text>
        </Pressable>
      );
    }
    const tree = (
      <StrictMode>
        <TapScope.Provider
          create={() => {
            const bloc = new TapBloc();
            created.push(bloc);
            return bloc;
          }}
        >
          <Taps />
        </TapScope.Provider>
      </StrictMode>
    );
    render(tree).unmount();
    await act(() => Promise.resolve());
    // The rehearsed unmount of StrictMode keeps the holder; the real one closes it.
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(true);
    // Reuses the same element, whose second mount needs a holder of its own: `add` on the closed
    // one would throw.
    render(tree);
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('tap'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('taps').props.children).toBe(1);
    expect(created).toHaveLength(2);
    expect(created[1]?.isClosed).toBe(false);
  });

  it('makes a fresh holder when a provider hidden by <Activity> is shown again', async () => {
    const created: TapBloc[] = [];
    function Taps() {
      const bloc = TapScope.useBloc();
      const taps = TapScope.useSelector((s) => s);
      return (
        <Pressable
          testID="tap"
          onPress={() => {
            bloc.add(TapEvent.tapped());
          }}
        >
          <Text testID="taps">{taps}</Text>
        </Pressable>
      );
    }
    // Changing `mode` alone keeps the provider in place, so the tree is hidden and shown rather
    // than mounted anew.
    function Host({ mode }: { mode: 'visible' | 'hidden' }) {
      return (
        <Activity mode={mode}>
          <TapScope.Provider
            create={() => {
              const bloc = new TapBloc();
              created.push(bloc);
              return bloc;
            }}
          >
            <Taps />
          </TapScope.Provider>
        </Activity>
      );
    }
    const view = render(<Host mode="visible" />);
    view.rerender(<Host mode="hidden" />);
    await act(() => Promise.resolve());
    // Hiding ends the provider's effects, which closes its holder.
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(true);
    view.rerender(<Host mode="visible" />);
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('tap'));
    await act(() => Promise.resolve());
    // The count is 1 because the second holder started from 0 and took the one press; the closed
    // first one would have refused the event.
    expect(screen.getByTestId('taps').props.children).toBe(1);
    expect(created).toHaveLength(2);
    expect(created[1]?.isClosed).toBe(false);
  });

  it('reads anew when the selector changes while the state stays the same', () => {
    const cubit = new CountCubit();
    function Offset({ by }: { by: number }) {
      // The selector closes over `by`, so it is a new function at each render, and a value
      // remembered for the state alone would be out of date.
      const shown = useBlocSelector(cubit, (s) => s.count + by);
      return <Text testID="shown">{shown}</Text>;
    }
    function Host() {
      const [by, setBy] = useState(10);
      return (
        <Pressable
          testID="more"
          onPress={() => {
            setBy((b) => b + 5);
          }}
        >
          <Offset by={by} />
        </Pressable>
      );
    }
    render(<Host />);
    expect(screen.getByTestId('shown').props.children).toBe(10);
    // Only `by` changes here, from 10 to 15, while the count stays 0; the increment after it then
    // gives 1 + 15 = 16.
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByTestId('shown').props.children).toBe(15);
    act(() => {
      cubit.increment();
    });
    expect(screen.getByTestId('shown').props.children).toBe(16);
  });

  it('fails clearly when no provider is above', () => {
    function Orphan() {
      CountScope.useBloc();
      return null;
    }
    // The name given to `createBlocScope` appears in the message, which tells which provider is
    // absent.
    expect(() => render(<Orphan />)).toThrow('No CountCubit above this component');
  });

  it('gives the optional lookup the nearest holder, or none without a provider', async () => {
    const cubit = new CountCubit();
    function Probe({ testID }: { testID: string }) {
      const found = CountScope.useMaybeBloc();
      // `other` keeps a wrong holder apart from no holder at all.
      return (
        <Text testID={testID}>{found === cubit ? 'found' : found === null ? 'null' : 'other'}</Text>
      );
    }
    render(
      <>
        <Probe testID="outside" />
        <CountScope.ValueProvider value={cubit}>
          <Probe testID="inside" />
        </CountScope.ValueProvider>
      </>,
    );
    expect(screen.getByTestId('outside').props.children).toBe('null');
    expect(screen.getByTestId('inside').props.children).toBe('found');
    await cubit.close();
  });
});
