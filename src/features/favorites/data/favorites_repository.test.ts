/*
 * Exercises the favourites repository through a network stack that talks to a sandbox server, and
 * checks the requests sent, the rows stored and the events published. One stack and one event
 * subscription serve all the tests, while the sandbox, the secure storage and the event list are
 * renewed before each. Events arrive on a timer after the call resolves, so the tests wait with
 * `settle` before judging them. The last group reads single wire items through
 * `favoriteModelFromJson`.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';

import { favouritePath, favouritesPath } from '../../../../sandbox/routes/favourites_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoFavourites } from '@test/fixtures/demo_favourites';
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
  // The step registers the repository in the dependencies, so it has to run before the next line
  // takes it from there.
  favoritesRepositoryStep({ dependencies: stack.dependencies });
  repository = stack.dependencies.favoritesRepository;
  // The callback looks up `events` at each delivery, so it writes to the fresh array that
  // `beforeEach` assigns.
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

/**
 * The repository publishes from a zero-delay timer; a 5 ms timer started after the call leaves
 * time for it to fire.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// Only what the tests changed: the seeded favourites are left out.
function storedFavourites(): { type: string; item_id: number }[] {
  // Type and id are joined into a string such as "lpu:102", because a Set compares objects by
  // identity. A seeded favourite that a test removes would not show in the result.
  const seeded = new Set(demoFavourites.map((f) => `${f.type}:${f.id}`));
  return (
    stack.sandbox.db
      .prepare('SELECT type, item_id FROM favourites WHERE user_id = ? ORDER BY type, item_id')
      .all(demoFamily.user.id) as { type: string; item_id: number }[]
  ).filter((row) => !seeded.has(`${row.type}:${row.item_id}`));
}

describe('FavoritesRepository', () => {
  // Both ids must lie outside the seeds, or `storedFavourites` would filter the new rows out.
  it.each([
    ['doctors', 1001],
    ['lpu', 102],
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
      // One event for each accepted change, in the order of the calls.
      expect(events).toEqual([
        FavoritesRepositoryEvent.addedToFavorites({ id, itemType: type }),
        FavoritesRepositoryEvent.removedFromFavorites({ id, itemType: type }),
      ]);
      // The text form prints `itemType` under the label `type`, although `type` on the event
      // itself names the variant.
      expect(String(events[0])).toBe(
        `FavoritesRepositoryEvent.addedToFavorites(id: ${id}, type: ${type})`,
      );
    },
  );

  // The first fault answers with an error status, the second gives no answer at all; the caller
  // has to see both as an error.
  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('passes %s on and publishes nothing', async (_name, fault) => {
    stack.sandbox.faults.add({ method: 'POST', path: favouritePath('doctors', 1002), ...fault });
    expect(await failureOf(repository.addToFavorites('doctors', 1002))).toBeInstanceOf(Error);
    // Without this wait the check for no events would pass even if one were still on its way.
    await settle();
    expect(events).toEqual([]);
    expect(storedFavourites()).toEqual([]);
  });

  it('sends a repeated add unchanged, and the server keeps one favourite', async () => {
    await repository.addToFavorites('doctors', 1001);
    await repository.addToFavorites('doctors', 1001);
    await settle();
    // The repository does not filter repeats: two calls make two requests and two events, and the
    // single row is the server's doing.
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 1001))).toHaveLength(2);
    expect(events).toHaveLength(2);
    expect(storedFavourites()).toHaveLength(1);
  });
});

describe('FavoritesRepository.getFavorites', () => {
  it('lists every kind in the server order for the empty key', async () => {
    const all = await repository.getFavorites('');
    const asked = stack.sandbox.requests.find('GET', favouritesPath);
    expect(asked.at(-1)?.query).toEqual({ type: '' });
    // 501 is of a kind that is neither doctors nor lpu, so it reads as `favoriteAll`.
    expect(all.map((f) => [f.id, f.type])).toEqual([
      [8101, 'favoriteDoctors'],
      [101, 'favoriteLpu'],
      [8106, 'favoriteDoctors'],
      [501, 'favoriteAll'],
      [8105, 'favoriteDoctors'],
      [105, 'favoriteLpu'],
    ]);
    expect(all[0]?.avatar).toBe(`${urlManager.urls.rlSite}/media/doctors/8101.png`);
    expect(all[4]?.avatar).toBeNull();
    expect(all.every((f) => f.dtUpdated instanceof Date)).toBe(true);
  });

  // The filtered ids keep the order they have in the full list above.
  it.each([
    ['doctors', [8101, 8106, 8105]],
    ['lpu', [101, 105]],
  ])('filters by the key %s', async (type, ids) => {
    expect((await repository.getFavorites(type)).map((f) => f.id)).toEqual(ids);
  });

  it('collapses equal records and keeps the first place', async () => {
    // Both records get a fixed time, so the copies below differ only where a test line changes
    // them.
    const record = { ...demoFavourites[0], dt_updated: '2026-03-01T10:00:00Z' };
    const other = { ...demoFavourites[1], dt_updated: '2026-03-01T10:00:00Z' };
    // Of the four records the third equals the first and is dropped. The fourth has the same id
    // but another `info`, so it stays, and three remain.
    stack.sandbox.faults.add({
      method: 'GET',
      path: favouritesPath,
      status: 200,
      body: [record, other, { ...record }, { ...record, info: 'другое' }],
    });
    const list = await repository.getFavorites('');
    expect(list.map((f) => [f.id, f.info])).toEqual([
      [8101, 'терапевт'],
      [101, 'ул. Профсоюзная, 56'],
      [8101, 'другое'],
    ]);
  });

  // An expected null marks the case that must fail; an array stands for the body of a 200 answer.
  it.each([
    ['an empty answer', [], []],
    ['a refusal', { status: 500 }, null],
  ])('reads %s', async (_name, answer, expected) => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: favouritesPath,
      ...(Array.isArray(answer) ? { status: 200, body: answer } : answer),
    });
    if (expected === null) {
      expect(await failureOf(repository.getFavorites(''))).toBeInstanceOf(Error);
    } else {
      expect(await repository.getFavorites('')).toEqual(expected);
    }
  });
});

describe('FavoriteModel', () => {
  // The wire form of one item; its avatar path has no leading "/", which the reader adds.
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
    await repository.addToFavorites('lpu', 102);
    // The sandbox puts the new favourite ahead of the seeded clinics 101 and 105, so the first
    // element is 102.
    const [model] = await repository.getFavorites('lpu');
    expect(model?.type).toBe('favoriteLpu');
    expect(model?.id).toBe(102);
    expect(model?.avatar).toBeNull();
    expect(model?.dtUpdated).toBeInstanceOf(Date);
    // The clinic just listed has no picture, so the avatar address is checked on the item above.
    expect(favoriteModelFromJson(item).avatar).toBe(
      `${urlManager.urls.rlSite}/media/doctors/1001.png`,
    );
  });

  // `toMatchObject` compares only the named field; the point is that a poor optional value does
  // not fail the whole read.
  it.each([
    ['an empty avatar', { avatar: '' }, { avatar: null }],
    ['no avatar', { avatar: undefined }, { avatar: null }],
    ['a time that is no date', { dt_updated: 'вчера' }, { dtUpdated: null }],
    ['no time', { dt_updated: null }, { dtUpdated: null }],
    ['an unknown kind', { type: 'drug' }, { type: 'favoriteAll' }],
  ])('reads %s without failing', (_name, patch, expected) => {
    expect(favoriteModelFromJson({ ...item, ...patch })).toMatchObject(expected);
  });

  // 2 ** 53 + 2 is 9007199254740994, above the largest safe integer 9007199254740991. Adding 1
  // would not do, as 2 ** 53 + 1 has no exact number value.
  it.each([
    ['no name', { name: undefined }],
    ['an id past 2^53', { id: 2 ** 53 + 2 }],
    ['a numeric url path', { url_path: 7 }],
  ])('fails the read for %s', (_name, patch) => {
    expect(() => favoriteModelFromJson({ ...item, ...patch })).toThrow(BadResponseException);
  });
});
