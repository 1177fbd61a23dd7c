/*
 * Checks that the dispatcher built by migrationSteps runs exactly the step that leaves the given
 * version. The recording steps note their own number and the snapshot version they receive, so
 * choice, count and schema are all seen without any SQL.
 */
import type { DatabaseConnection } from '@/platform/database/types';

import { ConnectionExecutor } from '../app_database/query_executor';
import { type MigrationStep, migrationSteps, UnknownMigrationError } from './migration_steps';

// No step of these touches the database.
const executor = new ConnectionExecutor({} as DatabaseConnection);

function recordingSteps(): { steps: MigrationStep[]; ran: [number, number][] } {
  const ran: [number, number][] = [];
  // The count must be 37, one less than the last version 38, or migrationSteps throws before any
  // dispatch. Index i serves version i + 1, so a start at 37 records [37, 38].
  const steps = Array.from({ length: 37 }, (_, i): MigrationStep => async (_editor, schema) => {
    ran.push([i + 1, schema.version]);
    await Promise.resolve();
  });
  return { steps, ran };
}

describe('migrationSteps', () => {
  it.each([
    [1, 2],
    [37, 38],
  ])('given %i runs that step against the next version’s snapshot', async (from, reached) => {
    const { steps, ran } = recordingSteps();
    await expect(migrationSteps(steps)(from, executor)).resolves.toBe(reached);
    expect(ran).toEqual([[from, reached]]);
  });

  it.each([0, 38, -1, 1.5])('given %p fails as unknown and runs no step', async (from) => {
    const { steps, ran } = recordingSteps();
    const failure = migrationSteps(steps)(from, executor);
    await expect(failure).rejects.toBeInstanceOf(UnknownMigrationError);
    await expect(failure).rejects.toThrow(`Unknown migration from ${from}`);
    expect(ran).toEqual([]);
  });
});
