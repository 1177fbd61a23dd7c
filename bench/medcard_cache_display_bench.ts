/*
 * Fills an encrypted database in a temporary directory with generated groups and folders, then
 * times two closures over it in turn: the repository path through to month buckets and folder
 * models, and two plain SELECTs. Both use the one AppDatabase, so the rows have to be saved before
 * either closure runs. Their samples collect in two arrays, whose medians give the printed ratio.
 * The directory is removed whether the run finishes or throws.
 */
import axios from 'axios';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeDatabaseEngine } from '@/platform/database/database_engine.node';
import { NodeFileSystem } from '@/platform/file_system/file_system.node';
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { AppDatabase } from '@/common/data/database/app_database/app_database';
import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import { FolderDTO } from '@/features/medcard/data/models/folder_dto';
import { MedcardResponse } from '@/features/medcard/data/models/medcard_response';
import {
  documentGroupsByMonth,
  toFolderModels,
} from '@/features/medcard/bloc/medcard_document_buckets';
import {
  MedcardLocalDataSource,
  MedcardRepository,
  MedcardRemoteDataSource,
} from '@/features/medcard';

// The tab's cache-first display of one profile with 1,000 cached groups over 36 months and 12
// folders: the repository's local reads of groups and folders, the month buckets and the folder
// models, against a bare SELECT of the same rows on the same SQLCipher connection. Printed as a
// ratio measured in the same run.

const groupCount = 1000;
const monthCount = 36;
const folderCount = 12;
const rounds = 31;
/**
 * The profile row, both saves and both timed reads share this id; a mismatch would leave the reads
 * without the seeded rows.
 */
const profileUuid = '0b6d9c1e-2f3a-4b5c-8d7e-9f0a1b2c3d4e';
const types: readonly MedcardDocumentGroupTypeEnum[] = ['analysis', 'report', 'checkUp', 'photo'];

function groups(): MedcardResponse[] {
  return Array.from({ length: groupCount }, (_, i) => {
    // Date rolls negative months back into earlier years: i = 12 gives month -1, 13 December 2023,
    // and i = 35 gives month -24, 9 January 2022. Days stay within 1 to 27, so no date spills into
    // the next month.
    const visit = new Date(2024, 11 - (i % monthCount), 1 + (i % 27), 9);
    return MedcardResponse({
      id: i + 1,
      documentInfo: `Документ ${i + 1}`,
      documentType: types[i % types.length] ?? 'analysis',
      dtGenerated: null,
      dtVisit: visit,
      dtCreated: visit,
      dtUpdated: visit,
      isNew: i % 17 === 0,
    });
  });
}

function folders(): FolderDTO[] {
  // Group ids wrap round to stay within 1 to 1000, the ids that groups() hands out. Folder 0 holds
  // 1, 8, 15 up to 274; folder 11 starts at 914 and continues from 999 to 6.
  return Array.from({ length: folderCount }, (_, f) =>
    FolderDTO({
      id: f + 1,
      name: `Папка ${f + 1}`,
      documentGroupIds: new Set(
        Array.from({ length: 40 }, (_, k) => ((f * 83 + k * 7) % groupCount) + 1),
      ),
    }),
  );
}

/**
 * Sorts a copy, so the caller's samples keep their order. 31 values give index 15, the true
 * middle; an even count would give the upper of the two middle values, and an empty list gives
 * NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function runMedcardCacheDisplayBench(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'medcard-cache-display-bench-'));
  try {
    const engine = new NodeDatabaseEngine(join(root, 'db'), { encrypted: true });
    const database = new AppDatabase(null, { password: 'bench-password', engine });
    // The user goes in first because the profile below refers to it as userId 1.
    await database.usersDao.insertUser('79990001122');
    await database.familyProfilesDao.insertFamilyProfileList([
      { uuid: profileUuid, isMain: true, forename: 'Анна', surname: 'Демо', userId: 1 },
    ]);
    const local = new MedcardLocalDataSource({
      secureStorage: new InMemorySecureStorage(),
      fileManager: new MedcardFileManager(new NodeFileSystem(join(root, 'files'))),
      documentGroupsDao: database.medcardDocumentGroupsDao,
      foldersDao: database.foldersDao,
    });
    await local.setDocumentGroupList(profileUuid, groups());
    await local.saveFolders(folders(), profileUuid);
    // Local reads never reach the server.
    const repository = new MedcardRepository({
      local,
      remote: new MedcardRemoteDataSource({ info: axios.create(), main: axios.create() }),
      worker: null,
      isCachingEnabled: false,
    });

    const display = async (): Promise<number> => {
      const start = performance.now();
      const [cached, cachedFolders] = await Promise.all([
        repository.getDocumentGroupList('localOnly', profileUuid),
        repository.getFolders('localOnly', profileUuid),
      ]);
      // Grouping and model building are inside the timed span. The folder models need the groups
      // as well as the folders, so both reads have to finish first.
      documentGroupsByMonth(cached);
      toFolderModels(cachedFolders, cached);
      return performance.now() - start;
    };
    const bare = async (): Promise<number> => {
      const start = performance.now();
      // Issued together, as the two repository reads are, so the baseline differs in the work done
      // on the rows and not in how the queries are started.
      await Promise.all([
        database.customSelect(
          'SELECT * FROM medcard_document_groups WHERE profile_uuid = ? ORDER BY dt_visit DESC, dt_created DESC',
          [profileUuid],
        ),
        database.customSelect('SELECT * FROM folders WHERE profile_uuid = ?', [profileUuid]),
      ]);
      return performance.now() - start;
    };

    // Warm-up: the statements are prepared and the code is compiled before anything is timed.
    for (let i = 0; i < 10; i++) {
      await display();
      await bare();
    }
    const samples = { display: [] as number[], bare: [] as number[] };
    // Taking one sample of each per round spreads any slowdown of the machine over both medians.
    for (let i = 0; i < rounds; i++) {
      samples.display.push(await display());
      samples.bare.push(await bare());
    }
    // Closed while its directory still exists, since the finally block deletes that.
    await database.close();

    const displayMs = median(samples.display);
    const bareMs = median(samples.bare);
    console.log(
      `Medical-card tab, cache-first display: ${groupCount} groups over ${monthCount} months, ${folderCount} folders, ${rounds} rounds (median)`,
    );
    console.log(`  local reads, buckets, folder models ${displayMs.toFixed(2).padStart(8)} ms`);
    console.log(`  bare SELECT of the same rows        ${bareMs.toFixed(2).padStart(8)} ms`);
    // A display of 6 ms over a bare read of 3 ms prints 2.00; lower is better.
    console.log(
      `  display / bare SELECT               ratio ${(displayMs / bareMs).toFixed(2)} (target 2.00)`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// Importing the module only provides the function; the bench starts by itself when this file is
// the entry script.
if (require.main === module) {
  void runMedcardCacheDisplayBench();
}
