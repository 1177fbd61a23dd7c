import { BadResponseException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';

import { favouritePath } from '../../../../sandbox/routes/favourites_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { favoritesRepositoryStep } from '../../initialization/steps/reference_data_steps';
import { favoriteModelFromJson } from './favorite_model';
import type { FavoritesRepository } from './favorites_repository';
import { FavoritesRepositoryEvent } from './favorites_repository_event';

let stack: NetworkStack;
let repository: FavoritesRepository;
let events: FavoritesRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
  favoritesRepositoryStep({ dependencies: stack.dependencies });
  repository = stack.dependencies.favoritesRepository;
  repository.eventStream.subscribe((e) => events.push(e));
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  events = [];
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function storedFavourites(): { type: string; item_id: number }[] {
  return stack.sandbox.db
    .prepare('SELECT type, item_id FROM favourites WHERE user_id = ? ORDER BY type, item_id')
    .all(demoFamily.user.id) as { type: string; item_id: number }[];
}

describe('FavoritesRepository', () => {
  it.each([
    ['doctors', 1001],
    ['lpu', 101],
  ])(
    'adds and removes a %s favourite, publishing each after the server accepted',
    async (type, id) => {
      await repository.addToFavorites(type, id);
      // The caller resumes before any listener hears of the change.
      expect(events).toEqual([]);
      await settle();
      expect(storedFavourites()).toEqual([{ type, item_id: id }]);
      expect(stack.sandbox.requests.find('POST', favouritePath(type, id))).toHaveLength(1);

      await repository.removeFromFavorites(type, id);
      await settle();
      expect(storedFavourites()).toEqual([]);
      expect(stack.sandbox.requests.find('DELETE', favouritePath(type, id))).toHaveLength(1);
      expect(events).toEqual([
        FavoritesRepositoryEvent.addedToFavorites({ id, itemType: type }),
        FavoritesRepositoryEvent.removedFromFavorites({ id, itemType: type }),
      ]);
      expect(String(events[0])).toBe(
        `FavoritesRepositoryEvent.addedToFavorites(id: ${id}, type: ${type})`,
      );
    },
  );

  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('passes %s on and publishes nothing', async (_name, fault) => {
    stack.sandbox.faults.add({ method: 'POST', path: favouritePath('doctors', 1002), ...fault });
    expect(await failureOf(repository.addToFavorites('doctors', 1002))).toBeInstanceOf(Error);
    await settle();
    expect(events).toEqual([]);
    expect(storedFavourites()).toEqual([]);
  });

  it('sends a repeated add unchanged, and the server keeps one favourite', async () => {
    await repository.addToFavorites('doctors', 1001);
    await repository.addToFavorites('doctors', 1001);
    await settle();
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 1001))).toHaveLength(2);
    expect(events).toHaveLength(2);
    expect(storedFavourites()).toHaveLength(1);
  });
});

describe('FavoriteModel', () => {
  const item = {
    id: 1001,
    type: 'doctors',
    name: 'Иванова Мария Сергеевна',
    info: 'терапевт',
    url_path: '/moskva/vrach/doctor-1001/',
    avatar: 'media/doctors/1001.png',
    dt_updated: '2026-03-01T10:00:00Z',
  };

  it('reads an item of the sandbox list with its avatar on the rating site', async () => {
    await repository.addToFavorites('lpu', 101);
    const answer = (
      await stack.dependencies.mainNetworkClient.client.get<unknown[]>('api/favourites/', {
        params: { type: '' },
      })
    ).data;
    const model = favoriteModelFromJson(answer[0]);
    expect(model.type).toBe('favoriteLpu');
    expect(model.name).toBe('Клиника Ясень');
    expect(model.avatar).toBeNull();
    expect(model.dtUpdated).toBeInstanceOf(Date);
    expect(favoriteModelFromJson(item).avatar).toBe(
      `${urlManager.urls.rlSite}/media/doctors/1001.png`,
    );
  });

  it.each([
    ['an empty avatar', { avatar: '' }, { avatar: null }],
    ['no avatar', { avatar: undefined }, { avatar: null }],
    ['a time that is no date', { dt_updated: 'вчера' }, { dtUpdated: null }],
    ['no time', { dt_updated: null }, { dtUpdated: null }],
    ['an unknown kind', { type: 'drug' }, { type: 'favoriteAll' }],
  ])('reads %s without failing', (_name, patch, expected) => {
    expect(favoriteModelFromJson({ ...item, ...patch })).toMatchObject(expected);
  });

  it.each([
    ['no name', { name: undefined }],
    ['an id past 2^53', { id: 2 ** 53 + 2 }],
    ['a numeric url path', { url_path: 7 }],
  ])('fails the read for %s', (_name, patch) => {
    expect(() => favoriteModelFromJson({ ...item, ...patch })).toThrow(BadResponseException);
  });
});
