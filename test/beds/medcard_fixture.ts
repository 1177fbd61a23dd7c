import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import { MedcardLocalDataSource } from '@/features/medcard';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { demoFamily } from '@test/fixtures/demo_family';

/** The medical card's device stores of one test: a real SQLCipher file and a real folder. */
export interface MedcardDevice {
  readonly database: AppDatabase;
  readonly secureStorage: InMemorySecureStorage;
  readonly fileManager: MedcardFileManager;
  readonly local: MedcardLocalDataSource;
  /** The folder that holds the cached files ("…/user/medcard/documents"). */
  readonly documentsPath: string;
  /** The database file. */
  readonly databaseFile: string;
  /** While true, deleting a file or folder of the cache fails as on a read-only disk. */
  deletesFail: boolean;
}

/**
 * The real file system with deletes that can be made to fail. Tests run as root, for whom a
 * folder without write permission is still writable, so the failure is made here.
 */
class DeleteFailingFileSystem extends NodeFileSystem {
  deletesFail = false;

  override deleteFile(path: string): Promise<void> {
    return this.deletesFail ? Promise.reject(readOnly(path)) : super.deleteFile(path);
  }

  override deleteDirectory(path: string): Promise<void> {
    return this.deletesFail ? Promise.reject(readOnly(path)) : super.deleteDirectory(path);
  }
}

function readOnly(path: string): Error {
  return Object.assign(new Error(`EROFS: read-only file system, unlink '${path}'`), {
    code: 'EROFS',
  });
}

/** The demo family's profiles, as the user repository would have stored them. */
async function storeDemoProfiles(database: AppDatabase): Promise<void> {
  await database.usersDao.insertUser(demoFamily.user.phone);
  await database.familyProfilesDao.insertFamilyProfileList(
    demoFamily.profiles.map((profile) => ({
      uuid: profile.uuid,
      isMain: profile.isMain,
      forename: profile.firstName,
      surname: profile.lastName,
      userId: 1,
    })),
  );
}

/** A new device for every test of the file, removed after it. */
export function withMedcardDevice(): MedcardDevice {
  const test = withTestDatabase(storeDemoProfiles);
  let current:
    | (Omit<MedcardDevice, 'deletesFail'> & {
        root: string;
        fileSystem: DeleteFailingFileSystem;
      })
    | null = null;
  beforeEach(() => {
    const root = mkdtempSync(join(tmpdir(), 'medcard-files-'));
    const fileSystem = new DeleteFailingFileSystem(root);
    const fileManager = new MedcardFileManager(fileSystem);
    const secureStorage = new InMemorySecureStorage();
    const database = test.database;
    current = {
      root,
      fileSystem,
      database,
      secureStorage,
      fileManager,
      documentsPath: join(root, 'documents', 'user', 'medcard', 'documents'),
      databaseFile: test.folder.file,
      local: new MedcardLocalDataSource({
        secureStorage,
        fileManager,
        documentGroupsDao: database.medcardDocumentGroupsDao,
        foldersDao: database.foldersDao,
      }),
    };
  });
  afterEach(() => {
    if (current !== null) {
      rmSync(current.root, { recursive: true, force: true });
    }
    current = null;
  });
  const active = () => {
    if (current === null) {
      throw new Error('The medical-card device exists only while a test runs');
    }
    return current;
  };
  return {
    get database() {
      return active().database;
    },
    get secureStorage() {
      return active().secureStorage;
    },
    get fileManager() {
      return active().fileManager;
    },
    get local() {
      return active().local;
    },
    get documentsPath() {
      return active().documentsPath;
    },
    get databaseFile() {
      return active().databaseFile;
    },
    get deletesFail() {
      return active().fileSystem.deletesFail;
    },
    set deletesFail(value: boolean) {
      active().fileSystem.deletesFail = value;
    },
  };
}
