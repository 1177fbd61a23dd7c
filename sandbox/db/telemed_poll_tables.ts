import type { SandboxTableSet } from './sandbox_table_set';

/** The answers of the consultation rating poll, one per appointment; none at the start. */
export const telemedPollTables: SandboxTableSet = {
  name: 'telemedicine poll',
  create: (db) => {
    db.exec(`
      CREATE TABLE telemed_poll_answers (
        appointment_id INTEGER PRIMARY KEY REFERENCES appointments(id) ON DELETE CASCADE,
        answer_json TEXT NOT NULL
      );
    `);
  },
  seed: () => undefined,
};
