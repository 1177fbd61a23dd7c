/*
 * Times the same batch insert on three database files under one temporary directory and prints the
 * medians with their ratios. Each file is seeded with a user, a profile and a document group
 * before any timing, because the rows point at that group. A timed run empties the document table
 * outside the clock and then inserts the shared `documents` array. The row builder and the seeding
 * are exported, and the worker benchmark reuses both.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeDatabaseEngine } from '@/platform/database/database_engine.node';

import { AppDatabase, keyPragma } from '@/common/data/database/app_database/app_database';
import type { MedcardDocumentsCompanion } from '@/common/data/database/dao/tables/medcard_documents';

// 10,000 medical-card document rows written in one transaction: through the DAO layer against
// raw prepared statements on the same SQLCipher engine, and the DAO layer on SQLCipher against
// plain SQLite. Printed as ratios measured in the same run.

const rowCount = 10_000;
const rounds = 9;
const password = 'bench-password';
const profileUuid = '0b6d9c1e-2f3a-4b5c-8d7e-9f0a1b2c3d4e';

/** Document rows of the group that `prepareDocumentGroup` stores. */
export function documentRows(count: number): MedcardDocumentsCompanion[] {
  // Ids count from 1 and sort positions from 0, so i = 0 gives id 1, file `.../1/full.enc` and
  // sortIndex 0. Ids never repeat within one batch.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    documentGroupId: 1,
    iv: 'a3f1c9e0b2d4f6a8c0e2',
    file: `https://files.example/medcard/documents/${i + 1}/full.enc`,
    preview: `https://files.example/medcard/documents/${i + 1}/preview.enc`,
    sortIndex: i,
  }));
}

/**
 * Built once at module load, which keeps the cost of making the objects out of the timings.
 */
const documents = documentRows(rowCount);

/** One user, profile and document group: what the benchmarks' document rows refer to. */
export async function prepareDocumentGroup(database: AppDatabase): Promise<AppDatabase> {
  // The order follows the references: the profile names user 1 and the group names the profile. It
  // needs a fresh database, where the first user gets id 1.
  await database.usersDao.insertUser('79990001122');
  await database.familyProfilesDao.insertFamilyProfileList([
    { uuid: profileUuid, isMain: true, forename: 'Анна', surname: 'Демо', userId: 1 },
  ]);
  await database.medcardDocumentGroupsDao.insertDocumentGroup({
    id: 1,
    documentType: 'analysis',
    dtVisit: new Date(),
    dtCreated: new Date(),
    isNew: true,
    profileUuid,
  });
  return database;
}

async function openPrepared(directory: string, encrypted: boolean): Promise<AppDatabase> {
  const engine = new NodeDatabaseEngine(directory, { encrypted });
  return prepareDocumentGroup(new AppDatabase(null, { password, engine }));
}

async function timeDao(database: AppDatabase): Promise<number> {
  // Emptied before the clock starts, so the deletion is not timed and leftovers of the last round
  // cannot collide with the same ids.
  await database.customStatement('DELETE FROM medcard_documents');
  const start = performance.now();
  await database.medcardDocumentGroupsDao.insertDocuments(documents);
  return performance.now() - start;
}

function timeRaw(db: Database.Database): number {
  db.exec('DELETE FROM medcard_documents');
  // Prepared once and outside the clock. On the emptied table with unique ids the conflict branch
  // never runs.
  const statement = db.prepare(
    'INSERT INTO "medcard_documents" ("id", "document_group_id", "iv", "file", "preview", "sort_index") ' +
      'VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT("id") DO UPDATE SET "id" = excluded."id", ' +
      '"document_group_id" = excluded."document_group_id", "iv" = excluded."iv", ' +
      '"file" = excluded."file", "preview" = excluded."preview", "sort_index" = excluded."sort_index"',
  );
  const start = performance.now();
  // `transaction` only wraps the function; the trailing call runs it. One commit covers the whole
  // batch instead of one per row.
  db.transaction(() => {
    for (const d of documents) {
      statement.run(d.id, d.documentGroupId, d.iv, d.file, d.preview, d.sortIndex);
    }
  })();
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 9 samples this is index 4, the middle one; an empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function runAppDatabaseBench(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'app-database-bench-'));
  try {
    const encrypted = await openPrepared(join(root, 'cipher'), true);
    const plain = await openPrepared(join(root, 'plain'), false);
    const rawEngine = new NodeDatabaseEngine(join(root, 'raw'));
    // The DAO layer creates the tables and seed rows of the raw file, then closes it before the
    // plain driver opens the same path.
    await (await openPrepared(join(root, 'raw'), true)).close();
    const raw = new Database(rawEngine.pathOf(AppDatabase.fileName));
    // The cipher has to be chosen before the key, and the key set before the first read of the
    // file.
    raw.pragma("cipher='sqlcipher'");
    raw.exec(keyPragma(password));
    // SQLite keeps this setting per connection, so it is set here as well.
    raw.pragma('foreign_keys = ON');

    const samples = { dao: [] as number[], raw: [] as number[], plain: [] as number[] };
    // One warm-up round each, then rounds alternating between the candidates.
    await timeDao(encrypted);
    timeRaw(raw);
    await timeDao(plain);
    for (let i = 0; i < rounds; i++) {
      samples.dao.push(await timeDao(encrypted));
      samples.raw.push(timeRaw(raw));
      samples.plain.push(await timeDao(plain));
    }
    raw.close();
    await encrypted.close();
    await plain.close();

    const dao = median(samples.dao);
    const rawMs = median(samples.raw);
    const plainMs = median(samples.plain);
    console.log(
      `Local database: ${rowCount} medical-card document rows in one transaction, ${rounds} rounds (median)`,
    );
    console.log(`  DAO layer on SQLCipher        ${dao.toFixed(1).padStart(8)} ms`);
    console.log(`  raw prepared statements       ${rawMs.toFixed(1).padStart(8)} ms`);
    console.log(`  DAO layer on plain SQLite     ${plainMs.toFixed(1).padStart(8)} ms`);
    // Above 1 the DAO layer is slower: 120 ms against 100 ms prints 1.20. The target is only
    // printed; missing it does not fail the run.
    console.log(`  DAO layer / raw statements    ratio ${(dao / rawMs).toFixed(2)} (target 1.20)`);
    console.log(`  SQLCipher / plain SQLite      ratio ${(dao / plainMs).toFixed(2)}`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// Importing the helpers above must not start this benchmark.
if (require.main === module) {
  void runAppDatabaseBench();
}
