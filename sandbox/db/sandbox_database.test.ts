/*
 * Checks that a sandbox database holds the demo family when first opened, after a reset and when
 * its folder is opened again. Each test gets a temporary folder of its own, and the profiles are
 * read straight from SQLite and compared with rows built from the fixture.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoFamily } from '@test/fixtures/demo_family';
import { SandboxDatabase } from './sandbox_database';

interface ProfileRow {
  uuid: string;
  is_main: number;
  first_name: string;
}

function profilesOf(database: SandboxDatabase): ProfileRow[] {
  return database.db
    .prepare('SELECT uuid, is_main, first_name FROM profiles WHERE user_id = ? ORDER BY rowid')
    .all(demoFamily.user.id) as ProfileRow[];
}

/**
 * SQLite has no boolean type, so isMain is expected as 1 or 0. The fixture's order must match the
 * insertion order that rowid gives.
 */
const seeded = demoFamily.profiles.map((p) => ({
  uuid: p.uuid,
  is_main: p.isMain ? 1 : 0,
  first_name: p.firstName,
}));

let dataDir: string;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-db-'));
});

afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

it('starts with the demo family: one main profile and two relatives', () => {
  const database = new SandboxDatabase(dataDir);

  expect(profilesOf(database)).toEqual(seeded);
  expect(seeded.filter((p) => p.is_main === 1)).toHaveLength(1);
  database.close();
});

it('returns to the seeded data on reset and on every open of the same folder', () => {
  const database = new SandboxDatabase(dataDir);
  database.db.prepare('DELETE FROM profiles WHERE is_main = 0').run();
  // No table set creates this table, so reset can drop it only by asking the file which tables it
  // holds.
  database.db.exec('CREATE TABLE leftover (x INTEGER)');
  database.reset();
  expect(profilesOf(database)).toEqual(seeded);
  // The profiles vanish with their users only while foreign keys are enforced, so this also shows
  // that reset turned them on again.
  database.db.prepare('DELETE FROM users').run();
  expect(profilesOf(database)).toEqual([]);
  database.close();

  const reopened = new SandboxDatabase(dataDir);
  expect(profilesOf(reopened)).toEqual(seeded);
  const tables = reopened.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .pluck()
    .all();
  expect(tables).toEqual(expect.arrayContaining(['profiles', 'users']));
  expect(tables).not.toContain('leftover');
  reopened.close();
});
