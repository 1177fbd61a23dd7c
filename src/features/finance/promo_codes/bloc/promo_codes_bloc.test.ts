import { LoyaltyCardRemoteDataSource, LoyaltyCardRepository } from '@/features/loyalty_card';

import { loyaltyPaths } from '../../../../../sandbox/routes/loyalty_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import {
  PromoCodesBloc,
  PromoCodesEvent,
  PromoCodesState,
  pullPromoCodes,
} from './promo_codes_bloc';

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
  new PromoCodesBloc(
    new LoyaltyCardRepository(
      new LoyaltyCardRemoteDataSource(
        stack.dependencies.infoNetworkClient.client,
        stack.dependencies.mainNetworkClient.client,
      ),
    ),
  );

const codesAre = (...codes: string[]) =>
  expect.objectContaining({
    type: 'success',
    promoCodes: codes.map((code) => expect.objectContaining({ code }) as unknown),
  }) as PromoCodesState;

const promoRequests = () => stack.sandbox.requests.find('GET', loyaltyPaths.promoCodes);

describe('PromoCodesBloc', () => {
  describe('promoCodesRequested', () => {
    blocTest<PromoCodesBloc, PromoCodesState>('a first load: the codes in the server order', {
      build,
      act: (bloc) => {
        bloc.add(PromoCodesEvent.promoCodesRequested({ isRefresh: false }));
      },
      wait: 300,
      expect: () => [PromoCodesState.loading(), codesAre('YASEN-300', 'SUN-2026')],
    });

    blocTest<PromoCodesBloc, PromoCodesState>('a refresh keeps the list behind its own state', {
      build,
      seed: () => PromoCodesState.success({ promoCodes: [] }),
      act: (bloc) => {
        stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.promoCodes, body: [] });
        bloc.add(PromoCodesEvent.promoCodesRequested({ isRefresh: true }));
      },
      wait: 300,
      expect: () => [PromoCodesState.refreshing(), PromoCodesState.success({ promoCodes: [] })],
    });

    blocTest<PromoCodesBloc, PromoCodesState>('reports a refused list and shows the error', {
      build,
      act: (bloc) => {
        stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.promoCodes, status: 500 });
        bloc.add(PromoCodesEvent.promoCodesRequested({ isRefresh: false }));
      },
      wait: 300,
      expect: () => [PromoCodesState.loading(), PromoCodesState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    });
  });

  describe('the pull to refresh', () => {
    blocTest<PromoCodesBloc, PromoCodesState>('waits a second, then reloads and settles', {
      build,
      act: async (bloc) => {
        const started = Date.now();
        await pullPromoCodes(bloc);
        expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
      },
      expect: () => [PromoCodesState.refreshing(), codesAre('YASEN-300', 'SUN-2026')],
    });

    it('adds nothing once the list has closed', async () => {
      const bloc = build();
      const pull = pullPromoCodes(bloc);
      await bloc.close();
      await pull;
      expect(promoRequests()).toEqual([]);
      expect(bloc.state).toEqual(PromoCodesState.loading());
    });
  });
});
