import axios, { type AxiosAdapter } from 'axios';

const open = new Set<Promise<unknown>>();
const tracked = new WeakSet<AxiosAdapter>();

/** The adapter, keeping each request it sends until it settles. */
export function trackRequests(adapter: AxiosAdapter): AxiosAdapter {
  if (tracked.has(adapter)) {
    return adapter;
  }
  const tracking: AxiosAdapter = (config) => {
    const request = adapter(config);
    open.add(request);
    const settled = () => {
      open.delete(request);
    };
    request.then(settled, settled);
    return request;
  };
  tracked.add(tracking);
  return tracking;
}

/** Tracks the requests of the clients made from now on, through the adapter they would use. */
export function trackDefaultRequests(): void {
  const current = axios.defaults.adapter;
  axios.defaults.adapter =
    typeof current === 'function'
      ? trackRequests(current)
      : trackRequests((config) => axios.getAdapter(current)(config));
}

/** How many tracked requests have not settled yet. */
export function openRequestCount(): number {
  return open.size;
}

/**
 * Resolves once every tracked request has settled and what its failure set off has run. A
 * request cut by a closing sandbox fails after the close returns; a holder reporting that
 * failure with no handler left would throw into whichever test file runs next.
 */
export async function requestsSettled(timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (open.size > 0) {
    if (Date.now() > deadline) {
      throw new Error(`${open.size} request(s) still open after the sandbox closed`);
    }
    await Promise.race([
      Promise.allSettled([...open]),
      new Promise((resolve) => setTimeout(resolve, 100)),
    ]);
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
