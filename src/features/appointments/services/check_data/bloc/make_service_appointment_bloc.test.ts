/*
 * Runs MakeServiceAppointmentBloc against a sandbox server and checks the states it passes through
 * from a request to its outcome. A create request is answered with a hash, and the outcome arrives
 * over the socket under that hash; tests steer this by planning the next creation or by pushing
 * messages themselves. The network stack and database folder serve all tests, while the booking
 * parts are renewed for each one. Where no outcome is heard, the bloc turns to the list of
 * appointments, which the tests of a missing outcome exercise.
 */
import { BlocSettings } from '@/platform/bloc/bloc_base';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import type { AppointmentsRepository } from '../../../common/data/appointments_repository';

import { ServicesRemoteDataSource } from '../../common/data/services_remote_data_source';
import { ServicesRepository } from '../../common/data/services_repository';
import {
  MakeServiceAppointmentBloc,
  serviceBookingOutcomeWaitMs,
} from './make_service_appointment_bloc';
import { MakeServiceAppointmentEvent } from './make_service_appointment_event';
import {
  isMakeAppointmentError,
  isMakeAppointmentLoading,
  MakeServiceAppointmentState,
} from './make_service_appointment_state';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest, type BlocTestSpec } from '@test/kits/bloc_test';
import { fakeOnly } from '@test/kits/fake_timers';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  demoServiceIds,
  freeServiceSlot,
  yasenBrainMriId,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  type TelemedBookingParts,
  telemedBookingParts,
  telemedControl,
  until,
} from '@test/kits/telemed_booking_kit';
import { appointmentsListPath } from '../../../../../../sandbox/routes/appointments_routes';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';

/**
 * These are filled by the hooks, so the helpers that read them may only run inside a hook or a
 * test, not while the tests are being declared.
 */
let stack: NetworkStack;
let folder: DatabaseFolder;
let parts: TelemedBookingParts;
let servicesRepository: ServicesRepository;
let appointmentsRepository: AppointmentsRepository;

const S = MakeServiceAppointmentState;
const anna = demoFamily.profiles[0];

beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  appointmentsRepository = appointmentsRepositoryOn(stack, folder.open());
  servicesRepository = new ServicesRepository(
    new ServicesRemoteDataSource(stack.dependencies.mainNetworkClient.client),
  );
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

beforeEach(async () => {
  // The reset comes first, so that counts of recorded requests start from zero in each test; the
  // booking parts come last, on a stack that is already signed in.
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  parts = await telemedBookingParts(stack);
});

afterEach(async () => {
  // Real timers return before the parts are closed, so a test that stopped halfway on a fake clock
  // cannot hold up the closing or affect the next test.
  jest.useRealTimers();
  await parts.close();
});

/**
 * A different skip asks for a different free slot. bookedId builds a second request after the
 * booking and compares the times, so the same skip has to give the same instant throughout a test.
 */
function requested(skip = 0) {
  return MakeServiceAppointmentEvent.makeAppointmentRequested({
    doctorId: null,
    serviceId: yasenBrainMriId,
    deviceId: null,
    dtypeId: demoServiceIds.brainMri,
    lpuId: yasenClinicId,
    forename: anna?.firstName ?? '',
    surname: anna?.lastName ?? '',
    gender: 'female',
    patronymic: null,
    birthday: new Date(1988, 3, 12),
    patientAge: 38,
    dateTime: new Date(freeServiceSlot(yasenBrainMriId, skip)),
    familyProfileUuid: anna?.uuid ?? '',
    lat: null,
    lon: null,
    lpuName: 'Клиника Ясень',
    lpuAddress: 'ул. Профсоюзная, 56',
    serviceName: 'МРТ головного мозга',
  });
}

/**
 * Fixes the type parameters of blocTest, so the specs below need no annotations of their own.
 */
const bookingTest = (
  description: string,
  spec: BlocTestSpec<MakeServiceAppointmentBloc, MakeServiceAppointmentState>,
) => {
  blocTest(description, spec);
};

/**
 * A function and not a shared instance: the socket manager is new for each test and exists only
 * once beforeEach has run.
 */
const build = () =>
  new MakeServiceAppointmentBloc(parts.socketManager, servicesRepository, appointmentsRepository);

/**
 * Sets how the server treats the next create request, so it has to be awaited before the request
 * is added. In the plans, silent keeps the outcome off the socket and beforeAnswer sends it ahead
 * of the HTTP answer.
 */
const nextCreation = (plan: Record<string, unknown>) =>
  telemedControl(stack, servicesPaths.nextCreation, plan);

/**
 * Makes the server send an outcome under any hash, whether or not a booking with that hash exists.
 * The appointment ids passed in are the test's own numbers.
 */
const pushCreation = (requestHash: string, status: string, details: Record<string, unknown>) =>
  telemedControl(stack, '/__control/clinora_socket/push', {
    event: { event_type: 'appointment_creation', request_hash: requestHash, status, details },
  });

/** Pushes an outcome and waits until the socket has handed it on (the holder hears it first). */
async function pushAndDeliver(
  requestHash: string,
  status: string,
  details: Record<string, unknown>,
): Promise<void> {
  // Listening starts before the push; a message delivered quickly would otherwise be missed and
  // the wait below would run out.
  const heard: ClinoraSocketManagerEvent[] = [];
  const subscription = parts.socketManager.eventStream.subscribe((e) => heard.push(e));
  try {
    await pushCreation(requestHash, status, details);
    await until(
      () =>
        heard.some((e) => e.type === 'receivedAppointmentMessage' && e.requestHash === requestHash),
      'the pushed outcome',
    );
  } finally {
    // Also runs when the wait gives up, so no listener stays behind on the socket manager's
    // stream.
    subscription.unsubscribe();
  }
}

/**
 * Any state but the wait gives a falsy result, which lets `book` pass over it.
 */
const hashOf = (state: MakeServiceAppointmentState) =>
  state.type === 'waitingMessageFromSocket' ? state.requestHash : '';

/** Adds the request and waits until the holder leaves its loading states. */
async function book(bloc: MakeServiceAppointmentBloc, event = requested()): Promise<string> {
  // The hash is collected from the stream, because the final state no longer carries it.
  let hash = '';
  // Before the event is handled the bloc is in its initial state or in an earlier outcome, and
  // neither counts as loading. Without this flag the wait below would end at once, on the old
  // state.
  let hasMoved = false;
  const subscription = bloc.stream.subscribe((state) => {
    hasMoved = true;
    // Keeps the last hash seen: a wait with h1 stores h1, and the success that follows leaves it
    // alone.
    hash = hashOf(state) || hash;
  });
  bloc.add(event);
  await until(() => hasMoved && !isMakeAppointmentLoading(bloc.state), 'the outcome');
  subscription.unsubscribe();
  return hash;
}

/**
 * Stops at the wait instead of the outcome, for tests that decide the outcome themselves. The bloc
 * must not be waiting already, or the old hash would be returned before the new request is
 * handled.
 */
async function bookUntilWaiting(
  bloc: MakeServiceAppointmentBloc,
  event = requested(),
): Promise<string> {
  bloc.add(event);
  await until(() => bloc.state.type === 'waitingMessageFromSocket', 'the request hash');
  return hashOf(bloc.state);
}

/**
 * bookedId reads the same list through the repository and can add to this record, so the exact
 * count of list requests is taken before it is called.
 */
const listRequests = () => stack.sandbox.requests.find('GET', appointmentsListPath);
const createRequests = () => stack.sandbox.requests.find('POST', servicesPaths.create);

/** The family's upcoming service appointment at the requested slot, as the server lists it. */
async function bookedId(event = requested()): Promise<number | undefined> {
  const list = await appointmentsRepository.getAppointments();
  // The booking is recognised by its slot, and undefined means the list does not show it. The
  // times are compared as numbers, since === on two Date objects compares identity.
  return list.find(
    (a) =>
      a.type === 'serviceAppointment' &&
      a.currentStatus === 'upcoming' &&
      a.datetimeVisit.getTime() === event.dateTime.getTime(),
  )?.id;
}

describe('MakeServiceAppointmentEvent.makeAppointmentRequested', () => {
  // Filled during act and read by the expect function, which therefore has to run after act; a
  // plain array would capture the values from before the booking. The other tests with such
  // variables work the same way.
  let hash = '';
  let id: number | undefined;
  bookingTest('goes from loading through the wait for its hash to the new appointment', {
    build,
    act: async (bloc) => {
      hash = await book(bloc);
      // The id is read from the server's list, apart from the bloc, so the success state is
      // checked against what was really booked.
      id = await bookedId();
    },
    expect: () => [S.loading(), S.waitingMessageFromSocket({ requestHash: hash }), success(id)],
    verify: () => {
      expect(hash).toMatch(/^[0-9a-f]{32}$/);
      expect(createRequests()).toHaveLength(1);
    },
  });

  let early = '';
  bookingTest('takes an outcome pushed before the create request was answered', {
    build,
    act: async (bloc) => {
      // The outcome arrives while the bloc does not yet know its hash. It has to be kept and
      // matched once the create answer names the hash, or the bloc would go on waiting.
      await nextCreation({ status: 'error', code: 'slot_busy', beforeAnswer: true });
      early = await book(bloc);
    },
    expect: () => [S.loading(), S.waitingMessageFromSocket({ requestHash: early }), S.slotBusy()],
  });

  let crowded = '';
  bookingTest('keeps only the last twenty outcomes that came while the request was in flight', {
    build,
    act: async (bloc) => {
      await nextCreation({ status: 'success', beforeAnswer: true });
      // The create answer comes late, after twenty outcomes of other bookings.
      stack.sandbox.faults.add({
        method: 'POST',
        path: servicesPaths.create,
        afterHandler: true,
        delayMs: 3000,
      });
      // Not awaited to its outcome: the other outcomes must be pushed while the create answer is
      // held back for three seconds.
      bloc.add(requested());
      await until(() => createRequests().length === 1, 'the create request');
      // The booking's own outcome came first, so these twenty make 21 in all. Only other-0 to
      // other-19 are still kept when the hash arrives, none of them matches, and the bloc stays in
      // the wait.
      for (let i = 0; i < 20; i += 1) {
        await pushAndDeliver(`other-${String(i)}`, 'error', { code: 'slot_busy' });
      }
      // Shows that all the pushes fell before the create answer; after it, they would say nothing
      // about how many outcomes are kept.
      expect(bloc.state).toEqual(S.loading());
      crowded = await bookUntilWaitingState(bloc);
    },
    expect: () => [S.loading(), S.waitingMessageFromSocket({ requestHash: crowded })],
  });

  bookingTest('a failing create request gives error through the error hook', {
    build,
    act: async (bloc) => {
      stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.create, status: 500 });
      await book(bloc);
    },
    // No wait appears between the two, since a failed create request brings no hash to wait for.
    expect: () => [S.loading(), S.error()],
    errors: () => [{ toString: () => 'AxiosError: Request failed with status code 500' }],
  });

  it("logs a failing create request under the holder's name", async () => {
    // The observer is shared by all blocs, so the old one is kept here and put back in the finally
    // block even if the expectation fails.
    const observer = BlocSettings.observer;
    BlocSettings.observer = new AppBlocObserver();
    const capture = captureLogs();
    try {
      stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.create, status: 500 });
      const bloc = build();
      await book(bloc);
      await bloc.close();
      expect(capture.messages()).toContain(
        'Bloc: MakeServiceAppointmentBloc | Request failed with status code 500',
      );
    } finally {
      capture.stop();
      BlocSettings.observer = observer;
    }
  });

  let first = '';
  let second = '';
  bookingTest('a new request after slotBusy waits for its own hash and ignores the old one', {
    build,
    act: async (bloc) => {
      await nextCreation({ status: 'error', code: 'slot_busy' });
      first = await book(bloc);
      // With a silent plan the server sends nothing for the second booking, so only the pushes
      // below can end its wait.
      await nextCreation({ status: 'error', silent: true });
      second = await bookUntilWaiting(bloc, requested(1));
      // The first hash is stale by now. If this success were accepted, the second request would be
      // shown as appointment 43001, which is not its own.
      await pushAndDeliver(first, 'success', { appointment_id: 43001 });
      expect(bloc.state).toEqual(S.waitingMessageFromSocket({ requestHash: second }));
      await pushAndDeliver(second, 'success', { appointment_id: 43002 });
      await until(() => bloc.state.type === 'success', 'its own outcome');
    },
    expect: () => [
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: first }),
      S.slotBusy(),
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: second }),
      S.success({ appointmentId: 43002 }),
    ],
  });
});

/**
 * Stops with a clear message when bookedId found nothing, instead of comparing against a success
 * without an id. As a function declaration it is hoisted, so the tests above can use it.
 */
function success(id: number | undefined): MakeServiceAppointmentState {
  if (id === undefined) {
    throw new Error('the booking is not in the list');
  }
  return S.success({ appointmentId: id });
}

/**
 * Unlike bookUntilWaiting it adds no event, because the caller has already added the request and
 * done work in between.
 */
async function bookUntilWaitingState(bloc: MakeServiceAppointmentBloc): Promise<string> {
  await until(() => bloc.state.type === 'waitingMessageFromSocket', 'the request hash');
  return hashOf(bloc.state);
}

describe('MakeServiceAppointmentEvent.appointmentCreationMessageReceived', () => {
  // Each row holds a name, a plan and the maker of the expected state. The last four rows must all
  // end in the general error. The code "constructor" is there because plain objects inherit a
  // property of that name, so an unguarded lookup by code would find a function where there should
  // be no entry.
  const table: readonly [string, Record<string, unknown>, () => MakeServiceAppointmentState][] = [
    ['too_many_appointments', { code: 'too_many_appointments' }, S.tooManyAppointments],
    [
      'too_many_same_clinic_appointments',
      { code: 'too_many_same_clinic_appointments' },
      S.tooManySameClinicAppointments,
    ],
    ['slot_conflict', { code: 'slot_conflict' }, S.slotConflict],
    ['slot_busy', { code: 'slot_busy' }, S.slotBusy],
    ['appointment_unavailable', { code: 'appointment_unavailable' }, S.appointmentUnavailable],
    ['patient_blocked', { code: 'patient_blocked' }, S.patientBlocked],
    ['a doctor booking’s code', { code: 'too_many_same_doctor_appointments' }, S.error],
    ['an empty code', { code: '' }, S.error],
    ['a code every object answers to', { code: 'constructor' }, S.error],
    ['no code', {}, S.error],
  ];
  for (const [name, plan, state] of table) {
    // Declared inside the loop, so each generated test writes and reads a hash of its own.
    let hash = '';
    bookingTest(`an error with ${name}`, {
      build,
      act: async (bloc) => {
        await nextCreation({ status: 'error', ...plan });
        hash = await book(bloc);
      },
      expect: () => [S.loading(), S.waitingMessageFromSocket({ requestHash: hash }), state()],
    });
  }

  // Neither message is a usable result: one reports success but names no appointment, the other
  // has a status that is neither success nor error. Both must end the wait, not prolong it.
  for (const [name, plan] of [
    ['a success without an appointment id', { status: 'success', withoutAppointmentId: true }],
    ['the status "queued"', { status: 'queued' }],
  ] as const) {
    let hash = '';
    bookingTest(`${name} is an error`, {
      build,
      act: async (bloc) => {
        await nextCreation(plan);
        hash = await book(bloc);
      },
      expect: () => [S.loading(), S.waitingMessageFromSocket({ requestHash: hash }), S.error()],
    });
  }

  let waited = '';
  bookingTest('an outcome for another hash leaves it waiting; its own ends the wait once', {
    build,
    act: async (bloc) => {
      await nextCreation({ status: 'error', silent: true });
      waited = await bookUntilWaiting(bloc);
      await pushAndDeliver('another-booking', 'success', { appointment_id: 43001 });
      // pushAndDeliver has returned, so the foreign message is known to have gone through the
      // socket manager before the state is compared.
      expect(bloc.state).toEqual(S.waitingMessageFromSocket({ requestHash: waited }));
      await pushAndDeliver(waited, 'success', { appointment_id: 43002 });
      await until(() => bloc.state.type === 'success', 'its own outcome');
      // A second outcome of the same booking finds the wait over.
      await pushAndDeliver(waited, 'error', { code: 'slot_busy' });
    },
    expect: () => [
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: waited }),
      S.success({ appointmentId: 43002 }),
    ],
  });

  it('after close a later outcome reaches nobody: no state and no error', async () => {
    await nextCreation({ status: 'error', silent: true });
    const bloc = build();
    const states: MakeServiceAppointmentState[] = [];
    const errors: unknown[] = [];
    // The cast gets past the declared visibility of the hook. Replacing it on this one instance
    // collects the errors it would be told of.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (error) => errors.push(error);
    const hash = await bookUntilWaiting(bloc);
    // Subscribed only once the wait has begun, so anything collected here was emitted afterwards.
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    await bloc.close();
    await pushAndDeliver(hash, 'success', { appointment_id: 43002 });
    // The absence of a reaction cannot be awaited as a condition, so a short stretch of real time
    // gives a late one the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    subscription.unsubscribe();
    expect(states).toEqual([]);
    expect(errors).toEqual([]);
    expect(bloc.state).toEqual(S.waitingMessageFromSocket({ requestHash: hash }));
  });
});

describe('an outcome that never comes', () => {
  /** Polls without timers, which are fake here. */
  async function whileFaked(condition: () => boolean, what: string): Promise<void> {
    // setImmediate is not among the faked functions, so each pass gives network input a turn. The
    // number of passes stands in for a time limit, as setTimeout does not run by itself here.
    for (let i = 0; i < 100_000 && !condition(); i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    if (!condition()) {
      throw new Error(`Never reached ${what}`);
    }
  }

  /** Books with a silent outcome and lets the minute pass on a fake clock. */
  async function waitOutTheLimit(bloc: MakeServiceAppointmentBloc): Promise<string> {
    // The clock is faked before the request is added, so the timer that limits the wait starts on
    // the fake clock. Only the timeout functions are replaced, which leaves setImmediate working
    // for whileFaked.
    fakeOnly(['setTimeout', 'clearTimeout']);
    try {
      bloc.add(requested());
      await whileFaked(() => bloc.state.type === 'waitingMessageFromSocket', 'the request hash');
      // One millisecond short of the limit the bloc must still be waiting and must not have asked
      // for the list; the single millisecond after that ends the wait.
      jest.advanceTimersByTime(serviceBookingOutcomeWaitMs - 1);
      expect(bloc.state.type).toBe('waitingMessageFromSocket');
      expect(listRequests()).toHaveLength(0);
      jest.advanceTimersByTime(1);
    } finally {
      // Real timers have to be back before the list's answer is awaited, because that wait is no
      // longer driven by advancing the clock.
      jest.useRealTimers();
    }
    // Read before anything is awaited: the list has not been able to answer yet, so the state
    // still holds the hash.
    const hash = hashOf(bloc.state);
    await until(() => bloc.state.type !== 'waitingMessageFromSocket', 'the list’s answer');
    return hash;
  }

  let bookedHash = '';
  let id: number | undefined;
  bookingTest('ends as booked after a minute when the list shows the booking', {
    build,
    act: async (bloc) => {
      // The server makes the booking but never says so, which leaves the list as the only place to
      // learn of it.
      await nextCreation({ status: 'success', silent: true });
      bookedHash = await waitOutTheLimit(bloc);
      id = await bookedId();
    },
    expect: () => [
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: bookedHash }),
      success(id),
    ],
    verify: () => {
      expect(listRequests().length).toBeGreaterThanOrEqual(1);
    },
  });

  let refusedHash = '';
  let retryHash = '';
  let retryId: number | undefined;
  bookingTest('ends in error after a minute when the list does not, and a retry books anew', {
    build,
    act: async (bloc) => {
      // Refused without a word: the list shows no booking after the minute, so the attempt ends in
      // error and not in slotBusy.
      await nextCreation({ status: 'error', code: 'slot_busy', silent: true });
      refusedHash = await waitOutTheLimit(bloc);
      // Drops the first attempt's requests, so the order checked in verify starts with the retry.
      stack.sandbox.requests.clear();
      // The plan covered one creation only, so this attempt is booked and announced in the usual
      // way.
      retryHash = await book(bloc);
      retryId = await bookedId();
    },
    expect: () => [
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: refusedHash }),
      S.error(),
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: retryHash }),
      success(retryId),
    ],
    verify: () => {
      // The retry looked again before it booked.
      const order = stack.sandbox.requests
        .all()
        .map((r) => r.path)
        .filter((p) => p === appointmentsListPath || p === servicesPaths.create);
      // Only the first two count, because bookedId reads the list again after the booking.
      expect(order.slice(0, 2)).toEqual([appointmentsListPath, servicesPaths.create]);
    },
  });

  let downHash = '';
  let downId: number | undefined;
  bookingTest('with the socket down asks the list at once, and a retry never books twice', {
    build,
    act: async (bloc) => {
      // Without a socket no outcome can be heard, so the bloc does not sit out the minute before
      // it asks for the list.
      await parts.socketManager.closeSocket();
      // The server decides a moment after the list was asked.
      await nextCreation({ status: 'success', delayMs: 2500 });
      // The list is asked within the 2.5 seconds before the booking is made, so this attempt ends
      // in error although the booking comes through afterwards.
      downHash = await book(bloc);
      await until(async () => (await bookedId()) !== undefined, 'the booking');
      downId = await bookedId();
      // This attempt looks at the list first and finds the booking of the attempt before. It goes
      // from loading straight to success, with no new hash and no second create request.
      await book(bloc);
    },
    expect: () => [
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: downHash }),
      S.error(),
      S.loading(),
      success(downId),
    ],
    verify: () => {
      expect(createRequests()).toHaveLength(1);
    },
  });
  let lostHash = '';
  let againHash = '';
  bookingTest('a retry whose look at the list fails books nothing, and the next one looks again', {
    build,
    act: async (bloc) => {
      await parts.socketManager.closeSocket();
      await nextCreation({ status: 'error', silent: true });
      lostHash = await book(bloc);
      // With this failure the bloc cannot tell whether the earlier attempt was booked after all.
      // Sending a create request now could book the visit twice, so the attempt has to end in
      // error.
      stack.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, status: 500 });
      await book(bloc);
      stack.sandbox.requests.clear();
      // The failed look used up no plan, and the first plan went to the first attempt, so the
      // third attempt needs its own.
      await nextCreation({ status: 'error', silent: true });
      againHash = await book(bloc);
    },
    expect: () => [
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: lostHash }),
      S.error(),
      S.loading(),
      S.error(),
      S.loading(),
      S.waitingMessageFromSocket({ requestHash: againHash }),
      S.error(),
    ],
    // Three attempts end in the error state but only the failed list request reaches the error
    // hook; a list that merely lacks the booking is not reported there.
    errors: () => [{ toString: () => 'AxiosError: Request failed with status code 500' }],
    verify: () => {
      const order = stack.sandbox.requests
        .all()
        .map((r) => r.path)
        .filter((p) => p === appointmentsListPath || p === servicesPaths.create);
      expect(order.slice(0, 2)).toEqual([appointmentsListPath, servicesPaths.create]);
    },
  });
});

describe('MakeServiceAppointmentState and MakeServiceAppointmentEvent', () => {
  // The check of the loading and error predicates covers just the states listed here, so a new
  // state type needs an entry.
  const states: readonly MakeServiceAppointmentState[] = [
    S.initial(),
    S.loading(),
    S.waitingMessageFromSocket({ requestHash: 'h1' }),
    S.success({ appointmentId: 42 }),
    S.tooManyAppointments(),
    S.tooManySameClinicAppointments(),
    S.slotConflict(),
    S.slotBusy(),
    S.appointmentUnavailable(),
    S.patientBlocked(),
    S.error(),
  ];

  it('are loading only while sending or waiting, and an error only in error', () => {
    expect(
      states.map((s) => [s.type, isMakeAppointmentLoading(s), isMakeAppointmentError(s)]),
    ).toEqual(
      states.map((s) => [
        s.type,
        s.type === 'loading' || s.type === 'waitingMessageFromSocket',
        s.type === 'error',
      ]),
    );
  });

  it('compare by value and copy with changes', () => {
    const waiting = S.waitingMessageFromSocket({ requestHash: 'h1' });
    expect(waiting).toEqual(S.waitingMessageFromSocket({ requestHash: 'h1' }));
    expect(waiting.equals(S.waitingMessageFromSocket({ requestHash: 'h2' }))).toBe(false);
    expect(waiting.copyWith({ requestHash: 'h2' })).toEqual(
      S.waitingMessageFromSocket({ requestHash: 'h2' }),
    );
    expect(S.success({ appointmentId: 42 }).copyWith({ appointmentId: 7 })).toEqual(
      S.success({ appointmentId: 7 }),
    );
    expect(String(S.slotBusy())).toBe('MakeServiceAppointmentState.slotBusy()');
    expect(String(waiting)).toBe(
      'MakeServiceAppointmentState.waitingMessageFromSocket(requestHash: h1)',
    );
  });

  it('compare requests over all eighteen fields', () => {
    const base = requested();
    // Each value differs from the one in requested(), so a field that equality ignores will show
    // up by its key.
    const changes: Record<string, unknown> = {
      doctorId: 1,
      serviceId: 2,
      deviceId: 3,
      dtypeId: 4,
      lpuId: 5,
      forename: 'Мария',
      surname: 'Иванова',
      gender: 'male',
      patronymic: 'Петровна',
      birthday: new Date(1990, 0, 1),
      patientAge: 30,
      dateTime: new Date(2030, 0, 1, 9, 30),
      familyProfileUuid: 'other',
      lat: 55.7,
      lon: 37.6,
      lpuName: 'Другая клиника',
      lpuAddress: 'ул. Другая, 1',
      serviceName: 'УЗИ',
    };
    // Guards the table itself: fields without a row go untested, so a field added to the request
    // needs a row here and a higher count.
    expect(Object.keys(changes)).toHaveLength(18);
    expect(base.equals(requested())).toBe(true);
    // Collects the keys whose change left the two requests equal, so a failure names the forgotten
    // fields.
    expect(
      Object.entries(changes)
        .filter(([key, value]) => base.equals(base.copyWith({ [key]: value })))
        .map(([key]) => key),
    ).toEqual([]);
  });

  it('hide the patient in the request’s text form, keeping ids and the slot', () => {
    // These three are null in the base request and are filled in here to give the text form
    // something to hide.
    const text = String(requested().copyWith({ patronymic: 'Петровна', lat: 55.67, lon: 37.55 }));
    // This is a plain search of the whole text, so the ids, the slot and the profile's uuid must
    // not happen to contain a short value such as 38.
    for (const hidden of ['Анна', 'Демова', 'Петровна', '1988', '38', '55.67', '37.55']) {
      expect(text).not.toContain(hidden);
    }
    for (const field of [
      'forename',
      'surname',
      'patronymic',
      'birthday',
      'patientAge',
      'lat',
      'lon',
    ]) {
      // A redacted field is masked and not dropped: its name stays in the text, even though its
      // value does not.
      expect(text).toContain(`${field}: ***`);
    }
    expect(text).toContain(`serviceId: ${String(yasenBrainMriId)}`);
    expect(text).toContain(`lpuId: ${String(yasenClinicId)}`);
    expect(text).toContain(`familyProfileUuid: ${anna?.uuid ?? ''}`);
    // Fields are printed in the order of their declaration, and a null is written out.
    expect(text).toMatch(
      /^MakeServiceAppointmentEvent\.makeAppointmentRequested\(doctorId: null, /,
    );
  });

  it('carry an outcome in its text form', () => {
    expect(
      String(
        MakeServiceAppointmentEvent.appointmentCreationMessageReceived({
          appointmentId: 42,
          status: 'success',
          code: null,
          message: null,
        }),
      ),
    ).toBe(
      'MakeServiceAppointmentEvent.appointmentCreationMessageReceived(appointmentId: 42, status: success, code: null, message: null)',
    );
  });
});
