/*
 * Checks the preferences manager and the first-run marker on in-memory stores. A later run of the
 * app is imitated by building a new object over the same store, so whatever it knows must have
 * been written there. Injected store failures show which answer the marker falls back to.
 */
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences.node';

import { captureLogs } from '@test/kits/log_capture';

import { FirstRunMarker, firstRunMarkerKey } from './first_run_marker';
import { SharedPreferencesManager } from './shared_preferences_manager';

describe('SharedPreferencesManager', () => {
  it('fails before init', () => {
    const manager = new SharedPreferencesManager(() => new InMemoryPreferencesStore());
    // The error is thrown synchronously, so the call is wrapped in a function.
    expect(() => manager.getString({ key: 'locale' })).toThrow('before init');
  });

  it('reads by key name or by a unique key, and writes through to the store', async () => {
    const store = new InMemoryPreferencesStore({ locale: 'ru_RU', a_b: '42' });
    const manager = new SharedPreferencesManager(() => store);
    await manager.init();

    expect(manager.getString({ key: 'locale' })).toBe('ru_RU');
    // When both are given, the unique key decides: 42 comes from a_b, not from locale.
    expect(manager.getString({ key: 'locale', uniqueStringKey: 'a_b' })).toBe('42');
    expect(manager.getString({ uniqueStringKey: 'missing' })).toBeNull();

    await manager.setString('contact_7', '1001');
    // The list and flag setters are given no key; the removal below shows which key the flag is
    // stored under.
    await manager.setStringList(['a.jpg', 'b.jpg']);
    await manager.setBool(true);
    expect(manager.getStringList()).toEqual(['a.jpg', 'b.jpg']);
    expect(manager.getBool()).toBe(true);

    await manager.remove('isAuthorizedByEsiaWithReceivedData');
    expect(manager.getBool()).toBeNull();

    // A new run reads what the last one wrote.
    const next = new SharedPreferencesManager(() => store);
    await next.init();
    expect(next.getString({ uniqueStringKey: 'contact_7' })).toBe('1001');
    expect(next.getStringList()).toEqual(['a.jpg', 'b.jpg']);
    expect(store.snapshot()).not.toHaveProperty('isAuthorizedByEsiaWithReceivedData');
  });
});

describe('FirstRunMarker', () => {
  it('answers true once per installation and the same all through the run', async () => {
    const store = new InMemoryPreferencesStore();

    const first = new FirstRunMarker(store);
    expect(await first.isFirstRun()).toBe(true);
    // The store already holds the marker by now, so a second read would answer false; the kept
    // promise preserves true.
    expect(await first.isFirstRun()).toBe(true);
    expect(store.snapshot()).toEqual({ [firstRunMarkerKey]: 'false' });

    expect(await new FirstRunMarker(store).isFirstRun()).toBe(false);
  });

  it('takes an unreadable marker as not the first run and logs it', async () => {
    const store = new InMemoryPreferencesStore();
    // The failed read returns before the marker is written. Answering true here would claim a new
    // installation without proof.
    store.injectFailure('getItem');
    const logs = captureLogs();

    expect(await new FirstRunMarker(store).isFirstRun()).toBe(false);

    logs.stop();
    expect(logs.messages()).toEqual([
      expect.stringContaining('Не удалось прочитать отметку первого запуска'),
    ]);
  });

  it('still answers when the marker cannot be stored', async () => {
    const store = new InMemoryPreferencesStore();
    store.injectFailure('setItem');
    const logs = captureLogs();

    // The absence was read before the failed write, so the answer stands and the write error is
    // only logged.
    expect(await new FirstRunMarker(store).isFirstRun()).toBe(true);

    logs.stop();
    expect(logs.records).toHaveLength(1);
  });
});
