/*
 * Runs the booking, slots and identity-wait blocs through real repositories and sockets against a
 * local sandbox server. A test usually plans the server's next answer through a control request,
 * adds an event and polls the state until the outcome arrives. The network stack and database live
 * for the whole run, while the sandbox data, flags, sign-in and socket parts are renewed before
 * each test. Recorded requests then show what was sent, above all that no consultation is booked
 * twice.
 */
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { DoctorsRepository } from '../../common/data/doctors_repository';
import { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import {
  MakeTelemedAppointmentBloc,
  telemedBookingVerdictWaitMs,
} from './make_telemed_appointment_bloc';
import { MakeTelemedAppointmentEvent } from './make_telemed_appointment_event';
import {
  isMakeTelemedAppointmentLoading,
  MakeTelemedAppointmentState,
} from './make_telemed_appointment_state';
import { NoWorkplaceForSpecialityException, TelemedSlotsBloc } from './telemed_slots_bloc';
import { TelemedSlotsEvent } from './telemed_slots_event';
import { TelemedSlotsState } from './telemed_slots_state';
import { WaitingEsiaAnswerBloc } from './waiting_esia_answer_bloc';
import { WaitingEsiaAnswerEvent } from './waiting_esia_answer_event';
import { WaitingEsiaAnswerState } from './waiting_esia_answer_state';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { fakeOnly } from '@test/kits/fake_timers';
import { captureLogs } from '@test/kits/log_capture';
import { demoFamily } from '@test/fixtures/demo_family';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  type TelemedBookingParts,
  telemedBookingParts,
  telemedControl,
  until,
} from '@test/kits/telemed_booking_kit';
import { telemedDoctorDetailPath } from '../../../../../sandbox/routes/doctors_routes';
import { profileInfoPath } from '../../../../../sandbox/routes/user_routes';
import { appointmentsListPath } from '../../../../../sandbox/routes/appointments_routes';
import { telemedPaymentWindowSeconds } from '../../../../../sandbox/routes/telemed_payment_window';
import {
  demoTelemedOwnerId,
  telemedPaths,
} from '../../../../../sandbox/routes/telemed_appointment_routes';

let stack: NetworkStack;
let parts: TelemedBookingParts;
let doctorsRepository: DoctorsRepository;
let userRepository: UserRepository;
let medcardStatusReads: number;
let folder: DatabaseFolder;
let database: AppDatabase;
let appointments: AppointmentsRepository;

/**
 * Indexing may give undefined for the type checker, hence the fallbacks in requested().
 */
const anna = demoFamily.profiles[0];
/**
 * Must equal what the sandbox answers for demoTelemedOwnerId, since the states are compared with
 * it field by field.
 */
const contract = ClinicPaymentContractModel({
  name: 'ООО «Клиника Здоровье»',
  license: 'Л041-01137-77/00368953 от 12.03.2021',
});

// Built once for the run. The user step comes first because beforeEach takes userRemoteDataSource
// from the same dependencies.
beforeAll(async () => {
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  const build = userRepositoryFactories.doctorsRepository;
  if (build === undefined) {
    throw new Error('no factory of the doctors repository');
  }
  doctorsRepository = build(stack.dependencies, undefined);
  folder = createDatabaseFolder();
  database = folder.open();
  appointments = appointmentsRepositoryOn(stack, database);
});

// The database is closed before the folder that holds its file is disposed of.
afterAll(async () => {
  await database.close();
  await folder.dispose();
  await stack.close();
});

// The order matters: the reset comes before the sign-in, so the session belongs to the fresh data,
// and the parts are built for the signed-in user.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  parts = await telemedBookingParts(stack);
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  medcardStatusReads = 0;
});

afterEach(async () => {
  // A test that failed with fake timers on would otherwise leave them in place while the parts
  // close.
  jest.useRealTimers();
  await parts.close();
});

/**
 * Months count from zero: the visit is on 4 June 2026 at 10:30, the time by which bookedId finds
 * it again. Another owner id selects another contract.
 */
function requested(ownerUser2IdRatelio = demoTelemedOwnerId) {
  return MakeTelemedAppointmentEvent.makeAppointmentRequested({
    doctorId: 8109,
    lpuId: 9104,
    specialityId: 31,
    forename: anna?.firstName ?? '',
    surname: anna?.lastName ?? '',
    patronymic: '',
    birthDate: new Date(1988, 3, 12),
    gender: 'female',
    familyProfileUuid: anna?.uuid ?? '',
    dateTime: new Date(2026, 5, 4, 10, 30),
    lpuName: 'Клиника «Здоровье» на Тверской',
    lpuAddress: 'Москва, ул. Тверская, 12',
    patientAge: 38,
    typeSchedule: 'homeTelemed',
    ownerUser2IdRatelio,
  });
}

/**
 * Plans the verdict of the next create request, so it has to be awaited before the booking event
 * is added.
 */
const nextCreation = (plan: Record<string, unknown>) =>
  telemedControl(stack, telemedPaths.nextCreation, plan);

/**
 * Sends a verdict at once with a hash of the test's choice, apart from any plan.
 */
const pushCreation = (requestHash: string, status: string, details: Record<string, unknown>) =>
  telemedControl(stack, '/__control/clinora_socket/push', {
    event: { event_type: 'appointment_creation', request_hash: requestHash, status, details },
  });

/** Books, and waits until the verdict (or the failure) was taken. */
async function book(bloc: MakeTelemedAppointmentBloc): Promise<string> {
  // The hash is caught from the stream because the waiting state may be over before the next poll.
  // It stays empty when the booking never reached that state.
  let hash = '';
  const subscription = bloc.stream.subscribe((state) => {
    if (state.type === 'waitingMessageFromSocket') {
      hash = state.requestHash;
    }
  });
  bloc.add(requested());
  // The initial state is excluded as well: right after add the event may not have been handled
  // yet.
  await until(
    () => bloc.state.type !== 'initial' && !isMakeTelemedAppointmentLoading(bloc.state),
    'the verdict',
  );
  subscription.unsubscribe();
  return hash;
}

/**
 * Equal to the bloc's waiting state for the given hash, with the contract it read before sending.
 */
const waiting = (requestHash: string) =>
  MakeTelemedAppointmentState.waitingMessageFromSocket({
    requestHash,
    ownerUser2IdRatelio: demoTelemedOwnerId,
    contract,
  });

describe('MakeTelemedAppointmentBloc', () => {
  const S = MakeTelemedAppointmentState;
  // A function, because parts and userRepository are replaced before each test and must be read
  // when the bloc is built.
  const build = () =>
    new MakeTelemedAppointmentBloc(
      parts.socketManager,
      parts.telemedAppointmentRepository,
      {
        userRepository,
        medcardRepository: {
          // Counts the reads; the bloc drops the answer itself, so any value will do.
          getMedcardStatus: () => {
            medcardStatusReads += 1;
            return Promise.resolve('available');
          },
        },
      },
      appointments,
    );

  describe('the verdict', () => {
    // Pairs a refusal code with the state that explains it. The "toString" row guards the look-up
    // by own keys: a plain index into the refusals would find the method inherited from
    // Object.prototype and call it as a state.
    const table: readonly [string, Record<string, unknown>, () => MakeTelemedAppointmentState][] = [
      ['too_many_appointments', { code: 'too_many_appointments' }, S.tooManyAppointments],
      [
        'too_many_same_doctor_appointments',
        { code: 'too_many_same_doctor_appointments' },
        S.tooManySameDoctorAppointments,
      ],
      ['slot_conflict', { code: 'slot_conflict' }, S.slotConflict],
      ['slot_busy', { code: 'slot_busy' }, S.slotBusy],
      ['appointment_unavailable', { code: 'appointment_unavailable' }, S.appointmentUnavailable],
      ['patient_blocked', { code: 'patient_blocked' }, S.patientBlocked],
      ['underage_telemed_appointment', { code: 'underage_telemed_appointment' }, S.illegalAge],
      ['an unknown code', { code: 'lunar_eclipse' }, S.error],
      ['a code every object answers to', { code: 'toString' }, S.error],
      ['no code', {}, S.error],
    ];
    for (const [name, plan, state] of table) {
      // Declared inside the loop, so each generated test has its own hash.
      let hash = '';
      blocTest(`a refusal with ${name}`, {
        build,
        act: async (bloc) => {
          await nextCreation({ status: 'error', ...plan });
          hash = await book(bloc);
        },
        // A function, because the hash is known only after act has run.
        expect: (): MakeTelemedAppointmentState[] => [S.loading(), waiting(hash), state()],
      });
    }

    let successHash = '';
    // Payment cannot start without an appointment id, so the bloc takes such a success for a
    // failure.
    blocTest('a success without an appointment id is an error', {
      build,
      act: async (bloc) => {
        await nextCreation({ status: 'success', withoutAppointmentId: true });
        successHash = await book(bloc);
      },
      expect: (): MakeTelemedAppointmentState[] => [S.loading(), waiting(successHash), S.error()],
    });

    it('a success carries the new consultation, the contract and the owner', async () => {
      const bloc = build();
      await book(bloc);
      await bloc.close();
      const state = bloc.state;
      expect(state.type).toBe('success');
      if (state.type === 'success') {
        // The server picks the id, so just its range is checked.
        expect(state.appointmentId).toBeGreaterThan(43000);
        expect(state.contract).toEqual(contract);
        expect(state.ownerUser2IdRatelio).toBe(demoTelemedOwnerId);
        // beforeEach sets no flags, so identity is not asked for here.
        expect(state.isEsiaAuthRequired).toBe(false);
      }
    });
  });

  it('tells the lists at the answer and again at the verdict, when the consultation exists', async () => {
    // Counts the rows in the sandbox's own database, past the client and its caches.
    const stored = () =>
      stack.sandbox.db.prepare('SELECT count(*) FROM appointments').pluck().get() as number;
    const before = stored();
    const heard: number[] = [];
    const subscription = parts.telemedAppointmentRepository.eventAppointmentStream.subscribe(
      (event) => {
        expect(event.type).toBe('appointmentCreated');
        // Notes how many consultations were added by the moment of the event. [0, 1] therefore
        // means one event before the row existed and one after it.
        heard.push(stored() - before);
      },
    );
    const bloc = build();
    try {
      await book(bloc);
    } finally {
      subscription.unsubscribe();
      await bloc.close();
    }
    expect(bloc.state.type).toBe('success');
    // At the answer the server may not hold it yet; at the verdict it does.
    expect(heard).toEqual([0, 1]);
  });

  it('ignores a verdict with another hash and takes its own', async () => {
    // The silent plan keeps the sandbox from pushing a verdict, which leaves the two pushes below
    // as the only ones.
    await nextCreation({ status: 'success', silent: true });
    const bloc = build();
    bloc.add(requested());
    await until(() => bloc.state.type === 'waitingMessageFromSocket', 'the hash');
    const own = bloc.state.type === 'waitingMessageFromSocket' ? bloc.state.requestHash : '';
    // The foreign verdict goes first: if hashes were not compared, the booking would end as
    // slotBusy before its own success came.
    await pushCreation('another-booking', 'error', { code: 'slot_busy' });
    await pushCreation(own, 'success', { appointment_id: 43999 });
    await until(() => bloc.state.type === 'success', 'its own verdict');
    await bloc.close();
    expect(bloc.state).toEqual(
      S.success({
        appointmentId: 43999,
        contract,
        ownerUser2IdRatelio: demoTelemedOwnerId,
        isEsiaAuthRequired: false,
        paymentSecondsLeft: null,
      }),
    );
  });

  // The hash is unknown until the create request is answered, so a verdict arriving earlier has to
  // be held and matched afterwards. The bloc calls beginSending before the request for this
  // reason.
  it('takes a verdict that came before the create request was answered', async () => {
    await nextCreation({ status: 'error', code: 'slot_busy', beforeAnswer: true });
    const bloc = build();
    await book(bloc);
    await bloc.close();
    expect(bloc.state).toEqual(S.slotBusy());
  });

  // The verdict asks for identity in both rows; the flag alone decides whether the state passes
  // that on.
  it.each([
    [false, false],
    [true, true],
  ])(
    'with the identity flag %s a verdict asking for identity gives isEsiaAuthRequired %s',
    async (flag, required) => {
      stack.setFlags({ zivConfirmEsiaBeforeTelemed: flag });
      await nextCreation({ status: 'success', isEsiaAuthRequired: true });
      const bloc = build();
      await book(bloc);
      await bloc.close();
      expect(bloc.state.type === 'success' && bloc.state.isEsiaAuthRequired).toBe(required);
    },
  );

  // The payment page that follows writes the receipt's address and picks its e-mail step from
  // what these reads publish; the pages before the booking read neither.
  it('reads the e-mail and the card status for the payment page before the verdict', async () => {
    // Collects what the repository publishes, since the payment page learns the address from that
    // stream and not from the bloc.
    const emails: string[] = [];
    const subscription = userRepository.eventStream.subscribe((event) => {
      if (event.type === 'emailUpdated') {
        emails.push(event.email);
      }
    });
    const bloc = build();
    await book(bloc);
    await bloc.close();
    subscription.unsubscribe();
    // Compared as one array, so a failure shows the outcome, the e-mails and the count together.
    expect([bloc.state.type, emails, medcardStatusReads]).toEqual([
      'success',
      [demoFamily.user.email],
      1,
    ]);
  });

  // The read of the payer's data catches its own failure. The error goes to the logger and not to
  // the bloc's errors, and the contract and the booking carry on.
  it('books all the same when the e-mail cannot be read, and logs why', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: profileInfoPath, status: 500 });
    const logs = captureLogs();
    const bloc = build();
    await book(bloc);
    await bloc.close();
    logs.stop();
    expect(bloc.state.type).toBe('success');
    expect(logs.messages()).toEqual([expect.stringContaining('status code 500')]);
  });

  describe('a verdict never heard', () => {
    // Both helpers read the sandbox's record of requests: creates() shows what was booked, lists()
    // how often the appointments were looked through.
    const creates = () => stack.sandbox.requests.find('POST', telemedPaths.create);
    const lists = () => stack.sandbox.requests.find('GET', appointmentsListPath);
    // The state of a consultation found by look-up. It carries the seconds the server still leaves
    // for payment, where one heard on the socket has null.
    const success = (appointmentId: number) =>
      S.success({
        appointmentId,
        contract,
        ownerUser2IdRatelio: demoTelemedOwnerId,
        isEsiaAuthRequired: false,
        paymentSecondsLeft: telemedPaymentWindowSeconds,
      });

    /** The consultation the sandbox made at the requested time. */
    async function bookedId(): Promise<number> {
      // This sends a list request of its own, so a test that counts look-ups must read lists()
      // first.
      const list = await appointments.getAppointments();
      const booked = list.find(
        (a) =>
          a.type === 'telemedAppointment' &&
          a.currentStatus === 'upcoming' &&
          a.datetimeVisit.getTime() === requested().dateTime.getTime(),
      );
      if (booked === undefined) {
        throw new Error('the consultation is not in the list');
      }
      return booked.id;
    }

    /** Polls without timers, which are fake here. */
    async function whileFaked(condition: () => boolean, what: string): Promise<void> {
      // setImmediate is left real by fakeOnly, so network answers still get through. The bound of
      // 100,000 turns makes a stuck condition fail with its name instead of hanging.
      for (let i = 0; i < 100_000 && !condition(); i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      if (!condition()) {
        throw new Error(`Never reached ${what}`);
      }
    }

    let boundHash = '';
    let boundId = 0;
    blocTest('is looked up after a minute, and the consultation found goes on to its payment', {
      build,
      act: async (bloc) => {
        await nextCreation({ status: 'success', silent: true });
        // Faked before the booking, so the timer of the verdict wait is created on the fake clock.
        // Other timer functions stay real for the network.
        fakeOnly(['setTimeout', 'clearTimeout']);
        try {
          bloc.add(requested());
          await whileFaked(() => bloc.state.type === 'waitingMessageFromSocket', 'the hash');
          boundHash = bloc.state.type === 'waitingMessageFromSocket' ? bloc.state.requestHash : '';
          // One millisecond short of the bound nothing has been asked yet; the next one fires the
          // look-up. This pins the wait to exactly telemedBookingVerdictWaitMs.
          jest.advanceTimersByTime(telemedBookingVerdictWaitMs - 1);
          expect([bloc.state.type, lists()]).toEqual(['waitingMessageFromSocket', []]);
          jest.advanceTimersByTime(1);
        } finally {
          // Back to real timers before the answer to the look-up is polled for.
          jest.useRealTimers();
        }
        await until(() => bloc.state.type === 'success', 'the consultation found');
        boundId = await bookedId();
      },
      expect: (): MakeTelemedAppointmentState[] => [
        S.loading(),
        waiting(boundHash),
        success(boundId),
      ],
    });

    let downHash = '';
    let downId = 0;
    blocTest('with the socket down is looked up at once, and a retry never books twice', {
      build,
      act: async (bloc) => {
        // With no socket there is nothing to wait for, so the look-up starts without the minute's
        // delay.
        await parts.socketManager.closeSocket();
        // The server decides a moment after the list was asked.
        await nextCreation({ status: 'success', delayMs: 2500 });
        // The consultation is made 2500 ms later, so this look-up finds nothing and the booking
        // ends in error although the server will still make it.
        downHash = await book(bloc);
        // bookedId throws while the consultation is missing; turning that into 0 keeps the polling
        // going.
        await until(async () => (await bookedId().catch(() => 0)) > 0, 'the consultation');
        downId = await bookedId();
        // The retry meets the booking whose verdict was never heard, looks for it first and goes
        // to its payment. That is why no second waiting state is expected.
        await book(bloc);
      },
      expect: (): MakeTelemedAppointmentState[] => [
        S.loading(),
        waiting(downHash),
        S.error(),
        S.loading(),
        success(downId),
      ],
      verify: () => {
        expect(creates()).toHaveLength(1);
      },
    });

    let keptId = 0;
    blocTest('a page reloaded after its request finds the consultation and books no other', {
      build,
      act: async (bloc) => {
        // The first bloc plays the page before the reload: it books and is closed, so the second
        // one knows the booking just from the resumed request.
        const first = build();
        await book(first);
        await first.close();
        keptId = await bookedId();
        // Clears the record of the first booking, so the check in verify sees requests of the
        // resumed page alone.
        stack.sandbox.requests.clear();
        bloc.add(MakeTelemedAppointmentEvent.bookingResumed({ request: requested() }));
        await until(() => bloc.state.type === 'success', 'the consultation found');
      },
      expect: (): MakeTelemedAppointmentState[] => [S.loading(), success(keptId)],
      verify: () => {
        expect(creates()).toEqual([]);
      },
    });

    let lateHash = '';
    let lateId = 0;
    let looks = 0;
    blocTest('a reloaded page that finds nothing yet looks again before it books', {
      build,
      act: async (bloc) => {
        bloc.add(MakeTelemedAppointmentEvent.bookingResumed({ request: requested() }));
        // The bloc also stands in initial before the event is handled; the recorded list request
        // tells that the look is over.
        await until(() => bloc.state.type === 'initial' && lists().length === 1, 'the look');
        lateHash = await book(bloc);
        // Read before bookedId, which would add a list request to the count.
        looks = lists().length;
        lateId = await bookedId();
      },
      // The second attempt does book and hears its verdict on the socket, so the seconds left are
      // null and not the payment window.
      expect: (): MakeTelemedAppointmentState[] => [
        S.loading(),
        S.initial(),
        S.loading(),
        waiting(lateHash),
        success(lateId).copyWith({ paymentSecondsLeft: null }),
      ],
      verify: () => {
        // Two looks, one on the resume and one before the booking, and a single create request. A
        // resume that finds nothing keeps the request as unheard, which causes the second look.
        expect([looks, creates().length]).toEqual([2, 1]);
      },
    });

    let paidId = 0;
    blocTest('a consultation found again that no longer waits for its payment is shown', {
      build,
      act: async (bloc) => {
        const first = build();
        await book(first);
        await first.close();
        paidId = await bookedId();
        // Paid on the server's side, so the consultation no longer has the paymentRequired state
        // that leads to payment.
        await telemedControl(stack, telemedPaths.paymentStatus, {
          appointmentId: paidId,
          status: 'paid',
        });
        bloc.add(MakeTelemedAppointmentEvent.bookingResumed({ request: requested() }));
        await until(() => bloc.state.type === 'bookedBefore', 'the consultation found');
      },
      expect: (): MakeTelemedAppointmentState[] => [
        S.loading(),
        S.bookedBefore({ appointmentId: paidId }),
      ],
    });
  });

  // The contract is read before the create request, so its failure stops the booking with nothing
  // sent.
  blocTest('sends no booking when the contract cannot be read', {
    build,
    act: async (bloc) => {
      // The sandbox has no contract for owner 1 and answers 404.
      bloc.add(requested(1));
      await until(() => bloc.state.type === 'error', 'the error');
    },
    expect: (): MakeTelemedAppointmentState[] => [S.loading(), S.error()],
    errors: () => [{ toString: () => 'AxiosError: Request failed with status code 404' }],
    verify: () => {
      expect(stack.sandbox.requests.find('POST', telemedPaths.create)).toEqual([]);
    },
  });
});

describe('TelemedSlotsBloc', () => {
  // A telemedicine doctor whose workplace has both kinds of times.
  const doctorId = 1009;
  // The speciality matches a workplace of this doctor, so just the kind of appointment varies.
  const fetch = (appointmentType: string) =>
    TelemedSlotsEvent.fetchRequested({
      doctorId,
      patientAge: 38,
      specialityName: 'дерматолог',
      appointmentType,
    });

  // A home consultation takes the doctor's personal slots; the other two kinds take the
  // workplace's ordinary ones.
  it.each([
    ['AppointmentType.homeTelemedAppointment', 'doctorPersonalSlots'],
    ['AppointmentType.telemedClinicAppointment', 'slots'],
    ['AppointmentType.defaultAppointment', 'slots'],
  ] as const)('for %s offers the workplace %s', async (appointmentType, source) => {
    const doctor = await doctorsRepository.getTelemedDoctorById({ doctorId, patientAge: 38 });
    const workplace = doctor.workplaceList.find((w) => w.specialityName === 'дерматолог');
    // Days become numbers because two Date keys for the same day are different objects, and arrays
    // also pin the order.
    const expected = [
      ...(workplace?.[source] ?? new Map<Date, readonly { duration: number }[]>()).entries(),
    ].map(([day, slots]) => [day.getTime(), slots.map((s) => s.duration)] as const);
    // Without this, two empty lists would pass as equal.
    expect(expected.length).toBeGreaterThan(0);

    const bloc = new TelemedSlotsBloc(doctorsRepository);
    bloc.add(fetch(appointmentType));
    await until(() => bloc.state.type !== 'loading', 'the slots');
    await bloc.close();
    const state = bloc.state;
    expect(state.type).toBe('success');
    if (state.type === 'success') {
      expect(
        [...state.slots.entries()].map(([day, slots]) => [
          day.getTime(),
          slots.map((s) => s.duration),
        ]),
      ).toEqual(expected);
    }
  });

  it('keeps a day without slots as an empty list, in the server order', async () => {
    // Starts from the sandbox's real answer, so the altered one differs from it just by the added
    // empty day.
    const { data } = await stack.dependencies.mainNetworkClient.client.post<
      Record<string, unknown>
    >('api/appointments/telemed/doctors/detail/', { doctor_id: doctorId, patient_age: 38 });
    // The empty day is spread in first and so leads the slots; the expectation looks at the first
    // entry for that reason.
    const workplaces = data.workplace_list as Record<string, unknown>[];
    const answer = {
      ...data,
      workplace_list: workplaces.map((w) => ({
        ...w,
        slots: { '2030-01-02': [], ...(w.slots as Record<string, unknown>) },
      })),
    };
    stack.sandbox.faults.add({ method: 'POST', path: telemedDoctorDetailPath, body: answer });
    const bloc = new TelemedSlotsBloc(doctorsRepository);
    bloc.add(fetch('AppointmentType.telemedClinicAppointment'));
    await until(() => bloc.state.type !== 'loading', 'the slots');
    await bloc.close();
    const state = bloc.state;
    // The server's day is read as local midnight, with month 0 for January.
    expect(state.type === 'success' && [...state.slots.entries()][0]).toEqual([
      new Date(2030, 0, 2),
      [],
    ]);
  });

  blocTest('no workplace of the speciality is an error, and every fetch starts loading again', {
    build: () => new TelemedSlotsBloc(doctorsRepository),
    act: async (bloc) => {
      bloc.add(
        TelemedSlotsEvent.fetchRequested({
          doctorId,
          patientAge: 38,
          specialityName: 'кардиолог',
          appointmentType: 'AppointmentType.homeTelemedAppointment',
        }),
      );
      await until(() => bloc.state.type === 'error', 'the error');
      // The failing fault answers the second fetch, which still starts from loading.
      stack.sandbox.faults.add({ method: 'POST', path: telemedDoctorDetailPath, status: 500 });
      bloc.add(fetch('AppointmentType.homeTelemedAppointment'));
      // The state is still error from the first fetch, so the state alone proves nothing. An empty
      // list of pending faults shows that the second request has reached the server.
      await until(
        () => bloc.state.type === 'error' && stack.sandbox.faults.pending().length === 0,
        'the second error',
      );
    },
    expect: (): TelemedSlotsState[] => [
      TelemedSlotsState.loading(),
      TelemedSlotsState.error(),
      TelemedSlotsState.loading(),
      TelemedSlotsState.error(),
    ],
    // In order of the fetches: the first finds no workplace in a good answer, the second fails in
    // the request itself.
    errors: () => [
      new NoWorkplaceForSpecialityException(),
      { toString: () => 'AxiosError: Request failed with status code 500' },
    ],
  });
});

describe('WaitingEsiaAnswerBloc', () => {
  const esia = (status: string) => telemedControl(stack, telemedPaths.esiaStatus, { status });

  // Runs after the outer beforeEach, which clears the flags.
  beforeEach(() => {
    // The socket hands the identity verdict on only while the flag is on.
    stack.setFlags({ zivConfirmEsiaBeforeTelemed: true });
  });

  // A failed verdict does not end the wait: the success that follows is still taken.
  blocTest('follows each verdict until the wait ends', {
    build: () => new WaitingEsiaAnswerBloc(parts.socketManager),
    act: async (bloc) => {
      await esia('failed');
      await until(() => bloc.state.type === 'errorAnswer', 'the failure');
      await esia('success');
      await until(() => bloc.state.type === 'successAnswer', 'the success');
    },
    expect: (): WaitingEsiaAnswerState[] => [
      WaitingEsiaAnswerState.errorAnswer(),
      WaitingEsiaAnswerState.successAnswer(),
    ],
  });

  blocTest('StopWaitingRequested ends the wait: a later success changes nothing', {
    build: () => new WaitingEsiaAnswerBloc(parts.socketManager),
    act: async (bloc) => {
      bloc.add(WaitingEsiaAnswerEvent.stopWaitingRequested());
      await until(() => bloc.state.type === 'errorAnswer', 'the end');
      // A verdict the socket does pass on, which a waiting holder would have taken.
      const other = new WaitingEsiaAnswerBloc(parts.socketManager);
      // The second bloc proves that the verdict was delivered. Without it, an unchanged state
      // could merely mean that the message had not arrived yet.
      await esia('success');
      await until(() => other.state.type === 'successAnswer', 'the verdict');
      await other.close();
    },
    // One state alone: the stop gives errorAnswer, and the later success adds nothing.
    expect: (): WaitingEsiaAnswerState[] => [WaitingEsiaAnswerState.errorAnswer()],
  });
});
