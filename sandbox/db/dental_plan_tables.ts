/*
 * Keeps dental plans as JSON, tied to a family profile, and swaps a profile's whole set at once.
 * The seed uses the same replace function, so the profile must exist before it runs.
 */
import type { Database } from 'better-sqlite3';

import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoIlyaDentalPlans } from '@test/fixtures/demo_dental_plans';

import type { SandboxTableSet } from './sandbox_table_set';

/** Puts `plans` (wire objects with their "id") in place of the profile's plans. */
export function replaceDentalPlans(
  db: Database,
  profileUuid: string,
  plans: readonly Readonly<Record<string, unknown>>[],
): void {
  // The delete and the inserts stand or fall together: if one insert throws, the old plans come
  // back.
  db.transaction(() => {
    db.prepare('DELETE FROM dental_plans WHERE profile_uuid = ?').run(profileUuid);
    // Plan ids are unique across profiles, so a plan whose id another profile holds is taken over
    // from it. Within one list, the later duplicate wins.
    const insert = db.prepare(
      'INSERT OR REPLACE INTO dental_plans (id, profile_uuid, position, plan_json) VALUES (?, ?, ?, ?)',
    );
    plans.forEach((plan, position) => {
      insert.run(Number(plan.id), profileUuid, position, JSON.stringify(plan));
    });
  })();
}

/** Each family profile's dental plans, kept as the server sends them. */
export const dentalPlanTables: SandboxTableSet = {
  name: 'dental plans',
  create: (db) => {
    db.exec(`
      CREATE TABLE dental_plans (
        id INTEGER PRIMARY KEY,
        profile_uuid TEXT NOT NULL REFERENCES profiles(uuid) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        plan_json TEXT NOT NULL
      );
    `);
  },
  seed: (db) => {
    replaceDentalPlans(db, demoProfileUuids.ilya, demoIlyaDentalPlans(new Date()));
  },
};
