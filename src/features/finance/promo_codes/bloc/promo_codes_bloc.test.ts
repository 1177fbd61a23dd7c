/*
 * Checks the promo code bloc through the real loyalty card repository against a sandbox server.
 * The first group adds events directly and compares the emitted states; the second goes through
 * pullPromoCodes and checks when its promise settles, including when the bloc is closed before or
 * during the request. The network stack is shared by the file and reset before each test, so
 * faults are added inside the test that needs them.
 */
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

/**
 * A function rather than a ready bloc, because the stack is assigned in beforeAll and each test
 * needs a bloc of its own, some of which get closed.
 */
const build = () =>
  new PromoCodesBloc(
    new LoyaltyCardRepository(
      new LoyaltyCardRemoteDataSource(
        stack.dependencies.infoNetworkClient.client,
        stack.dependencies.mainNetworkClient.client,
      ),
    ),
  );

/**
 * Matches a success state by its codes and ignores the other fields of each promo code. The array
 * itself must match in length and order.
 */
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
        // The fault answers with an empty list instead of the demo codes, so the final state
        // equals the seeded one and the refreshing state between them is what stands out.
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
      // The bloc hands the original error to addError, so the HTTP client's own message is
      // expected here, while the error state carries none of it.
      errors: () => ['AxiosError: Request failed with status code 500'],
    });
  });

  describe('the pull to refresh', () => {
    blocTest<PromoCodesBloc, PromoCodesState>('reloads and settles with the answer', {
      build,
      act: async (bloc) => {
        // Awaiting the pull takes the place of a fixed wait: once it settles, the answer has
        // arrived and exactly one request has been made.
        await pullPromoCodes(bloc);
        expect(promoRequests()).toHaveLength(1);
      },
      expect: () => [PromoCodesState.refreshing(), codesAre('YASEN-300', 'SUN-2026')],
    });

    it('adds nothing once the list has closed', async () => {
      const bloc = build();
      await bloc.close();
      // The pull must return without throwing or sending a request, and the state stays the
      // initial loading.
      await pullPromoCodes(bloc);
      expect(promoRequests()).toEqual([]);
      expect(bloc.state).toEqual(PromoCodesState.loading());
    });

    it('ends when the list closes before the answer', async () => {
      const bloc = build();
      // The delay keeps the answer away long enough for close to come first. The pull is started
      // without await, closed over, and then has to resolve rather than hang.
      stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.promoCodes, delayMs: 300 });
      const pull = pullPromoCodes(bloc);
      await bloc.close();
      await expect(pull).resolves.toBeUndefined();
    });
  });
});
