import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Observable, Subject } from 'rxjs';

import type { BlocBase } from '@/platform/bloc/bloc_base';

/**
 * A scope's broadcast of its state holder's changes: one record per new state (not for the
 * initial one), built from the state passed on before (none before the first change). The
 * stream ends with the state holder, which the holder's scope closes when it leaves the tree (a
 * rehearsed unmount under StrictMode leaves the stream running). `describe` is a fixed function
 * of the two states.
 */
export function useUpdatedDataStream<S, D>(
  bloc: BlocBase<S>,
  describe: (previous: S | null, next: S) => D,
): Observable<D> {
  const [updates] = useState(() => new Subject<D>());
  const passedOn = useRef<S | null>(null);

  useLayoutEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      updates.next(describe(passedOn.current, next));
      passedOn.current = next;
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, updates, describe]);

  useEffect(() => {
    // Not unsubscribed: it ends by itself when the holder closes, after this hook's cleanups.
    bloc.stream.subscribe({
      complete: () => {
        updates.complete();
      },
    });
  }, [bloc, updates]);

  const [stream] = useState(() => updates.asObservable());
  return stream;
}
