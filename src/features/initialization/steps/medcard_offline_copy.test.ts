/*
 * Runs the offline copy of a large medical card end to end, with a real database worker, temporary
 * files and the sandbox server. The start-up steps build the database, the local data source and
 * the repository in that order, each reading what the one before put on the container. The test
 * then saves all documents and checks the files, the keys, the token refreshes and the rows from
 * the main side. The caching flag is module-wide and is switched on before each test and off after
 * it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeDatabaseEngine } from '@/platform/database/database_engine.node';
import { NodeFileSystem } from '@/platform/file_system/file_system.node';

import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import { initAppDatabase, initSecureRepository } from './app_database_steps';
import { medcardLocalDataSourceStep, medcardRepositoryStep } from './medcard_steps';

import { expireTokens } from '../../../../sandbox/auth/sandbox_tokens';
import {
  largeMedcardFirstDocumentId,
  largeMedcardFirstGroupId,
  seedLargeMedcard,
} from '../../../../sandbox/db/medcard_tables';
import { tokenRefreshPath } from '../../../../sandbox/routes/token_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

/**
 * The worker loads its code from a file of its own, so it is given a path rather than an imported
 * function.
 */
const workerModule = join(
  __dirname,
  '../../../common/data/database/isolate/app_database_worker.ts',
);
const ilya = demoFamily.profiles[1]?.uuid ?? '';

let stack: NetworkStack;
let root: string;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  seedLargeMedcard(stack.sandbox.db, ilya);
  await stack.signIn();
  root = mkdtempSync(join(tmpdir(), 'offline-copy-'));
  // medcardRepositoryStep reads this flag while building the repository and passes the worker on
  // only if it is on, so setting it later would have no effect.
  setMedcardCachingEnabled(true);
});

afterEach(async () => {
  setMedcardCachingEnabled(false);
  // A test that failed before the database was opened has no worker to dispose of. When there is
  // one, it is stopped before its directory is removed.
  if (stack.dependencies.isSet('appDatabaseIsolateWorker')) {
    await stack.dependencies.appDatabaseIsolateWorker.dispose();
  }
  rmSync(root, { recursive: true, force: true });
});

it('saves the whole card through the database worker thread, on the main side’s tokens', async () => {
  const d = stack.dependencies;
  const fileSystem = new NodeFileSystem(root);
  // Main side and worker are given the same directory and root, so both work on the same files.
  const databaseDirectory = join(root, 'documents');
  await stack.secureStorage.write('medcard_token', demoCardToken(stack));
  const progress = { dependencies: d };
  initSecureRepository(progress);
  await initAppDatabase(progress, {
    engine: new NodeDatabaseEngine(databaseDirectory),
    worker: { nodeModulePath: workerModule, paths: { databaseDirectory, fileSystemRoot: root } },
  });
  d.medcardFileManager = new MedcardFileManager(fileSystem);
  medcardLocalDataSourceStep(progress);
  medcardRepositoryStep(progress);
  expect(d.isSet('appDatabaseIsolateWorker')).toBe(true);
  // The profile is stored first, as the user repository does: the groups refer to it.
  await d.appDatabase.usersDao.insertUser(demoFamily.user.phone);
  await d.appDatabase.familyProfilesDao.insertFamilyProfileList([
    { uuid: ilya, isMain: false, forename: 'Илья', surname: 'Демов', userId: 1 },
  ]);

  let saved = 0;
  await d.medcardRepository.saveAllDocuments([{ uuid: ilya }], () => {
    // The callback runs as saving goes on, so the token expires while documents are still
    // outstanding.
    saved += 1;
    // The access token runs out half-way: one refresh serves both sides.
    if (saved === 20) {
      expireTokens(stack.sandbox.db, 'access');
    }
  });

  // The seeded ids are consecutive, so 120 of them are counted up from the first one.
  const documents = Array.from({ length: 120 }, (_, i) => largeMedcardFirstDocumentId + i);
  for (const id of documents) {
    // The id is compared along with the result, so a failure names the missing document.
    expect([id, await d.medcardFileManager.documentPreviewExists(id)]).toEqual([id, true]);
    expect([id, await d.medcardFileManager.documentFullExists(id)]).toEqual([id, true]);
  }
  // A key the worker's repository stored is the one the main side reads.
  await expect(
    d.medcardLocalDataSource.getDocumentGroupCryptoKey(largeMedcardFirstGroupId),
  ).resolves.toMatch(/\S/);
  const refreshes = stack.sandbox.requests
    .all()
    .filter((r) => r.path === tokenRefreshPath && r.method === 'POST');
  // A second refresh would mean that the worker and the main side had each renewed the token on
  // their own.
  expect(refreshes).toHaveLength(1);
  // The rows the worker wrote are read on the main side through the worker's connection.
  expect(
    await d.appDatabase.customSelect(
      'SELECT count(*) FROM medcard_document_groups WHERE profile_uuid = ?',
      [ilya],
    ),
  ).toEqual([[41]]);
});
