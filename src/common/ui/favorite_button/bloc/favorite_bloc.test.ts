import { FavoriteItemModel } from '@/common/model/favorite_item_model';
import { favoritesRepositoryStep } from '@/features/initialization/steps/reference_data_steps';

import { favouritePath } from '../../../../../sandbox/routes/favourites_routes';
import { blocTest } from '@test/kits/bloc_test';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { FavoriteBloc } from './favorite_bloc';
import { FavoriteEvent } from './favorite_event';
import { FavoriteState } from './favorite_state';
import { until } from '@test/kits/until';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
  favoritesRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

const doctor = FavoriteItemModel({ id: 1001, type: 'doctors' });
const build = (isFavorite: boolean, item = doctor) =>
  new FavoriteBloc(stack.dependencies.favoritesRepository, isFavorite, item);
const posts = () => stack.sandbox.requests.find('POST', favouritePath('doctors', 1001));

describe('FavoriteState and FavoriteEvent', () => {
  it('compare by variant and item and print as the design writes them', () => {
    expect(FavoriteEvent.addRequested().equals(FavoriteEvent.addRequested())).toBe(true);
    expect(String(FavoriteEvent.addRequested())).toBe('FavoriteEvent.addRequested()');
    expect(String(FavoriteState.removed())).toBe('FavoriteState.removed()');
    expect(String(FavoriteState.active({ item: doctor }))).toBe(
      'FavoriteState.active(item: FavoriteItemModel(id: 1001, type: doctors))',
    );
    expect(
      FavoriteState.active({ item: doctor }).equals(FavoriteState.notActive({ item: doctor })),
    ).toBe(false);
    expect(
      FavoriteState.active({ item: doctor }).equals(
        FavoriteState.active({ item: FavoriteItemModel({ id: 1001, type: 'lpu' }) }),
      ),
    ).toBe(false);
  });
});

describe('FavoriteBloc addRequested', () => {
  blocTest<FavoriteBloc, FavoriteState>('adds on the server, then shows the filled heart', {
    build: () => build(false),
    act: (bloc) => {
      bloc.add(FavoriteEvent.addRequested());
    },
    wait: 20,
    expect: () => [
      FavoriteState.loading(),
      FavoriteState.added(),
      FavoriteState.active({ item: doctor }),
    ],
    verify: () => {
      expect(posts()).toHaveLength(1);
    },
  });

  blocTest<FavoriteBloc, FavoriteState>('returns to the outlined heart and reports a refusal', {
    build: () => {
      stack.sandbox.faults.add({
        method: 'POST',
        path: favouritePath('doctors', 1001),
        status: 500,
      });
      return build(false);
    },
    act: (bloc) => {
      bloc.add(FavoriteEvent.addRequested());
    },
    wait: 20,
    expect: () => [
      FavoriteState.loading(),
      FavoriteState.error(),
      FavoriteState.notActive({ item: doctor }),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  blocTest<FavoriteBloc, FavoriteState>('does nothing on an already active heart', {
    build: () => build(true),
    act: (bloc) => {
      bloc.add(FavoriteEvent.addRequested());
    },
    expect: () => [],
    verify: () => {
      expect(posts()).toHaveLength(0);
    },
  });
});

describe('FavoriteBloc removeRequested', () => {
  blocTest<FavoriteBloc, FavoriteState>('removes on the server, then shows the outlined heart', {
    build: () => build(true),
    act: (bloc) => {
      bloc.add(FavoriteEvent.removeRequested());
    },
    wait: 20,
    expect: () => [
      FavoriteState.loading(),
      FavoriteState.removed(),
      FavoriteState.notActive({ item: doctor }),
    ],
  });

  blocTest<FavoriteBloc, FavoriteState>('returns to the filled heart on a dropped connection', {
    build: () => {
      stack.sandbox.faults.add({
        method: 'DELETE',
        path: favouritePath('doctors', 1001),
        drop: true,
      });
      return build(true);
    },
    act: (bloc) => {
      bloc.add(FavoriteEvent.removeRequested());
    },
    wait: 20,
    expect: () => [
      FavoriteState.loading(),
      FavoriteState.error(),
      FavoriteState.active({ item: doctor }),
    ],
    errors: () => ['Error: socket hang up'],
  });
});

describe('FavoriteBloc following the repository', () => {
  it('turns every heart of the item with one request, and no heart of another kind', async () => {
    const sender = build(false);
    const other = build(false);
    const clinic = build(false, FavoriteItemModel({ id: 1001, type: 'lpu' }));
    sender.add(FavoriteEvent.addRequested());
    await until(() => other.state.type === 'active');
    expect(sender.state.equals(FavoriteState.active({ item: doctor }))).toBe(true);
    expect(other.state.equals(FavoriteState.active({ item: doctor }))).toBe(true);
    expect(clinic.state.type).toBe('notActive');
    expect(posts()).toHaveLength(1);

    other.add(FavoriteEvent.removeRequested());
    await until(() => sender.state.type === 'notActive');
    expect(sender.state.type).toBe('notActive');
    expect(other.state.type).toBe('notActive');
    await Promise.all([sender.close(), other.close(), clinic.close()]);
  });

  it('stops following once closed', async () => {
    const closed = build(false);
    await closed.close();
    const sender = build(false);
    sender.add(FavoriteEvent.addRequested());
    await until(() => sender.state.type === 'active');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(closed.state.type).toBe('notActive');
    await sender.close();
  });
});
