import type { Observable } from 'rxjs';

/** What a stream publishes from now on, read once the calls that should publish have ended. */
export function recordEvents<T>(stream: Observable<T>): { settled: () => Promise<T[]> } {
  const heard: T[] = [];
  const subscription = stream.subscribe((event) => heard.push(event));
  return {
    // A stream observed on the async scheduler delivers a turn after the call's end; a window of
    // wall time instead would close before a slow call had answered.
    settled: async () => {
      for (let turn = 0; turn < 2; turn += 1) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      subscription.unsubscribe();
      return heard;
    },
  };
}
