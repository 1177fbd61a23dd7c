/*
 * Runs the home row's bloc against the real repositories and the sandbox server, and checks the
 * states it emits and the requests it causes. Most tests first load the seeded list, then remove
 * an item or undo a removal. As the answers take real time, the tests poll for a state or wait a
 * fixed while before judging.
 */
import { favoritesRepositoryStep } from '@/features/initialization/steps/reference_data_steps';

import { favouritePath, favouritesPath } from '../../../../sandbox/routes/favourites_routes';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { blocTest } from '@test/kits/bloc_test';
import { FavoritesRowBloc, FavoritesRowEvent, FavoritesRowState } from './favorites_row_bloc';

const u = setUpUserRepositoryStack();

beforeAll(() => {
  favoritesRepositoryStep({ dependencies: u.stack.dependencies });
});

/**
 * The dependencies are looked up when a test builds its bloc, after `beforeAll` has registered the
 * repository.
 */
const build = () => new FavoritesRowBloc(u.stack.dependencies.favoritesRepository, u.repository);

// The bloc reaches `success` with the seeded favourites through the real read.
async function loaded(): Promise<FavoritesRowBloc> {
  const bloc = build();
  bloc.add(FavoritesRowEvent.fetchRequested());
  // Polls for at most 100 × 20 ms, about two seconds. If the load does not succeed, the bloc is
  // returned anyway and `listOf` gives an empty list.
  for (let i = 0; i < 100 && bloc.state.type !== 'success'; i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
  return bloc;
}

const listOf = (bloc: FavoritesRowBloc) =>
  bloc.state.type === 'success' ? bloc.state.favorites : [];
const seeded = () => u.stack.dependencies.favoritesRepository.getFavorites('');

describe('home FavoritesRowBloc', () => {
  blocTest<FavoritesRowBloc, FavoritesRowState>('loads every favourite in the server order', {
    build,
    act: (bloc) => {
      bloc.add(FavoritesRowEvent.fetchRequested());
    },
    wait: 500,
    expect: () => [
      FavoritesRowState.loading(),
      expect.objectContaining({ type: 'success' }) as FavoritesRowState,
    ],
    verify: async (bloc) => {
      // `seeded` sends a list request of its own, so `at(0)` below picks the earlier one, made by
      // the bloc.
      expect(listOf(bloc)).toEqual(await seeded());
      expect(u.stack.sandbox.requests.find('GET', favouritesPath).at(0)?.query).toEqual({
        type: '',
      });
    },
  });

  blocTest<FavoritesRowBloc, FavoritesRowState>('shows the error when the list is refused', {
    build,
    act: (bloc) => {
      // The fault has to be in place before the event is added, as the event sets off the request.
      u.stack.sandbox.faults.add({ method: 'GET', path: favouritesPath, status: 500 });
      bloc.add(FavoritesRowEvent.fetchRequested());
    },
    wait: 500,
    expect: () => [FavoritesRowState.loading(), FavoritesRowState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('puts the removed second of three back first once the undo is accepted', async () => {
    const bloc = await loaded();
    const [first, second, third] = listOf(bloc);
    const states: FavoritesRowState[] = [];
    // Subscribed after the load, so `states` holds only what the removal emits.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(FavoritesRowEvent.itemRemoved({ item: second! }));
    await new Promise((r) => setTimeout(r, 20));
    expect(states.map((s) => s.type)).toEqual(['itemRemovedFromList', 'success']);
    // The seeded list is longer than three, so only its head is compared: the first and third
    // close up.
    expect(listOf(bloc).slice(0, 2)).toEqual([first, third]);
    // The heart removed it on the server already: the bloc itself sends nothing.
    expect(u.stack.sandbox.requests.find('DELETE', favouritePath('lpu', 101))).toHaveLength(0);

    bloc.add(FavoritesRowEvent.undoRemoveRequested({ item: second! }));
    // Waits up to a second. Comparing by identity works because the bloc puts back the very object
    // it was given.
    for (let i = 0; i < 50 && listOf(bloc)[0] !== second; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(listOf(bloc).slice(0, 3)).toEqual([second, first, third]);
    expect(u.stack.sandbox.requests.find('POST', favouritePath('lpu', 101))).toHaveLength(1);
    await bloc.close();
  });

  it('keeps the list after a failed undo, and ignores an undo of a kind it cannot send', async () => {
    const bloc = await loaded();
    const before = listOf(bloc);
    const doctor = before[0]!;
    // An item under `favoriteAll` has no server key, so its undo must send nothing.
    const service = before.find((f) => f.type === 'favoriteAll')!;
    // With the doctor taken out first, the list a failed undo must keep is `before.slice(1)`.
    bloc.add(FavoritesRowEvent.itemRemoved({ item: doctor }));
    await new Promise((r) => setTimeout(r, 20));
    const states: FavoritesRowState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    u.stack.sandbox.faults.add({
      method: 'POST',
      path: favouritePath('doctors', doctor.id),
      status: 500,
    });
    // The first undo meets the fault and gives two states, the error and then the list again; the
    // second should add none.
    bloc.add(FavoritesRowEvent.undoRemoveRequested({ item: doctor }));
    bloc.add(FavoritesRowEvent.undoRemoveRequested({ item: service }));
    for (let i = 0; i < 50 && states.length < 2; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    // The loop stops at two states; this extra wait gives a wrongly emitted third one, or a
    // wrongly sent request, time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(states.map((s) => s.type)).toEqual(['undoRemoveError', 'success']);
    expect(listOf(bloc)).toEqual(before.slice(1));
    const posts = u.stack.sandbox.requests.all().filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual([favouritePath('doctors', doctor.id)]);
    await bloc.close();
  });

  blocTest<FavoritesRowBloc, FavoritesRowState>(
    'ignores a removal or an undo before the list is shown',
    {
      build,
      act: (bloc) => {
        // A bare id is enough, because both handlers return on the state check before they read
        // the item.
        const item = { id: 1 } as never;
        bloc.add(FavoritesRowEvent.itemRemoved({ item }));
        bloc.add(FavoritesRowEvent.undoRemoveRequested({ item }));
      },
      expect: () => [],
    },
  );
});
