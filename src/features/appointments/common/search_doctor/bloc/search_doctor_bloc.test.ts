/*
 * Tests the doctor search bloc through its repositories against a sandbox server, checking both
 * the emitted states and the request bodies. The network stack, the repositories and the loaded
 * specialities are made once and shared by all tests. Before each test the sandbox and the flags
 * are reset and the user is signed in anew. Tests of searching mostly start from a state with the
 * specialities already loaded, which spares them the initial request.
 */
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { SpecialitiesRemoteDataSource } from '@/features/specialities/data/data_sources/specialities_remote_data_source';
import { SpecialitiesLocalDataSource } from '@/features/specialities/data/data_sources/specialities_local_data_source';
import { SpecialitiesRepository } from '@/features/specialities';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  doctorsByNamePath,
  telemedDoctorsByNamePath,
} from '../../../../../../sandbox/routes/doctors_routes';
import { specialitiesPath } from '../../../../../../sandbox/routes/specialities_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { blocTest } from '@test/kits/bloc_test';
import { specialityWithoutTranslitId } from '@test/fixtures/demo_catalogue';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { DoctorsRepository } from '../../data/doctors_repository';
import { SearchDoctorBloc } from './search_doctor_bloc';
import { SearchDoctorEvent } from './search_doctor_event';
import { SearchDoctorState, type SearchDoctorSuccessState } from './search_doctor_state';
import { specialityFromItem, type Speciality } from './speciality';

let stack: NetworkStack;
let doctorsRepository: DoctorsRepository;
let specialitiesRepository: SpecialitiesRepository;
let userRepository: UserRepository;
let offer: Speciality[];
let folder: DatabaseFolder;

beforeAll(async () => {
  stack = await startNetworkStack();
  // The lookup may give undefined; the throw stops the whole run with a clear message and narrows
  // the type for the call below.
  const build = userRepositoryFactories.doctorsRepository;
  if (build === undefined) {
    throw new Error('no factory of the doctors repository');
  }
  doctorsRepository = build(stack.dependencies, undefined);
  folder = createDatabaseFolder();
  specialitiesRepository = new SpecialitiesRepository(
    new SpecialitiesRemoteDataSource(stack.dependencies.infoNetworkClient.client),
    new SpecialitiesLocalDataSource(folder.open().specialitiesDao),
  );
  // Has to come before the repository is built, because the next statement reads
  // userRemoteDataSource from the same dependencies.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  await stack.signIn();
  // Asks the server rather than the local store, so the expected list has the server's content and
  // order.
  offer = (await specialitiesRepository.getAll(CacheStrategyEnum.remoteOnly)).map(
    specialityFromItem,
  );
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  await userRepository.getMe();
  // Comes after the sign-in and getMe, so that their requests do not stay in the log the tests
  // read.
  stack.sandbox.requests.clear();
  // Flags set by one test would otherwise carry over into the next.
  stack.setFlags({});
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * A function, since the repositories are assigned only in beforeAll; each call gives a fresh bloc
 * over the shared repositories.
 */
const bloc = () =>
  new SearchDoctorBloc(null, doctorsRepository, specialitiesRepository, userRepository);

/**
 * Gives the bodies of all POSTs to one path, so a single comparison checks number and content; an
 * empty array shows that nothing was sent there.
 */
const nameBodies = (path = doctorsByNamePath) =>
  stack.sandbox.requests.find('POST', path).map((r) => r.body as Record<string, unknown>);

/**
 * The state after a successful load with nothing typed: both speciality lists are the full offer
 * and no doctors are held. It is a function because the offer is filled in later, by beforeAll.
 */
const offered = (): SearchDoctorSuccessState =>
  SearchDoctorState.success({
    specialities: offer,
    searchedSpecialities: offer,
    doctors: [],
    allDoctorsByQueryCount: 0,
    paginationState: 'idle',
    query: '',
  });

/**
 * The town is passed for telemedicine too, which lets a test show that it is left out of that
 * request.
 */
const search = (query: string, baseAppointmentType: 'clinics' | 'telemed' = 'clinics') =>
  SearchDoctorEvent.searchRequested({ query, townKey: 'moskva', baseAppointmentType });

describe('SearchDoctorEvent.initRequested', () => {
  blocTest<SearchDoctorBloc, SearchDoctorState>(
    'offers every speciality in the server order; one without a key gets an empty key',
    {
      build: bloc,
      act: (b) => {
        b.add(SearchDoctorEvent.initRequested());
      },
      expect: () => [SearchDoctorState.loading(), offered()],
      verify: () => {
        expect(offer.find((s) => s.id === specialityWithoutTranslitId)?.translit).toBe('');
        // Guards the comparison above, which would also hold if the server had returned an empty
        // list.
        expect(offer.length).toBeGreaterThan(5);
      },
    },
  );

  blocTest<SearchDoctorBloc, SearchDoctorState>('a failed offer shows the error state', {
    build: bloc,
    act: (b) => {
      // Added before the event, so the request meets the fault.
      stack.sandbox.faults.add({ method: 'GET', path: specialitiesPath, status: 500 });
      b.add(SearchDoctorEvent.initRequested());
    },
    expect: () => [SearchDoctorState.loading(), SearchDoctorState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('SearchDoctorEvent.searchRequested', () => {
  // Each row holds the name, the typed text, the expected query and whether a request goes out. '
  // т' becomes 'т', one character, and stays on the device; '  иван   ' becomes 'иван ', where one
  // trailing space survives and is sent.
  it.each([
    ['one letter filters the offer on the device only', '  т', 'т', false],
    ['a letter and a space are two characters, sent as typed', 'а ', 'а ', true],
    ['runs of spaces collapse, leading ones go', '  иван   ', 'иван ', true],
  ])('%s', async (_name, typed, query, sent) => {
    const b = bloc();
    // Puts the bloc straight into the loaded state; a search before that point is ignored, as a
    // test below shows.
    b.emit(offered());
    b.add(search(typed));
    await b.settled();
    const state = b.state;
    await b.close();
    expect(nameBodies()).toEqual(sent ? [{ town_key: 'moskva', user_query: query }] : []);
    // If the state is not a success, the left side is false and the comparison fails, so this also
    // checks the kind of state.
    expect(state.type === 'success' && state.query).toBe(query);
    expect(state.type === 'success' && state.searchedSpecialities).toEqual(
      specialitiesRepository.searchSpecialities(offer, query),
    );
  });

  it('the telemedicine search asks its own path while its flag is on, else the clinic one with the town', async () => {
    for (const [flag, path, body] of [
      [true, telemedDoctorsByNamePath, { user_query: 'ива' }],
      [false, doctorsByNamePath, { town_key: 'moskva', user_query: 'ива' }],
    ] as const) {
      stack.setFlags({ zivTelemedAppointment: flag });
      // beforeEach runs once for the whole test, so the log has to be emptied for each pass of the
      // loop.
      stack.sandbox.requests.clear();
      const b = bloc();
      b.emit(offered());
      b.add(search('ива', 'telemed'));
      await b.settled();
      await b.close();
      expect(nameBodies(path)).toEqual([body]);
    }
  });

  blocTest<SearchDoctorBloc, SearchDoctorState>(
    'a failed doctor search keeps the specialities and ends with the retry footer',
    {
      build: bloc,
      seed: offered,
      act: (b) => {
        stack.sandbox.faults.add({ method: 'POST', path: doctorsByNamePath, status: 500 });
        b.add(search('тер'));
      },
      // A single state is expected: the filtered specialities and the doctor error arrive
      // together.
      expect: () => [
        offered().copyWith({
          searchedSpecialities: specialitiesRepository.searchSpecialities(offer, 'тер'),
          query: 'тер',
          paginationState: 'error',
        }),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<SearchDoctorBloc, SearchDoctorState>('typing while the offer loads is ignored', {
    build: bloc,
    // With no seed the bloc is still in its initial state, so the search neither emits nor sends
    // anything.
    act: (b) => {
      b.add(search('тер'));
    },
    expect: () => [],
    verify: () => {
      expect(nameBodies()).toEqual([]);
    },
  });
});

describe('SearchDoctorEvent.loadMoreDoctorsRequested', () => {
  it('asks the next page with the state query after the held doctors, and keeps them on failure', async () => {
    const b = bloc();
    b.emit(offered());
    b.add(search('ов'));
    await b.settled();
    const first = b.state;
    if (first.type !== 'success') {
      throw new Error('no search result');
    }
    // A precondition of the test: without more matches than the first page holds, there would be
    // no next page to ask for.
    expect(first.allDoctorsByQueryCount).toBeGreaterThan(first.doctors.length);
    // The event's query has extra spaces, yet the body expected below has 'ов', which shows that
    // the query held in the state is the one sent.
    b.add(
      SearchDoctorEvent.loadMoreDoctorsRequested({
        query: '  ов  ',
        townKey: 'moskva',
        baseAppointmentType: 'clinics',
      }),
    );
    await b.settled();
    const second = b.state;
    // Added only after the second page has arrived, so just the third request fails.
    stack.sandbox.faults.add({ method: 'POST', path: doctorsByNamePath, status: 500 });
    b.add(
      SearchDoctorEvent.loadMoreDoctorsRequested({
        query: 'ов',
        townKey: 'moskva',
        baseAppointmentType: 'clinics',
      }),
    );
    await b.settled();
    const failed = b.state;
    await b.close();
    // The slice drops the first search. If that page held 10 doctors, the offsets would be 10 and
    // then 20, which also requires the second page to be as long as the first. The failed request
    // is counted too.
    expect(nameBodies().slice(1)).toEqual([
      { town_key: 'moskva', user_query: 'ов', offset: first.doctors.length },
      { town_key: 'moskva', user_query: 'ов', offset: 2 * first.doctors.length },
    ]);
    // The first page must stay at the front, with the new doctors after it.
    expect(second.type === 'success' && second.doctors.slice(0, first.doctors.length)).toEqual(
      first.doctors,
    );
    // Everything but the pagination state must equal the state before the failure, so both loaded
    // pages survive it.
    expect(failed).toEqual(
      (second as SearchDoctorSuccessState).copyWith({ paginationState: 'error' }),
    );
  });
});
