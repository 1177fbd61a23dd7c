import type { SandboxTableSet } from './sandbox_table_set';

/** The waiting card and bonus code a test made exist; without a row the server answers 404. */
export const loyaltyTables: SandboxTableSet = {
  name: 'loyalty',
  create: (db) => {
    db.exec(`
      CREATE TABLE loyalty_answers (
        kind TEXT PRIMARY KEY CHECK (kind IN ('waiting_card', 'bonus_code')),
        body_json TEXT NOT NULL
      );
    `);
  },
  seed: () => undefined,
};
