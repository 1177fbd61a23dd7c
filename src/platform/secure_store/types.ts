/**
 * The encrypted key-value store: secrets and security-related values (tokens, the database
 * password, the app-lock code, medical-card keys). Values are texts; a missing entry reads null.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Every key that holds an entry, in no particular order. */
  readAllKeys(): Promise<string[]>;
  /** Removes every entry of the store. */
  deleteAll(): Promise<void>;
}

export type SecureStorageOperation =
  'read' | 'write' | 'delete' | 'containsKey' | 'readAllKeys' | 'deleteAll';
