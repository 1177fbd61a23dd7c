import { createCipheriv, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoQuestionsForDoctor } from '@test/fixtures/demo_questions_for_doctor';

import type { SandboxTableSet } from './sandbox_table_set';

// The seven keys of the preparation answer a test may set by hand.
const overridden: Readonly<Record<number, Record<string, unknown>>> = {
  [demoAppointmentIds.ilyaUltrasound]: { is_medcard_sharing_session_confirmed: null },
};

function encrypt(key: Buffer, iv: Buffer, value: unknown): string {
  const cipher = createCipheriv(`aes-${key.length * 8}-ctr`, key, iv);
  const text = Buffer.from(JSON.stringify(value), 'utf8');
  return Buffer.concat([cipher.update(text), cipher.final()]).toString('base64');
}

/**
 * Stores the goal and questions encrypted as the server hands them back: a new IV per save,
 * one key and IV for both fields.
 */
export function storeQuestions(
  db: Database,
  appointmentId: number,
  goal: string,
  questions: readonly string[],
): void {
  const key = questionsKeyOf(db, appointmentId);
  const iv = randomBytes(16);
  db.prepare(
    'UPDATE questions_to_doctor SET goal = ?, questions = ?, iv = ? WHERE appointment_id = ?',
  ).run(encrypt(key, iv, goal), encrypt(key, iv, questions), iv.toString('base64'), appointmentId);
}

/** The appointment's key; an appointment booked in the sandbox gets one on first use. */
export function questionsKeyOf(db: Database, appointmentId: number, length = 32): Buffer {
  db.prepare('INSERT OR IGNORE INTO questions_to_doctor (appointment_id, key) VALUES (?, ?)').run(
    appointmentId,
    randomBytes(length),
  );
  const row = db
    .prepare('SELECT key FROM questions_to_doctor WHERE appointment_id = ?')
    .get(appointmentId) as { key: Buffer };
  return row.key;
}

/** Per appointment: the confirmed questionnaire, hand-set answer keys, the questions' key and record. */
export const preparationTables: SandboxTableSet = {
  name: 'appointment preparation',
  create: (db) => {
    db.exec(`
      CREATE TABLE appointment_preparations (
        appointment_id INTEGER PRIMARY KEY REFERENCES appointments(id) ON DELETE CASCADE,
        medform_full INTEGER NOT NULL DEFAULT 0,
        overrides_json TEXT NOT NULL DEFAULT '{}'
      );
      CREATE TABLE questions_to_doctor (
        appointment_id INTEGER PRIMARY KEY REFERENCES appointments(id) ON DELETE CASCADE,
        key BLOB NOT NULL,
        goal TEXT,
        questions TEXT,
        iv TEXT
      );
    `);
  },
  seed: (db) => {
    const ids = db.prepare('SELECT id FROM appointments').all() as { id: number }[];
    for (const { id } of ids) {
      questionsKeyOf(db, id);
    }
    for (const [id, saved] of Object.entries(demoQuestionsForDoctor)) {
      storeQuestions(db, Number(id), saved.goal, saved.questions);
    }
    for (const [id, keys] of Object.entries(overridden)) {
      db.prepare(
        'INSERT INTO appointment_preparations (appointment_id, overrides_json) VALUES (?, ?)',
      ).run(Number(id), JSON.stringify(keys));
    }
  },
};
