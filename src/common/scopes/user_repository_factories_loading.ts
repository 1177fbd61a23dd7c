import { useEffect, useState } from 'react';

import { errorText, logger } from '@/common/logger/logger';

import type { UserRepositoryFactories } from './user_dependencies';

export type CodeLoad<T> =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly value: T }
  | { readonly type: 'failed'; readonly retry: () => void };

/** A value whose code comes with `import()`, for views that cannot draw without it. */
export interface LazyCode<T> {
  /** Starts loading; later calls share the first load, and a failed one is made again. */
  load(): Promise<T>;
  /** The value once its code is in (at once when it already is), else loading or failed. */
  useLoaded(): CodeLoad<T>;
}

export function lazyCode<T>(what: string, importer: () => Promise<T>): LazyCode<T> {
  let loaded: { readonly value: T } | null = null;
  let loading: Promise<T> | null = null;
  const load = (): Promise<T> => {
    loading ??= importer().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        // A failed load (offline, say) is left to the next attempt.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const useLoaded = (): CodeLoad<T> => {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<CodeLoad<T>>(() =>
      loaded === null ? { type: 'loading' } : { type: 'loaded', value: loaded.value },
    );
    const isLoaded = state.type === 'loaded';
    useEffect(() => {
      if (isLoaded) {
        return undefined;
      }
      let isCurrent = true;
      load().then(
        (value) => {
          if (isCurrent) {
            setState({ type: 'loaded', value });
          }
        },
        (error: unknown) => {
          logger.warning(`${what} not loaded: ${errorText(error)}`);
          if (isCurrent) {
            setState({
              type: 'failed',
              retry: () => {
                setState({ type: 'loading' });
                setAttempt((n) => n + 1);
              },
            });
          }
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [attempt, isLoaded]);
    return state;
  };
  return { load, useLoaded };
}

// The per-user repositories bring most features' data layers with them, which nothing before
// the sign-in gate needs: the web build keeps them in a chunk of its own, fetched as a start
// heads past the gate, while devices bundle them inline.
export const userRepositoryFactoriesCode: LazyCode<UserRepositoryFactories> = lazyCode(
  "User repositories' code",
  () => import('./user_repository_factories').then((m) => m.userRepositoryFactories),
);
