import type { QueryExecutor } from '../app_database/query_executor';

/** One upgrade step from a version to the next, run inside the upgrade transaction. */
export type MigrationStep = (executor: QueryExecutor) => Promise<void>;

/**
 * The upgrade steps by their from-version. A new build creates its file at the current version,
 * so no step exists yet; a stored version without a step fails the upgrade as unknown.
 */
export const migrationSteps: ReadonlyMap<number, MigrationStep> = new Map();
