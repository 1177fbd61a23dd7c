import type { SandboxTableSet } from './sandbox_table_set';

/** The achievements each account has opened; the achievements themselves are fixed. */
export const achievementsTables: SandboxTableSet = {
  name: 'achievements',
  create: (db) => {
    db.exec(`
      CREATE TABLE achievement_opens (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        achievement_id INTEGER NOT NULL,
        PRIMARY KEY (user_id, achievement_id)
      );
    `);
  },
  seed: () => undefined,
};
