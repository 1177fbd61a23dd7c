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
const queries = () => stack.sandbox.requests.find('GET', townsPath).map((r) => r.query);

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
        await wait(150);
        expect(queries()).toEqual([]);
        await wait(150);
        expect(queries()).toEqual([{ search: 'каз' }]);
        expect(c.state.townList?.map((t) => t.key)).toEqual(['kazan']);
        c.onSearchQueryChanged('');
        await wait(300);
      },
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
      expect(queries()).toEqual([{ search: 'каз' }, { search: 'казань' }, {}]);
      expect(c.state.townList).toHaveLength(demoTowns.length);
    },
  });

  blocTest('signals each stored or refused pick in exactly one state', {
    build: async () => {
      await cubit.getTownList();
      return cubit;
    },
    act: async (c) => {
      const [moscow] = c.state.townList ?? [];
      const town = townOfListItem(moscow!, true);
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
      expect(c.state.copyWith({}).showSuccessSnack).toBe(false);
    },
  });
});
