import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeDatabaseEngine } from '@/platform/database/database_engine.node';
import { startInProcessWorker } from '@/platform/worker/in_process_worker';
import type { WorkerPlatform } from '@/platform/worker/types';

import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { MedcardRepositoryIsolateEvent } from '@/features/medcard';

import { definition as cacheMissWorker } from '@test/fixtures/workers/medcard_cache_miss_worker';
import { captureLogs } from '@test/kits/log_capture';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { AppDatabase, keyPragma } from '../app_database/app_database';
import { AppDatabaseIsolateWorker } from './app_database_isolate_worker';

const fixturePath = join(
  __dirname,
  '../../../../../test/fixtures/workers/medcard_cache_miss_worker.ts',
);
const inProcess: WorkerPlatform = { start: () => startInProcessWorker(cacheMissWorker) };

let stack: NetworkStack;
let root: string;
let worker: AppDatabaseIsolateWorker;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  root = mkdtempSync(join(tmpdir(), 'database-worker-'));
});

afterEach(async () => {
  await worker.dispose();
  rmSync(root, { recursive: true, force: true });
});

const databaseDirectory = () => join(root, 'documents');

describe.each([
  ['on worker_threads', { nodeModulePath: fixturePath }],
  ['in-process', { platform: inProcess }],
])('the database worker %s', (_, placement) => {
  const build = (password = 'worker-password') => {
    worker = new AppDatabaseIsolateWorker({
      password,
      tokenManager: stack.dependencies.tokenManager,
      secureStorage: stack.secureStorage,
      paths: { databaseDirectory: databaseDirectory(), fileSystemRoot: root },
      ...placement,
    });
    return worker;
  };

  it('refuses requests before it is spawned', async () => {
    await expect(build().requestDatabaseIsolate()).rejects.toThrow('Is not spawned');
  });

  it('serves the database it opened to the main side, with the upgrade done there', async () => {
    await build().spawn();
    const database = new AppDatabase(null, {
      executor: worker.connection(await worker.requestDatabaseIsolate()),
    });
    await database.usersDao.insertUser('79990000001');
    await database.transaction(async (tx) => {
      await tx.customStatement("INSERT INTO banners (key, date_viewed) VALUES ('a', 1)");
    });
    await expect(
      database.transaction(async (tx) => {
        await tx.customStatement("INSERT INTO banners (key, date_viewed) VALUES ('b', 1)");
        throw new Error('changed its mind');
      }),
    ).rejects.toThrow('changed its mind');
    expect(await database.customSelect('SELECT key FROM banners')).toEqual([['a']]);
    expect((await database.usersDao.getCurrentUser()).phone).toBe('79990000001');
    expect(await database.customSelect('PRAGMA user_version')).toEqual([[38]]);
  });

  it('answers a quick request before a slow one sent earlier', async () => {
    await stack.secureStorage.write('medcard_token', demoCardToken(stack));
    stack.sandbox.faults.add({ path: '/info/api/medcard/*', delayMs: 300 });
    await build().spawn();
    await worker.requestDatabaseIsolate();
    const finished: string[] = [];
    const slow = worker
      .request(
        MedcardRepositoryIsolateEvent.getDocumentGroupList({
          cacheStrategy: 'remoteFirst',
          profileUuid: '0d3e5a10-0000-4000-8000-000000000001',
        }),
      )
      .then(
        () => finished.push('list'),
        () => finished.push('list failed'),
      );
    const quick = worker.requestDatabaseIsolate().then((handle) => finished.push(handle));
    await Promise.all([slow, quick]);
    expect(finished).toEqual(['clinora_database.sqlite', 'list']);
  });

  it('answers a message of no known kind with nothing', async () => {
    await build().spawn();
    const unknown = { type: 'somethingElse' } as unknown as MedcardRepositoryIsolateEvent;
    await expect(worker.request(unknown)).resolves.toBeNull();
  });

  it('gives a cache miss back as the same kind, and serves on', async () => {
    await build().spawn();
    const miss = worker.request(
      MedcardRepositoryIsolateEvent.getFolders({ cacheStrategy: 'remoteFirst', profileUuid: 'x' }),
    );
    await expect(miss).rejects.toBeInstanceOf(HasNoCacheException);
    await expect(miss).rejects.toThrow('Has no folders cache');
    await expect(worker.requestDatabaseIsolate()).resolves.toBe('clinora_database.sqlite');
  });

  it('answers for its database only after it recreated a file of another key', async () => {
    const engine = new NodeDatabaseEngine(databaseDirectory());
    const other = await engine.open(AppDatabase.fileName);
    await other.exec(keyPragma('another-password'));
    await other.exec('CREATE TABLE t (x INTEGER)');
    await other.close();

    const logs = captureLogs();
    await build().spawn();
    const handle = await worker.requestDatabaseIsolate();
    expect(logs.messages()).toContain('БД удалена и пересоздана');
    logs.stop();
    const database = new AppDatabase(null, { executor: worker.connection(handle) });
    expect(await database.customSelect('SELECT count(*) FROM app_preferences')).toEqual([[1]]);
  });
});
