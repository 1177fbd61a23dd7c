import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import { captureLogs } from '@test/kits/log_capture';

import { readWithCacheStrategy } from './cache_strategy_read';

function sources(stored: string | null, options: { storeFails?: boolean } = {}) {
  const calls: string[] = [];
  return {
    calls,
    readLocal: () => {
      calls.push('read');
      return Promise.resolve(stored);
    },
    fetchRemote: () => {
      calls.push('fetch');
      return Promise.resolve('remote');
    },
    storeLocal: (value: string) => {
      calls.push(`store ${value}`);
      return options.storeFails === true
        ? Promise.reject(new Error('disk full'))
        : Promise.resolve();
    },
  };
}

describe('readWithCacheStrategy', () => {
  it.each<[CacheStrategyEnum, string | null, string | null, string[]]>([
    ['localFirst', 'local', 'local', ['read']],
    ['localFirst', null, 'remote', ['read', 'fetch', 'store remote']],
    ['remoteFirst', 'local', 'remote', ['fetch', 'store remote']],
    ['localOnly', null, null, ['read']],
    ['remoteOnly', 'local', 'remote', ['fetch']],
    ['preferLocal', 'local', 'local', ['read']],
    ['preferLocal', null, 'remote', ['read', 'fetch']],
  ])('%s with stored %p gives %p', async (strategy, stored, expected, calls) => {
    const s = sources(stored);
    await expect(readWithCacheStrategy(strategy, s)).resolves.toBe(expected);
    expect(s.calls).toEqual(calls);
  });

  it('remoteFirst logs a failed store and still returns the fetched value', async () => {
    const logs = captureLogs();
    await expect(
      readWithCacheStrategy('remoteFirst', sources(null, { storeFails: true })),
    ).resolves.toBe('remote');
    logs.stop();
    expect(logs.messages()).toEqual(['disk full']);
  });
});
