import { createPreferencesStore } from '@/platform/preferences/preferences';
import type { PreferencesStore } from '@/platform/preferences/types';

import { type SharedPreferencesKey, SharedPreferencesKeys } from './shared_preferences_keys';

/**
 * The plain preferences for their few users. `init` loads every entry into memory, so reads are
 * synchronous; writes update memory at once and then the store.
 */
export class SharedPreferencesManager {
  private values: Map<string, string> | null = null;
  private store: PreferencesStore | null = null;

  constructor(private readonly openStore: () => PreferencesStore = createPreferencesStore) {}

  async init(): Promise<void> {
    const store = this.openStore();
    this.values = new Map(await store.getAll());
    this.store = store;
  }

  /** The text under `uniqueStringKey` when given, otherwise under the key's name. */
  getString(options: { key?: SharedPreferencesKey; uniqueStringKey?: string }): string | null {
    const name = options.uniqueStringKey ?? options.key;
    if (name === undefined) {
      throw new Error('SharedPreferencesManager.getString needs a key');
    }
    return this.loaded().get(name) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  getStringList(): string[] | null {
    const raw = this.loaded().get(SharedPreferencesKeys.filesForDeletion);
    if (raw === undefined) {
      return null;
    }
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((v) => typeof v === 'string') : null;
  }

  setStringList(list: readonly string[]): Promise<void> {
    return this.write(SharedPreferencesKeys.filesForDeletion, JSON.stringify(list));
  }

  getBool(): boolean | null {
    const raw = this.loaded().get(SharedPreferencesKeys.isAuthorizedByEsiaWithReceivedData);
    return raw === undefined ? null : raw === 'true';
  }

  setBool(value: boolean): Promise<void> {
    return this.write(SharedPreferencesKeys.isAuthorizedByEsiaWithReceivedData, String(value));
  }

  /** Removes the entry under an arbitrary key; nothing happens when there is none. */
  async removeString(uniqueStringKey: string): Promise<void> {
    if (!this.loaded().delete(uniqueStringKey)) {
      return;
    }
    await this.opened().removeItem(uniqueStringKey);
  }

  /** The keys of every entry held now. */
  keys(): string[] {
    return [...this.loaded().keys()];
  }

  async remove(key: SharedPreferencesKey): Promise<void> {
    const values = this.loaded();
    values.delete(SharedPreferencesKeys[key]);
    await this.opened().removeItem(SharedPreferencesKeys[key]);
  }

  private async write(key: string, value: string): Promise<void> {
    this.loaded().set(key, value);
    await this.opened().setItem(key, value);
  }

  private loaded(): Map<string, string> {
    if (this.values === null) {
      throw new Error('SharedPreferencesManager is used before init');
    }
    return this.values;
  }

  private opened(): PreferencesStore {
    if (this.store === null) {
      throw new Error('SharedPreferencesManager is used before init');
    }
    return this.store;
  }
}
