/*
 * Checks `DoctorsBloc` through the actual repositories against a sandbox server, so a test can
 * compare both the states emitted and the requests sent. One network stack serves the whole run,
 * and before each test the sandbox is reset, the user signs in again, and the request log and
 * flags are cleared. Tests usually fetch a reference page first, clear the log, queue faults or
 * canned answers, and only then add events. That order matters, because a request made earlier
 * would otherwise be counted as the bloc's or use up a queued answer.
 */
import { BlocSettings } from '@/platform/bloc/bloc_base';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  doctorsByLpuPath,
  doctorsBySpecialityPath,
  generatedDoctorsControlPath,
  telemedDoctorsBySpecialityPath,
} from '../../../../../../sandbox/routes/doctors_routes';
import {
  clubCardDetailsPath,
  familyProfilesMainPath,
  mePath,
} from '../../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { demoSpecialityIds, specialityWithoutDoctorsId } from '@test/fixtures/demo_catalogue';
import { demoRepeatClientId } from '@test/fixtures/demo_repeat_available';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  type DoctorBySpecialityDTO,
  doctorBySpecialityDtoToJson,
  type DoctorsBySpecialityDTO,
} from '../../data/models/doctor_records';
import type { DoctorsRepository } from '../../data/doctors_repository';
import { Filters } from '../../filters/data/models/filters';
import { DoctorsBloc } from './doctors_bloc';
import { DoctorsEvent } from './doctors_event';
import {
  DoctorsState,
  isSuccessAll,
  isSuccessAllHidden,
  isSuccessEmpty,
  type DoctorsPaginationState,
} from './doctors_state';

/**
 * The stack and both repositories are built once and shared by all tests. A test must therefore
 * leave its changes where the `beforeEach` below can undo them, or undo them itself.
 */
let stack: NetworkStack;
let doctorsRepository: DoctorsRepository;
let userRepository: UserRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
  const build = userRepositoryFactories.doctorsRepository;
  // The factory may be undefined by its type; failing here names the cause instead of letting each
  // test fail later on a missing repository.
  if (build === undefined) {
    throw new Error('no factory of the doctors repository');
  }
  doctorsRepository = build(stack.dependencies, undefined);
  // This step has to run before the repository is built, because the next statement reads
  // `userRemoteDataSource` from the same dependencies.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
});

beforeEach(async () => {
  stack.sandbox.reset();
  // Signing in comes after the reset, so the session belongs to the sandbox state the test will
  // use.
  await stack.signIn();
  // The hosts' own tokens are taken first, so that the requests below are the bloc's own.
  await userRepository.getMe();
  stack.sandbox.requests.clear();
  // Clears flags that an earlier test turned on. Without it, the tests that expect the first
  // result form would depend on the order of running.
  stack.setFlags({});
});

afterAll(async () => {
  await stack.close();
});

const therapist = { specialityId: demoSpecialityIds.therapist, patientAge: 37, townKey: 'moskva' };
/**
 * Has no doctors of its own, so it gives an empty list by default and exactly the generated
 * doctors after `generateTelemed`. It sends no town.
 */
const emptySpeciality = { specialityId: specialityWithoutDoctorsId, patientAge: 37 };

const bloc = (kind: BaseAppointmentType) =>
  new DoctorsBloc(kind, doctorsRepository, userRepository);

/**
 * The bodies come in the order the requests were made, so their offsets show how the bloc paged
 * and their number shows how often it asked.
 */
const bodies = (path: string) =>
  stack.sandbox.requests.find('POST', path).map((r) => r.body as Record<string, unknown>);

/** Fills the speciality without doctors with telemedicine ones; answers the first one's id. */
async function generateTelemed(count: number, hidden: readonly number[]): Promise<number> {
  // Calls the sandbox's control route directly, not through a repository. `hidden` holds positions
  // among the generated doctors, counted from 0, not ids.
  const answer = await fetch(`${stack.sandbox.url}${generatedDoctorsControlPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      speciality_id: specialityWithoutDoctorsId,
      count,
      telemed: true,
      hidden,
    }),
  });
  expect(answer.status).toBe(200);
  // Drops the requests logged so far, so that setting up the doctors does not count in the test's
  // own checks.
  stack.sandbox.requests.clear();
  return ((await answer.json()) as { first_id: number }).first_id;
}

/** The positions of the doctors at these places of the unfiltered first page. */
async function positionsOnFirstPage(count: number, places: readonly number[]): Promise<number[]> {
  // Generated with nobody hidden, only to learn the order of the answer. The caller then generates
  // the same number again with the found positions hidden.
  const firstId = await generateTelemed(count, []);
  const page = await doctorsRepository.getTelemedDoctorsBySpeciality(emptySpeciality);
  stack.sandbox.requests.clear();
  // The id minus the first id gives the position. For example, with a first id of 500, a doctor
  // with id 507 at place 3 gives 7, so position 7 must be hidden to hide place 3. A place beyond
  // the page falls back to position 0.
  return places.map((p) => (page.doctors[p]?.id ?? firstId) - firstId);
}

/** A canned search answer for the next `times` calls of a path. */
function answerWith(path: string, page: DoctorsBySpecialityDTO, times = 1): void {
  // The models are turned back into the server's JSON because the repository parses this body like
  // any other answer. `count` is sent as given and need not match the number of doctors, which
  // lets a test claim that more pages exist.
  stack.sandbox.faults.add({
    method: 'POST',
    path,
    times,
    body: { count: page.count, doctors: page.doctors.map(doctorBySpecialityDtoToJson) },
  });
}

/**
 * Takes a page from the sandbox to use as the expected list, then clears the log so that this
 * request is not taken for the bloc's.
 */
async function therapistPage(): Promise<DoctorsBySpecialityDTO> {
  const page = await doctorsRepository.getDoctorsBySpeciality(therapist);
  stack.sandbox.requests.clear();
  return page;
}

/**
 * Builds the first result form, both as a state to start from and as an expected one. `clubInfo`
 * is null because tests that emit this state skip the first load, where a membership would be
 * fetched. Without a patch the list is idle and no next page has been asked for.
 */
function successOf(
  page: DoctorsBySpecialityDTO,
  patch: Partial<{
    paginationState: DoctorsPaginationState;
    doctors: readonly DoctorBySpecialityDTO[];
    moreAskedAt: number | null;
  }> = {},
) {
  return DoctorsState.success({
    doctors: patch.doctors ?? page.doctors,
    allDoctorsCount: page.count,
    paginationState: patch.paginationState ?? 'idle',
    clubInfo: null,
    moreAskedAt: patch.moreAskedAt ?? null,
  });
}

describe('DoctorsEvent.loadRequested', () => {
  // Both are assigned inside `act`, which is why the expected states are given as a function and
  // not as a ready array.
  let page: DoctorsBySpecialityDTO;
  let clubInfo: ClubInfoModel;

  blocTest<DoctorsBloc, DoctorsState>(
    'a clinic first page asks the search, the club, the user and the profiles at once',
    {
      build: () => bloc('clinics'),
      act: async (b) => {
        page = await therapistPage();
        clubInfo = await userRepository.getClubInfo();
        // Cleared after both reference fetches, so the single club request checked below can only
        // be the bloc's.
        stack.sandbox.requests.clear();
        b.add(DoctorsEvent.loadRequested({ ...therapist, isRefresh: false }));
      },
      expect: () => [
        DoctorsState.loading(),
        DoctorsState.success({
          doctors: page.doctors,
          allDoctorsCount: page.count,
          paginationState: 'idle',
          clubInfo,
          moreAskedAt: null,
        }),
      ],
      verify: () => {
        // Guards against an empty page, with which the comparison of doctors would prove little.
        expect(page.doctors.length).toBeGreaterThan(0);
        // The first page carries no offset; only later pages send one.
        expect(bodies(doctorsBySpecialityPath)).toEqual([
          { speciality_id: therapist.specialityId, patient_age: 37, town_key: 'moskva' },
        ]);
        expect(stack.sandbox.requests.find('GET', clubCardDetailsPath)).toHaveLength(1);
        expect(stack.sandbox.requests.find('GET', mePath)).toHaveLength(1);
        // Four requests together: the search does not wait for the others to answer.
        const paths = stack.sandbox.requests.all().map((r) => r.path);
        // Sets are compared because the order among the four is not fixed. A path repeated within
        // the first four would leave the set one short and fail the check.
        expect(new Set(paths.slice(0, 4))).toEqual(
          new Set([doctorsBySpecialityPath, clubCardDetailsPath, mePath, familyProfilesMainPath]),
        );
      },
    },
  );

  blocTest<DoctorsBloc, DoctorsState>(
    'a refresh shows refreshing, and the second result form is read with its flag on',
    {
      build: () => {
        // The flag is on before the bloc is created and the event added, so the whole load runs
        // under it and ends in `successV2`.
        stack.setFlags({ zivReappointmentRefactoring: true });
        return bloc('clinics');
      },
      act: async (b) => {
        clubInfo = await userRepository.getClubInfo();
        b.add(DoctorsEvent.loadRequested({ ...emptySpeciality, isRefresh: true }));
      },
      expect: () => [
        DoctorsState.refreshing(),
        DoctorsState.successV2({
          doctors: [],
          allDoctorsCount: 0,
          paginationState: 'idle',
          clubInfo,
          moreAskedAt: null,
        }),
      ],
    },
  );

  describe('telemedicine fills its first screen with ten visible doctors', () => {
    // Each row gives the generated total, the hidden places, the expected offsets and the number
    // of doctors held. In the second row one of the first ten is hidden, which leaves nine
    // visible, so a request with offset 10 follows and 20 are held. In the third row only five are
    // visible, but all seven are already held, so nothing more is asked. Hidden doctors still
    // count among those held.
    it.each([
      ['ten visible on the first page', 25, [], [undefined], 10],
      ['nine visible: a second page after the first ten', 25, [3], [undefined, 10], 20],
      ['seven in all, fewer than ten visible', 7, [1, 2], [undefined], 7],
      ['every doctor hidden: until the total is reached', 25, 'all', [undefined, 10, 20], 25],
    ] as const)('%s', async (_name, count, places, offsets, held) => {
      // The search sorts, so the hidden doctors are chosen by their place in its answer.
      await generateTelemed(
        count,
        places === 'all' ? [...Array(count).keys()] : await positionsOnFirstPage(count, places),
      );
      const b = bloc('telemed');
      b.add(DoctorsEvent.loadRequested({ ...emptySpeciality, isRefresh: false }));
      // Waits until the bloc has finished handling its events; the state is read before the bloc
      // is closed.
      await b.settled();
      const state = b.state;
      await b.close();
      expect(bodies(telemedDoctorsBySpecialityPath).map((body) => body.offset)).toEqual(offsets);
      expect(state.type).toBe('success');
      // The assertion above does not narrow the type for the compiler, so the check is repeated to
      // reach the fields of the success state.
      if (state.type === 'success') {
        expect(state.doctors).toHaveLength(held);
        expect(state.allDoctorsCount).toBe(count);
        expect(state.clubInfo).toBeNull();
      }
      // The null membership above comes from not asking at all, not from an empty answer.
      expect(stack.sandbox.requests.find('GET', clubCardDetailsPath)).toHaveLength(0);
    });
  });

  it('a telemedicine page that adds no doctor ends the list instead of asking again', async () => {
    await generateTelemed(25, []);
    const first = await doctorsRepository.getTelemedDoctorsBySpeciality(emptySpeciality);
    const two = { count: 25, doctors: first.doctors.slice(0, 2) };
    // Two answers with the same two doctors. The first leaves 2 held of 25, too few for the
    // screen, so the bloc asks again with offset 2. The second adds nobody, and a third request
    // would repeat the same offset without end.
    answerWith(telemedDoctorsBySpecialityPath, two, 2);
    stack.sandbox.requests.clear();
    const b = bloc('telemed');
    b.add(DoctorsEvent.loadRequested({ ...emptySpeciality, isRefresh: false }));
    await b.settled();
    const state = b.state;
    await b.close();
    expect(bodies(telemedDoctorsBySpecialityPath).map((body) => body.offset)).toEqual([
      undefined,
      2,
    ]);
    // The total becomes the 2 doctors held instead of the 25 the server claimed. That makes the
    // list complete, so scrolling has no further page to ask for.
    expect(state).toEqual(successOf({ count: 2, doctors: two.doctors }));
    expect(isSuccessAll(state)).toBe(true);
  });

  blocTest<DoctorsBloc, DoctorsState>(
    'a first-page failure gives error and reaches the error hook',
    {
      build: () => bloc('clinics'),
      act: (b) => {
        // Only the club request fails while the search is left to answer, which shows that the
        // first page needs all its parts: the doctors found are not shown without the membership.
        stack.sandbox.faults.add({ method: 'GET', path: clubCardDetailsPath, status: 500 });
        b.add(DoctorsEvent.loadRequested({ ...therapist, isRefresh: false }));
      },
      expect: () => [DoctorsState.loading(), DoctorsState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  it("a first-page failure is logged under the holder's name", async () => {
    // The observer is global to all blocs, so the present one is kept here and put back in
    // `finally`, even when an expectation fails.
    const observer = BlocSettings.observer;
    BlocSettings.observer = new AppBlocObserver();
    const capture = captureLogs();
    try {
      stack.sandbox.faults.add({ method: 'POST', path: doctorsBySpecialityPath, status: 500 });
      const b = bloc('clinics');
      b.add(DoctorsEvent.loadRequested({ ...therapist, isRefresh: false }));
      await b.settled();
      await b.close();
      // The message must carry the bloc's class name beside the error text, so that a log line can
      // be traced to its source.
      expect(capture.messages()).toContain(
        'Bloc: DoctorsBloc | Request failed with status code 500',
      );
    } finally {
      capture.stop();
      BlocSettings.observer = observer;
    }
  });

  blocTest<DoctorsBloc, DoctorsState>('a bad search answer is logged as such', {
    build: () => bloc('clinics'),
    act: (b) => {
      // The request itself succeeds, but the total is not a number and the list is absent. The
      // failure therefore comes from reading the answer and reaches the error hook as
      // `BadResponseException`, not as a network error.
      stack.sandbox.faults.add({
        method: 'POST',
        path: doctorsBySpecialityPath,
        body: { count: 'x' },
      });
      b.add(DoctorsEvent.loadRequested({ ...therapist, isRefresh: false }));
    },
    expect: () => [DoctorsState.loading(), DoctorsState.error()],
    verify: () => undefined,
    errors: () => [new BadResponseException()],
  });
});

describe("a list for the screen's filters", () => {
  // Makes a new object on each call, so two calls with the same uuid are equal by value but not
  // the same instance. The skipping test relies on that.
  const forProfile = (familyProfileUuid: string) =>
    new Filters({ familyProfileUuid, sortType: 'rating', allLpuIds: [] });
  const forOne = forProfile('profile-1');
  let clubInfo: ClubInfoModel;
  // A function, because `clubInfo` gets its value only when `act` runs.
  const emptyList = () =>
    DoctorsState.success({
      doctors: [],
      allDoctorsCount: 0,
      paginationState: 'idle',
      clubInfo,
      moreAskedAt: null,
    });

  blocTest<DoctorsBloc, DoctorsState>(
    'loads once for the same filters and town; other filters, another town and a reload load anew',
    {
      build: () => bloc('clinics'),
      act: async (b) => {
        clubInfo = await userRepository.getClubInfo();
        stack.sandbox.requests.clear();
        const listFor = (filters: Filters, userTownKey: string | null) =>
          DoctorsEvent.loadForFiltersRequested({ ...emptySpeciality, filters, userTownKey });
        b.add(listFor(forOne, 'moskva'));
        // Equal filters made again (a remount in development asks twice).
        b.add(listFor(forProfile('profile-1'), 'moskva'));
        // Another profile of the same age sends the same values, and loads all the same.
        b.add(listFor(forProfile('profile-2'), 'moskva'));
        // Only the town differs from the event before, and that alone is enough for a new load.
        b.add(listFor(forProfile('profile-2'), null));
        b.add(DoctorsEvent.loadRequested({ ...emptySpeciality, isRefresh: false }));
        // The plain load before this one does not make the bloc forget the filters and town it
        // last loaded for, so this event is skipped. Six events thus give four loads.
        b.add(listFor(forProfile('profile-2'), null));
      },
      // Each load gives a loading state and an empty list, so four loads make eight states. A
      // skipped event adds none, not even a loading one.
      expect: () => Array.from({ length: 4 }, () => [DoctorsState.loading(), emptyList()]).flat(),
      verify: () => {
        expect(bodies(doctorsBySpecialityPath)).toHaveLength(4);
      },
    },
  );

  describe('of a repeat visit', () => {
    const values = {
      specialityIds: [],
      lpuIds: [9102],
      clientId: demoRepeatClientId,
      patientAge: 37,
    };
    // A repeat visit ends in the second result form with no flag set here, and carries no
    // membership.
    const emptyRepeatList = DoctorsState.successV2({
      doctors: [],
      allDoctorsCount: 0,
      paginationState: 'idle',
      clubInfo: null,
      moreAskedAt: null,
    });
    let refetched = 0;

    blocTest<DoctorsBloc, DoctorsState>(
      'fetches the favourites again with each load it makes, none for a list it skips',
      {
        build: () => {
          // The counter lives outside the test, so it is set to zero while building, before an
          // event can raise it.
          refetched = 0;
          // Three answers are queued for the three loads expected from the four events below.
          stack.sandbox.faults.add({
            method: 'POST',
            path: doctorsByLpuPath,
            times: 3,
            body: { count: 0, doctors: [] },
          });
          // The callback in the last argument is what the bloc runs to fetch the favourites again;
          // here it only counts the calls.
          return new DoctorsBloc('repeat', doctorsRepository, userRepository, () => {
            refetched += 1;
          });
        },
        act: (b) => {
          const listFor = DoctorsEvent.loadReappointmentForFiltersRequested({
            ...values,
            filters: forOne,
            userTownKey: null,
          });
          b.add(listFor);
          // The same event again asks for a list already loaded, so it neither requests doctors
          // nor fetches the favourites. The two plain events after it load without such a check,
          // which gives three in all.
          b.add(listFor);
          b.add(DoctorsEvent.loadReappointmentRequested({ ...values, isRefresh: true }));
          b.add(DoctorsEvent.loadReappointmentRequested({ ...values, isRefresh: false }));
        },
        expect: () => [
          DoctorsState.loading(),
          emptyRepeatList,
          DoctorsState.refreshing(),
          emptyRepeatList,
          DoctorsState.loading(),
          emptyRepeatList,
        ],
        verify: () => {
          expect(refetched).toBe(3);
          expect(bodies(doctorsByLpuPath)).toHaveLength(3);
        },
      },
    );
  });
});

describe('DoctorsEvent.loadMoreRequested', () => {
  let page: DoctorsBySpecialityDTO;
  let appended: readonly DoctorBySpecialityDTO[];

  blocTest<DoctorsBloc, DoctorsState>(
    'a next page is appended after the held doctors, a doctor sent again once',
    {
      build: () => bloc('clinics'),
      act: async (b) => {
        page = await therapistPage();
        // This doctor is already held and is sent once more at the head of the next page, so the
        // expected list below holds only if the bloc drops the repeat.
        const again = page.doctors[0];
        if (again === undefined) {
          throw new Error('no therapist');
        }
        const next = await doctorsRepository.getDoctorsBySpeciality({
          ...emptySpeciality,
          specialityId: demoSpecialityIds.cardiologist,
        });
        // Cardiologists who also stand on the therapist page are left out, so `appended` is
        // exactly what the bloc should add.
        appended = next.doctors.filter((d) => !page.doctors.some((held) => held.id === d.id));
        answerWith(doctorsBySpecialityPath, { count: 99, doctors: [again, ...appended] });
        stack.sandbox.requests.clear();
        // Puts the bloc straight into a loaded state without a first-page request. This emitted
        // state is also the first one in the expected list.
        b.emit(successOf(page));
        b.add(
          DoctorsEvent.loadMoreRequested({
            ...therapist,
            heldCount: page.doctors.length,
            isRetry: false,
          }),
        );
      },
      // `moreAskedAt` is set to the length held when the page is asked for and keeps that value
      // after the answer. The total is taken from the newest answer, here 99.
      expect: () => [
        successOf(page),
        successOf(page, { paginationState: 'loading', moreAskedAt: page.doctors.length }),
        DoctorsState.success({
          doctors: [...page.doctors, ...appended],
          allDoctorsCount: 99,
          paginationState: 'idle',
          clubInfo: null,
          moreAskedAt: page.doctors.length,
        }),
      ],
      verify: () => {
        // Without at least one new doctor the test would pass even if nothing were appended.
        expect(appended.length).toBeGreaterThan(0);
        expect(bodies(doctorsBySpecialityPath)[0]?.offset).toBe(page.doctors.length);
      },
    },
  );

  blocTest<DoctorsBloc, DoctorsState>(
    'a next-page failure keeps the doctors with the pagination error',
    {
      build: () => bloc('clinics'),
      act: async (b) => {
        page = await therapistPage();
        // Queued after the reference page is fetched; set earlier, the fault would hit that
        // request instead of the bloc's.
        stack.sandbox.faults.add({ method: 'POST', path: doctorsBySpecialityPath, status: 500 });
        b.emit(successOf(page));
        b.add(
          DoctorsEvent.loadMoreRequested({
            ...therapist,
            heldCount: page.doctors.length,
            isRetry: false,
          }),
        );
      },
      // The doctors and the total stay as they were, and only the pagination state turns to error.
      // The kept `moreAskedAt` records the length at which the failed page was asked for.
      expect: () => [
        successOf(page),
        successOf(page, { paginationState: 'loading', moreAskedAt: page.doctors.length }),
        successOf(page, { paginationState: 'error', moreAskedAt: page.doctors.length }),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<DoctorsBloc, DoctorsState>(
    'a page asked twice (two scroll positions) is asked once; the late ask is for a shorter list',
    {
      build: () => bloc('clinics'),
      act: async (b) => {
        page = await therapistPage();
        const next = await doctorsRepository.getDoctorsBySpeciality({
          ...emptySpeciality,
          specialityId: demoSpecialityIds.cardiologist,
        });
        appended = next.doctors.filter((d) => !page.doctors.some((held) => held.id === d.id));
        answerWith(doctorsBySpecialityPath, { count: 99, doctors: appended });
        stack.sandbox.requests.clear();
        b.emit(successOf(page));
        // One event is added twice, so both asks name the same held count. Once the first has been
        // answered, the list is longer than that count and the second no longer fits it.
        const ask = DoctorsEvent.loadMoreRequested({
          ...therapist,
          heldCount: page.doctors.length,
          isRetry: false,
        });
        b.add(ask);
        b.add(ask);
      },
      expect: () => [
        successOf(page),
        successOf(page, { paginationState: 'loading', moreAskedAt: page.doctors.length }),
        successOf(
          { count: 99, doctors: [...page.doctors, ...appended] },
          { moreAskedAt: page.doctors.length },
        ),
      ],
      verify: () => {
        // The states alone would not reveal a second request whose answer was dropped, so the
        // requests are counted too.
        expect(bodies(doctorsBySpecialityPath)).toHaveLength(1);
      },
    },
  );

  // Each row gives the status of the first answer, whether the second ask is a retry, the number
  // of requests expected and the final pagination state. The second ask names the same held count
  // in all three rows, so only the retry mark may let it through, and only after a failure.
  it.each([
    ['a page that brought no new doctor is not asked again', 200, false, 1, 'idle'],
    ['a failed page is not asked again by a scroll', 500, false, 1, 'error'],
    ['a failed page is asked again by its retry', 500, true, 2, 'idle'],
  ] as const)('%s', async (_name, firstStatus, isRetry, asked, ending) => {
    page = await therapistPage();
    // Holds a single doctor who is already in the list, so a successful answer changes the total
    // but adds nobody.
    const again = { count: 99, doctors: page.doctors.slice(0, 1) };
    // The failure is queued before the canned answer, so the first request meets the error and a
    // retry receives the page.
    if (firstStatus === 500) {
      stack.sandbox.faults.add({ method: 'POST', path: doctorsBySpecialityPath, status: 500 });
    }
    answerWith(doctorsBySpecialityPath, again);
    stack.sandbox.requests.clear();
    const b = bloc('clinics');
    b.emit(successOf(page));
    const heldCount = page.doctors.length;
    b.add(DoctorsEvent.loadMoreRequested({ ...therapist, heldCount, isRetry: false }));
    // The first ask must be finished before the second is added; otherwise the test would check
    // two asks at once, not an ask after an ended one.
    await b.settled();
    b.add(DoctorsEvent.loadMoreRequested({ ...therapist, heldCount, isRetry }));
    await b.settled();
    const state = b.state;
    await b.close();
    expect(bodies(doctorsBySpecialityPath)).toHaveLength(asked);
    // The list has not grown in any row, so a repeated request must use the same offset as the
    // first.
    expect(bodies(doctorsBySpecialityPath).map((body) => body.offset)).toEqual(
      Array<number>(asked).fill(heldCount),
    );
    // In the row that ends in error no answer arrived, so the total of the first page stays. The
    // other two rows received the canned page and take its 99.
    expect(state).toEqual(
      successOf(
        { count: ending === 'error' ? page.count : 99, doctors: page.doctors },
        { moreAskedAt: heldCount, paginationState: ending },
      ),
    );
  });

  it.each([['loading'], ['refreshing'], ['error']] as const)(
    'in %s a next page asks nothing',
    async (type) => {
      const b = bloc('clinics');
      // The names in the table are also the names of the state factories, so each row emits its
      // own state. None of them holds a list that could be continued.
      b.emit(DoctorsState[type]());
      b.add(DoctorsEvent.loadMoreRequested({ ...therapist, heldCount: 0, isRetry: false }));
      await b.settled();
      await b.close();
      expect(stack.sandbox.requests.all()).toEqual([]);
    },
  );
});

describe('favourite marks', () => {
  let page: DoctorsBySpecialityDTO;

  blocTest<DoctorsBloc, DoctorsState>(
    'marking a marked doctor emits nothing; clearing it emits the changed copy',
    {
      build: () => bloc('clinics'),
      act: async (b) => {
        const plain = await therapistPage();
        const first = plain.doctors[0];
        if (first === undefined) {
          throw new Error('no therapist');
        }
        // The mark is set on a copy, so the test does not depend on whether the sandbox has this
        // doctor among the favourites.
        page = {
          ...plain,
          doctors: [{ ...first, inUserFavourites: true }, ...plain.doctors.slice(1)],
        };
        b.emit(successOf(page));
        // The doctor already carries the mark, so this event changes nothing and must emit
        // nothing. The removal after it gives the only new state.
        b.add(DoctorsEvent.doctorAddedToFavorites({ doctorId: first.id }));
        b.add(DoctorsEvent.doctorRemovedFromFavorites({ doctorId: first.id }));
      },
      // Just two states are expected: the emitted one and the one with the mark cleared. The other
      // doctors, the total and the pagination stay equal.
      expect: () => [
        successOf(page),
        successOf(page, {
          doctors: page.doctors.map((d, i) => (i === 0 ? { ...d, inUserFavourites: false } : d)),
        }),
      ],
    },
  );
});

describe('derived values', () => {
  // Only `show` is filled in; the cast leaves out the other fields, which these derived checks do
  // not need.
  const hiddenDoctor = { show: false } as DoctorBySpecialityDTO;
  const held = (doctors: readonly DoctorBySpecialityDTO[], allDoctorsCount: number) =>
    DoctorsState.success({
      doctors,
      allDoctorsCount,
      paginationState: 'idle',
      clubInfo: null,
      moreAskedAt: null,
    });

  // The last column lists the expected values of complete, all hidden and empty. One doctor held
  // of 1 is complete, while one of 5 is not, though all those held are hidden in both cases. An
  // empty list with a total of 0 counts as all three, since no visible doctor is in it. A state
  // without a list gives false throughout.
  it.each([
    ['all held, all hidden', held([hiddenDoctor], 1), false, [true, true, false]],
    ['more to come', held([hiddenDoctor], 5), false, [false, true, false]],
    ['none', held([], 0), false, [true, true, true]],
    ['the other result form', held([], 0), true, [false, false, false]],
    ['loading', DoctorsState.loading(), false, [false, false, false]],
  ] as const)('%s', (_name, state, v2, [all, allHidden, empty]) => {
    // The states in the table are built while the tests are being defined, but the checks read the
    // flag when called. With the flag on they look for the second result form, so the same empty
    // first-form state gives false three times.
    stack.setFlags({ zivReappointmentRefactoring: v2 });
    expect([isSuccessAll(state), isSuccessAllHidden(state), isSuccessEmpty(state)]).toEqual([
      all,
      allHidden,
      empty,
    ]);
  });

  it('the text form hides the chosen point', () => {
    // `String` uses the event's own text form, the one that would appear wherever the event is
    // printed.
    const text = String(
      DoctorsEvent.loadMoreRequested({
        ...therapist,
        lat: 55.75,
        lon: 37.61,
        heldCount: 0,
        isRetry: false,
      }),
    );
    // The field's name stays readable and only its value is masked. The two checks after it make
    // sure that neither coordinate appears anywhere else in the text.
    expect(text).toContain('lat: ***');
    expect(text).not.toContain('55.75');
    expect(text).not.toContain('37.61');
  });
});
