import type { SandboxTableSet } from './sandbox_table_set';

/**
 * The settings screen's server side: each push token's group positions (a token the server has
 * not seen starts from the default groups) and the fixed size answer the test control may set.
 */
export const appSettingsTables: SandboxTableSet = {
  name: 'app_settings',
  create: (db) => {
    db.exec(`
      CREATE TABLE push_group_positions (
        family TEXT NOT NULL,
        token TEXT NOT NULL,
        code TEXT NOT NULL,
        enabled INTEGER NOT NULL,
        PRIMARY KEY (family, token, code)
      );
      CREATE TABLE medcard_total_size_override (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        bytes INTEGER
      );
    `);
  },
  seed: () => undefined,
};
