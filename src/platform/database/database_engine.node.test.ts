import { existsSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

import { databaseEngine } from './database_engine.node';

// Every test file loads its own copy of the engine, most of them without opening a file: the
// copy's folder must not be made until a file is opened in it.
it('makes its own folder at the first open, private to the user, and none at load', async () => {
  const folder = dirname(databaseEngine.documentsDirectory);
  expect(existsSync(folder)).toBe(false);
  expect(await databaseEngine.fileNames()).toEqual([]);
  expect(existsSync(folder)).toBe(false);

  const connection = await databaseEngine.open('probe.sqlite');
  try {
    await connection.exec("PRAGMA key = 'probe'; CREATE TABLE t (x INTEGER);");
    expect(existsSync(databaseEngine.pathOf('probe.sqlite'))).toBe(true);
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    expect(await databaseEngine.fileNames()).toEqual(['probe.sqlite']);
  } finally {
    await connection.close();
  }
});
