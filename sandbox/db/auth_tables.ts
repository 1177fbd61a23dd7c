import type { SandboxTableSet } from './sandbox_table_set';

/** Issued tokens and the test switches of the flag endpoints; nothing is seeded. */
export const authTables: SandboxTableSet = {
  name: 'auth',
  create: (db) => {
    db.exec(`
      CREATE TABLE auth_access_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE auth_refresh_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        revoked INTEGER NOT NULL DEFAULT 0 CHECK (revoked IN (0, 1))
      );
      CREATE TABLE auth_host_tokens (
        token TEXT PRIMARY KEY,
        host TEXT NOT NULL CHECK (host IN ('info', 'profile')),
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        revoked INTEGER NOT NULL DEFAULT 0 CHECK (revoked IN (0, 1))
      );
      CREATE TABLE auth_refresh_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        fields_json TEXT NOT NULL,
        authorization TEXT
      );
      CREATE TABLE flag_overrides (
        endpoint TEXT NOT NULL CHECK (endpoint IN ('feature_flags', 'site_settings_flags')),
        key TEXT NOT NULL,
        value_json TEXT NOT NULL,
        PRIMARY KEY (endpoint, key)
      );
    `);
  },
  seed: () => undefined,
};
