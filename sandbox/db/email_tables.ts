import type { SandboxTableSet } from './sandbox_table_set';

/**
 * The mailed e-mail codes: one live code per user and flow, the codes each address got per day,
 * the proofs of the current address that let a change go on, and the limits the control sets.
 */
export const emailTables: SandboxTableSet = {
  name: 'email',
  create: (db) => {
    db.exec(`
      CREATE TABLE email_codes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        flow TEXT NOT NULL,
        email TEXT NOT NULL,
        code TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (user_id, flow)
      );
      CREATE TABLE email_daily_codes (
        email TEXT NOT NULL,
        day TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (email, day)
      );
      CREATE TABLE email_change_proofs (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE
      );
      CREATE TABLE email_settings (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        code_lifetime_seconds INTEGER NOT NULL,
        daily_codes INTEGER NOT NULL
      );
    `);
  },
  seed: (db) => {
    db.prepare(
      'INSERT INTO email_settings (id, code_lifetime_seconds, daily_codes) VALUES (1, 600, 5)',
    ).run();
  },
};
