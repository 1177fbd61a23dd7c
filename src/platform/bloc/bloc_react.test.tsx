import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBlocScope, useBlocListener } from './bloc_react';
import { Cubit } from './cubit';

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
    this.closed += 1;
    return super.close();
  }
}

const CountScope = createBlocScope<CountCubit>('CountCubit');

describe('bloc React bindings', () => {
  it('creates the holder once, re-renders on selected changes only, and closes on unmount', () => {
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
    const cubit = created as unknown as CountCubit;
    expect(screen.getByTestId('count').props.children).toBe(0);
    act(() => {
      cubit.increment();
    });
    expect(screen.getByTestId('count').props.children).toBe(1);
    const before = renders;
    act(() => {
      cubit.relabel('y');
    });
    expect(renders).toBe(before);
    view.unmount();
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

  it('fails clearly when no provider is above', () => {
    function Orphan() {
      CountScope.useBloc();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('No CountCubit above this component');
  });
});
