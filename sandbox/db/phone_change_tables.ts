import { demoOtherAccount } from '@test/fixtures/demo_family';
import type { SandboxTableSet } from './sandbox_table_set';

/**
 * The phone change's SMS codes (one live code per request, found by its service id), each
 * account's code requests by day, the deletion status the control sets, and a second account
 * whose number is taken.
 */
export const phoneChangeTables: SandboxTableSet = {
  name: 'phone_change',
  create: (db) => {
    db.exec(`
      CREATE TABLE phone_change_codes (
        service_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        phone TEXT NOT NULL,
        code TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE phone_change_daily_requests (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (user_id, day)
      );
      CREATE TABLE profile_deletable (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        status TEXT NOT NULL,
        appointment_id INTEGER
      );
    `);
  },
  seed: (db) => {
    db.prepare(
      `INSERT INTO profile_deletable (id, status, appointment_id) VALUES (1, 'can_be_deleted', NULL)`,
    ).run();
    const { id, phone, profile } = demoOtherAccount;
    db.prepare('INSERT INTO users (id, phone) VALUES (?, ?)').run(id, phone);
    db.prepare(
      `INSERT INTO profiles (uuid, user_id, is_main, last_name, first_name, middle_name,
         birth_date, gender)
       VALUES (?, ?, 1, ?, ?, ?, ?, ?)`,
    ).run(
      profile.uuid,
      id,
      profile.lastName,
      profile.firstName,
      profile.middleName,
      profile.birthDate,
      profile.gender,
    );
  },
};
