import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseSync } from 'expo-sqlite';

import { expoSqliteResultCode, ExpoSqliteHandle } from './expo_sqlite_handle';
import { SerialConnection } from './serial_connection';
import type { DatabaseConnection, DatabaseEngine } from './types';

// The file itself and the journal files SQLite may keep beside it.
const journalSuffixes = ['', '-journal', '-wal', '-shm'];

// expo-sqlite takes a plain filesystem path; the platform reports the folder as a file URI.
function documentsDirectory(): string {
  return decodeURI(Paths.document.uri)
    .replace(/^file:\/\//, '')
    .replace(/\/+$/, '');
}

/** expo-sqlite built with SQLCipher (the app config asks for it), files in the documents folder. */
export const databaseEngine = {
  isEncrypted: true,
  open(fileName: string): Promise<DatabaseConnection> {
    const db = openDatabaseSync(fileName, { useNewConnection: true }, documentsDirectory());
    return Promise.resolve(new SerialConnection(new ExpoSqliteHandle(db)));
  },
  deleteFile(fileName: string): Promise<void> {
    try {
      // A journal left by a crash must not be played back into the new file.
      for (const suffix of journalSuffixes) {
        const file = new File(Paths.document, `${fileName}${suffix}`);
        if (file.exists) {
          file.delete();
        }
      }
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return Promise.resolve();
  },
  moveFile(fileName: string, newName: string): Promise<void> {
    try {
      for (const suffix of journalSuffixes) {
        const target = new File(Paths.document, `${newName}${suffix}`);
        if (target.exists) {
          target.delete();
        }
        const file = new File(Paths.document, `${fileName}${suffix}`);
        if (file.exists) {
          file.moveSync(target);
        }
      }
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return Promise.resolve();
  },
  fileNames(): Promise<string[]> {
    try {
      return Promise.resolve(new Directory(Paths.document).list().map((entry) => entry.name));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
  sqliteResultCode: expoSqliteResultCode,
} satisfies DatabaseEngine;

// Devices open their files on the calling thread: nothing starts early.
export function warmUpDatabaseEngine(): void {
  return;
}
