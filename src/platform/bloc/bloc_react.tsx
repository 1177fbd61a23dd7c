import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { BlocBase } from './bloc_base';
import { useMountOwned } from './use_mount_owned';

const isBlocClosed = (bloc: { readonly isClosed: boolean }): boolean => bloc.isClosed;
const closeBloc = (bloc: { close(): Promise<void> }): void => {
  void bloc.close();
};

/**
 * Reads a holder's state through a selector; re-renders only when the selected value changes.
 * The cached value is keyed by the state and the selector, so a selector over props reads anew
 * when they change even while the state stays the same.
 */
export function useBlocSelector<State, T>(
  bloc: BlocBase<State>,
  selector: (state: State) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ state: State; selector: (state: State) => T; selected: T } | null>(null);
  const getSnapshot = (): T => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached && cached.state === state && cached.selector === selector) {
      return cached.selected;
    }
    const selected = selector(state);
    if (cached && isEqual(cached.selected, selected)) {
      cache.current = { state, selector, selected: cached.selected };
      return cached.selected;
    }
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(
    (onChange) => {
      const subscription = bloc.stream.subscribe({ next: onChange });
      return () => {
        subscription.unsubscribe();
      };
    },
    getSnapshot,
    getSnapshot,
  );
}

export function useBlocState<State>(bloc: BlocBase<State>): State {
  return useBlocSelector(bloc, (s) => s);
}

/** Runs a one-off reaction (navigation, dialogs) for every new state that passes `listenWhen`. */
export function useBlocListener<State>(
  bloc: BlocBase<State>,
  listener: (state: State) => void,
  listenWhen?: (previous: State, current: State) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  // Refreshed after each render, before the subscription below can deliver a state.
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe({
      next: (state) => {
        const { listener: onState, listenWhen: when } = latest.current;
        const pass = when ? when(previous, state) : true;
        previous = state;
        if (pass) {
          onState(state);
        }
      },
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc]);
}

export interface BlocProviderProps<B> {
  /**
   * Makes the holder when the provider mounts (and again when a remount meets it closed); the
   * holder is closed when the provider unmounts, once the commit is over. Initial events are
   * added here, so that a fresh holder gets them too.
   */
  create: () => B;
  children: ReactNode;
}

export interface BlocScope<B extends BlocBase<S>, S> {
  Provider: (props: BlocProviderProps<B>) => ReactNode;
  /** Provides an existing holder without taking ownership of it. */
  ValueProvider: (props: { value: B; children: ReactNode }) => ReactNode;
  useBloc: () => B;
  /** The nearest holder, or none where a screen gives it only to some of its uses. */
  useMaybeBloc: () => B | null;
  useSelector: <T>(selector: (state: S) => T, isEqual?: (a: T, b: T) => boolean) => T;
  useListener: (listener: (state: S) => void, listenWhen?: (prev: S, cur: S) => boolean) => void;
}

/** A typed context for one kind of state holder, the counterpart of a provider lookup by type. */
export function createBlocScope<B extends BlocBase<S>, S = B extends BlocBase<infer X> ? X : never>(
  name: string,
): BlocScope<B, S> {
  const Context = createContext<B | null>(null);
  Context.displayName = name;

  const useBloc = (): B => {
    const bloc = useContext(Context);
    if (bloc === null) {
      throw new Error(`No ${name} above this component`);
    }
    return bloc;
  };

  function Provider({ create, children }: BlocProviderProps<B>): ReactNode {
    // A holder belongs to one mount, whatever props come later.
    const bloc = useMountOwned<B>(create, isBlocClosed, closeBloc);
    if (bloc === null) {
      return null;
    }
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }

  function ValueProvider({ value, children }: { value: B; children: ReactNode }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return {
    Provider,
    ValueProvider,
    useBloc,
    useMaybeBloc: () => useContext(Context),
    useSelector: (selector, isEqual) => useBlocSelector(useBloc(), selector, isEqual),
    useListener: (listener, listenWhen) => {
      useBlocListener(useBloc(), listener, listenWhen);
    },
  };
}
