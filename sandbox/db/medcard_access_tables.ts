/*
 * Creates the SQLite tables for sharing a medical card with a doctor and fills the sessions table
 * with the demo accesses. Seeding uses the exported insert function, which turns the fixture's
 * times into text and its booleans into 0 or 1. Sessions refer to profiles, and links and short
 * links to users, so where foreign keys are enforced those rows must be there first.
 */
import type { Database } from 'better-sqlite3';

import {
  type DemoMedcardAccessSession,
  demoMedcardAccessSessions,
} from '@test/fixtures/demo_medcard_access';
import type { SandboxTableSet } from './sandbox_table_set';

const hour = 60 * 60 * 1000;

/**
 * A number is an offset in hours from the moment of the call: -2 gives two hours ago, 0 gives now
 * and 24 the same time tomorrow. A string passes through unchanged, so it must already be in the
 * stored format. Null stays null, which the expiration column accepts and the creation column does
 * not.
 */
function instant(at: number | string | null): string | null {
  if (at === null) {
    return null;
  }
  return typeof at === 'string' ? at : new Date(Date.now() + at * hour).toISOString();
}

/** Stores one doctor access; the row id is the sandbox's own, `id` the one the app sees. */
export function insertMedcardAccessSession(db: Database, session: DemoMedcardAccessSession): void {
  // The folder and calendar columns are left out and stay NULL. A repeated non-null id breaks the
  // UNIQUE rule and throws, while several rows may have a NULL id.
  db.prepare(
    `INSERT INTO medcard_access_sessions (id, profile_uuid, dt_created_utc, dt_expiration_utc,
       for_telemed, auto_share, appointment_id, speciality_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    session.id,
    session.profileUuid,
    instant(session.createdAt),
    instant(session.expiresAt),
    session.forTelemed ? 1 : 0,
    session.autoShare ? 1 : 0,
    session.appointmentId,
    session.specialityName,
  );
}

/**
 * The doctor accesses of the family's cards; the by-link sessions and the short links made of
 * them, each opened once by a doctor with its code; the codes that doctors' monitors show.
 */
export const medcardAccessTables: SandboxTableSet = {
  name: 'medcard_access',
  create: (db) => {
    db.exec(`
      CREATE TABLE medcard_access_sessions (
        row_id INTEGER PRIMARY KEY AUTOINCREMENT,
        id INTEGER UNIQUE,
        profile_uuid TEXT NOT NULL REFERENCES profiles(uuid) ON DELETE CASCADE,
        dt_created_utc TEXT NOT NULL,
        dt_expiration_utc TEXT,
        for_telemed INTEGER NOT NULL,
        auto_share INTEGER NOT NULL,
        appointment_id INTEGER,
        speciality_name TEXT,
        folder_ids_json TEXT,
        female_calendar_id INTEGER
      );
      CREATE TABLE medcard_access_links (
        anonymous_token TEXT PRIMARY KEY,
        host TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        profile_uuid TEXT NOT NULL,
        client_uuid TEXT NOT NULL,
        folder_ids_json TEXT,
        female_calendar_id INTEGER,
        access_code TEXT
      );
      CREATE TABLE medcard_access_short_links (
        code TEXT PRIMARY KEY,
        access_code TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        profile_uuid TEXT NOT NULL,
        folder_ids_json TEXT,
        female_calendar_id INTEGER,
        used INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE medcard_access_doctor_codes (
        main_token TEXT PRIMARY KEY,
        info_token TEXT NOT NULL UNIQUE,
        confirm TEXT NOT NULL,
        main_client_uuid TEXT,
        info_client_uuid TEXT,
        user_id INTEGER,
        profile_uuid TEXT,
        folder_ids_json TEXT,
        female_calendar_id INTEGER,
        opened INTEGER NOT NULL DEFAULT 0
      );
    `);
  },
  seed: (db) => {
    for (const session of demoMedcardAccessSessions) {
      insertMedcardAccessSession(db, session);
    }
  },
};
