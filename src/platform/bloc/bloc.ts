import type { Observable, Subscription } from 'rxjs';

import { BlocBase, BlocSettings, StateError } from './bloc_base';
import type { Transition } from './bloc_observer';

/**
 * How a handler's events are scheduled. `sequential` (the default) puts the event on the
 * holder's one queue: it starts only after every earlier sequential event has finished.
 */
export type EventTransformer =
  'sequential' | 'concurrent' | 'droppable' | 'restartable' | DebounceRestartable;

/**
 * Waits until no event came for `debounceMs`, then handles only the newest one like
 * `restartable`: a handling still running is cancelled and its later emits are dropped.
 */
export interface DebounceRestartable {
  readonly debounceMs: number;
}

/** `DebounceRestartable` for the given quiet time. */
export function debounceRestartable(debounceMs: number): DebounceRestartable {
  return { debounceMs };
}

export const EventTransformers: { defaultTransformer: EventTransformer } = {
  defaultTransformer: 'sequential',
};

export interface Emitter<State> {
  (state: State): void;
  /** True once the handler finished or was cancelled (by close or a restart). */
  readonly isDone: boolean;
  /** Emits a state for every value of the source until it completes or the handler ends. */
  forEach<T>(
    source: Observable<T>,
    onData: (data: T) => State,
    onError?: (error: unknown) => State,
  ): Promise<void>;
  /** Runs a callback for every value of the source until it completes or the handler ends. */
  onEach<T>(
    source: Observable<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
}

type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

interface Registration<Event, State> {
  matches: (event: Event) => boolean;
  handler: EventHandler<Event, State>;
  transformer: EventTransformer;
  running: Set<EmitterImpl<State>>;
  /** The debounced event waiting for its quiet time, with its timer. */
  waiting: { timer: ReturnType<typeof setTimeout> } | null;
}

class EmitterImpl<State> {
  private done = false;
  private readonly cancellers = new Set<() => void>();

  constructor(private readonly deliver: (state: State) => void) {}

  get isDone(): boolean {
    return this.done;
  }

  emit(state: State): void {
    if (this.done) {
      return;
    }
    this.deliver(state);
  }

  listen<T>(
    source: Observable<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    if (this.done) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      let subscription: Subscription | null = null;
      const finish = () => {
        this.cancellers.delete(cancel);
        subscription?.unsubscribe();
        resolve();
      };
      const cancel = () => {
        finish();
      };
      this.cancellers.add(cancel);
      subscription = source.subscribe({
        next: (data) => {
          if (!this.done) {
            onData(data);
          }
        },
        error: (error: unknown) => {
          this.cancellers.delete(cancel);
          if (onError) {
            onError(error);
            resolve();
          } else {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        complete: finish,
      });
      if (this.done) {
        finish();
      }
    });
  }

  complete(): void {
    this.done = true;
    for (const cancel of [...this.cancellers]) {
      cancel();
    }
  }

  toFunction(): Emitter<State> {
    const fn = ((state: State) => {
      this.emit(state);
    }) as Emitter<State>;
    Object.defineProperty(fn, 'isDone', { get: () => this.done });
    fn.forEach = (source, onData, onError) =>
      this.listen(
        source,
        (d) => {
          this.emit(onData(d));
        },
        onError
          ? (e) => {
              this.emit(onError(e));
            }
          : undefined,
      );
    fn.onEach = (source, onData, onError) => this.listen(source, onData, onError);
    return fn;
  }
}

/** The event of union `E` with tag `K`, as a holder's handler for that event takes it. */
export type EventOf<E extends { type: string }, K extends E['type']> = Extract<E, { type: K }>;

/** A state holder driven by events; see `EventTransformer` for the order of handling. */
export abstract class Bloc<Event extends { type: string }, State> extends BlocBase<State> {
  readonly #registrations: Registration<Event, State>[] = [];
  #queue: Promise<void> = Promise.resolve();
  #pending = 0;

  protected constructor(initialState: State) {
    super(initialState);
  }

  /** Registers a handler for the events of the given variants (all events when omitted). */
  protected on<K extends Event['type']>(
    types: K | readonly K[] | null,
    handler: EventHandler<Extract<Event, { type: K }>, State>,
    options?: { transformer?: EventTransformer },
  ): void {
    const wanted: readonly string[] | null =
      types === null ? null : Array.isArray(types) ? types : [types as string];
    this.#registrations.push({
      matches: (event) => wanted === null || wanted.includes(event.type),
      handler: handler as EventHandler<Event, State>,
      transformer: options?.transformer ?? EventTransformers.defaultTransformer,
      running: new Set(),
      waiting: null,
    });
  }

  add(event: Event): void {
    if (this.isClosed) {
      const error = new StateError('Cannot add new events after calling close');
      this.onError(error);
      throw error;
    }
    this.onEvent(event);
    const matching = this.#registrations.filter((r) => r.matches(event));
    if (matching.length === 0) {
      this.onError(
        // Events are union values, whose own toString gives their text form.
        // eslint-disable-next-line @typescript-eslint/no-base-to-string
        new StateError(`add(${String(event)}) was called without a registered event handler.`),
      );
      return;
    }
    for (const registration of matching) {
      this.#schedule(registration, event);
    }
  }

  protected onEvent(event: Event): void {
    BlocSettings.observer.onEvent(this as BlocBase<unknown>, event);
  }

  protected onTransition(transition: Transition<Event, State>): void {
    BlocSettings.observer.onTransition(this as BlocBase<unknown>, transition);
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.#pending > 0) {
      await this.#queue;
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  #schedule(registration: Registration<Event, State>, event: Event): void {
    const transformer = registration.transformer;
    if (typeof transformer === 'object') {
      this.#debounce(registration, event, transformer.debounceMs);
      return;
    }
    switch (transformer) {
      case 'sequential': {
        this.#pending += 1;
        this.#queue = this.#queue.then(async () => {
          try {
            if (!this.isClosed) {
              await this.#run(registration, event);
            }
          } finally {
            this.#pending -= 1;
          }
        });
        return;
      }
      case 'droppable':
        if (registration.running.size > 0) {
          return;
        }
        this.#runTracked(registration, event);
        return;
      case 'restartable':
        for (const emitter of registration.running) {
          emitter.complete();
        }
        this.#runTracked(registration, event);
        return;
      case 'concurrent':
        this.#runTracked(registration, event);
        return;
    }
  }

  #debounce(registration: Registration<Event, State>, event: Event, debounceMs: number): void {
    if (registration.waiting === null) {
      // A waiting event counts as pending, so `settled` waits for it too.
      this.#pending += 1;
    } else {
      clearTimeout(registration.waiting.timer);
    }
    registration.waiting = {
      timer: setTimeout(() => {
        registration.waiting = null;
        this.#pending -= 1;
        if (this.isClosed) {
          return;
        }
        for (const emitter of registration.running) {
          emitter.complete();
        }
        this.#runTracked(registration, event);
      }, debounceMs),
    };
  }

  #runTracked(registration: Registration<Event, State>, event: Event): void {
    this.#pending += 1;
    void this.#run(registration, event).finally(() => {
      this.#pending -= 1;
    });
  }

  async #run(registration: Registration<Event, State>, event: Event): Promise<void> {
    const emitter = new EmitterImpl<State>((next) => {
      if (this.isClosed) {
        return;
      }
      if (this.isRepeatedState(next)) {
        return;
      }
      this.onTransition({ currentState: this.state, event, nextState: next });
      this.deliver(next);
    });
    registration.running.add(emitter);
    try {
      await registration.handler(event, emitter.toFunction());
    } catch (error) {
      this.onError(error);
    } finally {
      emitter.complete();
      registration.running.delete(emitter);
    }
  }

  protected override beforeClose(): Promise<void> {
    for (const registration of this.#registrations) {
      if (registration.waiting !== null) {
        clearTimeout(registration.waiting.timer);
        registration.waiting = null;
        this.#pending -= 1;
      }
      for (const emitter of registration.running) {
        emitter.complete();
      }
    }
    return Promise.resolve();
  }
}
