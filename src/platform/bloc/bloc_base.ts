import { BehaviorSubject, type Observable, skip } from 'rxjs';

import { valueEquals } from '../union/union';
import { reportUncaughtError } from '../zone/zone';
import { BlocObserver, type Change } from './bloc_observer';

export class StateError extends Error {
  constructor(message: string) {
    super(`Bad state: ${message}`);
    this.name = 'StateError';
  }
}

/** The facility's process-wide settings. */
export const BlocSettings: { observer: BlocObserver } = { observer: new BlocObserver() };

/** What Bloc and Cubit share: the current state, its stream, emit and close. */
export abstract class BlocBase<State> {
  readonly #subject: BehaviorSubject<State>;
  #emitted = false;
  #closed = false;

  protected constructor(initialState: State) {
    this.#subject = new BehaviorSubject<State>(initialState);
    BlocSettings.observer.onCreate(this as BlocBase<unknown>);
  }

  get state(): State {
    return this.#subject.value;
  }

  /** Later states only (the current one is read from `state`). */
  get stream(): Observable<State> {
    return this.#subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Emits a new state; an equal state is skipped once a state was emitted. */
  emit(state: State): void {
    if (this.#closed) {
      throw new StateError('Cannot emit new states after calling close');
    }
    if (this.isRepeatedState(state)) {
      return;
    }
    this.deliver(state);
  }

  /** True for a state equal to the current one once a state was emitted: such a state is skipped. */
  protected isRepeatedState(state: State): boolean {
    return this.#emitted && valueEquals(state, this.#subject.value);
  }

  /** Publishes a state already checked by `emit` or a handler's emitter. */
  protected deliver(state: State): void {
    this.onChange({ currentState: this.#subject.value, nextState: state });
    this.#emitted = true;
    this.#subject.next(state);
  }

  protected onChange(change: Change<State>): void {
    BlocSettings.observer.onChange(this as BlocBase<unknown>, change);
  }

  /** Reports a failure to the observer and the zone, without stopping the holder. */
  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    BlocSettings.observer.onError(this as BlocBase<unknown>, error);
    reportUncaughtError(error);
  }

  async close(): Promise<void> {
    if (this.#closed) {
      return;
    }
    this.#closed = true;
    await this.beforeClose();
    BlocSettings.observer.onClose(this as BlocBase<unknown>);
    this.#subject.complete();
  }

  protected async beforeClose(): Promise<void> {}
}
