import { type ReactNode, useEffect } from 'react';
import type { Observable } from 'rxjs';

export interface StreamRecorderProps<T> {
  /** The hook that finds the stream in the tree above. */
  readonly useStream: () => Observable<T>;
  readonly into: T[];
}

/** Keeps every value a scope's stream publishes while the recorder is mounted. */
export function StreamRecorder<T>({ useStream, into }: StreamRecorderProps<T>): ReactNode {
  const stream = useStream();
  useEffect(() => {
    const subscription = stream.subscribe((value) => into.push(value));
    return () => {
      subscription.unsubscribe();
    };
  }, [stream, into]);
  return null;
}
