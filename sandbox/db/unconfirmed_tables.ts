/*
 * Keeps the items that still need a birth date, and gives the one insert and the one query shown
 * for them. The seed goes through the same insert as later additions, so both fill the same
 * columns. Reading joins the profiles, as an item stores its profile and not its account.
 */
import type { Database } from 'better-sqlite3';

import { demoUnconfirmedItems } from '@test/fixtures/demo_unconfirmed';

import type { SandboxTableSet } from './sandbox_table_set';

/** Wrong birth dates a clinic's item allows before it locks. */
export const unconfirmedTries = 4;

/**
 * Mirrors the table's columns by name, since the query's rows are cast to it unchecked; a column
 * changed in the SQL must change here too.
 */
export interface UnconfirmedRow {
  /**
   * The table's own key. The id below is not unique in the schema, so a document and a dental plan
   * may share one.
   */
  readonly row_id: number;
  readonly kind: 'document' | 'dental_plan';
  readonly id: number;
  readonly profile_uuid: string;
  readonly forename: string | null;
  /** Null: the profile's own birth date. */
  readonly birthday: string | null;
  readonly speciality_name: string;
  readonly lpu_name: string;
  readonly lpu_address: string;
  readonly dt_created: string;
  readonly expire_in_days: number;
  readonly tries_left: number;
}

/**
 * SQLite assigns row_id, so a caller cannot pass it.
 */
export type UnconfirmedInsert = Omit<UnconfirmedRow, 'row_id'>;

export function insertUnconfirmed(db: Database, item: UnconfirmedInsert): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO unconfirmed_items (kind, id, profile_uuid, forename, birthday, speciality_name,
         lpu_name, lpu_address, dt_created, expire_in_days, tries_left)
       VALUES (@kind, @id, @profile_uuid, @forename, @birthday, @speciality_name, @lpu_name,
         @lpu_address, @dt_created, @expire_in_days, @tries_left)`,
    )
    .run(item);
  // The driver types the rowid as number or bigint, and callers get a plain number.
  return Number(lastInsertRowid);
}

/** The account's items of one kind, in the order they arrived. */
export function unconfirmedOf(
  db: Database,
  userId: number,
  kind: UnconfirmedRow['kind'],
): UnconfirmedRow[] {
  // AUTOINCREMENT never reuses a row_id, so sorting by it gives the order of insertion.
  return db
    .prepare(
      `SELECT u.* FROM unconfirmed_items u JOIN profiles p ON p.uuid = u.profile_uuid
       WHERE p.user_id = ? AND u.kind = ? ORDER BY u.row_id`,
    )
    .all(userId, kind) as UnconfirmedRow[];
}

/** Documents and dental plans that wait for the patient's birth date before they enter the card. */
export const unconfirmedTables: SandboxTableSet = {
  name: 'unconfirmed documents',
  create: (db) => {
    db.exec(`
      CREATE TABLE unconfirmed_items (
        row_id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('document', 'dental_plan')),
        id INTEGER NOT NULL,
        profile_uuid TEXT NOT NULL REFERENCES profiles(uuid) ON DELETE CASCADE,
        forename TEXT,
        birthday TEXT,
        speciality_name TEXT NOT NULL,
        lpu_name TEXT NOT NULL,
        lpu_address TEXT NOT NULL,
        dt_created TEXT NOT NULL,
        expire_in_days INTEGER NOT NULL,
        tries_left INTEGER NOT NULL
      );
    `);
  },
  seed: (db) => {
    for (const item of demoUnconfirmedItems(new Date())) {
      insertUnconfirmed(db, {
        kind: item.kind,
        id: item.id,
        profile_uuid: item.profileUuid,
        forename: item.forename,
        birthday: null,
        speciality_name: item.specialityName,
        lpu_name: item.lpuName,
        lpu_address: item.lpuAddress,
        dt_created: item.dtCreated,
        expire_in_days: item.expireInDays,
        tries_left: unconfirmedTries,
      });
    }
  },
};
