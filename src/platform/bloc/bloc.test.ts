/*
 * Checks how event-driven and plain state holders order their work, report it and shut down.
 * `CounterBloc` logs when its slow handler starts and ends, so comparing that log with the final
 * state shows which handlings ran and which emits counted. A recording observer and an
 * uncaught-error hook, renewed before each test, catch what holders report through process-wide
 * settings. Tests of plain scheduling add events and await `settled()`; the debounce tests drive
 * fake timers instead.
 */
import { Bloc, debounceRestartable, type EventTransformer } from './bloc';
import { BlocSettings, StateError } from './bloc_base';
import { BlocObserver, type Transition } from './bloc_observer';
import { Cubit } from './cubit';
import { defineUnion, field, fields, type UnionOf } from '../union/union';
import { setUncaughtErrorHandler } from '../zone/zone';

const CounterEvent = defineUnion('CounterEvent', {
  slow: fields({ id: field<string>(), ms: field<number>() }),
  twice: fields(),
  fail: fields(),
  watch: fields(),
});
type CounterEvent = UnionOf<typeof CounterEvent>;

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

class CounterBloc extends Bloc<CounterEvent, string[]> {
  readonly log: string[] = [];

  constructor(transformer?: EventTransformer) {
    super([]);
    this.on(
      'slow',
      async (event, emit) => {
        this.log.push(`start ${event.id}`);
        await delay(event.ms);
        this.log.push(`end ${event.id}`);
        // State is read after the pause, so an id is appended to whatever earlier handlings have
        // emitted by then; a cancelled handling still gets here, but its emit does nothing.
        emit([...this.state, event.id]);
      },
      transformer ? { transformer } : undefined,
    );
    this.on('twice', (_e, emit) => {
      emit([...this.state, 'a']);
      // The first emit is delivered synchronously, so `this.state` already holds `['a']` here and
      // the result is `['a', 'b']`.
      emit([...this.state, 'b']);
    });
    this.on('fail', () => {
      throw new Error('handler failed');
    });
  }
}

class RecordingObserver extends BlocObserver {
  readonly records: string[] = [];
  override onEvent(_b: unknown, event: unknown): void {
    this.records.push(`event ${String(event)}`);
  }
  override onTransition(_b: unknown, t: Transition<unknown, unknown>): void {
    this.records.push(
      `transition ${JSON.stringify(t.currentState)} -> ${JSON.stringify(t.nextState)}`,
    );
  }
  override onChange(): void {
    this.records.push('change');
  }
  override onError(_b: unknown, error: unknown): void {
    this.records.push(`error ${String(error)}`);
  }
}

let observer: RecordingObserver;
const zoneErrors: unknown[] = [];

beforeEach(() => {
  observer = new RecordingObserver();
  BlocSettings.observer = observer;
  zoneErrors.length = 0;
  setUncaughtErrorHandler((e) => zoneErrors.push(e));
});

afterAll(() => {
  BlocSettings.observer = new BlocObserver();
  setUncaughtErrorHandler(null);
});

describe('Bloc event order', () => {
  it('handles events one at a time in arrival order even when later ones are faster', async () => {
    const bloc = new CounterBloc();
    // The delays of 30, 1 and 10 ms would finish as 2, 3, 1 if the handlings overlapped; the one
    // queue keeps 1, 2, 3.
    bloc.add(CounterEvent.slow({ id: '1', ms: 30 }));
    bloc.add(CounterEvent.slow({ id: '2', ms: 1 }));
    bloc.add(CounterEvent.slow({ id: '3', ms: 10 }));
    await bloc.settled();
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    expect(bloc.state).toEqual(['1', '2', '3']);
    await bloc.close();
  });

  it('reports one event then one transition per emitted state, in order', async () => {
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.twice());
    await bloc.settled();
    // For a handler's emit the transition is reported before the change, and both before the state
    // is published.
    expect(observer.records).toEqual([
      'event CounterEvent.twice()',
      'transition [] -> ["a"]',
      'change',
      'transition ["a"] -> ["a","b"]',
      'change',
    ]);
    await bloc.close();
  });

  it('drops a second event while the first runs with droppable, cancels the first with restartable', async () => {
    const droppable = new CounterBloc('droppable');
    droppable.add(CounterEvent.slow({ id: '1', ms: 20 }));
    // `droppable` starts the first handling inside `add`, so it already counts as running when
    // this event comes, and the event is discarded.
    droppable.add(CounterEvent.slow({ id: '2', ms: 1 }));
    await droppable.settled();
    expect(droppable.state).toEqual(['1']);

    const restartable = new CounterBloc('restartable');
    restartable.add(CounterEvent.slow({ id: '1', ms: 20 }));
    restartable.add(CounterEvent.slow({ id: '2', ms: 1 }));
    // `settled` also waits for the cancelled first handling, which still runs its 20 ms, so the
    // check below would catch a late emit from it.
    await restartable.settled();
    expect(restartable.state).toEqual(['2']);
    await Promise.all([droppable.close(), restartable.close()]);
  });

  describe('debounced restartable', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('handles only the last of a burst, once the quiet time has passed', async () => {
      const bloc = new CounterBloc(debounceRestartable(300));
      bloc.add(CounterEvent.slow({ id: '1', ms: 0 }));
      await jest.advanceTimersByTimeAsync(299);
      bloc.add(CounterEvent.slow({ id: '2', ms: 0 }));
      // The second event came at 299 ms and restarted the 300 ms wait, so its handling is due at
      // 599 ms; this step takes the clock to 598.
      await jest.advanceTimersByTimeAsync(299);
      expect(bloc.log).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(bloc.log).toEqual(['start 2']);
      await jest.advanceTimersByTimeAsync(1);
      expect(bloc.log).toEqual(['start 2', 'end 2']);
      expect(bloc.state).toEqual(['2']);
      await bloc.close();
    });

    it('cancels a running handling for a newer event and drops its later emits', async () => {
      const bloc = new CounterBloc(debounceRestartable(300));
      bloc.add(CounterEvent.slow({ id: '1', ms: 1000 }));
      // Handling 1 starts at 300 ms and would end at 1300. Event 2, added at 500, cancels it at
      // 800 and ends at 900, so `end 1` is logged last while its emit is dropped.
      await jest.advanceTimersByTimeAsync(500);
      expect(bloc.log).toEqual(['start 1']);
      bloc.add(CounterEvent.slow({ id: '2', ms: 100 }));
      await jest.advanceTimersByTimeAsync(2000);
      expect(bloc.log).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
      expect(bloc.state).toEqual(['2']);
      await bloc.close();
    });

    it('forgets an event still waiting at close', async () => {
      const bloc = new CounterBloc(debounceRestartable(300));
      bloc.add(CounterEvent.slow({ id: '1', ms: 0 }));
      await bloc.close();
      await jest.advanceTimersByTimeAsync(1000);
      expect(bloc.log).toEqual([]);
      // Closing takes the waiting event off the pending count; otherwise `settled` would keep
      // looping and not resolve.
      await expect(bloc.settled()).resolves.toBeUndefined();
    });
  });
});

describe('Bloc lifecycle', () => {
  it('ignores emits of a handler still running at close and refuses new events', async () => {
    const bloc = new CounterBloc();
    const states: string[][] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(CounterEvent.slow({ id: 'late', ms: 20 }));
    // Lets the queued handler start, so that close meets it in the middle of its 20 ms pause;
    // close does not wait for it.
    await delay(5);
    await bloc.close();
    await delay(30);
    expect(states).toEqual([]);
    expect(() => {
      bloc.add(CounterEvent.twice());
    }).toThrow('Cannot add new events after calling close');
  });

  it('completes the state stream on close, releasing subscribers', async () => {
    const bloc = new CounterBloc();
    let completed = false;
    const subscription = bloc.stream.subscribe({ complete: () => (completed = true) });
    await bloc.close();
    expect(completed).toBe(true);
    expect(subscription.closed).toBe(true);
  });

  it('reports a failing handler to the error hook and the zone, and keeps handling', async () => {
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.fail());
    bloc.add(CounterEvent.twice());
    await bloc.settled();
    expect(observer.records).toContain('error Error: handler failed');
    // One failure reaches both places: `onError` tells the observer and then the zone. The error
    // is caught per handling, so the queue goes on to `twice`.
    expect(zoneErrors.map(String)).toEqual(['Error: handler failed']);
    expect(bloc.state).toEqual(['a', 'b']);
    await bloc.close();
  });

  it('reports an event without a handler', async () => {
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.watch());
    // A missing handler is reported inside `add` itself, without a throw, so no waiting is needed
    // before the check.
    expect(zoneErrors.map(String)).toEqual([
      'StateError: Bad state: add(CounterEvent.watch()) was called without a registered event handler.',
    ]);
    await bloc.close();
  });
});

class NameCubit extends Cubit<{ name: string }> {
  constructor() {
    super({ name: '' });
  }
  rename(name: string): void {
    this.emit({ name });
  }
}

describe('Cubit', () => {
  it('emits changes without events or transitions, skipping equal states', async () => {
    const cubit = new NameCubit();
    const states: string[] = [];
    cubit.stream.subscribe((s) => states.push(s.name));
    cubit.rename('a');
    // This call builds a new object, but states are compared by value, so the second `a` is
    // skipped and two changes remain from three calls.
    cubit.rename('a');
    cubit.rename('b');
    expect(states).toEqual(['a', 'b']);
    expect(observer.records).toEqual(['change', 'change']);
    await cubit.close();
    expect(() => {
      cubit.rename('c');
    }).toThrow(StateError);
    expect(() => {
      cubit.rename('c');
    }).toThrow('Bad state: Cannot emit new states after calling close');
  });
});
