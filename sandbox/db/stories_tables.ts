import type { SandboxTableSet } from './sandbox_table_set';

/** The stories each account has opened; the stories themselves are fixed. */
export const storiesTables: SandboxTableSet = {
  name: 'stories',
  create: (db) => {
    db.exec(`
      CREATE TABLE story_views (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        story_id INTEGER NOT NULL,
        PRIMARY KEY (user_id, story_id)
      );
    `);
  },
  seed: () => undefined,
};
