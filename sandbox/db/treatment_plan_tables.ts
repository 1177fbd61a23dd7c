/*
 * Stores treatment plans with their two JSON parts and reads them back per account. A plan row
 * names only a profile, so the account is found through the profiles table, which has to be
 * created by an earlier set.
 */
import type { Database } from 'better-sqlite3';

import { demoTreatmentPlans } from '@test/fixtures/demo_treatment_plans';

import type { SandboxTableSet } from './sandbox_table_set';

export interface TreatmentPlanRow {
  readonly id: number;
  readonly profile_uuid: string;
  readonly active: number;
  readonly info_json: string;
  readonly details_json: string;
}

/** The account's treatment plans in the list's order. */
export function treatmentPlansOf(db: Database, userId: number): TreatmentPlanRow[] {
  // The join leaves out plans of other accounts' profiles; a user without plans gets an empty
  // array.
  return db
    .prepare(
      `SELECT t.* FROM treatment_plans t JOIN profiles p ON p.uuid = t.profile_uuid
       WHERE p.user_id = ? ORDER BY t.position`,
    )
    .all(userId) as TreatmentPlanRow[];
}

/** The doctors' treatment plans of each family profile, kept as the server sends them. */
export const treatmentPlanTables: SandboxTableSet = {
  name: 'treatment plans',
  create: (db) => {
    db.exec(`
      CREATE TABLE treatment_plans (
        id INTEGER PRIMARY KEY,
        profile_uuid TEXT NOT NULL REFERENCES profiles(uuid) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        active INTEGER NOT NULL,
        info_json TEXT NOT NULL,
        details_json TEXT NOT NULL
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      `INSERT INTO treatment_plans (id, profile_uuid, position, active, info_json, details_json)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The fixture is built from the current time at each seeding. The index becomes the position
    // that treatmentPlansOf sorts by, so the list keeps the fixture's order.
    demoTreatmentPlans(new Date()).forEach((plan, position) => {
      insert.run(
        plan.id,
        plan.profileUuid,
        position,
        plan.active ? 1 : 0,
        JSON.stringify(plan.info),
        JSON.stringify(plan.details),
      );
    });
  },
};
