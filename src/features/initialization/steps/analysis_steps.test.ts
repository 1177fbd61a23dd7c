/*
 * Builds the analysis repository through its start-up step, against a started network stack and a
 * temporary database, and checks that this sends no request. The stack serves the whole file,
 * while the database folder belongs to the one test.
 */
import { Dependencies } from '@/common/dependencies/dependencies';

import { createDatabaseFolder } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { analysisRepositoryStep } from './analysis_steps';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

it('builds the laboratory orders without asking the server anything', async () => {
  const folder = createDatabaseFolder();
  try {
    const dependencies = new Dependencies();
    dependencies.infoNetworkClient = stack.dependencies.infoNetworkClient;
    dependencies.appDatabase = folder.open();
    // Empties the request log so that the final check counts only what comes after this point.
    stack.sandbox.requests.clear();
    analysisRepositoryStep({ dependencies });
    expect(dependencies.isSet('analysisRepository')).toBe(true);
    // A request the step sent without awaiting it would arrive after the step returns, so it gets
    // 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack.sandbox.requests.all()).toEqual([]);
  } finally {
    await folder.dispose();
  }
});
