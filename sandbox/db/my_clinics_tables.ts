/*
 * Creates the table of visited clinics and fills it for the demo account, keeping each clinic's
 * whole fixture as JSON beside the columns. The key joins account and clinic id, so two accounts
 * can hold the same clinic.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMyClinics } from '@test/fixtures/demo_my_clinics';
import type { SandboxTableSet } from './sandbox_table_set';

/** The clinics each account has visited; a removed one is hidden until it is brought back. */
export const myClinicsTables: SandboxTableSet = {
  name: 'my_clinics',
  create: (db) => {
    db.exec(`
      CREATE TABLE visited_clinics (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        id INTEGER NOT NULL,
        position INTEGER NOT NULL,
        hidden INTEGER NOT NULL DEFAULT 0,
        dt_updated TEXT NOT NULL,
        json TEXT NOT NULL,
        PRIMARY KEY (user_id, id)
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      `INSERT INTO visited_clinics (user_id, id, position, dt_updated, json)
       VALUES (?, ?, ?, ?, ?)`,
    );
    // One reading of the clock serves all rows, so equal daysAgo values give equal times; a value
    // of 3 gives exactly 72 hours earlier.
    const now = Date.now();
    demoMyClinics.forEach((c, i) => {
      const changed = new Date(now - c.daysAgo * 24 * 3600 * 1000).toISOString();
      insert.run(demoFamily.user.id, c.lpu_id_ratelio, i, changed, JSON.stringify(c));
    });
  },
};
