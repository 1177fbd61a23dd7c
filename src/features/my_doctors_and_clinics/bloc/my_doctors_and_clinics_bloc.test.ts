/*
 * Checks the merged list of doctors and clinics, first its sort as a pure function, then the bloc
 * with repositories that talk to a sandbox server. One network stack and one favourites repository
 * serve the whole run, while the sandbox, the sign-in and the clinics repository are renewed
 * before each test. Most bloc tests start from a loaded list with an empty request record, act
 * through the bloc or a repository, wait for the published events to come back, and then compare
 * list keys, emitted states and request counts.
 */
import { BaseStatus } from '@/common/model/enums/base_status';
import { favoritesRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import type { FavoritesRepository } from '@/features/favorites';
import {
  MyClinicsRemoteDataSource,
  myClinicsBasePath,
  MyClinicsRepository,
} from '@/features/my_clinics';

import { favouritePath, favouritesPath } from '../../../../sandbox/routes/favourites_routes';
import { myClinicPath, myClinicsPath } from '../../../../sandbox/routes/my_clinics_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { DoctorOrClinicModel } from './doctor_or_clinic_model';
import { MyDoctorsAndClinicsBloc, sortDoctorsAndClinics } from './my_doctors_and_clinics_bloc';
import { MyDoctorsAndClinicsEvent } from './my_doctors_and_clinics_event';
import {
  MyDoctorsAndClinicsState,
  type MyDoctorsAndClinicsState$Success,
} from './my_doctors_and_clinics_state';

/**
 * One day in milliseconds, the unit of the dates' arithmetic.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * A fixed instant, so that the dates built from it don't depend on the clock.
 */
const now = Date.parse('2026-06-01T12:00:00Z');

/**
 * A short row for one list item; a null age gives an item without a date.
 */
type Spec = [kind: 'd' | 'c' | 'rl', id: number, daysAgo: number | null];

/**
 * Only "d" makes a doctor; "c" and "rl" are both clinics and differ in their source alone. For
 * example, ['rl', 3, 10] is clinic 3 with source "rl", dated ten days before `now`.
 */
function itemOf([kind, id, daysAgo]: Spec): DoctorOrClinicModel {
  return new DoctorOrClinicModel(
    id,
    kind === 'd' ? 'doctors' : 'lpu',
    `item ${id}`,
    '',
    null,
    null,
    null,
    null,
    daysAgo === null ? null : new Date(now - daysAgo * day),
    kind === 'rl' ? 'rl' : kind === 'c' ? 'completedAppointment' : null,
  );
}

// In the third case the oldest "rl" clinic is 10 days old, so the doctor of 3 days joins the first
// group (6, 2, 3), while the doctor of 30 days is sorted among the other clinics (5, 1, 4).
describe('sortDoctorsAndClinics', () => {
  it.each<[string, Spec[], number[]]>([
    [
      'without rating-site clinics: newest first, a doctor before a clinic of the same date',
      [
        ['c', 1, 5],
        ['d', 2, 10],
        ['c', 3, 2],
        ['d', 4, 5],
      ],
      [3, 4, 1, 2],
    ],
    [
      'a rating-site clinic of a year ago before a visited clinic of today',
      [
        ['c', 1, 0],
        ['rl', 2, 365],
      ],
      [2, 1],
    ],
    [
      'a doctor older than the oldest rating-site clinic among the other clinics by date',
      [
        ['d', 1, 30],
        ['d', 2, 3],
        ['rl', 3, 10],
        ['c', 4, 40],
        ['c', 5, 20],
        ['rl', 6, 1],
      ],
      [6, 2, 3, 5, 1, 4],
    ],
    [
      'an item without a date after the dated ones of its group, in their order',
      [
        ['d', 1, null],
        ['c', 2, null],
        ['c', 3, 7],
        ['d', 4, 8],
      ],
      [3, 4, 1, 2],
    ],
    [
      'rating-site clinics of equal dates keep the input order',
      [
        ['rl', 1, 4],
        ['rl', 2, 4],
        ['d', 3, 4],
      ],
      [3, 1, 2],
    ],
  ])('%s', (_name, specs, ids) => {
    // Ids are unique within a case, so comparing them is enough to check the order.
    expect(sortDoctorsAndClinics(specs.map(itemOf)).map((i) => i.id)).toEqual(ids);
  });
});

let stack: NetworkStack;
let favorites: FavoritesRepository;
let clinics: MyClinicsRepository;

// The favourites step registers its repository in the stack's dependencies, so it has to run
// before the repository is read from there.
beforeAll(async () => {
  stack = await startNetworkStack();
  favoritesRepositoryStep({ dependencies: stack.dependencies });
  favorites = stack.dependencies.favoritesRepository;
});

// The reset comes before the sign-in, so each test signs in to a sandbox in its starting state,
// whatever the previous test removed or added.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  clinics = new MyClinicsRepository(
    new MyClinicsRemoteDataSource(myClinicsBasePath, stack.dependencies.infoNetworkClient.client),
  );
  // The first call after a sign-in fetches the information token and is sent again with it.
  await clinics.getMyClinics();
  // Cleared last, so the warm-up calls above don't count in a test's request numbers.
  stack.sandbox.requests.clear();
});

/**
 * Blocs made by `loaded`, kept here to be closed after the test.
 */
const opened: MyDoctorsAndClinicsBloc[] = [];

// The favourites repository outlives a test, so a bloc left open would go on reacting to the next
// test's events. `splice(0)` empties the list as it hands the blocs over, so none is closed again
// later.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((bloc) => bloc.close()));
});

afterAll(async () => {
  await stack.close();
});

/**
 * The order expected after a load, as id and card type. Tests that remove and restore an item
 * compare with it again to prove that the item returned to its old place.
 */
const seededOrder = [
  '8101_doctors',
  '8106_doctors',
  '8105_doctors',
  '3201_lpu',
  '3101_lpu',
  '3301_lpu',
];
/**
 * Gives null for a state without a list, so a failed load shows up as a mismatch with the expected
 * keys.
 */
const keysOf = (state: MyDoctorsAndClinicsState) =>
  state.type === 'success' ? state.doctorsAndClinics.map((i) => `${i.id}_${i.cardType}`) : null;
/**
 * A load asks for the clinics once, after the favourites, so this counts the loads that got that
 * far since the record was last cleared.
 */
const reads = () => stack.sandbox.requests.find('GET', myClinicsPath).length;
/**
 * A short real pause in which a repository's event can reach the bloc. `bloc.settled()` is awaited
 * after it, for the handling that the event started.
 */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns a bloc after its first load and clears the request record, so `reads()` starts from 0 in
 * the test.
 */
async function loaded(): Promise<MyDoctorsAndClinicsBloc> {
  const bloc = new MyDoctorsAndClinicsBloc(favorites, clinics);
  opened.push(bloc);
  bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
  await bloc.settled();
  stack.sandbox.requests.clear();
  return bloc;
}

/**
 * Narrows the state to the loaded one, and throws with the actual state when the load failed.
 */
function success(bloc: MyDoctorsAndClinicsBloc): MyDoctorsAndClinicsState$Success {
  const state = bloc.state;
  if (state.type !== 'success') {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return state;
}

/**
 * Finds the very object held in the list; undo and the identity checks depend on that object, not
 * on a lookalike.
 */
const itemOfList = (bloc: MyDoctorsAndClinicsBloc, key: string) => {
  const item = success(bloc).doctorsAndClinics.find((i) => `${i.id}_${i.cardType}` === key);
  if (item === undefined) {
    throw new Error(`No ${key}`);
  }
  return item;
};

describe('MyDoctorsAndClinicsBloc fetchRequested', () => {
  it('reads the favourite doctors, then the clinics, and sorts them', async () => {
    const bloc = await loaded();
    expect(keysOf(bloc.state)).toEqual(seededOrder);
    const clinic = itemOfList(bloc, '3101_lpu');
    expect(clinic).toMatchObject({ clientId: 77, hasLoyaltyCards: true, isChatAvailable: true });
    // `fromFavorite` turns a missing picture into an empty string, so a doctor's avatar is never
    // null.
    expect(itemOfList(bloc, '8105_doctors').avatar).toBe('');
  });

  // The bloc is built in the loading state, yet loading is expected again because a fetch emits it
  // first. The favourites succeed here; the failure of the second request alone is enough for the
  // error state.
  blocTest<MyDoctorsAndClinicsBloc>('shows the error state when a list fails', {
    build: () => new MyDoctorsAndClinicsBloc(favorites, clinics),
    act: (bloc) => {
      stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, status: 500 });
      bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
    },
    expect: () => [MyDoctorsAndClinicsState.loading(), MyDoctorsAndClinicsState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('MyDoctorsAndClinicsBloc removal and undo', () => {
  // The removal goes through the repository, as a tap on a heart elsewhere would, and reaches the
  // bloc as an event. Both emitted states carry the removed doctor, which the undo needs.
  it('takes a doctor out after its heart and restores it in place without a second load', async () => {
    const bloc = await loaded();
    const doctor = itemOfList(bloc, '8106_doctors');
    const states: MyDoctorsAndClinicsState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await favorites.removeFromFavorites('doctors', 8106);
    await settle();
    await bloc.settled();
    expect(
      states.map((s) => s.type === 'success' && [s.deletingState, s.deletedDoctorOrClinic]),
    ).toEqual([
      [BaseStatus.success, doctor],
      [BaseStatus.idle, doctor],
    ]);
    expect(keysOf(bloc.state)).not.toContain('8106_doctors');
    bloc.add(MyDoctorsAndClinicsEvent.undoDeleteRequested({ item: doctor }));
    await bloc.settled();
    // Leaves time for the repository's own "added" event to come back after the undo. Without this
    // wait the zero reads below could pass before the event was handled.
    await settle();
    await bloc.settled();
    expect(keysOf(bloc.state)).toEqual(seededOrder);
    expect(success(bloc)).toMatchObject({ deletedDoctorOrClinic: null, undoDeletingState: 'idle' });
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 8106))).toHaveLength(1);
    expect(stack.sandbox.requests.find('GET', favouritesPath)).toHaveLength(0);
    expect(reads()).toBe(0);
  });

  // The row without a status adds no fault and takes the sandbox's usual answer; the other forces
  // a 200 with an empty object. Both have to count as a removal.
  it.each([
    ['204', undefined],
    ['200', 200],
  ])('removes a clinic after the server answered %s, and brings it back', async (_n, status) => {
    const bloc = await loaded();
    if (status !== undefined) {
      stack.sandbox.faults.add({
        method: 'DELETE',
        path: myClinicPath(3301, 'delete'),
        status,
        body: {},
      });
    }
    const states: MyDoctorsAndClinicsState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // This event only asks the repository to delete. The card leaves the list when the
    // repository's event returns as a second request with `alreadyDeleted` true, which is why a
    // pause follows and why exactly one DELETE is expected.
    bloc.add(
      MyDoctorsAndClinicsEvent.deleteRequested({
        id: 3301,
        itemType: 'lpu',
        alreadyDeleted: false,
      }),
    );
    await settle();
    await bloc.settled();
    expect(stack.sandbox.requests.find('DELETE', myClinicPath(3301, 'delete'))).toHaveLength(1);
    expect(states.map((s) => s.type === 'success' && s.deletingState)).toEqual(['success', 'idle']);
    expect(keysOf(bloc.state)).toEqual(seededOrder.filter((k) => k !== '3301_lpu'));
    const removed = success(bloc).deletedDoctorOrClinic;
    expect(removed?.id).toBe(3301);
    bloc.add(
      MyDoctorsAndClinicsEvent.undoDeleteRequested({ item: removed as DoctorOrClinicModel }),
    );
    await settle();
    await bloc.settled();
    expect(stack.sandbox.requests.find('PATCH', myClinicPath(3301, 'undo'))).toHaveLength(1);
    expect(keysOf(bloc.state)).toEqual(seededOrder);
    // The restored clinic is listed already when its event arrives: no reload.
    expect(reads()).toBe(0);
  });

  // A refused deletion publishes no removal, so the list stays whole and only the deleting state
  // passes through error back to idle.
  blocTest<MyDoctorsAndClinicsBloc>('keeps a clinic the server refused to remove', {
    build: loaded,
    act: (bloc) => {
      stack.sandbox.faults.add({
        method: 'DELETE',
        path: myClinicPath(3301, 'delete'),
        status: 500,
      });
      bloc.add(
        MyDoctorsAndClinicsEvent.deleteRequested({
          id: 3301,
          itemType: 'lpu',
          alreadyDeleted: false,
        }),
      );
    },
    wait: 20,
    expect: () => [
      stateWith<MyDoctorsAndClinicsState$Success>({ deletingState: BaseStatus.error }),
      stateWith<MyDoctorsAndClinicsState$Success>({ deletingState: BaseStatus.idle }),
    ],
    verify: (bloc) => {
      expect(keysOf(bloc.state)).toEqual(seededOrder);
    },
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  // The failed undo must also drop the doctor from the bloc's set of pending restores. Otherwise
  // the later addition would be taken for the bloc's own, and no reload would follow.
  it('keeps the list and offers the undo again when it fails, then forgets the doctor', async () => {
    const bloc = await loaded();
    await favorites.removeFromFavorites('doctors', 8101);
    await settle();
    await bloc.settled();
    const removed = success(bloc).deletedDoctorOrClinic as DoctorOrClinicModel;
    const states: MyDoctorsAndClinicsState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    stack.sandbox.faults.add({ method: 'POST', path: favouritePath('doctors', 8101), status: 500 });
    bloc.add(MyDoctorsAndClinicsEvent.undoDeleteRequested({ item: removed }));
    await bloc.settled();
    expect(states.map((s) => s.type === 'success' && s.undoDeletingState)).toEqual([
      'loading',
      'error',
      'idle',
    ]);
    // The same object is still offered, so the undo can be tried again.
    expect(success(bloc).deletedDoctorOrClinic).toBe(removed);
    expect(keysOf(bloc.state)).not.toContain('8101_doctors');
    // Added elsewhere now, the doctor is no longer this holder's own undo: the list reloads.
    await favorites.addToFavorites('doctors', 8101);
    await settle();
    await bloc.settled();
    expect(reads()).toBe(1);
    expect(keysOf(bloc.state)).toEqual(seededOrder);
  });

  it('carries out an undo tapped during a refresh, and drops a refresh asked during a deletion', async () => {
    const bloc = await loaded();
    await favorites.removeFromFavorites('doctors', 8105);
    await settle();
    await bloc.settled();
    const removed = success(bloc).deletedDoctorOrClinic as DoctorOrClinicModel;
    // The delay keeps the refresh in hand while the undo is added behind it.
    stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, delayMs: 150 });
    bloc.add(MyDoctorsAndClinicsEvent.refreshRequested());
    // An undo is queued, not dropped, and runs on the list the refresh brought. That list lacks
    // the doctor, so the undo still has to send its POST.
    bloc.add(MyDoctorsAndClinicsEvent.undoDeleteRequested({ item: removed }));
    await bloc.settled();
    await settle();
    await bloc.settled();
    expect(keysOf(bloc.state)).toEqual(seededOrder);
    expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 8105))).toHaveLength(1);

    stack.sandbox.requests.clear();
    // Now the deletion is the slow one, and it is still in hand when both load requests arrive.
    stack.sandbox.faults.add({
      method: 'DELETE',
      path: myClinicPath(3101, 'delete'),
      delayMs: 150,
    });
    bloc.add(
      MyDoctorsAndClinicsEvent.deleteRequested({
        id: 3101,
        itemType: 'lpu',
        alreadyDeleted: false,
      }),
    );
    // Both are dropped on arrival, not postponed, so `reads()` stays at 0 even after the deletion
    // ends.
    bloc.add(MyDoctorsAndClinicsEvent.refreshRequested());
    bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
    await bloc.settled();
    await settle();
    await bloc.settled();
    expect(reads()).toBe(0);
    expect(keysOf(bloc.state)).not.toContain('3101_lpu');
  });

  // Neither addition was started by this bloc's undo, so each costs one reload: the count goes to
  // 1 for the doctor and to 2 for the clinic.
  it('reloads for a favourite added elsewhere and a clinic it does not hold', async () => {
    const bloc = await loaded();
    await favorites.addToFavorites('doctors', 1001);
    await settle();
    await bloc.settled();
    expect(reads()).toBe(1);
    expect(keysOf(bloc.state)?.[0]).toBe('1001_doctors');
    await clinics.addMyClinic('site', 'ulybka-set');
    await settle();
    await bloc.settled();
    expect(reads()).toBe(2);
    expect(keysOf(bloc.state)).toContain('3302_lpu');
  });

  // Both requests look for the item, find none and end without emitting. The clinic one needs
  // `alreadyDeleted` true, since with false the repository would be called before the list is
  // looked at.
  blocTest<MyDoctorsAndClinicsBloc>('changes nothing for a removal of an item it does not hold', {
    build: loaded,
    act: (bloc) => {
      bloc.add(
        MyDoctorsAndClinicsEvent.deleteRequested({
          id: 42,
          itemType: 'doctors',
          alreadyDeleted: false,
        }),
      );
      bloc.add(
        MyDoctorsAndClinicsEvent.deleteRequested({ id: 42, itemType: 'lpu', alreadyDeleted: true }),
      );
    },
    expect: () => [],
  });
});
