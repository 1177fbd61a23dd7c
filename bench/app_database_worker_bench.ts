/*
 * Saves the same rows through two `AppDatabase` instances, one on an engine in this thread and one
 * on the worker's connection, and compares total time and event-loop delay. Both are seeded by the
 * same helper, so `timeSave` makes identical DAO calls on either. The worker has to be spawned
 * before its connection is requested, and it is disposed before the directory with its file is
 * removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { NodeDatabaseEngine } from '@/platform/database/database_engine.node';
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { AppDatabase } from '@/common/data/database/app_database/app_database';
import { AppDatabaseIsolateWorker } from '@/common/data/database/isolate/app_database_isolate_worker';
import { TokenNetworkClient } from '@/common/data/network/clients/token_network_client';
import { TokenLocalDataSource } from '@/common/data/repositories/token/token_local_data_source';
import { TokenManager } from '@/common/data/repositories/token/token_manager';
import { TokenRemoteDataSource } from '@/common/data/repositories/token/token_remote_data_source';
import { TokenRepository } from '@/common/data/repositories/token/token_repository';

import { documentRows, prepareDocumentGroup } from './app_database_bench';

// 1,000 medical-card document rows saved in one DAO batch: through the database worker's
// connection (a worker thread serving the SQLCipher file) against the same batch on a connection
// of the main thread. Printed as ratios of the total time and of the main thread's longest
// event-loop delay during the save, measured in the same run.

const rowCount = 1_000;
const rounds = 9;
const password = 'bench-password';
/**
 * Resolved from this module's directory, so the benchmark can be started from any working
 * directory.
 */
const workerModule = join(__dirname, '../src/common/data/database/isolate/app_database_worker.ts');

const documents = documentRows(rowCount);

/**
 * Both values are in milliseconds; the delay is the worst single one, not a sum.
 */
interface Sample {
  readonly totalMs: number;
  readonly longestDelayMs: number;
}

async function timeSave(database: AppDatabase): Promise<Sample> {
  await database.customStatement('DELETE FROM medcard_documents');
  // Samples the loop with a 1 ms timer. A save that blocks this thread makes that timer late, and
  // the lateness is what gets recorded.
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  // The histogram skips its first interval: the save starts once its timer runs.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The clock covers the save alone, while the histogram also spans the two 20 ms waits around it.
  const start = performance.now();
  await database.medcardDocumentGroupsDao.insertDocuments(documents);
  const totalMs = performance.now() - start;
  // One more turn, so that a turn the save held up is recorded.
  await new Promise((resolve) => setTimeout(resolve, 20));
  delay.disable();
  // The histogram counts nanoseconds: a maximum of 45,000,000 becomes 45 ms.
  return { totalMs, longestDelayMs: delay.max / 1e6 };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The middle of the 9 sorted samples, index 4; NaN for an empty list.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * The network client and the local data source share the storage passed in, which is the same one
 * the worker's options receive.
 */
function tokenManagerOn(storage: InMemorySecureStorage): TokenManager {
  const client = new TokenNetworkClient(storage);
  return new TokenManager(
    new TokenRepository(
      new TokenLocalDataSource(storage),
      new TokenRemoteDataSource(client.client),
    ),
  );
}

export async function runAppDatabaseWorkerBench(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'app-database-worker-bench-'));
  const storage = new InMemorySecureStorage();
  // Constructed outside the `try`, so the `finally` block has a worker to dispose of even when
  // spawning or seeding throws.
  const worker = new AppDatabaseIsolateWorker({
    password,
    tokenManager: tokenManagerOn(storage),
    secureStorage: storage,
    nodeModulePath: workerModule,
    paths: { databaseDirectory: join(root, 'worker') },
  });
  try {
    // Kept in its own directory, `main` beside `worker`, so the two sides never write to the same
    // file.
    const direct = await prepareDocumentGroup(
      new AppDatabase(null, { password, engine: new NodeDatabaseEngine(join(root, 'main')) }),
    );
    await worker.spawn();
    // Takes an executor in place of an engine and a password; the password went to the worker with
    // its options.
    const served = await prepareDocumentGroup(
      new AppDatabase(null, { executor: worker.connection(await worker.requestDatabaseIsolate()) }),
    );

    const samples = { direct: [] as Sample[], served: [] as Sample[] };
    // One discarded save on each side warms both up before the samples count. The rounds then
    // alternate, so a slow spell of the machine touches both.
    await timeSave(direct);
    await timeSave(served);
    for (let i = 0; i < rounds; i++) {
      samples.direct.push(await timeSave(direct));
      samples.served.push(await timeSave(served));
    }
    await direct.close();

    // The two medians are taken independently, so the printed total and delay of one side may come
    // from different rounds.
    const total = (list: Sample[]) => median(list.map((s) => s.totalMs));
    const delay = (list: Sample[]) => median(list.map((s) => s.longestDelayMs));
    const directTotal = total(samples.direct);
    const servedTotal = total(samples.served);
    const directDelay = delay(samples.direct);
    const servedDelay = delay(samples.served);
    console.log(
      `Database worker: ${rowCount} medical-card document rows in one batch, ${rounds} rounds (median)`,
    );
    console.log(`  main-thread connection total  ${directTotal.toFixed(1).padStart(8)} ms`);
    console.log(`  worker connection total       ${servedTotal.toFixed(1).padStart(8)} ms`);
    console.log(`  main-thread longest delay     ${directDelay.toFixed(1).padStart(8)} ms`);
    console.log(`  worker longest delay          ${servedDelay.toFixed(1).padStart(8)} ms`);
    // Below 1 the worker is faster: 60 ms against 40 ms prints 1.50, within the target of 2.00.
    console.log(
      `  total time, worker / main     ratio ${(servedTotal / directTotal).toFixed(2)} (target 2.00)`,
    );
    // Here a small ratio is the aim: 5 ms against 20 ms prints 0.25, meaning this thread was held
    // up a quarter as long.
    console.log(
      `  longest delay, worker / main  ratio ${(servedDelay / directDelay).toFixed(2)} (target 0.25)`,
    );
  } finally {
    // Disposal is awaited first, because the worker serves a file inside the directory deleted
    // next.
    await worker.dispose();
    rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void runAppDatabaseWorkerBench();
}
