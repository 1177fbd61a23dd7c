/*
 * Runs the finance bloc with its real repository and data source against a sandbox server, and
 * checks the order of the states it emits. The server is started once for the file; each test
 * begins with a reset and then a sign-in.
 */
import { FinanceRemoteDataSource, FinanceRepository } from '@/features/finance';

import { financeAmountPath } from '../../../../../../sandbox/routes/finance_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import { FinanceBloc, FinanceEvent, FinanceState } from './finance_bloc';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

const build = () =>
  new FinanceBloc(
    new FinanceRepository(new FinanceRemoteDataSource(stack.dependencies.mainNetworkClient.client)),
  );

describe('home FinanceBloc', () => {
  blocTest<FinanceBloc, FinanceState>(
    'reads the summary, each fetch starting from the placeholders',
    {
      build,
      act: async (bloc) => {
        bloc.add(FinanceEvent.fetchRequested());
        // Gives the first fetch time to answer before the second starts. Without the pause both
        // loading states could come before either success.
        await new Promise((r) => setTimeout(r, 300));
        bloc.add(FinanceEvent.fetchRequested());
      },
      wait: 300,
      expect: () => {
        const summary: unknown = expect.objectContaining({
          totalBalance: 11300,
          hasDebt: true,
          totalPromo: 2,
        });
        const success = expect.objectContaining({ type: 'success', summary }) as FinanceState;
        // The leading loading state is emitted even though the bloc already starts in loading.
        return [FinanceState.loading(), success, FinanceState.loading(), success];
      },
    },
  );

  blocTest<FinanceBloc, FinanceState>('reports a refused summary and shows the error', {
    build,
    act: (bloc) => {
      stack.sandbox.faults.add({ method: 'GET', path: financeAmountPath, status: 500 });
      bloc.add(FinanceEvent.fetchRequested());
    },
    wait: 300,
    expect: () => [FinanceState.loading(), FinanceState.error()],
    // The failure must reach the bloc's error channel as well as produce the error state.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
