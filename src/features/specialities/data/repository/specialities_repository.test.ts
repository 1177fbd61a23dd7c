/*
 * Exercises the repository with its real data sources, over a sandbox server and a test database.
 * The network stack is started once and shared, so each test begins by resetting the sandbox and
 * signing in, then gets a newly built repository. The sandbox's record of requests shows which
 * list was asked for, and a `localOnly` read shows what was stored.
 */
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import {
  specialitiesPath,
  telemedSpecialitiesPath,
} from '../../../../../sandbox/routes/specialities_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { demoSpecialities, specialityWithoutTranslitId } from '@test/fixtures/demo_catalogue';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SpecialitiesLocalDataSource } from '../data_sources/specialities_local_data_source';
import { SpecialitiesRemoteDataSource } from '../data_sources/specialities_remote_data_source';
import { SpecialityDTO } from '../models/speciality_dto';
import { SpecialitiesRepository } from './specialities_repository';

let stack: NetworkStack;
const test = withTestDatabase();
let repository: SpecialitiesRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = new SpecialitiesRepository(
    new SpecialitiesRemoteDataSource(stack.dependencies.infoNetworkClient.client),
    new SpecialitiesLocalDataSource(test.database.specialitiesDao),
  );
});

afterAll(async () => {
  await stack.close();
});

/**
 * The result follows the order of this array, not the order of the calls, and names a path once
 * however often it was requested. An empty result means neither list was asked for.
 */
const asked = () =>
  [specialitiesPath, telemedSpecialitiesPath].filter(
    (path) => stack.sandbox.requests.find('GET', path).length > 0,
  );

describe('SpecialitiesRepository.getAll', () => {
  it.each<[string, 'clinics' | 'telemed' | undefined, boolean, string]>([
    ['the default kind', undefined, true, specialitiesPath],
    ['telemedicine with the flag off', 'telemed', false, specialitiesPath],
    ['telemedicine with the flag on', 'telemed', true, telemedSpecialitiesPath],
    ['clinics with the flag on', 'clinics', true, specialitiesPath],
  ])('asks the list of %s remotely and stores nothing', async (_name, kind, isTelemedOn, path) => {
    // Set before the call because the repository reads the flag each time `getAll` runs remotely.
    stack.setFlags({ zivTelemedAppointment: isTelemedOn });
    // For an undefined kind the option is left out altogether, which exercises the repository's
    // own default of clinics.
    const items = await repository.getAll(
      CacheStrategyEnum.remoteOnly,
      kind === undefined ? {} : { baseAppointmentType: kind },
    );
    expect(asked()).toEqual([path]);
    expect(items.length).toBeGreaterThan(0);
    expect(await repository.getAll(CacheStrategyEnum.localOnly)).toEqual([]);
  });

  it('reads names as the server writes them and a missing key as none', async () => {
    const items = await repository.getAll(CacheStrategyEnum.remoteOnly);
    expect(items).toHaveLength(demoSpecialities.length);
    expect(items[0]).toEqual({ id: 201, name: 'Терапевт', translit: 'terapevt' });
    // An item that was not found would give undefined, not null, so this also proves that the
    // speciality is in the list.
    expect(items.find((i) => i.id === specialityWithoutTranslitId)?.translit).toBeNull();
  });

  it('reads the stored copy, a stored id replaced instead of failing', async () => {
    // Id 5 is saved twice with id 3 in between; two rows must remain, with the later name and key
    // under id 5.
    await repository.saveSpeciality(SpecialityDTO({ id: 5, name: 'Хирург', key: 'hirurg' }));
    await repository.saveSpeciality(SpecialityDTO({ id: 3, name: 'ЛОР', key: 'lor' }));
    await repository.saveSpeciality(SpecialityDTO({ id: 5, name: 'Хирург-онколог', key: 'ho' }));
    expect(await repository.getAll(CacheStrategyEnum.localOnly)).toEqual([
      { id: 3, name: 'ЛОР', translit: 'lor' },
      { id: 5, name: 'Хирург-онколог', translit: 'ho' },
    ]);
    // Neither saving nor a `localOnly` read may reach the server.
    expect(asked()).toEqual([]);
  });

  it.each(['localFirst', 'remoteFirst', 'preferLocal'] as const)('refuses %s', async (strategy) => {
    // `getAll` is async, so its throw arrives as a rejected promise.
    await expect(repository.getAll(strategy)).rejects.toThrow(
      `Not implemented CacheStrategyEnum.${strategy} cache strategy`,
    );
  });

  it('passes a server failure on', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: specialitiesPath, status: 500 });
    await expect(repository.getAll(CacheStrategyEnum.remoteOnly)).rejects.toThrow();
  });
});
