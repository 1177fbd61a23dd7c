import { filter, type Observable, take } from 'rxjs';

/** The part of a holder a pull to refresh watches. */
export interface RefreshedHolder<State> {
  readonly stream: Observable<State>;
  readonly isClosed: boolean;
}

/**
 * A pull to refresh: asks the holder to reload and ends with the first state that ends the reload,
 * or when the holder closes because its page was left. It listens before it asks, so an answer
 * given while the event is being added still ends it.
 */
export function refreshUntil<State>(
  holder: RefreshedHolder<State>,
  ask: () => void,
  isOver: (state: State) => boolean,
): Promise<void> {
  if (holder.isClosed) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const subscription = holder.stream.pipe(filter(isOver), take(1)).subscribe({
      complete: resolve,
      error: reject,
    });
    try {
      ask();
    } catch (error) {
      subscription.unsubscribe();
      throw error;
    }
  });
}
