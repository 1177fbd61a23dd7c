/*
 * Drives the town search's cubit against a sandbox server and checks both the states it emits and
 * the requests the sandbox recorded. One network stack serves the whole file, while each test
 * starts from a reset sandbox, a new sign-in and its own cubit. Faults added to the sandbox make
 * the next matching request fail or answer late, which is how failed searches, overtaken searches
 * and double taps are staged.
 */
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { townOfListItem } from '@/features/town';

import { profileMainPath } from '../../../../sandbox/routes/user_routes';
import { townsPath } from '../../../../sandbox/routes/town_routes';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoTowns } from '@test/fixtures/demo_catalogue';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { TownSelectCubit } from './town_select_cubit';
import type { TownSelectState } from './town_select_state';

let stack: NetworkStack;
let cubit: TownSelectCubit;

beforeAll(async () => {
  stack = await startNetworkStack();
  townRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  cubit = new TownSelectCubit(stack.dependencies.townRepository);
});

afterEach(async () => {
  await cubit.close();
});

afterAll(async () => {
  await stack.close();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls the sandbox's request log every 10 ms until the town list has been asked for that many
 * times. It has no limit of its own, so a request that never comes leaves the test to the runner's
 * timeout.
 */
async function untilAsked(count: number): Promise<void> {
  while (queries().length < count) {
    await wait(10);
  }
}
const queries = () => stack.sandbox.requests.find('GET', townsPath).map((r) => r.query);

/**
 * Rows are compared by key alone. A null list stays null, so "nothing loaded yet" is not confused
 * with an empty answer; the cast lets matchers stand where typed rows are expected.
 */
const listed = (status: TownSelectState['status'], keys: readonly string[] | null) =>
  stateWith<TownSelectState>({
    status,
    showErrorSnack: false,
    showSuccessSnack: false,
    townList: (keys === null
      ? null
      : keys.map((key) => expect.objectContaining({ key }) as unknown)) as never,
  });
const everyTown = demoTowns.map((t) => t.key);
const kazan = ['kazan'];
const serverError = 'AxiosError: Request failed with status code 500';

describe('TownSelectCubit', () => {
  blocTest(
    'sends one search 200 ms after the last letter, and the cleared field sends its empty text',
    {
      build: () => cubit,
      act: async (c) => {
        c.onSearchQueryChanged('к');
        await wait(50);
        c.onSearchQueryChanged('ка');
        await wait(50);
        c.onSearchQueryChanged('каз');
        // The letters come 50 ms apart, less than the 200 ms debounce, so each one restarts the
        // wait. At 150 ms after the last letter nothing may have been sent; the next 150 ms bring
        // it to 300 and past the limit.
        await wait(150);
        expect(queries()).toEqual([]);
        await wait(150);
        expect(queries()).toEqual([{ search: 'каз' }]);
        expect(c.state.townList?.map((t) => t.key)).toEqual(['kazan']);
        c.onSearchQueryChanged('');
        await wait(300);
      },
      // The second loading state still carries Kazan, because copyWith keeps the old list until a
      // new one is given.
      expect: () => [
        listed('loading', null),
        listed('success', kazan),
        listed('loading', kazan),
        listed('success', everyTown),
      ],
      verify: () => {
        expect(queries()).toEqual([{ search: 'каз' }, { search: '' }]);
      },
    },
  );

  blocTest('keeps the list on a failed search and reloads the whole directory without a text', {
    build: () => cubit,
    act: async (c) => {
      await c.getTownList('каз');
      // Without `times` the fault hits one request: the search for "казань" fails and the reload
      // after it succeeds.
      stack.sandbox.faults.add({ method: 'GET', path: townsPath, status: 500 });
      await c.getTownList('казань');
      expect(c.state.townList?.map((t) => t.key)).toEqual(['kazan']);
      await c.getTownList();
    },
    expect: () => [
      listed('loading', null),
      listed('success', kazan),
      listed('loading', kazan),
      listed('error', kazan),
      listed('loading', kazan),
      listed('success', everyTown),
    ],
    errors: () => [serverError],
    verify: (c) => {
      // A call without a text sends no search parameter at all, whereas the cleared field sends an
      // empty one.
      expect(queries()).toEqual([{ search: 'каз' }, { search: 'казань' }, {}]);
      expect(c.state.townList).toHaveLength(demoTowns.length);
    },
  });

  blocTest('signals each stored or refused pick in exactly one state', {
    build: async () => {
      // The list is loaded during build, so its loading and success states stay out of the
      // expected ones.
      await cubit.getTownList();
      return cubit;
    },
    act: async (c) => {
      const [moscow] = c.state.townList ?? [];
      const town = townOfListItem(moscow!, true);
      // The fault covers two requests, so picks one and two are refused and the third is stored.
      // Both refusals look alike and must still arrive as two states.
      stack.sandbox.faults.add({ method: 'PATCH', path: profileMainPath, status: 500, times: 2 });
      await c.patchTown(town);
      await c.patchTown(town);
      await c.patchTown(town);
    },
    expect: () => {
      const refused = stateWith<TownSelectState>({ showErrorSnack: true, showSuccessSnack: false });
      return [
        refused,
        refused,
        stateWith<TownSelectState>({ showErrorSnack: false, showSuccessSnack: true }),
      ];
    },
    errors: () => [serverError, serverError],
    verify: (c) => {
      // Any later copy drops the signal, so it cannot be shown a second time.
      expect(c.state.copyWith({}).showSuccessSnack).toBe(false);
    },
  });

  blocTest('drops the late answer of an older search: the list answers the last text typed', {
    build: () => cubit,
    act: async (c) => {
      stack.sandbox.faults.add({ method: 'GET', path: townsPath, delayMs: 300 });
      const older = c.getTownList('каз');
      // The first request must have reached the sandbox, and taken the delay, before the second is
      // sent; otherwise the newer search could be the slow one.
      await untilAsked(1);
      await c.getTownList('моск');
      await older;
    },
    // Each search emits its own loading state, but the older one holds number 1 while the newest
    // is 2, so its answer after 300 ms emits nothing.
    expect: () => [listed('loading', null), listed('loading', null), listed('success', ['moskva'])],
    verify: () => {
      expect(queries()).toEqual([{ search: 'каз' }, { search: 'моск' }]);
    },
  });

  blocTest('keeps the newer list when an older search fails after it', {
    build: () => cubit,
    act: async (c) => {
      stack.sandbox.faults.add({ method: 'GET', path: townsPath, status: 500, delayMs: 300 });
      const older = c.getTownList('каз');
      await untilAsked(1);
      await c.getTownList('моск');
      await older;
    },
    expect: () => [listed('loading', null), listed('loading', null), listed('success', ['moskva'])],
    // The overtaken search changes no state, yet its error is still reported.
    errors: () => [serverError],
  });

  blocTest('takes a second tap while the pick is being stored as nothing', {
    build: async () => {
      await cubit.getTownList();
      return cubit;
    },
    act: async (c) => {
      const [moscow, kazanRow] = c.state.townList ?? [];
      stack.sandbox.faults.add({ method: 'PATCH', path: profileMainPath, delayMs: 200 });
      const first = c.patchTown(townOfListItem(moscow!, true));
      // This call finds a pick being stored and returns at once, while the first is still waiting
      // out its 200 ms delay.
      await c.patchTown(townOfListItem(kazanRow!, true));
      await first;
    },
    expect: () => [stateWith<TownSelectState>({ showSuccessSnack: true })],
    verify: () => {
      const patches = stack.sandbox.requests.find('PATCH', profileMainPath);
      expect(patches.map((r) => r.body)).toEqual([
        expect.objectContaining({ town: demoTowns[0]!.id }),
      ]);
    },
  });
});
