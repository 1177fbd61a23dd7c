import type { SandboxTableSet } from './sandbox_table_set';

/** The finance answers a test put in place of the demo ones; no row answers with the demo. */
export const financeTables: SandboxTableSet = {
  name: 'finance',
  create: (db) => {
    db.exec(`
      CREATE TABLE finance_overrides (
        kind TEXT PRIMARY KEY CHECK (kind IN ('detail', 'amount')),
        body_json TEXT NOT NULL
      );
    `);
  },
  seed: () => undefined,
};
