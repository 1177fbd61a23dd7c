import type { Database } from 'better-sqlite3';

export type FlagEndpoint = 'feature_flags' | 'site_settings_flags';

/** Values a test put in place of an endpoint's answers; any JSON value, to test bad answers. */
export function flagOverrides(db: Database, endpoint: FlagEndpoint): Record<string, unknown> {
  const rows = db
    .prepare('SELECT key, value_json FROM flag_overrides WHERE endpoint = ?')
    .all(endpoint) as { key: string; value_json: string }[];
  return Object.fromEntries(rows.map((r) => [r.key, JSON.parse(r.value_json) as unknown]));
}

export function setFlagOverrides(
  db: Database,
  endpoint: FlagEndpoint,
  overrides: Readonly<Record<string, unknown>>,
): void {
  const upsert = db.prepare(
    `INSERT INTO flag_overrides (endpoint, key, value_json) VALUES (?, ?, ?)
     ON CONFLICT (endpoint, key) DO UPDATE SET value_json = excluded.value_json`,
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(overrides)) {
      upsert.run(endpoint, key, JSON.stringify(value));
    }
  })();
}

export function clearFlagOverrides(db: Database, endpoint: FlagEndpoint): void {
  db.prepare('DELETE FROM flag_overrides WHERE endpoint = ?').run(endpoint);
}
