import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * How a repository reads: `localFirst` stored value else fetch and store; `remoteFirst` fetch and
 * store; `localOnly` store only; `remoteOnly` fetch without storing; `preferLocal` stored value
 * else fetch without storing. The order is stored (member positions).
 */
export const CacheStrategyEnum = defineEnum('CacheStrategyEnum', [
  'localFirst',
  'remoteFirst',
  'localOnly',
  'remoteOnly',
  'preferLocal',
]);

export type CacheStrategyEnum = EnumMember<typeof CacheStrategyEnum>;

/** What a repository throws for a strategy it does not support. */
export function unsupportedCacheStrategyError(strategy: CacheStrategyEnum): Error {
  return new Error(`Implement ${CacheStrategyEnum.text(strategy)} handler`);
}
