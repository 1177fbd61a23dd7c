import { deleteDatabaseSync, openDatabaseSync } from 'expo-sqlite';

import { expoSqliteResultCode, ExpoSqliteHandle } from './expo_sqlite_handle';
import { SerialConnection } from './serial_connection';
import type { DatabaseConnection, DatabaseEngine } from './types';

/**
 * expo-sqlite's browser engine: files live in the origin's private file storage, which has no
 * folders, and are not encrypted (the key pragma is accepted and ignored).
 */
export const databaseEngine: DatabaseEngine = {
  isEncrypted: false,
  open(fileName: string): Promise<DatabaseConnection> {
    const db = openDatabaseSync(fileName, { useNewConnection: true });
    return Promise.resolve(new SerialConnection(new ExpoSqliteHandle(db)));
  },
  deleteFile(fileName: string): Promise<void> {
    try {
      deleteDatabaseSync(fileName);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return Promise.resolve();
  },
  sqliteResultCode: expoSqliteResultCode,
};
