import { useEffect, useState } from 'react';

import { logger } from '@/common/logger/logger';

/** A question's answer as a view shows it: still asked, failed (with a way to ask again), or given. */
export type RetriedAnswer<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | { readonly kind: 'answered'; readonly value: T };

interface Settled<T> {
  readonly ask: () => Promise<T>;
  readonly attempt: number;
  readonly outcome: { readonly ok: true; readonly value: T } | { readonly ok: false };
}

/**
 * Asks `ask` once, again whenever it is another function (keep it in `useCallback`), and again on
 * `retry`. An answer to an earlier question or attempt reads as still loading; a failure is
 * logged. `null` asks nothing and stays loading.
 */
export function useRetriedAnswer<T>(ask: (() => Promise<T>) | null): RetriedAnswer<T> {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  useEffect(() => {
    if (ask === null) {
      return;
    }
    let isCurrent = true;
    ask().then(
      (value) => {
        if (isCurrent) {
          setSettled({ ask, attempt, outcome: { ok: true, value } });
        }
      },
      (error: unknown) => {
        logger.exception(error);
        if (isCurrent) {
          setSettled({ ask, attempt, outcome: { ok: false } });
        }
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [ask, attempt]);
  if (settled === null || settled.ask !== ask || settled.attempt !== attempt) {
    return { kind: 'loading' };
  }
  return settled.outcome.ok
    ? { kind: 'answered', value: settled.outcome.value }
    : {
        kind: 'failed',
        retry: () => {
          setAttempt((n) => n + 1);
        },
      };
}
