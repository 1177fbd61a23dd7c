/*
 * Runs the three filter blocs against a sandbox server and checks the exact states each one emits
 * for an event. The network stack and the database folder are opened once and shared by all tests,
 * with the repositories put in place by the initialization steps. Before each test the sandbox is
 * reset and the sign-in repeated. A server failure is staged by adding a fault inside `build`,
 * before the bloc is created.
 */
import { Town } from '@/common/model/town';
import {
  specialitiesRepositoryStep,
  townRepositoryStep,
} from '@/features/initialization/steps/reference_data_steps';

import { specialitiesPath } from '../../../../../../sandbox/routes/specialities_routes';
import { townByCoordsPath, townsPath } from '../../../../../../sandbox/routes/town_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { blocTest } from '@test/kits/bloc_test';
import { demoSpecialities, specialityWithoutTranslitId } from '@test/fixtures/demo_catalogue';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SpecialityModel } from '../data/models/speciality_model';
import { SearchTownBloc } from './search_town_bloc';
import { SearchTownEvent } from './search_town_event';
import { SearchTownState } from './search_town_state';
import { SpecialitiesBloc } from './specialities_bloc';
import { SpecialitiesEvent } from './specialities_event';
import { SpecialitiesState } from './specialities_state';
import { TownBloc } from './town_bloc';
import { TownEvent } from './town_event';
import { TownState } from './town_state';

let stack: NetworkStack;
let folder: DatabaseFolder;

beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  // The database is assigned between the two steps, so the specialities step already finds it in
  // the dependencies.
  townRepositoryStep({ dependencies: stack.dependencies });
  stack.dependencies.appDatabase = folder.open();
  specialitiesRepositoryStep({ dependencies: stack.dependencies });
});

// The request counts below need a fresh record: two tests call the by-coordinates route, yet the
// second expects exactly one request.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  // Signing in follows the storage wipe, so that whatever it stores is still there for the test.
  await stack.signIn();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

const redSquare = { latitude: 55.7539, longitude: 37.6208 };

/**
 * The town both blocs should produce. Its centre, 55.7558, is not the requested 55.7539, so an
 * echo of the asked point would fail; it is unconfirmed, as the search bloc passes false for that.
 */
function moscowTown(): Town {
  return new Town({
    id: 1,
    name: 'Москва',
    key: 'moskva',
    isConfirmed: false,
    hasAnalyses: true,
    population: 13000000,
    hasMetro: true,
    longitude: 37.6173,
    latitude: 55.7558,
  });
}

describe('TownBloc', () => {
  blocTest<TownBloc, TownState>('finds the town under a point and goes back to idle', {
    build: () => new TownBloc(stack.dependencies.townRepository),
    act: (bloc) => {
      bloc.add(TownEvent.townRequested({ coords: redSquare }));
    },
    // Only emitted states are listed: the bloc is built in idle, but the list starts with loading.
    expect: () => [
      TownState.loading(),
      TownState.success({ town: moscowTown() }),
      TownState.idle(),
    ],
  });

  blocTest<TownBloc, TownState>(
    'a point without a town gives loading, error and idle, nothing logged',
    {
      build: () => new TownBloc(stack.dependencies.townRepository),
      act: (bloc) => {
        // This point lies in the Atlantic Ocean, far from any town.
        bloc.add(TownEvent.townRequested({ coords: { latitude: 40, longitude: -30 } }));
      },
      expect: () => [TownState.loading(), TownState.error(), TownState.idle()],
      verify: () => {
        // One recorded request shows that the lookup reached the server and was not repeated after
        // failing.
        expect(stack.sandbox.requests.find('GET', townByCoordsPath)).toHaveLength(1);
      },
    },
  );

  it('hides the coordinates and the town in the text forms', () => {
    expect(String(TownEvent.townRequested({ coords: redSquare }))).toBe(
      'TownEvent.townRequested(coords: ***)',
    );
    // The latitude 55.7558 begins with these characters, so a leaked centre would be caught.
    expect(String(TownState.success({ town: moscowTown() }))).not.toContain('55.7');
  });
});

describe('SearchTownBloc', () => {
  blocTest<SearchTownBloc, SearchTownState>('searches the directory by the typed text', {
    build: () => new SearchTownBloc(stack.dependencies.townRepository),
    act: (bloc) => {
      bloc.add(SearchTownEvent.townsRequested({ query: 'моск' }));
    },
    // The bloc already starts in loading, and the loading it emits first is still expected as a
    // state of its own.
    expect: () => [SearchTownState.loading(), SearchTownState.success({ towns: [moscowTown()] })],
    verify: () => {
      expect(stack.sandbox.requests.find('GET', townsPath).map((r) => r.query)).toEqual([
        { search: 'моск' },
      ]);
    },
  });

  blocTest<SearchTownBloc, SearchTownState>('shows a failed search as an error', {
    build: () => {
      stack.sandbox.faults.add({ method: 'GET', path: townsPath, status: 500 });
      return new SearchTownBloc(stack.dependencies.townRepository);
    },
    act: (bloc) => {
      // The bloc turns a null query into undefined, so the repository is asked without a search
      // text.
      bloc.add(SearchTownEvent.townsRequested({ query: null }));
    },
    expect: () => [SearchTownState.loading(), SearchTownState.error()],
  });
});

describe('SpecialitiesBloc', () => {
  blocTest<SpecialitiesBloc, SpecialitiesState>(
    'loads the clinic specialities in the server order, an absent key as empty',
    {
      build: () => new SpecialitiesBloc(stack.dependencies.specialitiesRepository),
      act: (bloc) => {
        bloc.add(SpecialitiesEvent.specialitiesRequested());
      },
      // The bloc copies names unchanged, so the capital first letter expected here must already be
      // in what the repository returns.
      expect: () => [
        SpecialitiesState.loading(),
        SpecialitiesState.success({
          specialities: demoSpecialities.map((s) =>
            SpecialityModel({
              id: s.id,
              name: s.name.charAt(0).toUpperCase() + s.name.slice(1),
              specialityKey: s.id === specialityWithoutTranslitId ? '' : s.key,
            }),
          ),
        }),
      ],
    },
  );

  blocTest<SpecialitiesBloc, SpecialitiesState>('reports a failed load and shows the error', {
    build: () => {
      stack.sandbox.faults.add({ method: 'GET', path: specialitiesPath, status: 500, times: 5 });
      return new SpecialitiesBloc(stack.dependencies.specialitiesRepository);
    },
    act: (bloc) => {
      bloc.add(SpecialitiesEvent.specialitiesRequested());
    },
    expect: () => [SpecialitiesState.loading(), SpecialitiesState.error()],
    // Of the three blocs only this one passes its failure to `addError`, hence the expected error
    // text.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
