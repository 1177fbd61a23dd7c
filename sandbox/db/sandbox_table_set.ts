import type { Database } from 'better-sqlite3';

/** One group of sandbox tables: how to create them and what demo rows they start with. */
export interface SandboxTableSet {
  readonly name: string;
  readonly create: (db: Database) => void;
  readonly seed: (db: Database) => void;
}
