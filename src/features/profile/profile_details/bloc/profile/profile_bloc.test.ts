/*
 * Runs ProfileBloc against the sandbox's repository and compares the states it emits, and the
 * errors it reports, with the expected lists. A test's build adds a fault for one GET path where
 * it needs one and then creates the bloc; act adds the event that sets off the requests. The fault
 * therefore has to be in place before the event. The socket is a plain Subject, so a test can push
 * events into the bloc by hand.
 */
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { UserMeUnauthorizedException } from '@/common/user/data/exceptions/family_profile_exceptions';
import type { ClubCard } from '@/common/user/data/repositories/models/user_profile_main_response';

import {
  deletablePath,
  familyProfilesInfoPath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
  mePath,
  profileInfoPath,
  profileMainPath,
} from '../../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { ProfileBloc } from './profile_bloc';
import { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';
import { until } from '@test/kits/until';

const sandbox = profileSandbox();
let socketEvents: Subject<ClinoraSocketManagerEvent>;

// A new Subject for each test keeps a bloc built in an earlier one from hearing this test's
// events.
beforeEach(() => {
  socketEvents = new Subject();
});

/**
 * Has to equal the card the sandbox serves when no fault replaces it, since a plain fetch is
 * expected to end in this success.
 */
const demoClubCard: ClubCard = { idRatelio: 4242, dtStart: '2026-01-10', dtEnd: '2027-01-10' };
const success = ProfileState.success({ clubCard: demoClubCard });
/**
 * The sandbox's answer to the deletion check when no fault is set: nothing blocks the deletion, so
 * the appointment id is null.
 */
const canBeDeleted = ProfileState.possibleToDeleteProfileReceived({
  deletionStatus: { appointmentId: null, profileDeletableStatus: 'canBeDeleted' },
});

const build = () => new ProfileBloc({ eventStream: socketEvents }, sandbox.repository);
const requestsOf = (path: string) => sandbox.stack.sandbox.requests.find('GET', path);
/**
 * One fetch makes four repository calls but six GETs, so a path has to be listed here for each
 * request and not for each call.
 */
const profileReads = [
  profileMainPath,
  mePath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
  familyProfilesInfoPath,
  profileInfoPath,
];

describe('ProfileState and ProfileEvent', () => {
  it('have their text forms, value equality and copyWith', () => {
    expect(
      [
        ProfileEvent.fetchRequested(),
        ProfileEvent.checkPossibilityOfDeletionRequested(),
        ProfileState.loading(),
        ProfileState.success({ clubCard: null }),
        ProfileState.errorCaught(),
      ].map(String),
    ).toEqual([
      'ProfileEvent.fetchRequested()',
      'ProfileEvent.checkPossibilityOfDeletionRequested()',
      'ProfileState.loading()',
      'ProfileState.success(clubCard: null)',
      'ProfileState.errorCaught()',
    ]);
    // The card is spread into a new object, so this holds only if equality compares the card's
    // contents and not its reference.
    expect(success.equals(ProfileState.success({ clubCard: { ...demoClubCard } }))).toBe(true);
    // An explicit null has to replace the card; if copyWith took null for "not given", the copy
    // would still equal the original.
    expect(success.copyWith({ clubCard: null }).equals(success)).toBe(false);
  });
});

describe('ProfileEvent.fetchRequested', () => {
  blocTest<ProfileBloc, ProfileState>(
    'reads the four profile parts at once and keeps the club card',
    {
      build: () => {
        // The first part answers late: read one after another, the rest would wait for it.
        sandbox.stack.sandbox.faults.add({ method: 'GET', path: profileMainPath, delayMs: 3000 });
        return build();
      },
      act: async (bloc) => {
        bloc.add(ProfileEvent.fetchRequested());
        // Every read goes out while the first is still held: read one after another, the rest
        // would arrive only once its 3 s had passed.
        const counts = () => profileReads.map((path) => requestsOf(path).length);
        // Waits for at least one request per path; the exact count is checked afterwards, so a
        // read sent twice would show up as 2.
        await until(() => counts().every((n) => n > 0), 'every read');
        expect(counts()).toEqual([1, 1, 1, 1, 1, 1]);
        const [held] = requestsOf(profileMainPath);
        // Compares the latest arrival with that of the held read. Less than 3000 ms between them
        // means that no read waited for the held answer.
        const arrivals = profileReads.map((path) => requestsOf(path)[0]?.at.getTime() ?? 0);
        expect(Math.max(...arrivals) - (held?.at.getTime() ?? 0)).toBeLessThan(3000);
      },
      expect: () => [ProfileState.loading(), success],
    },
  );

  blocTest<ProfileBloc, ProfileState>('gives no club card to a user outside the club', {
    build: () => {
      // The request itself succeeds here: a null club_card in the body has to end in success with
      // a null card, not in an error.
      sandbox.stack.sandbox.faults.add({
        method: 'GET',
        path: profileMainPath,
        body: { club_card: null },
      });
      return build();
    },
    act: (bloc) => {
      bloc.add(ProfileEvent.fetchRequested());
    },
    expect: () => [ProfileState.loading(), ProfileState.success({ clubCard: null })],
  });

  // Each row fails a single path and leaves the others answering, which shows that one failed part
  // is enough to lose the whole fetch.
  describe.each([
    ['the main profile record', profileMainPath],
    ['a family-profile list', familyProfilesProfilePath],
    ['the information host profile', profileInfoPath],
  ])('a 500 on %s', (_name, path) => {
    blocTest<ProfileBloc, ProfileState>('ends in error and reports it', {
      build: () => {
        sandbox.stack.sandbox.faults.add({ method: 'GET', path, status: 500 });
        return build();
      },
      act: (bloc) => {
        bloc.add(ProfileEvent.fetchRequested());
      },
      expect: () => [ProfileState.loading(), ProfileState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    });
  });

  // The hook passes an expected failure on without logging it.
  blocTest<ProfileBloc, ProfileState>('ends in error when nobody is signed in', {
    build: () => {
      sandbox.stack.sandbox.faults.add({ method: 'GET', path: mePath, status: 401, times: 10 });
      return build();
    },
    act: (bloc) => {
      bloc.add(ProfileEvent.fetchRequested());
    },
    expect: () => [ProfileState.loading(), ProfileState.error()],
    // A 401 on this path surfaces as the exception of the user data layer, not as the AxiosError
    // that a 500 gives.
    errors: () => [new UserMeUnauthorizedException()],
  });
});

describe('ProfileEvent.checkPossibilityOfDeletionRequested', () => {
  blocTest<ProfileBloc, ProfileState>('passes the status on, then returns to the state before', {
    build,
    // Seeded with success because a new bloc starts in loading; the state it returns to can then
    // be told from the initial one.
    seed: () => success,
    act: (bloc) => {
      bloc.add(ProfileEvent.checkPossibilityOfDeletionRequested());
    },
    expect: () => [canBeDeleted, success],
  });

  blocTest<ProfileBloc, ProfileState>('carries a blocking consultation and its id', {
    build: () => {
      // The answer's snake_case status has to come out as the camelCase value expected below, with
      // the id 123 kept beside it.
      sandbox.stack.sandbox.faults.add({
        method: 'GET',
        path: deletablePath,
        body: {
          appointment_id: 123,
          profile_deletable_status: 'has_paid_upcoming_telemed_appointment',
        },
      });
      return build();
    },
    seed: () => success,
    act: (bloc) => {
      bloc.add(ProfileEvent.checkPossibilityOfDeletionRequested());
    },
    expect: () => [
      ProfileState.possibleToDeleteProfileReceived({
        deletionStatus: {
          appointmentId: 123,
          profileDeletableStatus: 'hasPaidUpcomingTelemedAppointment',
        },
      }),
      success,
    ],
  });

  blocTest<ProfileBloc, ProfileState>('reports a failure, then returns to the state before', {
    build: () => {
      sandbox.stack.sandbox.faults.add({ method: 'GET', path: deletablePath, status: 500 });
      return build();
    },
    // Seeded with error this time, which shows that the earlier state is put back whatever it was,
    // and that errorCaught is a state apart from error.
    seed: () => ProfileState.error(),
    act: (bloc) => {
      bloc.add(ProfileEvent.checkPossibilityOfDeletionRequested());
    },
    expect: () => [ProfileState.errorCaught(), ProfileState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('loyalty-card events on the socket', () => {
  blocTest<ProfileBloc, ProfileState>('reload the profile; other events do not', {
    build,
    seed: () => success,
    act: async (bloc) => {
      socketEvents.next(ClinoraSocketManagerEvent.loyaltyCardNeedConfirmation());
      // Lets the first reload finish before the next event, so that each reload gives its own pair
      // of loading and success.
      await bloc.settled();
      socketEvents.next(ClinoraSocketManagerEvent.loyaltyCardConfirm({ cardUnionId: '7' }));
      await bloc.settled();
      socketEvents.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: 'p1' }));
    },
    // Two pairs for two loyalty-card events; documentGroupAdded, sent last, adds no state.
    expect: () => [ProfileState.loading(), success, ProfileState.loading(), success],
  });

  it('stops listening once closed', async () => {
    const bloc = build();
    await bloc.close();
    // A Subject is observed while it has a subscriber, so false proves that closing ended the
    // bloc's subscription.
    expect(socketEvents.observed).toBe(false);
  });
});
