import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeDatabaseEngine } from './database_engine.node';
import type { DatabaseConnection } from './types';

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const count = async (c: DatabaseConnection) => (await c.get('SELECT count(*) FROM t'))?.[0];

// The devices' engine answers at once; the browser's worker answers later.
describe.each([
  ['answering at once', false],
  ['answering later', true],
])('a connection %s', (_, answersLater) => {
  let directory: string;
  let connection: DatabaseConnection;

  beforeEach(async () => {
    directory = mkdtempSync(join(tmpdir(), 'serial-connection-'));
    connection = await new NodeDatabaseEngine(directory, { encrypted: false, answersLater }).open(
      'test.sqlite',
    );
    await connection.exec('CREATE TABLE t (x INTEGER PRIMARY KEY)');
  });

  afterEach(async () => {
    await connection.close().catch(() => undefined);
    rmSync(directory, { recursive: true, force: true });
  });

  describe('a transaction', () => {
    it('keeps statements of other callers out until it has committed', async () => {
      const seenOutside: unknown[] = [];
      const transaction = connection.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (1)');
        seenOutside.push(count(connection));
        await tick();
        await tx.run('INSERT INTO t VALUES (2)');
      });
      await transaction;
      expect(await Promise.all(seenOutside)).toEqual([2]);
    });

    it('rolls back every statement when its action fails, and the connection goes on', async () => {
      const failure = new Error('stop');
      await expect(
        connection.transaction(async (tx) => {
          await tx.run('INSERT INTO t VALUES (1)');
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(await count(connection)).toBe(0);
      await connection.run('INSERT INTO t VALUES (3)');
      expect(await count(connection)).toBe(1);
    });

    it('rolls back a failed nested transaction alone', async () => {
      await connection.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (1)');
        await tx
          .transaction(async (inner) => {
            await inner.run('INSERT INTO t VALUES (2)');
            throw new Error('inner');
          })
          .catch(() => undefined);
      });
      expect(await connection.all('SELECT x FROM t')).toEqual([[1]]);
    });

    it('refuses its connection once it has ended', async () => {
      let kept: DatabaseConnection | undefined;
      await connection.transaction((tx) => {
        kept = tx;
        return Promise.resolve();
      });
      await expect(kept?.run('INSERT INTO t VALUES (1)')).rejects.toThrow('already ended');
    });
  });

  it('runs a batch all or nothing', async () => {
    await expect(
      connection.batch([{ sql: 'INSERT INTO t VALUES (?)', args: [[1], [2], [1]] }]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await count(connection)).toBe(0);
    await connection.batch([{ sql: 'INSERT INTO t VALUES (?)', args: [[1], [2]] }]);
    expect(await count(connection)).toBe(2);
  });

  it('keeps statements of other callers out of a batch, in arrival order', async () => {
    const seen = await Promise.all([
      connection.batch([{ sql: 'INSERT INTO t VALUES (?)', args: [[1], [2], [3]] }]),
      count(connection),
      connection.run('INSERT INTO t VALUES (4)'),
      count(connection),
    ]);
    expect([seen[1], seen[3]]).toEqual([3, 4]);
  });

  it('keeps a failed batch inside a transaction from undoing the statements around it', async () => {
    await connection.transaction(async (tx) => {
      await Promise.all([
        tx.run('INSERT INTO t VALUES (1)'),
        tx.batch([{ sql: 'INSERT INTO t VALUES (?)', args: [[2], [1]] }]).catch(() => undefined),
        tx.run('INSERT INTO t VALUES (3)'),
      ]);
    });
    expect(await connection.all('SELECT x FROM t ORDER BY x')).toEqual([[1], [3]]);
  });

  it('refuses statements after it was closed', async () => {
    await connection.close();
    await expect(connection.run('INSERT INTO t VALUES (1)')).rejects.toThrow('closed');
  });
});
