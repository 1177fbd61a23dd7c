import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { townOfListItem } from '@/features/town';

import { profileMainPath } from '../../../../sandbox/routes/user_routes';
import { townsPath } from '../../../../sandbox/routes/town_routes';
import { demoTowns } from '@test/fixtures/demo_catalogue';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { TownSelectCubit } from './town_select_cubit';
import type { TownSelectState } from './town_select_state';

let stack: NetworkStack;
let cubit: TownSelectCubit;
let states: TownSelectState[];

beforeAll(async () => {
  stack = await startNetworkStack();
  townRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  cubit = new TownSelectCubit(stack.dependencies.townRepository);
  states = [];
  cubit.stream.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await cubit.close();
});

afterAll(async () => {
  await stack.close();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const queries = () => stack.sandbox.requests.find('GET', townsPath).map((r) => r.query);

describe('TownSelectCubit', () => {
  it('sends one search 200 ms after the last letter, and the cleared field sends its empty text', async () => {
    cubit.onSearchQueryChanged('к');
    await wait(50);
    cubit.onSearchQueryChanged('ка');
    await wait(50);
    cubit.onSearchQueryChanged('каз');
    await wait(150);
    expect(queries()).toEqual([]);
    await wait(150);
    expect(queries()).toEqual([{ search: 'каз' }]);
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(cubit.state.townList?.map((t) => t.key)).toEqual(['kazan']);

    cubit.onSearchQueryChanged('');
    await wait(300);
    expect(queries()).toEqual([{ search: 'каз' }, { search: '' }]);
  });

  it('keeps the list on a failed search and reloads the whole directory without a text', async () => {
    await cubit.getTownList('каз');
    stack.sandbox.faults.add({ method: 'GET', path: townsPath, status: 500 });
    const errors: unknown[] = [];
    (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    await cubit.getTownList('казань');
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.townList?.map((t) => t.key)).toEqual(['kazan']);
    expect(errors).toHaveLength(1);
    await cubit.getTownList();
    expect(queries()).toEqual([{ search: 'каз' }, { search: 'казань' }, {}]);
    expect(cubit.state.townList).toHaveLength(demoTowns.length);
  });

  it('signals each stored or refused pick in exactly one state', async () => {
    await cubit.getTownList();
    const [moscow] = cubit.state.townList ?? [];
    const town = townOfListItem(moscow!, true);
    (cubit as unknown as { onError: (e: unknown) => void }).onError = () => undefined;
    stack.sandbox.faults.add({ method: 'PATCH', path: profileMainPath, status: 500, times: 2 });
    await cubit.patchTown(town);
    await cubit.patchTown(town);
    await cubit.patchTown(town);
    const signals = states.slice(2).map((s) => [s.showErrorSnack, s.showSuccessSnack]);
    expect(signals).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(cubit.state.copyWith({}).showSuccessSnack).toBe(false);
  });
});
