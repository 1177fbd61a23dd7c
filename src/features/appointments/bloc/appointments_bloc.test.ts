/*
 * Runs the appointments bloc on real repositories over a sandbox network stack and checks the
 * states it emits, the requests it sends and the streams it lets go of. The stack and the database
 * folder last for the whole run, while the sandbox data, request log, flags and event subjects are
 * renewed before each test. `build` hands the current subjects to a new bloc, so a test publishes
 * an event on one of them and compares the emitted states with lists derived from `seeded`. Flags
 * have to be set before `build`, because the bloc reads them in its constructor.
 */
import { Subject } from 'rxjs';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { appointmentsListPath } from '../../../../sandbox/routes/appointments_routes';
import {
  familyProfilesInfoPath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
  mePath,
} from '../../../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { AppointmentsRepository } from '../common/data/appointments_repository';
import type { AppointmentAttachmentModel } from '../common/data/models/appointment_attachment_model';
import { AppointmentsRepositoryEvent } from '../common/data/models/appointments_repository_event';
import type { BaseAppointmentModel } from '../common/data/models/base_appointment_model';
import { AppointmentsBloc } from './appointments_bloc';
import { AppointmentsEvent } from './appointments_event';
import { AppointmentsState } from './appointments_state';

let stack: NetworkStack;
let folder: DatabaseFolder;
let appointmentsRepository: AppointmentsRepository;
let userRepository: UserRepository;
/**
 * Reassigned before each test, so expected lists are computed inside callbacks; a value taken
 * while the describe blocks are being collected would find it still undefined.
 */
let seeded: BaseAppointmentModel[];
/**
 * Four subjects are replaced before each test, so a bloc left over from an earlier test listens to
 * an old subject and cannot add requests to the current one.
 */
let appointmentEvents: Subject<AppointmentsRepositoryEvent>;
let serviceEvents: Subject<AppointmentsRepositoryEvent>;
let telemedEvents: Subject<AppointmentsRepositoryEvent>;
let userEvents: Subject<UserRepositoryEvent>;

beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  const d = stack.dependencies;
  const database = folder.open();
  // Kept ahead of the `UserRepository` construction below, which reads `userRemoteDataSource` from
  // the same dependencies object.
  userRemoteDataSourceStep({ dependencies: d });
  appointmentsRepository = appointmentsRepositoryOn(stack, database);
  userRepository = new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() });
  await stack.signIn();
  seeded = await appointmentsRepository.getAppointments();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // The hosts' own tokens are taken first, so that the counts below are the bloc's own.
  await appointmentsRepository.getAppointmentsCount();
  // The reset seeds today's consultation at the hour it runs in: read the list it seeded.
  seeded = await appointmentsRepository.getAppointments();
  await userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  // Comes after the warm-up calls: without it the list read above would still be in the log, and a
  // test expecting 1 list request would count 2.
  stack.sandbox.requests.clear();
  // Starts each test with no flag set; the close test turns the telemedicine flag on and does not
  // restore it itself.
  stack.setFlags({});
  appointmentEvents = new Subject();
  serviceEvents = new Subject();
  telemedEvents = new Subject();
  userEvents = new Subject();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Looks ids up in the current `seeded` list and keeps the order asked for. An unknown id throws
 * with its number, rather than slipping `undefined` into an expected state.
 */
function models(...wanted: number[]): BaseAppointmentModel[] {
  return wanted.map((id) => {
    const found = seeded.find((a) => a.id === id);
    if (found === undefined) {
      throw new Error(`No appointment ${id}`);
    }
    return found;
  });
}

// The seed's visits split by their current status, each part in the server's order (nearest
// first, then latest first); the vaccination is of a kind the app does not know and is dropped.
const success = () =>
  AppointmentsState.success({
    appointmentsUpcoming: seeded.filter((a) => a.currentStatus === 'upcoming'),
    appointmentsArchive: seeded.filter((a) => a.currentStatus !== 'upcoming'),
  });

// The real repositories, with event streams the test publishes on.
function build(): AppointmentsBloc {
  return new AppointmentsBloc(
    {
      eventStream: appointmentEvents,
      // The arrow calls the method on the repository itself; a bare method reference would lose
      // its `this`.
      getAppointments: (options) => appointmentsRepository.getAppointments(options),
    },
    { eventStream: serviceEvents },
    { eventAppointmentStream: telemedEvents },
    {
      eventStream: userEvents,
      getMe: () => userRepository.getMe(),
      getComposedFamilyProfiles: (strategy) => userRepository.getComposedFamilyProfiles(strategy),
    },
  );
}

/**
 * Covers the requests since the log was cleared in `beforeEach`, so its length is the number of
 * list loads the test caused.
 */
const listRequests = () => stack.sandbox.requests.find('GET', appointmentsListPath);

describe('AppointmentsState and AppointmentsEvent', () => {
  it('have the text forms and value equality of the design', () => {
    expect(
      [
        AppointmentsEvent.fetch({ isRefreshing: true }),
        AppointmentsEvent.fetch({ isRefreshing: false }),
        AppointmentsState.initial(),
        AppointmentsState.loading(),
        AppointmentsState.refreshing(),
        AppointmentsState.error(),
      ].map(String),
    ).toEqual([
      'AppointmentsEvent.fetch(isRefreshing: true)',
      'AppointmentsEvent.fetch(isRefreshing: false)',
      'AppointmentsState.initial()',
      'AppointmentsState.loading()',
      'AppointmentsState.refreshing()',
      'AppointmentsState.error()',
    ]);
    const empty = AppointmentsState.success({ appointmentsUpcoming: [], appointmentsArchive: [] });
    expect(String(empty)).toBe(
      'AppointmentsState.success(appointmentsUpcoming: [], appointmentsArchive: [])',
    );
    // Each `success()` call filters into new arrays, so this holds only if equality compares the
    // lists' contents and not their references.
    expect(success().equals(success())).toBe(true);
    expect(success().equals(empty)).toBe(false);
    // Replacing one list must leave the other as it was: upcoming stays empty while the archive
    // takes the one visit.
    expect(
      empty.copyWith({ appointmentsArchive: models(ids.galinaMissed) }).equals(
        AppointmentsState.success({
          appointmentsUpcoming: [],
          appointmentsArchive: models(ids.galinaMissed),
        }),
      ),
    ).toBe(true);
  });
});

describe('AppointmentsEvent.fetch', () => {
  // The rows are built at collection time, before any setup has run. The first states carry no
  // data and can be made here, while `success()` has to wait for the `expect` callback.
  describe.each([
    [false, AppointmentsState.loading()],
    [true, AppointmentsState.refreshing()],
  ])('with isRefreshing %s', (isRefreshing, first) => {
    blocTest<AppointmentsBloc, AppointmentsState>(
      'splits every appointment of the family by status, in the server order',
      {
        build,
        act: (bloc) => {
          bloc.add(AppointmentsEvent.fetch({ isRefreshing }));
        },
        expect: () => [first, success()],
        verify: () => {
          // One list request without a status, with the user record and the three hosts'
          // family profiles beside it.
          expect(listRequests().map((r) => r.query)).toEqual([{}]);
          for (const path of [
            mePath,
            familyProfilesMainPath,
            familyProfilesProfilePath,
            familyProfilesInfoPath,
          ]) {
            // The emitted states hold nothing of these replies, so the request log is what shows
            // that the bloc asked for them.
            expect(stack.sandbox.requests.find('GET', path)).toHaveLength(1);
          }
        },
      },
    );
  });

  // The bloc awaits its three calls together, so a single rejection is enough to lose the whole
  // load, even when the list itself was answered. For the profiles, one failing host out of three
  // suffices.
  describe.each([
    ['the list', appointmentsListPath],
    ['the user record', mePath],
    ['a family profile host', familyProfilesProfilePath],
  ])('a 500 on %s', (_name, path) => {
    blocTest<AppointmentsBloc, AppointmentsState>('ends in error and reports it', {
      build: () => {
        // Added in `build`, after `beforeEach` has finished: set any earlier, the fault would hit
        // the setup's own reads of these paths.
        stack.sandbox.faults.add({ method: 'GET', path, status: 500 });
        return build();
      },
      act: (bloc) => {
        bloc.add(AppointmentsEvent.fetch({ isRefreshing: true }));
      },
      expect: () => [AppointmentsState.refreshing(), AppointmentsState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    });
  });
});

describe('reactions to other screens', () => {
  const A = AppointmentsRepositoryEvent;
  // Getters, because the tables below are built before `beforeEach` assigns the subjects. The cast
  // to `unknown` lets one table mix appointment events with user events.
  const appointments = () => appointmentEvents as Subject<unknown>;
  const user = () => userEvents as Subject<unknown>;
  const services = () => serviceEvents as Subject<unknown>;
  const telemed = () => telemedEvents as Subject<unknown>;
  // Empty profiles are enough, since the bloc looks at the event's type alone; the ids in the rows
  // below need not exist for the same reason.
  const merged = UserRepositoryEvent.familyProfileMerged({
    targetProfile: {} as never,
    mergingProfile: {} as never,
  });

  describe.each<[string, () => Subject<unknown>, unknown]>([
    ['appointmentCreated', appointments, A.appointmentCreated()],
    ['appointmentDeleted', appointments, A.appointmentDeleted()],
    ['appointmentCanceled', appointments, A.appointmentCanceled()],
    ['appointmentRepeated', appointments, A.appointmentRepeated()],
    ['telemedConsultationCompleted', appointments, A.telemedConsultationCompleted()],
    ['appointmentTransferred', appointments, A.appointmentTransferred({ appointmentId: 1 })],
    ['appointmentPaid', appointments, A.appointmentPaid({ appointmentId: 1 })],
    ['familyProfileDeleted', user, UserRepositoryEvent.familyProfileDeleted({ uuid: 'gone' })],
    ['familyProfileMerged', user, merged],
  ])('%s', (_name, source, event) => {
    blocTest<AppointmentsBloc, AppointmentsState>('reloads the list with the skeleton', {
      build,
      act: () => {
        source().next(event);
      },
      // A reload adds a fetch with `isRefreshing: false`, hence `loading` and not `refreshing` as
      // the first state.
      expect: () => [AppointmentsState.loading(), success()],
      verify: () => {
        expect(listRequests()).toHaveLength(1);
      },
    });
  });

  // Silence has two causes here. The first two events arrive on a stream the bloc follows but are
  // of types it ignores; the two bookings are of a type that reloads, but their streams are not
  // subscribed while the flag is off.
  describe.each<[string, () => Subject<unknown>, unknown]>([
    ['reAppointmentSkipped', appointments, A.reAppointmentSkipped({ appointmentId: 1 })],
    [
      'attachmentChanged',
      appointments,
      A.attachmentChanged({ attachment: {} as AppointmentAttachmentModel }),
    ],
    ['a services booking', services, A.appointmentCreated()],
    ['a telemedicine booking', telemed, A.appointmentCreated()],
  ])('%s, with the telemedicine flag off', (_name, source, event) => {
    blocTest<AppointmentsBloc, AppointmentsState>('sends nothing', {
      build,
      act: () => {
        source().next(event);
      },
      expect: () => [],
      verify: () => {
        expect(listRequests()).toHaveLength(0);
      },
    });
  });

  // The same `appointmentCreated` event that sends nothing with the flag off must reload here, as
  // the constructor has merged these streams in.
  describe.each([
    ['services', () => serviceEvents],
    ['telemedicine', () => telemedEvents],
  ])('a %s booking with the telemedicine flag on at construction', (_name, events) => {
    blocTest<AppointmentsBloc, AppointmentsState>('reloads the list', {
      build: () => {
        stack.setFlags({ zivTelemedAppointment: true });
        const bloc = build();
        // The flag is read once: switching it off later keeps the merge.
        stack.setFlags({});
        return bloc;
      },
      act: () => {
        events().next(AppointmentsRepositoryEvent.appointmentCreated());
      },
      expect: () => [AppointmentsState.loading(), success()],
    });
  });

  it('hands the tab its opening once, whichever view asks', async () => {
    const bloc = build();
    // Array elements are evaluated left to right, so the first call takes the opening and the next
    // two find it taken.
    expect([bloc.takeOpening(), bloc.takeOpening(), bloc.takeOpening()]).toEqual([
      true,
      false,
      false,
    ]);
    // The mark belongs to the instance: a second bloc still has its own opening to give.
    const next = build();
    expect(next.takeOpening()).toBe(true);
    await Promise.all([bloc.close(), next.close()]);
  });

  it('after close no event reaches the holder', async () => {
    // With the flag off, the services and telemedicine subjects would have no subscriber even
    // before `close`, and the checks below would prove nothing for them.
    stack.setFlags({ zivTelemedAppointment: true });
    const bloc = build();
    await bloc.close();
    for (const subject of [appointmentEvents, serviceEvents, telemedEvents]) {
      expect(subject.observed).toBe(false);
      subject.next(AppointmentsRepositoryEvent.appointmentCreated());
    }
    expect(userEvents.observed).toBe(false);
    userEvents.next(UserRepositoryEvent.familyProfileDeleted({ uuid: 'gone' }));
    // Leaves 50 ms for a wrongly started fetch to show itself in the state or in the request log
    // before both are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state).toEqual(AppointmentsState.initial());
    expect(listRequests()).toHaveLength(0);
  });
});
