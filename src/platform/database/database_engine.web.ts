import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { expoSqliteResultCode, ExpoSqliteAsyncHandle } from './expo_sqlite_handle';
import { SerialConnection } from './serial_connection';
import type { DatabaseConnection, DatabaseEngine } from './types';

/**
 * expo-sqlite's browser engine: files live in the origin's private file storage, which has no
 * folders, and are not encrypted (the key pragma is accepted and ignored). Opening waits for the
 * engine's worker to load.
 */
export const databaseEngine = {
  isEncrypted: false,
  async open(fileName: string): Promise<DatabaseConnection> {
    const db = await openDatabaseAsync(fileName, { useNewConnection: true });
    return new SerialConnection(new ExpoSqliteAsyncHandle(db));
  },
  deleteFile(fileName: string): Promise<void> {
    return deleteDatabaseAsync(fileName);
  },
  sqliteResultCode: expoSqliteResultCode,
} satisfies DatabaseEngine;
