import type { SecureStorage } from './types';

// One chain per store and key: a read-modify-write of an entry starts only after the previous
// one on the same entry has ended, whatever the store's own timing.
const chains = new WeakMap<SecureStorage, Map<string, Promise<unknown>>>();

/**
 * Runs `operation` after every operation queued before it on the same store and key. A failed
 * operation rejects its own caller only; the next one still runs.
 */
export function serialisedEntry<T>(
  storage: SecureStorage,
  key: string,
  operation: () => Promise<T>,
): Promise<T> {
  let perKey = chains.get(storage);
  if (perKey === undefined) {
    perKey = new Map();
    chains.set(storage, perKey);
  }
  const previous = perKey.get(key) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(operation);
  perKey.set(key, next);
  const forget = (): void => {
    if (perKey.get(key) === next) {
      perKey.delete(key);
    }
  };
  next.then(forget, forget);
  return next;
}
