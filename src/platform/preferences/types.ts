/** The plain preferences store: harmless texts that survive until the app is removed. */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every stored entry, for loading the store into memory at start. */
  getAll(): Promise<ReadonlyMap<string, string>>;
}

export type PreferencesOperation = 'getItem' | 'setItem' | 'removeItem' | 'getAll';
