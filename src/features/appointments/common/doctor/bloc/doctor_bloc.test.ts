/*
 * Runs the doctor profile bloc with real repositories against a sandbox server, and checks both
 * the states it emits and the requests it causes. One network stack serves all the tests, so each
 * starts by resetting the sandbox, signing in and clearing the request log. Small helpers build
 * the bloc and its event, collect the states and read back what was posted. The last group checks
 * the event's own printing and equality.
 */
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserMeUnauthorizedException } from '@/common/user/data/exceptions/family_profile_exceptions';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  doctorDetailPath,
  telemedDoctorDetailPath,
} from '../../../../../../sandbox/routes/doctors_routes';
import {
  clubCardDetailsPath,
  familyProfilesMainPath,
  mePath,
} from '../../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { DoctorsRepository } from '../../data/doctors_repository';
import { DoctorBloc } from './doctor_bloc';
import { DoctorEvent } from './doctor_event';
import { DoctorState } from './doctor_state';

let stack: NetworkStack;
let doctorsRepository: DoctorsRepository;
let userRepository: UserRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
  // The doctors repository is built by the app's own factory, and a missing factory stops the
  // whole suite here with a clear message.
  const build = userRepositoryFactories.doctorsRepository;
  if (build === undefined) {
    throw new Error('no factory of the doctors repository');
  }
  doctorsRepository = build(stack.dependencies, undefined);
  // Has to come before the user repository is built, which takes its remote data source from these
  // same dependencies.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // The hosts' own tokens are taken first, so that the requests below are the bloc's own.
  await userRepository.getMe();
  stack.sandbox.requests.clear();
  // Flags live on the shared stack, so a test that sets one must not pass it to the next.
  stack.setFlags({});
});

afterAll(async () => {
  await stack.close();
});

const bloc = (kind: BaseAppointmentType) => new DoctorBloc(doctorsRepository, userRepository, kind);

/**
 * A full clinic request by default; a test names only the fields it changes, such as a null town.
 */
const load = (patch: Partial<Parameters<typeof DoctorEvent.loadRequested>[0]> = {}) =>
  DoctorEvent.loadRequested({
    townKey: 'moskva',
    doctorId: 1006,
    patientAge: 64,
    lat: 55.75,
    lon: 37.56,
    ...patch,
  });

const bodies = (path: string) =>
  stack.sandbox.requests.find('POST', path).map((r) => r.body as Record<string, unknown>);

const asked = (method: string, path: string) => stack.sandbox.requests.find(method, path).length;

/** The states' variants, and the doctor's id and club membership of a success. */
function shapeOf(states: readonly DoctorState[]) {
  // Cuts a success down to the two facts the tests compare, so they do not depend on the rest of
  // the profile. States without data become their variant's name.
  return states.map((s) =>
    s.type === 'success' ? { id: s.doctor.id, hasClub: s.clubInfo !== null } : s.type,
  );
}

/**
 * Subscribes before the event is added, so that the first emitted state is not missed, and reads
 * the list only after the bloc has settled and closed.
 */
async function run(b: DoctorBloc, event: DoctorEvent): Promise<DoctorState[]> {
  const states: DoctorState[] = [];
  const subscription = b.stream.subscribe((s) => states.push(s));
  b.add(event);
  await b.settled();
  subscription.unsubscribe();
  await b.close();
  return states;
}

describe('DoctorEvent.loadRequested', () => {
  it('a clinic profile posts the doctor, the age, the town and the place beside the club, the user and the family', async () => {
    const states = await run(bloc('clinics'), load());
    expect(shapeOf(states)).toEqual(['loading', { id: 1006, hasClub: true }]);
    expect(bodies(doctorDetailPath)).toEqual([
      { doctor_id: 1006, patient_age: 64, town_key: 'moskva', lat: 55.75, lon: 37.56 },
    ]);
    expect(asked('GET', clubCardDetailsPath)).toBe(1);
    expect(asked('GET', mePath)).toBe(1);
    expect(asked('GET', familyProfilesMainPath)).toBe(1);
    // The four leave together: none waits for another's answer.
    const paths = stack.sandbox.requests.all().map((r) => r.path);
    // Compared as a set, because the order among the four is left open.
    expect(new Set(paths.slice(0, 4))).toEqual(
      new Set([doctorDetailPath, clubCardDetailsPath, mePath, familyProfilesMainPath]),
    );
  });

  // The columns are the flag, the expected number of club requests and whether the success carries
  // a club. For a telemedicine bloc the flag alone decides: on, the club is replaced by a ready
  // null and no request leaves; off, it is fetched once.
  it.each([
    ['with video booking on, no club is asked', true, 0, false],
    ['with video booking off, the club is still asked and kept', false, 1, true],
  ])('a telemedicine profile uses its own detail; %s', async (_name, flag, clubs, hasClub) => {
    stack.setFlags({ zivTelemedAppointment: flag });
    // A null town is accepted here because the telemedicine branch returns before the town is
    // checked.
    const states = await run(bloc('telemed'), load({ doctorId: 1009, townKey: null }));
    expect(shapeOf(states)).toEqual(['loading', { id: 1009, hasClub }]);
    expect(bodies(telemedDoctorDetailPath)).toEqual([{ doctor_id: 1009, patient_age: 64 }]);
    expect(bodies(doctorDetailPath)).toEqual([]);
    expect(asked('GET', clubCardDetailsPath)).toBe(clubs);
  });

  // Any kind other than telemedicine takes the clinic branch, so "services" needs a town as much
  // as "clinics" does. The exception is thrown inside an async method and so arrives as a
  // rejection of the joint wait, which the bloc turns into an error state.
  blocTest<DoctorBloc, DoctorState>('a clinic profile without the user town ends in error', {
    build: () => bloc('services'),
    act: (b) => {
      b.add(load({ townKey: null }));
    },
    expect: () => [DoctorState.loading(), DoctorState.error()],
    errors: () => ['MissingTownException: the user has no town'],
    verify: () => {
      // The town is checked before the repository is called, so no detail request is posted.
      expect(bodies(doctorDetailPath)).toEqual([]);
    },
  });

  blocTest<DoctorBloc, DoctorState>('any failed request ends in error and is reported', {
    build: () => bloc('clinics'),
    act: (b) => {
      // Only the club request fails. The doctor's own answer does not save the load, since the
      // joint wait rejects as soon as one of its members does.
      stack.sandbox.faults.add({ method: 'GET', path: clubCardDetailsPath, status: 500 });
      b.add(load());
    },
    expect: () => [DoctorState.loading(), DoctorState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  // The hook passes an expected failure on without logging it.
  blocTest<DoctorBloc, DoctorState>('a failure that is not to be logged ends in error', {
    build: () => bloc('clinics'),
    act: (b) => {
      // The family's or doctor's answers do not matter here either: the user request alone decides
      // the outcome.
      stack.sandbox.faults.add({ method: 'GET', path: mePath, status: 401, times: 5 });
      b.add(load());
    },
    expect: () => [DoctorState.loading(), DoctorState.error()],
    // A 401 on this path reaches the bloc as a typed exception, not as the Axios error that the
    // 500 above gives.
    errors: () => [new UserMeUnauthorizedException()],
  });

  it('a second load passes through loading again', async () => {
    const b = bloc('clinics');
    const states: DoctorState[] = [];
    const subscription = b.stream.subscribe((s) => states.push(s));
    // Both events are added without waiting between them, so this also shows that the loads run
    // one after the other. Run side by side, the two loading states could come before the first
    // success.
    b.add(load());
    b.add(load({ patientAge: 9 }));
    await b.settled();
    subscription.unsubscribe();
    await b.close();
    expect(shapeOf(states)).toEqual([
      'loading',
      { id: 1006, hasClub: true },
      'loading',
      { id: 1006, hasClub: true },
    ]);
    // The two successes look alike, so the ages posted prove that each event made its own request,
    // in the order added.
    expect(bodies(doctorDetailPath).map((body) => body.patient_age)).toEqual([64, 9]);
  });
});

describe('DoctorEvent', () => {
  it('shows the patient’s age and chosen place as asterisks and compares by value', () => {
    expect(String(load())).toBe(
      'DoctorEvent.loadRequested(townKey: moskva, doctorId: 1006, patientAge: ***, lat: ***, lon: ***)',
    );
    expect(load()).toEqual(load());
    // Both events print the same asterisks for lat, yet 55.75 and 1 still make them unequal:
    // hiding a value affects the text and not the comparison.
    expect(load().equals(load({ lat: 1 }))).toBe(false);
  });
});
