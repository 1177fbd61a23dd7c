import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keyPragma } from '@/common/data/database/app_database/app_database';

import { NodeDatabaseEngine } from './database_engine.node';

// A writer killed at a random moment, 20 times over the same file: every reopening finds a sound
// file under its key that holds each transaction whole or not at all, and every commit the writer
// reported.

const writerModule = join(__dirname, '../../../test/fixtures/workers/batch_writer.ts');
// The writer loads the Node variants of the platform layers, as the logic tests do.
const nodeVariants = join(__dirname, '../../../bench/node_variants.cjs');
const fileName = 'app.db';
const rounds = 20;

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'sudden-kill-'));
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

interface Round {
  readonly reported: number[];
  readonly stderr: string;
  readonly signal: NodeJS.Signals | null;
}

/** Starts the writer and kills it `delayMs` after its first commit. */
function writeUntilKilled(password: string, firstBatch: number, delayMs: number): Promise<Round> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      [
        '--require',
        nodeVariants,
        '--import',
        'tsx',
        writerModule,
        folder,
        fileName,
        String(firstBatch),
      ],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, BATCH_WRITER_KEY_STATEMENT: keyPragma(password) },
      },
    );
    const reported: number[] = [];
    let stderr = '';
    let pending = '';
    let timer: NodeJS.Timeout | undefined;
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const match = /^committed (\d+)$/.exec(line);
        if (match?.[1] !== undefined) {
          reported.push(Number(match[1]));
        }
      }
      if (reported.length > 0 && timer === undefined) {
        timer = setTimeout(() => child.kill('SIGKILL'), delayMs);
      }
    });
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      stderr += chunk;
    });
    child.on('error', reject);
    child.on('exit', (_code, signal) => {
      clearTimeout(timer);
      resolve({ reported, stderr, signal });
    });
  });
}

async function readBack(password: string): Promise<{
  integrity: unknown[][];
  batches: [number, number][];
  counts: Map<number, number>;
}> {
  const connection = await new NodeDatabaseEngine(folder).open(fileName);
  try {
    await connection.exec(keyPragma(password));
    const integrity = await connection.all('PRAGMA integrity_check');
    const batches = (await connection.all('SELECT batch, size FROM batches ORDER BY batch')).map(
      ([batch, size]) => [Number(batch), Number(size)] as [number, number],
    );
    const counts = new Map(
      (await connection.all('SELECT batch, count(*) FROM rows GROUP BY batch')).map(
        ([batch, count]) => [Number(batch), Number(count)] as const,
      ),
    );
    return { integrity, batches, counts };
  } finally {
    await connection.close();
  }
}

it('keeps whole transactions only when the writer is killed in the middle', async () => {
  const password = randomBytes(24).toString('base64');
  let nextBatch = 1;
  const delays: number[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    const delayMs = randomInt(0, 250);
    delays.push(delayMs);
    const { reported, stderr, signal } = await writeUntilKilled(password, nextBatch, delayMs);
    const where = `round ${round}, killed ${delayMs} ms after the first commit (${delays.join(', ')})`;
    expect({ where, stderr, signal }).toEqual({ where, stderr: '', signal: 'SIGKILL' });

    const { integrity, batches, counts } = await readBack(password);
    expect({ where, integrity }).toEqual({ where, integrity: [['ok']] });
    const stored = batches.map(([batch]) => batch);
    // Batches follow one another from the first; the last may be one whose commit was not yet
    // printed when the kill came.
    expect({ where, stored }).toEqual({
      where,
      stored: Array.from({ length: stored.length }, (_, i) => i + 1),
    });
    const lastReported = reported.at(-1) ?? 0;
    expect(stored.length).toBeGreaterThanOrEqual(lastReported);
    expect(stored.length).toBeLessThanOrEqual(lastReported + 1);
    // Every stored batch has all its rows, and no row belongs to a batch that was not stored.
    const whole = batches.every(([batch, size]) => counts.get(batch) === size);
    const strays = [...counts.keys()].filter((batch) => !stored.includes(batch));
    expect({ where, whole, strays }).toEqual({ where, whole: true, strays: [] });
    nextBatch = stored.length + 1;
  }
  // The file is SQLCipher's, not plain SQLite.
  expect(readFileSync(join(folder, fileName)).subarray(0, 15).toString('latin1')).not.toBe(
    'SQLite format 3',
  );
}, 300_000);
