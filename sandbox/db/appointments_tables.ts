import { demoAppointments } from '@test/fixtures/demo_appointments';
import type { SandboxTableSet } from './sandbox_table_set';

/**
 * The demo family's appointments (each kept as its detail answer), the slots taken since, the
 * consultation ratings and the lists a test emptied.
 */
export const appointmentsTables: SandboxTableSet = {
  name: 'appointments',
  create: (db) => {
    db.exec(`
      CREATE TABLE appointments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        detail_json TEXT NOT NULL,
        list_extra_json TEXT NOT NULL,
        repeat_skipped INTEGER NOT NULL DEFAULT 0
      );
      -- Finished consultations the patient has rated.
      CREATE TABLE telemed_rates (appointment_id INTEGER PRIMARY KEY);
      -- A row hides the user's appointments from the list, for the empty tab.
      CREATE TABLE appointment_lists_emptied (user_id INTEGER PRIMARY KEY);
      CREATE TABLE appointment_taken_slots (
        day TEXT NOT NULL,
        time TEXT NOT NULL,
        PRIMARY KEY (day, time)
      );
      -- The invitations the patient deleted.
      CREATE TABLE invitations_skipped (id INTEGER PRIMARY KEY);
      -- Appointments booked in the sandbox get ids of their own range.
      INSERT INTO sqlite_sequence (name, seq) VALUES ('appointments', 43000);
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      `INSERT INTO appointments (id, user_id, detail_json, list_extra_json)
       VALUES (@id, @userId, @detail, @listExtra)`,
    );
    for (const a of demoAppointments(new Date())) {
      insert.run({
        id: a.id,
        userId: a.userId,
        detail: JSON.stringify(a.detail),
        listExtra: JSON.stringify(a.listExtra),
      });
    }
  },
};
