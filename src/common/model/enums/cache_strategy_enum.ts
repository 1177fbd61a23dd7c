/**
 * How a repository reads: `localFirst` stored value else fetch and store; `remoteFirst` fetch and
 * store; `localOnly` store only; `remoteOnly` fetch without storing; `preferLocal` stored value
 * else fetch without storing. The order is stored (member positions).
 */
export const CacheStrategyEnum = {
  localFirst: 'localFirst',
  remoteFirst: 'remoteFirst',
  localOnly: 'localOnly',
  remoteOnly: 'remoteOnly',
  preferLocal: 'preferLocal',
} as const;

export type CacheStrategy = (typeof CacheStrategyEnum)[keyof typeof CacheStrategyEnum];

export const cacheStrategyValues: readonly CacheStrategy[] = [
  'localFirst',
  'remoteFirst',
  'localOnly',
  'remoteOnly',
  'preferLocal',
];

/** "CacheStrategyEnum.localFirst"; part of operation keys. */
export function cacheStrategyText(strategy: CacheStrategy): string {
  return `CacheStrategyEnum.${strategy}`;
}

/** What a repository throws for a strategy it does not support. */
export function unsupportedCacheStrategyError(strategy: CacheStrategy): Error {
  return new Error(`Implement ${cacheStrategyText(strategy)} handler`);
}
