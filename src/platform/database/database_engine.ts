// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { DatabaseEngine } from './types';
import * as variant from './database_engine.web';

export type { DatabaseEngine } from './types';

export const databaseEngine: DatabaseEngine = variant.databaseEngine;

/** Starts what opening a file needs before its password, so that the first open waits less. */
export const warmUpDatabaseEngine: () => void = variant.warmUpDatabaseEngine;
