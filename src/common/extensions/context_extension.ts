import {
  type Context,
  createContext,
  createElement,
  type ReactNode,
  use,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

// Lookups of values that a scope puts above its subtree. A plain React context always makes its
// readers re-render on change; `Inherited` adds what scopes need beyond that: a read that takes
// no dependency (`listen: false`), a provider-side test of whether a change must reach the
// dependents, and for models a dependency on one aspect only.

/** The error every scope lookup throws when no provider of that scope lies above the caller. */
export class OutOfScopeError extends Error {
  constructor(scopeName: string, kind: 'widget' | 'model' = 'widget') {
    super(`Out of scope, not found inherited ${kind} a ${scopeName} of the exact type`);
    this.name = 'out_of_scope';
  }
}

export interface LookupOptions {
  /** When true (the default) the caller re-renders when the value notifies a change. */
  readonly listen?: boolean;
}

type ChangeListener<T> = (previous: T, next: T) => void;

// Stable for the provider's lifetime: non-listening reads and aspect subscriptions go through it.
interface InheritedStore<T> {
  current: T;
  readonly listeners: Set<ChangeListener<T>>;
}

// A new snapshot object is provided exactly when the dependents must re-render.
interface ListeningSnapshot<T> {
  readonly store: InheritedStore<T>;
}

export interface InheritedProviderProps<T> {
  value: T;
  children?: ReactNode;
}

export interface Inherited<T> {
  /** The type's name, as the out-of-scope error shows it. */
  readonly name: string;
  readonly Provider: (props: InheritedProviderProps<T>) => ReactNode;
  readonly listeningContext: Context<ListeningSnapshot<T> | null>;
  readonly storeContext: Context<InheritedStore<T> | null>;
}

export interface InheritedModel<T, A> extends Inherited<T> {
  /** Whether a dependent on `aspect` must re-render when the value goes from `previous` to `next`. */
  readonly updateShouldNotifyDependent: (previous: T, next: T, aspect: A) => boolean;
}

export interface InheritedOptions<T> {
  /** Whether a new value must reach the dependents; by default whenever it is another object. */
  readonly updateShouldNotify?: (previous: T, next: T) => boolean;
}

function createProvider<T>(
  listeningContext: Context<ListeningSnapshot<T> | null>,
  storeContext: Context<InheritedStore<T> | null>,
  updateShouldNotify: (previous: T, next: T) => boolean,
): (props: InheritedProviderProps<T>) => ReactNode {
  return function InheritedProvider({ value, children }: InheritedProviderProps<T>): ReactNode {
    const [store] = useState<InheritedStore<T>>(() => ({ current: value, listeners: new Set() }));
    const [seen, setSeen] = useState<{ value: T; snapshot: ListeningSnapshot<T> }>(() => ({
      value,
      snapshot: { store },
    }));
    if (seen.value !== value) {
      // Derived state from the previous render: React re-renders at once with the new snapshot.
      setSeen({
        value,
        snapshot: updateShouldNotify(seen.value, value) ? { store } : seen.snapshot,
      });
    }
    // Non-listening readers below read during this same render, so the store follows at once.
    store.current = value;
    const committed = useRef(value);
    useLayoutEffect(() => {
      const previous = committed.current;
      committed.current = value;
      if (previous !== value) {
        for (const listener of [...store.listeners]) {
          listener(previous, value);
        }
      }
    }, [store, value]);
    return createElement(
      storeContext.Provider,
      { value: store },
      createElement(listeningContext.Provider, { value: seen.snapshot }, children),
    );
  };
}

/** Declares an inherited value named like the type it carries. */
export function createInherited<T>(name: string, options: InheritedOptions<T> = {}): Inherited<T> {
  const listeningContext = createContext<ListeningSnapshot<T> | null>(null);
  const storeContext = createContext<InheritedStore<T> | null>(null);
  listeningContext.displayName = name;
  storeContext.displayName = name;
  const updateShouldNotify = options.updateShouldNotify ?? ((a: T, b: T) => a !== b);
  return {
    name,
    Provider: createProvider(listeningContext, storeContext, updateShouldNotify),
    listeningContext,
    storeContext,
  };
}

/** Declares an inherited model whose dependents may depend on single aspects of it. */
export function createInheritedModel<T, A>(
  name: string,
  options: InheritedOptions<T> & {
    readonly updateShouldNotifyDependent: (previous: T, next: T, aspect: A) => boolean;
  },
): InheritedModel<T, A> {
  return {
    ...createInherited<T>(name, options),
    updateShouldNotifyDependent: options.updateShouldNotifyDependent,
  };
}

function isInherited<T>(source: Context<T | null> | Inherited<T>): source is Inherited<T> {
  return 'listeningContext' in source;
}

/**
 * `inhMaybeOf`: the nearest value of the scope, or null when none is above. With `listen` true
 * the caller re-renders when the value notifies; with false it takes no dependency. A plain React
 * context always listens.
 */
export function useInhMaybeOf<T>(source: Context<T | null>): T | null;
export function useInhMaybeOf<T>(source: Inherited<T>, options?: LookupOptions): T | null;
export function useInhMaybeOf<T>(
  source: Context<T | null> | Inherited<T>,
  options: LookupOptions = {},
): T | null {
  if (!isInherited(source)) {
    return use(source);
  }
  if (options.listen ?? true) {
    return use(source.listeningContext)?.store.current ?? null;
  }
  return use(source.storeContext)?.current ?? null;
}

/** `inhOf`: the nearest value of the scope; throws `OutOfScopeError` when none is above. */
export function useInhOf<T>(source: Context<T | null>, scopeName: string): T;
export function useInhOf<T>(source: Inherited<T>, options?: LookupOptions): T;
export function useInhOf<T>(
  source: Context<T | null> | Inherited<T>,
  nameOrOptions?: string | LookupOptions,
): T {
  if (!isInherited(source)) {
    const value = use(source);
    if (value === null) {
      throw new OutOfScopeError(typeof nameOrOptions === 'string' ? nameOrOptions : 'value');
    }
    return value;
  }
  const listen = typeof nameOrOptions === 'object' ? (nameOrOptions.listen ?? true) : true;
  const store = listen ? use(source.listeningContext)?.store : use(source.storeContext);
  if (store === undefined || store === null) {
    throw new OutOfScopeError(source.name);
  }
  return store.current;
}

/**
 * `inheritFrom`: the nearest model, with a dependency on one aspect only: the caller re-renders
 * only when the model reports a change of that aspect. With `listen` false it is
 * `inhOf(listen: false)` and ignores the aspect.
 */
export function useInheritFrom<A, T>(
  model: InheritedModel<T, A>,
  aspect: A,
  options: LookupOptions = {},
): T {
  const listen = options.listen ?? true;
  const store = use(model.storeContext);
  const [, setVersion] = useState(0);
  // Subscribed before the provider's own layout effect runs, so no change is missed.
  useLayoutEffect(() => {
    if (!listen || store === null) {
      return undefined;
    }
    const listener: ChangeListener<T> = (previous, next) => {
      if (model.updateShouldNotifyDependent(previous, next, aspect)) {
        setVersion((v) => v + 1);
      }
    };
    store.listeners.add(listener);
    return () => {
      store.listeners.delete(listener);
    };
  }, [store, model, aspect, listen]);
  if (store === null) {
    throw new OutOfScopeError(model.name, listen ? 'model' : 'widget');
  }
  return store.current;
}
