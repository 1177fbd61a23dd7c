/*
 * Reads one value from a local store, a remote source or both, in the order the strategy names.
 * The caller hands over the three operations as functions, so a source the chosen branch does not
 * need is never touched. Fetched values are written back under `localFirst` and `remoteFirst`
 * only.
 */
import { logger } from '@/common/logger/logger';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

export interface CacheStrategySources<T> {
  /** The stored value, or null when nothing is stored. */
  readonly readLocal: () => Promise<T | null>;
  readonly fetchRemote: () => Promise<T>;
  readonly storeLocal: (value: T) => Promise<void>;
}

/** One read under a cache strategy; only `localOnly` can give null. */
export async function readWithCacheStrategy<T>(
  strategy: CacheStrategyEnum,
  sources: CacheStrategySources<T>,
): Promise<T | null> {
  switch (strategy) {
    case 'localFirst': {
      const stored = await sources.readLocal();
      if (stored !== null) {
        return stored;
      }
      const fetched = await sources.fetchRemote();
      // A failed store rejects the whole read here, while `remoteFirst` logs it and goes on.
      await sources.storeLocal(fetched);
      return fetched;
    }
    case 'remoteFirst': {
      const fetched = await sources.fetchRemote();
      try {
        // The await must stay inside the try, or a rejected store would escape the catch and cost
        // the caller a value already fetched.
        await sources.storeLocal(fetched);
      } catch (error) {
        logger.exception(error);
      }
      return fetched;
    }
    case 'localOnly':
      return sources.readLocal();
    case 'remoteOnly':
      return sources.fetchRemote();
    case 'preferLocal': {
      const stored = await sources.readLocal();
      // The fetched value is not stored, so the next read finds the store as empty as this one
      // did.
      return stored ?? sources.fetchRemote();
    }
  }
}
