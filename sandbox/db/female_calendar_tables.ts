/*
 * Keeps one calendar per account, with its days, symptoms and encrypted comments. Storing a
 * calendar removes the old one, writes the new rows and then notes the new id on the owning
 * profile. The comment key sits in a table tied to the user, so it outlasts a replaced calendar.
 * The seed looks for profiles that already carry a calendar id, so profiles have to be seeded
 * first.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { demoFemaleCalendar, type DemoFemaleCalendar } from '@test/fixtures/demo_female_calendar';

import { encryptText, newIv } from '../medcard/medcard_cipher';
import type { SandboxTableSet } from './sandbox_table_set';

/** The account's comment key, made once; Base64 of 32 bytes. */
export function femaleCalendarKeyOf(db: Database, userId: number): string {
  // Only the first call for a user stores its random key. Later calls draw one too, but the insert
  // is ignored and the read below returns the stored key, so older comments stay readable.
  db.prepare('INSERT OR IGNORE INTO female_calendar_keys (user_id, key) VALUES (?, ?)').run(
    userId,
    randomBytes(32).toString('base64'),
  );
  const row = db.prepare('SELECT key FROM female_calendar_keys WHERE user_id = ?').get(userId) as {
    key: string;
  };
  return row.key;
}

/** Replaces the account's calendar with one owned by `calendar.profileUuid`. */
export function storeFemaleCalendar(
  db: Database,
  userId: number,
  calendar: Omit<DemoFemaleCalendar, 'id'> & { readonly id?: number },
  overrides: Readonly<Record<string, unknown>> = {},
): number {
  // The old calendar has to go first, because `user_id` is UNIQUE and a second row would be
  // refused.
  removeFemaleCalendar(db, userId);
  // A null id lets SQLite choose the next one, which the sequence set in `create` puts above 9000.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO female_calendars
         (id, user_id, profile_uuid, initial_menstruation, initial_cycle, overrides_json)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      calendar.id ?? null,
      userId,
      calendar.profileUuid,
      calendar.initialMenstruation,
      calendar.initialCycle,
      JSON.stringify(overrides),
    );
  const id = Number(lastInsertRowid);
  // If a date comes twice in the list, its last entry stays; the symptoms below follow the same
  // rule.
  const insertDay = db.prepare(
    'INSERT OR REPLACE INTO female_calendar_days (calendar_id, day, abundance) VALUES (?, ?, ?)',
  );
  for (const day of calendar.days) {
    insertDay.run(id, day.date, day.abundance);
  }
  const key = femaleCalendarKeyOf(db, userId);
  const insertSymptoms = db.prepare(
    `INSERT OR REPLACE INTO female_calendar_symptoms (calendar_id, day, symptoms_json, comment, iv)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const s of calendar.symptoms) {
    // Each comment that is not empty gets its own IV, stored beside it for decryption. An empty
    // one is not encrypted, and both columns stay empty.
    const iv = s.comment === '' ? '' : newIv();
    const comment = s.comment === '' ? '' : encryptText(key, iv, s.comment);
    insertSymptoms.run(id, s.date, JSON.stringify(s.symptoms), comment, iv);
  }
  // Matches by uuid alone, so the caller must pass a profile that belongs to `userId`.
  db.prepare('UPDATE profiles SET female_calendar_id = ? WHERE uuid = ?').run(
    id,
    calendar.profileUuid,
  );
  return id;
}

export function removeFemaleCalendar(db: Database, userId: number): void {
  // Has to run before the delete: the subquery finds the owner through the calendar row, and
  // without that row the profile would keep the id of a calendar that is gone.
  db.prepare(
    `UPDATE profiles SET female_calendar_id = NULL
     WHERE uuid IN (SELECT profile_uuid FROM female_calendars WHERE user_id = ?)`,
  ).run(userId);
  // Days and symptoms go by cascade, while the account's key stays. With no calendar, both
  // statements change nothing.
  db.prepare('DELETE FROM female_calendars WHERE user_id = ?').run(userId);
}

/** One calendar per account, owned by one of its profiles; days, symptoms and the comment key. */
export const femaleCalendarTables: SandboxTableSet = {
  name: 'female calendar',
  // `sqlite_sequence` exists only once a table with AUTOINCREMENT has been made, so its insert
  // comes last. The first id SQLite chooses is then 9001, unless a higher one was stored by hand.
  create: (db) => {
    db.exec(`
      CREATE TABLE female_calendars (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        profile_uuid TEXT NOT NULL REFERENCES profiles(uuid) ON DELETE CASCADE,
        initial_menstruation INTEGER NOT NULL,
        initial_cycle INTEGER NOT NULL,
        overrides_json TEXT NOT NULL DEFAULT '{}'
      );
      CREATE TABLE female_calendar_days (
        calendar_id INTEGER NOT NULL REFERENCES female_calendars(id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        abundance INTEGER NOT NULL,
        PRIMARY KEY (calendar_id, day)
      );
      CREATE TABLE female_calendar_symptoms (
        calendar_id INTEGER NOT NULL REFERENCES female_calendars(id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        symptoms_json TEXT NOT NULL,
        comment TEXT NOT NULL,
        iv TEXT NOT NULL,
        PRIMARY KEY (calendar_id, day)
      );
      CREATE TABLE female_calendar_keys (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        key TEXT NOT NULL
      );
      -- Calendars made in the sandbox get ids of their own range.
      INSERT INTO sqlite_sequence (name, seq) VALUES ('female_calendars', 9000);
    `);
  },
  seed: (db) => {
    // `all` reads the whole list before the loop starts, which matters because storing a calendar
    // changes the very column this query filters on.
    const owner = db
      .prepare('SELECT user_id FROM profiles WHERE female_calendar_id IS NOT NULL')
      .all() as { user_id: number }[];
    for (const { user_id: userId } of owner) {
      storeFemaleCalendar(db, userId, demoFemaleCalendar(new Date()));
    }
  },
};
