import { NEVER } from 'rxjs';
import { BadResponseException } from '@/common/exceptions/exceptions';

import { Town } from '@/common/model/town';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserRepository } from '@/common/user/data/repositories/user_repository';

import {
  townByCoordsPath,
  townsPath,
  userTownControlPath,
} from '../../../../sandbox/routes/town_routes';
import { profileMainPath } from '../../../../sandbox/routes/user_routes';
import { demoTowns } from '@test/fixtures/demo_catalogue';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { townRepositoryStep } from '../../initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '../../initialization/steps/user_steps';
import {
  type TownListItemResponse,
  townListFromJson,
  townListItemResponseToJson,
  townOfListItem,
} from './town_list_item_response';
import { TownByCoordsNotFoundException, type TownRepository } from './town_repository';
import { TownRepositoryEvent } from './town_repository_event';

let stack: NetworkStack;
let repository: TownRepository;
let events: TownRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
  townRepositoryStep({ dependencies: stack.dependencies });
  repository = stack.dependencies.townRepository;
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

const me = async () =>
  (await stack.dependencies.mainNetworkClient.client.get<Record<string, unknown>>('api/me/')).data;

describe('TownRepository.getList', () => {
  it('reads the whole directory in the server order without a search', async () => {
    const towns = await repository.getList();
    expect(towns.map((t) => t.key)).toEqual(demoTowns.map((t) => t.key));
    expect(stack.sandbox.requests.find('GET', townsPath).map((r) => r.query)).toEqual([{}]);
    const [moscow] = towns;
    expect(townListItemResponseToJson(moscow ?? towns[0]!)).toEqual({
      id: 1,
      name: 'Москва',
      key: 'moskva',
      population: 13000000,
      has_metro: true,
      has_analyses: true,
      lon: 37.6173,
      lat: 55.7558,
    });
  });

  it.each([
    ['каз', ['kazan']],
    ['САНКТ', ['sankt-peterburg']],
    // "е" finds "ё" as the directory writes it.
    ['елкино', ['elkino']],
    ['', demoTowns.map((t) => t.key)],
    ['Атлантида', []],
  ])('searches "%s"', async (search, keys) => {
    const towns = await repository.getList(search);
    expect(towns.map((t) => t.key)).toEqual(keys);
    expect(stack.sandbox.requests.find('GET', townsPath).map((r) => r.query)).toEqual([{ search }]);
  });

  it('fails the whole list on one bad town', async () => {
    stack.sandbox.faults.add({ path: townsPath, body: [{ id: 1, key: 'moskva' }] });
    expect(await failureOf(repository.getList())).toBeInstanceOf(BadResponseException);
  });
});

describe('TownRepository.getByKey', () => {
  it.each([
    ['kazan', 'Казань'],
    ['moskva', 'Москва'],
    ['atlantida', null],
  ])('finds "%s" in the whole directory', async (key, name) => {
    const town = await repository.getByKey(key);
    expect(town === null ? null : [town.key, town.name, town.isConfirmed]).toEqual(
      name === null ? null : [key, name, true],
    );
    expect(stack.sandbox.requests.find('GET', townsPath).map((r) => r.query)).toEqual([{}]);
  });
});

describe('TownRepository.getByCoords', () => {
  it.each<[number, number, string, string, string | null]>([
    [55.75, 37.62, '55.75', '37.62', 'moskva'],
    [54.78, 32.04, '54.78', '32.04', 'smolensk'],
    // A whole number keeps a decimal point and one zero.
    [55.0, 37.0, '55.0', '37.0', null],
  ])(
    'asks for %d, %d as "%s", "%s" and gives %s, not confirmed',
    async (latitude, longitude, lat, lon, key) => {
      const found = repository.getByCoords({ latitude, longitude });
      if (key === null) {
        expect(await failureOf(found)).toBeInstanceOf(TownByCoordsNotFoundException);
      } else {
        const town = await found;
        expect(town).toBeInstanceOf(Town);
        expect([town.key, town.isConfirmed]).toEqual([key, false]);
      }
      expect(stack.sandbox.requests.find('GET', townByCoordsPath).map((r) => r.query)).toEqual([
        { lat, lon },
      ]);
    },
  );

  it('tells a point without a town from other failures', async () => {
    // The open sea, far from every town of the directory.
    const none = await failureOf(repository.getByCoords({ latitude: 43.5, longitude: 34.0 }));
    expect(none).toEqual(new TownByCoordsNotFoundException());
    stack.sandbox.faults.add({ method: 'GET', path: townByCoordsPath, status: 500 });
    const failure = await failureOf(repository.getByCoords({ latitude: 55.75, longitude: 37.62 }));
    expect(failure).not.toBeInstanceOf(TownByCoordsNotFoundException);
    expect(String(new TownByCoordsNotFoundException())).toBe(
      'Город по указанным координатам не найден',
    );
  });
});

describe('TownListItemResponse', () => {
  const json = { id: 12.0, name: 'Воронеж', key: 'voronezh' };

  it.each([
    ['no flags or figures', {}, { hasAnalyses: true, hasMetro: null, population: null, lon: null }],
    ['null analyses', { has_analyses: null }, { hasAnalyses: true }],
    ['no analyses', { has_analyses: false }, { hasAnalyses: false }],
    ['a real population', { population: 1000000.7 }, { population: 1000000 }],
  ])('reads a town with %s', (_name, patch, expected) => {
    const [town] = townListFromJson([{ ...json, ...patch }]);
    expect(town).toMatchObject({ id: 12, ...expected });
  });

  it.each([
    ['no name', { name: undefined }],
    ['no key', { key: undefined }],
    ['a text id', { id: '12' }],
  ])('fails for %s', (_name, patch) => {
    expect(() => townListFromJson([{ ...json, ...patch }])).toThrow(BadResponseException);
  });

  it('is equal over its fields and becomes the shared town with the given confirmation', () => {
    const [a] = townListFromJson([json]);
    const [b] = townListFromJson([json]);
    expect(a?.equals(b)).toBe(true);
    const town = townOfListItem(a as TownListItemResponse, true);
    expect(town).toBeInstanceOf(Town);
    expect(town.isConfirmed).toBe(true);
    expect(town.longitude).toBeNull();
  });
});

describe('TownRepository changes', () => {
  it('stores a picked town by its id as confirmed, publishes it and "me" follows', async () => {
    stack.sandbox.db.prepare('UPDATE users SET town_json = NULL, town_confirmed = 0').run();
    const [, spb] = await repository.getList();
    const town = townOfListItem(spb as TownListItemResponse, true);
    await repository.selectTown(town);

    expect(stack.sandbox.requests.find('PATCH', profileMainPath).map((r) => r.body)).toEqual([
      { town: 2, town_confirmed: true },
    ]);
    expect(events).toEqual([TownRepositoryEvent.townSelected({ town })]);
    const answer = await me();
    expect(answer.town).toMatchObject({ id: 2, key: 'sankt-peterburg' });
    expect(answer.town_confirmed).toBe(true);
  });

  it('confirms the current town', async () => {
    await stack.dependencies.mainNetworkClient.client.post(
      `${stack.sandbox.url}${userTownControlPath}`,
      { town: 'kazan', confirmed: false },
    );
    expect((await me()).town_confirmed).toBe(false);
    await repository.confirmCurrentTown();
    expect(stack.sandbox.requests.find('PATCH', profileMainPath).map((r) => r.body)).toEqual([
      { town_confirmed: true },
    ]);
    expect(events).toEqual([TownRepositoryEvent.currentTownConfirmed()]);
    expect(await me()).toMatchObject({ town: { key: 'kazan' }, town_confirmed: true });
  });

  it.each([
    ['selectTown', () => repository.selectTown(new Town({ ...demoTown(), isConfirmed: true }))],
    ['confirmCurrentTown', () => repository.confirmCurrentTown()],
  ])('%s passes a refusal on and publishes nothing', async (_name, call) => {
    stack.sandbox.faults.add({ method: 'PATCH', path: profileMainPath, status: 500 });
    expect(await failureOf(call())).toBeInstanceOf(Error);
    expect(events).toEqual([]);
  });
});

function demoTown() {
  const t = demoTowns[2]!;
  return {
    id: t.id,
    name: t.name,
    key: t.key,
    hasAnalyses: t.hasAnalyses,
    population: t.population,
    hasMetro: t.hasMetro,
    longitude: t.lon,
    latitude: t.lat,
  };
}

describe('the user scope over the town events', () => {
  it('confirms the town of "me" and takes a picked one', async () => {
    await stack.dependencies.mainNetworkClient.client.post(
      `${stack.sandbox.url}${userTownControlPath}`,
      { town: 'moskva', confirmed: false },
    );
    userRemoteDataSourceStep({ dependencies: stack.dependencies });
    const users = new UserRepository(stack.dependencies.userRemoteDataSource, {
      avatarCache: new Map(),
    });
    const bloc = new UserBloc(users, repository, { eventStream: NEVER }, { eventStream: NEVER });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    await users.getMe();
    await settle();
    expect(bloc.state.town).toMatchObject({ key: 'moskva', isConfirmed: false });

    await repository.confirmCurrentTown();
    await settle();
    expect(bloc.state.town).toMatchObject({ key: 'moskva', isConfirmed: true });

    const [, spb] = await repository.getList();
    await repository.selectTown(townOfListItem(spb as TownListItemResponse, true));
    await settle();
    expect(bloc.state.town).toMatchObject({ key: 'sankt-peterburg', isConfirmed: true });
    await bloc.close();
  });
});
