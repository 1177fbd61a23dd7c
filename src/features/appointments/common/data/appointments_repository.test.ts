/*
 * Runs the appointments repository against a local sandbox server and a real database, and checks
 * requests, published events, refusals, stored facts, the payment socket and the coupon. One
 * network stack and one repository serve the whole run, while the sandbox, the storage, the flags
 * and the event list are reset before each test. Server failures and odd answers are set up as
 * faults keyed by method and path, so a test adds its fault before it makes the call. The tests of
 * stored facts build a second repository over a database of their own, because they drop tables.
 */
import { isAxiosError } from 'axios';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { BadResponseException } from '@/common/exceptions/exceptions';
import { LoggerLevel } from '@/common/logger/logger_level';
import {
  appointmentsRepositoryStep,
  questionsForDoctorLocalDataSourceStep,
} from '@/features/initialization/steps/appointments_steps';
import { medcardFileManagerStep } from '@/features/initialization/steps/core_services_steps';
import { medcardLocalDataSourceStep } from '@/features/initialization/steps/medcard_steps';

import {
  appointmentDetailPath,
  appointmentsListPath,
  clubCouponPath,
  couponPdf,
  paymentSocketPath,
  attachmentPath,
  cancelPath,
  clubPayPath,
  confirmPath,
  deletePath,
  invitationsPath,
  lpuMedcardAccessPath,
  makeAppointmentOldPath,
  makeAppointmentPath,
  repeatPath,
  repeatSkipPath,
  repeatWithoutAppointmentPath,
  singleRepeatSkipPath,
  telemedCompletePath,
  telemedPaymentLinkPath,
  transferPath,
  transferSchedulePath,
} from '../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoAppointmentIds as ids, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { captureLogs } from '@test/kits/log_capture';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  AppointmentUnavailableException,
  NotPaymentClubAppointment,
  PatientBlockedException,
  ReappointmentSlotBusyException,
  ReappointmentSlotConflictException,
  ReappointmentUnavailableException,
  SlotBusyException,
  SlotConflictException,
  TooManyAppointmentsException,
  TooManySameDoctorAppointmentsException,
} from './appointments_exceptions';
import { AppointmentLocalDataSource } from './appointment_local_data_source';
import { AppointmentRemoteDataSource } from './appointment_remote_data_source';
import { QuestionsForDoctorLocalDataSource } from './questions_for_doctor_local_data_source';
import {
  appointmentsBasePath,
  AppointmentsRepository,
  couponFileName,
} from './appointments_repository';
import type { AppointmentModel } from './models/appointment_model';
import { PaymentMessageModel } from './models/payment_message_dto';
import { AppointmentAttachmentModel } from './models/appointment_attachment_model';
import {
  AppointmentsRepositoryEvent,
  type AppointmentsRepositoryEvent as Event,
} from './models/appointments_repository_event';
import {
  AppointmentRepeatFromDoctorScreenPayload,
  AppointmentRepeatPayload,
  TimeSlot,
} from './models/booking_payloads';

let stack: NetworkStack;
let folder: DatabaseFolder;
let database: AppDatabase;
let repository: AppointmentsRepository;
/**
 * Replaced by a new array before each test. The subscribers push through this variable and not
 * into a captured array, so they follow the replacement.
 */
let events: Event[];
const medcardToken = 'medcard-token-of-the-test';

// The steps receive nothing but the progress object, so the database is put into its dependencies
// before the first step runs. The repository is read out of the same dependencies once its own
// step is done.
beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  database = folder.open();
  const progress = { dependencies: stack.dependencies };
  stack.dependencies.appDatabase = database;
  await medcardFileManagerStep(progress);
  medcardLocalDataSourceStep(progress);
  questionsForDoctorLocalDataSourceStep(progress);
  appointmentsRepositoryStep(progress);
  repository = stack.dependencies.appointmentsRepository;
  // Subscribed once for the whole run; subscribing in beforeEach would record an event several
  // times.
  repository.eventStream.subscribe((e) => events.push(e));
});

// Storage is emptied before signing in and setting the medcard token, so that the wipe cannot take
// away what those two have just stored.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  events = [];
  await stack.signIn();
  await stack.dependencies.medcardLocalDataSource.setMedcardToken(medcardToken);
  // An empty set of overrides undoes the flags that an earlier test may have switched.
  stack.setFlags({});
});

// The socket is closed first, while the server it is connected to still runs; the stack goes last.
afterAll(async () => {
  await repository.closePaymentSocket();
  await folder.dispose();
  await stack.close();
});

/**
 * Asks the sandbox's control routes directly, past the repository. The type argument is a cast and
 * nothing checks the answer against it.
 */
const controlGet = async <T>(path: string): Promise<T> =>
  (await fetch(`${stack.sandbox.url}/__control/${path}`)).json() as Promise<T>;

const controlPost = (path: string, body: unknown) =>
  fetch(`${stack.sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Fetches a sandbox answer as the app would get it, with a current info token, so that a test can
 * alter one field and serve the rest unchanged.
 */
async function answerOf(path: string): Promise<Record<string, unknown>> {
  const token = await stack.dependencies.tokenManager.getInfoToken();
  const answer = await fetch(`${stack.sandbox.url}${path}`, {
    headers: { authorization: `Token ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Polls up to 100 times with a pause of 20 ms, so it gives up after about two seconds plus the
 * time the condition itself takes. Awaiting the condition lets it be a plain boolean or a promise.
 */
async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await condition()) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Throwing makes a condition that stays false fail the test here, not in some later expectation.
  throw new Error('the condition never held');
}

/**
 * The order matters to the expectations: [true, false, true] means that the telemedicine
 * explanation was shown, the club payment was not and the recordings were seen.
 */
const flagsOf = (model: AppointmentModel) => [
  model.isHowTelemedWorksShowed,
  model.isSuccessfullClubPaymentShowed,
  model.isTelemedRecordingsSeen,
];

/**
 * Compares the path exactly; the query is recorded apart from it. The log reaches back to the last
 * reset or clear, so the counts cover one test at most.
 */
const requestsTo = (path: string) => stack.sandbox.requests.all().filter((r) => r.path === path);

/**
 * Goes through the days in the server's order and takes the first free slot. It sends a schedule
 * request of its own, which then stands in the request log.
 */
async function firstFreeSlot(id: number): Promise<TimeSlot> {
  const days = await repository.getTransferSchedule(id);
  for (const day of days) {
    const slot = day.value.find((s) => s.free);
    if (slot !== undefined) {
      return TimeSlot({ date: day.key, time: slot.time, duration: slot.duration });
    }
  }
  // A schedule without a free slot points to unsuitable sandbox data, so it fails loudly here.
  throw new Error('no free slot');
}

/**
 * One row of the table below: a repository call, the request it must send and the event it must
 * publish. Each row is run twice, once with the server accepting the call and once with a 500.
 */
interface Change {
  readonly name: string;
  /**
   * What this resolves with is passed to body, which lets a row expect values known just at run
   * time.
   */
  readonly run: () => Promise<unknown>;
  readonly method: string;
  readonly path: string;
  /** The host's authorization scheme. */
  readonly scheme: 'Token' | 'Bearer';
  /**
   * A subset of the headers sent; a row without it sets no demand beyond the authorization.
   */
  readonly headers?: Record<string, string>;
  /**
   * Rows without this leave the body unchecked. Where it is present, its keys must stand in the
   * order in which they are to be sent.
   */
  readonly body?: (run: unknown) => unknown;
  /**
   * Null states that the call must publish nothing even when it succeeds.
   */
  readonly event: Event | null;
}

/**
 * Months count from zero in Date, so (1988, 3, 12) is 12 April and is sent as "1988-04-12". The
 * visit at (2026, 2, 5, 10, 30) is 5 March, 10:30 local time, sent without a zone.
 */
const makeArguments = {
  birthDate: new Date(1988, 3, 12),
  forename: 'Анна',
  surname: 'Демова',
  patronymic: 'Сергеевна',
  gender: 'female',
  familyProfileUuid: demoProfileUuids.anna,
  doctorId: 8101,
  lpuId: 9101,
  specialityId: 31,
  dateTime: new Date(2026, 2, 5, 10, 30),
  duration: 30,
  price: 2900,
  isClub: false,
  lpuName: 'Клиника Ясень',
  lpuAddress: 'Москва, ул. Профсоюзная, 56',
};

/**
 * Month 8 is September, so this birthday is expected as "2015-09-03" in the request.
 */
const repeatPayload = AppointmentRepeatPayload({
  dateTime: new Date(2026, 2, 5, 10, 30),
  duration: 30,
  price: 2200,
  forename: 'Илья',
  surname: 'Демов',
  patronymic: 'Андреевич',
  birthDate: new Date(2015, 8, 3),
  specialityId: 34,
  gender: 'male',
});

const repeatFromListPayload = AppointmentRepeatFromDoctorScreenPayload({
  familyProfileUuid: demoProfileUuids.ilya,
  doctorId: 8105,
  lpuId: 9102,
  specialityId: 34,
  forename: 'Илья',
  surname: 'Демов',
  gender: 'male',
  birthDate: new Date(2015, 8, 3),
  dateTime: new Date(2026, 2, 5, 10, 30),
  duration: 30,
  price: 2200,
});

/**
 * The repeated 5 collapses in the set, so the request is expected to carry [5, 7].
 */
const attachmentSent = AppointmentAttachmentModel({
  femaleCalendarId: null,
  folderIds: new Set([5, 7, 5]),
});

const changes: readonly Change[] = [
  {
    name: 'confirmAppointment',
    run: () => repository.confirmAppointment(ids.annaTherapist),
    method: 'POST',
    path: confirmPath(ids.annaTherapist),
    scheme: 'Token',
    event: null,
  },
  {
    name: 'cancelAppointment',
    run: () => repository.cancelAppointment(ids.annaTherapist),
    method: 'POST',
    path: cancelPath(ids.annaTherapist),
    scheme: 'Token',
    event: AppointmentsRepositoryEvent.appointmentCanceled(),
  },
  {
    name: 'deleteAppointment',
    run: () => repository.deleteAppointment(ids.galinaNeurologistCancelled),
    method: 'DELETE',
    path: deletePath(ids.galinaNeurologistCancelled),
    scheme: 'Token',
    event: AppointmentsRepositoryEvent.appointmentDeleted(),
  },
  {
    name: 'transferAppointment',
    // The free slot is looked up first and the log is cleared after it, so that the transfer
    // request stands alone. Returning the slot lets body work out the expected start.
    run: async () => {
      const slot = await firstFreeSlot(ids.annaTherapist);
      stack.sandbox.requests.clear();
      await repository.transferAppointment(ids.annaTherapist, slot);
      return slot;
    },
    method: 'POST',
    path: transferPath(ids.annaTherapist),
    scheme: 'Token',
    // The start is the slot's date and time joined by a space. The duration is fixed at 30, so the
    // first free slot has to last 30 minutes for this row to hold.
    body: (slot) => ({
      duration: 30,
      dt_start: `${(slot as TimeSlot).date} ${(slot as TimeSlot).time}`,
    }),
    event: AppointmentsRepositoryEvent.appointmentTransferred({
      appointmentId: ids.annaTherapist,
    }),
  },
  {
    name: 'changeLpuMedcardAccess',
    // Passes false because the value has to show up twice, in the request body and in the
    // published event.
    run: () => repository.changeLpuMedcardAccess(ids.annaTherapist, false),
    method: 'PATCH',
    path: lpuMedcardAccessPath(ids.annaTherapist),
    scheme: 'Token',
    headers: { 'medcard-token': medcardToken },
    body: () => ({ is_medcard_available_for_lpu: false }),
    event: AppointmentsRepositoryEvent.medcardAccessChanged({ isMedcardAvailable: false }),
  },
  {
    name: 'completeTelemedConsultation',
    run: () => repository.completeTelemedConsultation(ids.galinaCardiologistOnline),
    method: 'POST',
    path: telemedCompletePath(ids.galinaCardiologistOnline),
    scheme: 'Token',
    headers: { 'medcard-token': medcardToken },
    event: AppointmentsRepositoryEvent.telemedConsultationCompleted(),
  },
  {
    name: 'makeAppointment',
    // With no flag overrides the booking goes to makeAppointmentPath, the same path that the hook
    // flag selects when it is on.
    run: () => repository.makeAppointment(makeArguments),
    method: 'POST',
    path: makeAppointmentPath,
    scheme: 'Bearer',
    // The missing club price is expected as an explicit null, while clinic_info must be absent:
    // the comparison of keys would notice an extra one.
    body: () => ({
      doctor_id: 8101,
      lpu_id: 9101,
      speciality_id: 31,
      forename: 'Анна',
      surname: 'Демова',
      patronymic: 'Сергеевна',
      birthday: '1988-04-12',
      family_profile_uuid: demoProfileUuids.anna,
      dt_start: '2026-03-05T10:30:00.000',
      price: 2900,
      duration: 30,
      is_club: false,
      price_club_card: null,
      gender: 'female',
    }),
    event: AppointmentsRepositoryEvent.appointmentCreated(),
  },
  {
    name: 'repeatAppointment',
    run: () => repository.repeatAppointment(ids.ilyaPaediatrician, repeatPayload),
    method: 'POST',
    path: repeatPath(ids.ilyaPaediatrician),
    scheme: 'Token',
    // The start has a space between date and time here, where makeAppointment sends a "T".
    body: () => ({
      dt_start: '2026-03-05 10:30:00.000',
      duration: 30,
      price: 2200,
      forename: 'Илья',
      surname: 'Демов',
      patronymic: 'Андреевич',
      birthday: '2015-09-03',
      speciality_id: 34,
      gender: 'male',
    }),
    event: AppointmentsRepositoryEvent.appointmentRepeated(),
  },
  {
    name: 'repeatAppointmentFromDoctorList',
    // Sent with the bearer scheme, unlike the other repeat booking, because this call goes through
    // the main client.
    run: () => repository.repeatAppointmentFromDoctorList(repeatFromListPayload),
    method: 'POST',
    path: repeatWithoutAppointmentPath,
    scheme: 'Bearer',
    event: AppointmentsRepositoryEvent.appointmentRepeated(),
  },
  {
    name: 'deleteRepeatAvailableAppointment',
    run: () => repository.deleteRepeatAvailableAppointment(ids.ilyaPaediatrician),
    method: 'POST',
    path: repeatSkipPath(ids.ilyaPaediatrician),
    scheme: 'Token',
    event: AppointmentsRepositoryEvent.reAppointmentSkipped({
      appointmentId: ids.ilyaPaediatrician,
    }),
  },
  {
    name: 'deleteSingleRepeatAvailableAppointment',
    run: () => repository.deleteSingleRepeatAvailableAppointment(ids.ilyaPaediatrician),
    method: 'POST',
    path: singleRepeatSkipPath(ids.ilyaPaediatrician),
    scheme: 'Token',
    event: AppointmentsRepositoryEvent.reAppointmentSkipped({
      appointmentId: ids.ilyaPaediatrician,
    }),
  },
  {
    name: 'getPaymentUrlForClubAppointment',
    // The false comes back as used_user_email, and the address that was not given is sent as null.
    run: () => repository.getPaymentUrlForClubAppointment(ids.annaClubUnpaid, false),
    method: 'POST',
    path: clubPayPath,
    scheme: 'Token',
    body: () => ({ appointment_id: ids.annaClubUnpaid, email: null, used_user_email: false }),
    event: null,
  },
];

describe('every change', () => {
  it.each(changes.map((c) => [c.name, c] as const))(
    '%s sends its request and publishes its event once the server answered',
    async (_name, change) => {
      const result = await change.run();

      // Exactly one request is demanded, so a call that silently repeats itself fails here as
      // well.
      const sent = requestsTo(change.path);
      expect(sent).toHaveLength(1);
      const request = sent[0];
      expect(request?.method).toBe(change.method);
      // Checks the scheme and that some token follows it; the token's value is left open.
      expect(request?.headers.authorization).toMatch(new RegExp(`^${change.scheme} \\S+$`));
      expect(request?.headers).toEqual(expect.objectContaining(change.headers ?? {}));
      if (change.body !== undefined) {
        // toEqual ignores the order of keys, which is why the order is compared separately
        // afterwards.
        expect(request?.body).toEqual(change.body(result));
        // Keys in the order the server's records give them.
        expect(Object.keys(request?.body as object)).toEqual(
          Object.keys(change.body(result) as object),
        );
      }
      // The whole list is compared, so a second event or one of another type fails the row too.
      expect(events).toEqual(change.event === null ? [] : [change.event]);
    },
  );

  it.each(changes.map((c) => [c.name, c] as const))(
    '%s publishes nothing when the server fails it',
    async (_name, change) => {
      // The fault is tied to method and path, so the schedule request that the transfer row sends
      // beforehand still succeeds.
      stack.sandbox.faults.add({ method: change.method, path: change.path, status: 500 });

      const failure = await failureOf(change.run());

      // For an error that is not from Axios the expression is false and not 500, so a wrongly
      // mapped error fails the expectation.
      expect(isAxiosError(failure) && failure.response?.status).toBe(500);
      expect(events).toEqual([]);
    },
  );
});

describe('getAppointments', () => {
  it('shares one request per status; a call without one sends its own', async () => {
    // The delay keeps the reads in flight together, which is the condition for sharing. It applies
    // twice because two requests are expected from the three calls.
    stack.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, delayMs: 150, times: 2 });

    const [first, second, all] = await Promise.all([
      repository.getAppointments({ status: 'upcoming' }),
      repository.getAppointments({ status: 'upcoming' }),
      repository.getAppointments(),
    ]);

    const sent = requestsTo(appointmentsListPath);
    // The two requests may arrive in either order, so the queries are matched without order; the
    // length check below rules out a third.
    expect(sent.map((r) => r.query)).toEqual(expect.arrayContaining([{ status: 'upcoming' }, {}]));
    expect(sent).toHaveLength(2);
    expect(sent.every((r) => /^Token \S+$/.test(r.headers.authorization ?? ''))).toBe(true);
    // Both callers hold the very same array, so a change made by one would be seen by the other.
    expect(second).toBe(first);
    expect(first.every((a) => a.currentStatus === 'upcoming')).toBe(true);
    // The element of an unknown kind is dropped.
    expect(all.map((a) => a.id)).not.toContain(ids.annaVaccination);
    expect(all).toHaveLength(14);
  });

  it('fails whole on one unreadable element and publishes nothing', async () => {
    // Unlike an element of unknown kind, which is dropped, an element that cannot be read fails
    // the whole list.
    const list = [
      { id: 1, type: 'doctor', title: 'x', current_status: 'absence', family_profile_uuid: 'u' },
    ];
    stack.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: list });

    expect(await failureOf(repository.getAppointments())).toBeInstanceOf(BadResponseException);
    expect(events).toEqual([]);
  });

  // Sharing shows in two ways: one object for both callers and one request in the log.
  it('shares the invitations read too', async () => {
    const [a, b] = await Promise.all([
      repository.getInviteAppointments(),
      repository.getInviteAppointments(),
    ]);
    expect(b).toBe(a);
    expect(requestsTo(invitationsPath)).toHaveLength(1);
  });
});

describe('booking refusals', () => {
  const forbidden = (code: string) => ({ status: 403, body: { code } });
  // Each row pairs a server answer with the exception type it must become. The last one has a list
  // for a body and no code at all, since a 400 is judged by its status alone.
  it.each([
    ['too_many_appointments', forbidden('too_many_appointments'), TooManyAppointmentsException],
    [
      'too_many_same_doctor_appointments',
      forbidden('too_many_same_doctor_appointments'),
      TooManySameDoctorAppointmentsException,
    ],
    ['slot_conflict', forbidden('slot_conflict'), SlotConflictException],
    ['slot_busy', forbidden('slot_busy'), SlotBusyException],
    [
      'appointment_unavailable',
      forbidden('appointment_unavailable'),
      AppointmentUnavailableException,
    ],
    ['patient_blocked', forbidden('patient_blocked'), PatientBlockedException],
    ['a 400 of any body', { status: 400, body: ['whatever'] }, NotPaymentClubAppointment],
  ])('%s raises its refusal and publishes nothing', async (_name, fault, Refusal) => {
    stack.sandbox.faults.add({ method: 'POST', path: makeAppointmentPath, ...fault });

    expect(await failureOf(repository.makeAppointment(makeArguments))).toBeInstanceOf(Refusal);
    expect(events).toEqual([]);
  });

  // "toString" is a name that every plain object inherits, so it shows that the code is looked up
  // among the table's own keys. The second body has no code to look up.
  it.each([
    ['another code', { code: 'toString' }],
    ['no code', { detail: 'Нет доступа' }],
  ])('a 403 with %s passes the HTTP failure on', async (_name, body) => {
    stack.sandbox.faults.add({ method: 'POST', path: makeAppointmentPath, status: 403, body });

    const failure = await failureOf(repository.makeAppointment(makeArguments));

    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  // The two flags take opposite values in the rows, which shows that the path follows the hook
  // flag and the clinic text follows the other one. Undefined means that clinic_info must be
  // missing.
  it.each([
    [true, false, makeAppointmentPath, undefined],
    [false, true, makeAppointmentOldPath, 'Клиника Ясень, Москва, ул. Профсоюзная, 56'],
  ])(
    'the booking hook flag %s and the clinic info flag %s send to its path with its clinic info',
    async (hook, ori, path, clinicInfo) => {
      stack.setFlags({ zivChangeMakeAppointmentHook: hook, zivCreateAppointmentOri: ori });

      const id = await repository.makeAppointment(makeArguments);

      // Had the booking gone to the other path, request would be undefined and reading clinic_info
      // from it would throw, so the path is checked along the way.
      const [request] = requestsTo(path);
      expect((request?.body as Record<string, unknown>).clinic_info).toBe(clinicInfo);
      // The sandbox hands out the id, so a lower bound is checked and not an exact value.
      expect(id).toBeGreaterThan(43000);
      expect(events).toEqual([AppointmentsRepositoryEvent.appointmentCreated()]);
    },
  );
});

describe('repeat-visit refusals', () => {
  const nonField = (code: string) => ({ non_field_errors: { code } });
  // The two endpoints wrap the same refusal differently: repeatAppointment reads it from the first
  // element of a list, the doctor list call from a bare object. The rows with null swap the shapes
  // and must end in the plain HTTP failure.
  it.each([
    [
      'repeatAppointment, a list body with slot_busy',
      repeatPath(ids.ilyaPaediatrician),
      [nonField('slot_busy')],
      ReappointmentSlotBusyException,
    ],
    [
      'repeatAppointment, a list body with unavailable',
      repeatPath(ids.ilyaPaediatrician),
      [nonField('unavailable')],
      ReappointmentUnavailableException,
    ],
    [
      'repeatAppointment, an object body',
      repeatPath(ids.ilyaPaediatrician),
      nonField('slot_busy'),
      null,
    ],
    [
      'from the doctor list, an object body with slot_busy',
      repeatWithoutAppointmentPath,
      nonField('slot_busy'),
      ReappointmentSlotBusyException,
    ],
    [
      'from the doctor list, an object body with unavailable',
      repeatWithoutAppointmentPath,
      nonField('unavailable'),
      ReappointmentUnavailableException,
    ],
    [
      'from the doctor list, a list body',
      repeatWithoutAppointmentPath,
      [nonField('slot_busy')],
      null,
    ],
  ])(
    'a 400 to %s raises its refusal, or else passes the HTTP failure on',
    async (_name, path, body, Expected) => {
      stack.sandbox.faults.add({ method: 'POST', path, status: 400, body });
      // The path of the row picks the call, so the fault and the request are sure to meet.
      const run =
        path === repeatWithoutAppointmentPath
          ? repository.repeatAppointmentFromDoctorList(repeatFromListPayload)
          : repository.repeatAppointment(ids.ilyaPaediatrician, repeatPayload);

      const failure = await failureOf(run);

      if (Expected === null) {
        expect(isAxiosError(failure) && failure.response?.status).toBe(400);
      } else {
        expect(failure).toBeInstanceOf(Expected);
      }
      expect(events).toEqual([]);
    },
  );

  // The server's answer is the same in both rows. With the flag off it has to surface as the HTTP
  // error with its 403 status.
  it.each([
    [true, ReappointmentSlotConflictException],
    [false, null],
  ])('a 403 slot conflict from the doctor list with the flag %s', async (flag, Expected) => {
    stack.setFlags({ zivChangeConflictSlotErrorPage: flag });
    stack.sandbox.faults.add({
      method: 'POST',
      path: repeatWithoutAppointmentPath,
      status: 403,
      body: { code: 'slot_conflict' },
    });

    const failure = await failureOf(
      repository.repeatAppointmentFromDoctorList(repeatFromListPayload),
    );

    if (Expected === null) {
      expect(isAxiosError(failure) && failure.response?.status).toBe(403);
    } else {
      expect(failure).toBeInstanceOf(Expected);
    }
  });

  // An undefined body leaves the sandbox's own answer in place. The other two rows replace it with
  // an answer lacking a usable id: an empty object, and an id given as the text "43001", which is
  // not converted to a number.
  it.each([
    ['the new id', undefined, 'number'],
    ['none for an answer without an id', {}, 'null'],
    ['none for an id that is no number', { id: '43001' }, 'null'],
  ])('an accepted repeat visit resolves with %s and publishes', async (_name, body, kind) => {
    if (body !== undefined) {
      // The fault names no status, because the point is an accepted booking whose body alone is
      // odd.
      stack.sandbox.faults.add({ method: 'POST', path: repeatPath(ids.ilyaPaediatrician), body });
    }
    const logs = captureLogs();

    const id = await repository.repeatAppointment(ids.ilyaPaediatrician, repeatPayload);

    logs.stop();
    // typeof null is "object", so null gets a label of its own before the comparison.
    expect(id === null ? 'null' : typeof id).toBe(kind);
    // The event is due even when no id could be read, because the server has accepted the visit
    // and the lists have to learn of it.
    expect(events).toEqual([AppointmentsRepositoryEvent.appointmentRepeated()]);
    // Works in both directions: the unreadable answer must be logged, and a good answer must not
    // leave such a message.
    expect(logs.messages().some((m) => m.includes('BadResponseException'))).toBe(kind === 'null');
  });
});

describe('reads', () => {
  it('reads the attachment the server answered, not the one sent', async () => {
    await repository.updateAppointmentAttachment(
      ids.ilyaPaediatrician,
      attachmentSent,
      demoProfileUuids.ilya,
    );

    const [request] = requestsTo(attachmentPath(ids.ilyaPaediatrician));
    expect(request?.headers).toEqual(
      expect.objectContaining({
        'family-profile-uuid': demoProfileUuids.ilya,
        'medcard-token': medcardToken,
      }),
    );
    expect(request?.body).toEqual({ female_calendar_id: null, folder_ids: [5, 7] });
    const [event] = events;
    expect(event?.type).toBe('attachmentChanged');
    // Narrows the union by its type, which gives the compiler the attachment field; another event
    // would give null and fail below.
    const published = event?.type === 'attachmentChanged' ? event.attachment : null;
    // Compared by identity, because the contents are equal either way. A different object shows
    // that the model was built from the answer.
    expect(published).not.toBe(attachmentSent);
    expect(published?.folderIds).toEqual(new Set([5, 7]));
  });

  it('asks for the telemedicine payment link without a slash at the end', async () => {
    const link = await repository.getTelemedPaymentLink(ids.galinaCardiologistOnline);
    // Paths are compared exactly, so a request with a slash at the end would not be counted.
    expect(requestsTo(telemedPaymentLinkPath(ids.galinaCardiologistOnline))).toHaveLength(1);
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('fails the transfer schedule when "schedule" is no object', async () => {
    // An empty array is a telling case, since typeof calls it an "object" too; reading it as a
    // schedule without days would hide the bad answer.
    stack.sandbox.faults.add({
      method: 'GET',
      path: transferSchedulePath(ids.annaTherapist),
      body: { schedule: [] },
    });
    expect(await failureOf(repository.getTransferSchedule(ids.annaTherapist))).toBeInstanceOf(
      BadResponseException,
    );
  });

  it('reads the profile host patient data of an appointment', async () => {
    const patient = await repository.getPatientData(ids.ilyaPaediatrician);
    expect(patient.patientForename).toBe('Илья');
    expect(patient.patientBirthday?.getFullYear()).toBe(2015);
    // The model's text form must leave out the patient's name, since such text easily ends up in a
    // log or an error message.
    expect(String(patient)).not.toContain('Илья');
  });
});

describe('facts kept on the device', () => {
  let own: DatabaseFolder;
  let ownDatabase: AppDatabase;
  let local: AppointmentsRepository;

  // A new database per test, because some of these tests drop tables and would break the shared
  // one for the tests that follow.
  beforeEach(() => {
    own = createDatabaseFolder();
    ownDatabase = own.open();
    const d = stack.dependencies;
    // Wired by hand and not through the steps, so that the local tables are the test's own while
    // the network clients and tokens remain those of the stack.
    local = new AppointmentsRepository({
      medcardLocalDataSource: d.medcardLocalDataSource,
      visitedAppointmentsDao: ownDatabase.visitedAppointmentsDao,
      appointmentLocalDataSource: new AppointmentLocalDataSource(ownDatabase.appointmentsDao),
      appointmentRemoteDataSource: new AppointmentRemoteDataSource(
        appointmentsBasePath,
        d.infoNetworkClient.client,
        d.mainNetworkClient.client,
        d.profileNetworkClient.client,
      ),
      questionsForDoctorLocalDataSource: new QuestionsForDoctorLocalDataSource(
        ownDatabase.goalsAndQuestionsDao,
      ),
      tokenManager: d.tokenManager,
    });
    // This repository needs a subscription of its own. It feeds the same array, which the outer
    // beforeEach has emptied by then.
    local.eventStream.subscribe((e) => events.push(e));
  });

  afterEach(async () => {
    await own.dispose();
  });

  const id = ids.annaTherapist;

  it('builds the model with the requested id and the stored marks, false without a row', async () => {
    // The argument is evaluated before the fault is added, so answerOf still gets the genuine
    // answer. With its id changed to 999, a model built from the answer's id would be told apart
    // from one built from the requested id.
    stack.sandbox.faults.add({
      method: 'GET',
      path: appointmentDetailPath(id),
      body: { ...(await answerOf(appointmentDetailPath(id))), id: 999 },
    });
    const withoutRow = await local.getAppointment(id);
    // Two marks are set one after the other on an appointment without a row, so the result also
    // shows that the second mark keeps the first and leaves the club flag false.
    await local.markTelemedRecordingsAsSeen(id);
    await local.markHowTelemedWorksAsShowed(id);
    const withRow = await local.getAppointment(id);

    expect(withoutRow.id).toBe(id);
    expect(flagsOf(withoutRow)).toEqual([false, false, false]);
    expect(flagsOf(withRow)).toEqual([true, false, true]);
  });

  it('logs a failing local read and still gives the details', async () => {
    // Dropping the table makes the local read fail while the server still answers, which separates
    // the two sources.
    await ownDatabase.customStatement('DROP TABLE appointments');
    const logs = captureLogs();

    const model = await local.getAppointment(id);

    logs.stop();
    expect(flagsOf(model)).toEqual([false, false, false]);
    // One error record is expected: the failure must be reported, and not more than once.
    expect(logs.records.filter((r) => r.level === LoggerLevel.error)).toHaveLength(1);
  });

  it('logs a failed clean-up of the questions cache and still publishes the deletion', async () => {
    await ownDatabase.customStatement('DROP TABLE goals_and_questions');
    const logs = captureLogs();

    await local.deleteAppointment(ids.galinaNeurologistCancelled);

    logs.stop();
    // The clean-up concerns a local cache, so its failure is logged while the deletion on the
    // server stands and its event goes out.
    expect(logs.messages()).toContain(
      `Failed to delete questions cache for appointment ${ids.galinaNeurologistCancelled}`,
    );
    expect(events).toEqual([AppointmentsRepositoryEvent.appointmentDeleted()]);
  });

  it('deletes the cached goal and questions of a deleted appointment', async () => {
    const dao = ownDatabase.goalsAndQuestionsDao;
    // The entry is written straight through the DAO, so the null at the end can come from the
    // deletion alone and not from an entry that was missing all along.
    await dao.setEntry({
      appointmentId: ids.galinaNeurologistCancelled,
      goal: 'g',
      questions: 'q',
    });

    await local.deleteAppointment(ids.galinaNeurologistCancelled);

    expect(await dao.getEntry(ids.galinaNeurologistCancelled)).toBeNull();
  });

  it('keeps one row for an id inserted twice; an unreadable table counts as visited', async () => {
    expect(await local.isAppointmentWasVisited(id)).toBe(false);
    await local.insertVisitedAppointmentId(id);
    await local.insertVisitedAppointmentId(id);
    expect(await local.isAppointmentWasVisited(id)).toBe(true);
    // [[id]] is one row with one column: the second insert neither added a row nor failed.
    expect(await ownDatabase.customSelect('SELECT * FROM visited_appointments')).toEqual([[id]]);

    await ownDatabase.customStatement('DROP TABLE visited_appointments');
    const logs = captureLogs();
    // This id was not inserted before, so the true comes from the failed read and not from a
    // stored row.
    expect(await local.isAppointmentWasVisited(ids.ilyaUltrasound)).toBe(true);
    // An insert that fails is logged, never thrown.
    await local.insertVisitedAppointmentId(ids.ilyaUltrasound);
    logs.stop();
    // One error comes from the failed read and one from the failed insert.
    expect(logs.records.filter((r) => r.level === LoggerLevel.error)).toHaveLength(2);
  });
});

describe('the club payment socket', () => {
  const id = ids.annaClubUnpaid;
  const socketPath = paymentSocketPath(id);
  // Counts the sockets the server holds open, which is independent of what the repository believes
  // about its own state.
  const openSockets = async () =>
    (await controlGet<{ open: number }>(`appointments/${id}/payment_sockets`)).open;

  // The shared repository outlives the test, so a socket left open would publish into the next
  // test's events.
  afterEach(async () => {
    await repository.closePaymentSocket();
  });

  it('closing before any opening does nothing', async () => {
    await expect(repository.closePaymentSocket()).resolves.toBeUndefined();
  });

  it('connects to the main base with the bearer token and publishes each well-formed frame', async () => {
    // Signs in once more to get hold of the token pair, whose access token the upgrade request
    // must carry.
    const pair = await stack.signIn();
    await repository.initPaymentSocket(id);

    // The opening handshake is an ordinary HTTP request, so it appears in the same request log as
    // the others.
    const upgrade = stack.sandbox.requests.all().find((r) => r.path === socketPath);
    expect(upgrade?.query).toEqual({ 'subscribe-user': '' });
    expect(upgrade?.headers.authorization).toBe(`Bearer ${pair.access_token}`);

    // The malformed frames go first: one that is not JSON and one whose status is a number. Frames
    // on a socket keep their order, so once the good message has arrived these two have been
    // received as well.
    await controlPost(`appointments/${id}/payment_message`, { raw: 'not json' });
    await controlPost(`appointments/${id}/payment_message`, { event_type: 'x', payment_status: 1 });
    await controlPost(`appointments/${id}/payment_message`, {
      event_type: 'club_payment',
      payment_status: 'expired_paid',
      has_expired_paid: true,
    });
    await waitFor(() => events.length > 0);

    // The status "expired_paid" is expected to be read as "unknown", while the separate late flag
    // keeps its value. Comparing the whole list shows that the two bad frames published nothing.
    expect(events).toEqual([
      AppointmentsRepositoryEvent.paymentMessageReceived({
        paymentMessage: PaymentMessageModel({
          eventType: 'club_payment',
          paymentStatus: 'unknown',
          hasExpiredPaid: true,
        }),
      }),
    ]);
    // The malformed frames were dropped and the socket stayed open.
    expect(await openSockets()).toBe(1);
    expect(stack.sandbox.sockets.count(`${socketPath}*`)).toBe(1);
  });

  // The lists are told in one case: the status is "paid" and the payment is not late. A late
  // payment and a failed one still publish the message, but no appointmentPaid.
  it.each([
    ['paid', false, [AppointmentsRepositoryEvent.appointmentPaid({ appointmentId: id })]],
    ['paid', true, []],
    ['payment_failed', false, []],
  ])('after a %s message (late: %s) tells the lists it is paid: %j', async (status, late, told) => {
    await stack.signIn();
    await repository.initPaymentSocket(id);
    await controlPost(`appointments/${id}/payment_message`, {
      event_type: 'club_payment',
      payment_status: status,
      has_expired_paid: late,
    });
    await waitFor(() => events.length > 0);
    // The message event is common to all the rows and ends the wait above, so it is filtered out
    // and the follow-up alone is compared.
    expect(events.filter((e) => e.type !== 'paymentMessageReceived')).toEqual(told);
  });

  it('a second opening closes the first, so one socket stays open', async () => {
    await repository.initPaymentSocket(ids.annaClubLastYear);
    await repository.initPaymentSocket(id);

    // The server notices the closing of the first socket with some delay, so its count is polled
    // and not read once.
    await waitFor(() => stack.sandbox.sockets.count(paymentSocketPath(ids.annaClubLastYear)) === 0);
    expect(await openSockets()).toBe(1);

    await repository.closePaymentSocket();
    await waitFor(async () => (await openSockets()) === 0);
  });

  it('opens nothing when closed while it still reads the token', async () => {
    const upgrades = () => stack.sandbox.requests.all().filter((r) => r.path === socketPath);
    // Upgrades are counted relative to this value, so the check does not depend on an empty log.
    const before = upgrades().length;
    // Left without await on purpose of the overlap: the opening is still pending when the close is
    // called on the next line.
    const opening = repository.initPaymentSocket(id);
    await repository.closePaymentSocket();
    await opening;
    // A socket opened by mistake would reach the server a little later, so the test gives it 200
    // ms to show up before checking that none did.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(upgrades()).toHaveLength(before);
    expect(await openSockets()).toBe(0);
    // A later page opens its socket as before.
    await repository.initPaymentSocket(id);
    // The earlier close must cancel just the opening that was pending and not block later ones.
    expect(await openSockets()).toBe(1);
  });
});

describe('the club coupon', () => {
  it('gives the PDF bytes under the name of its header', async () => {
    const coupon = await repository.getCoupon(ids.annaClubLastYear);

    // Compared byte by byte, which would reveal a PDF that was decoded as text on its way.
    expect(Buffer.from(coupon.bytes).equals(couponPdf)).toBe(true);
    // The name is expected without the ".pdf" ending of the header's file name.
    expect(coupon.fileName).toBe(`coupon_${ids.annaClubLastYear}`);
  });

  it('fails without a content-disposition header', async () => {
    // The fault gives a body but no headers, so the answer lacks the one the name is read from.
    stack.sandbox.faults.add({
      method: 'GET',
      path: clubCouponPath(ids.annaClubLastYear),
      body: 'pdf',
    });
    expect(await failureOf(repository.getCoupon(ids.annaClubLastYear))).toBeInstanceOf(
      BadResponseException,
    );
  });

  // A name is accepted when it is quoted and plain, and Cyrillic letters are allowed:
  // "Купон-1.pdf" gives "Купон-1". Without quotes, or with a slash, two dots in a row, a space or
  // nothing before ".pdf", the fixed fallback name is used, so the header cannot steer the file
  // into another folder.
  it.each([
    ['attachment; filename="coupon_42.pdf"', 'coupon_42'],
    ['attachment; filename="Купон-1.pdf"', 'Купон-1'],
    ['attachment', 'coupon_ratelio'],
    ['attachment; filename=coupon_42.pdf', 'coupon_ratelio'],
    ['attachment; filename="../../etc/coupon.pdf"', 'coupon_ratelio'],
    ['attachment; filename="a/b.pdf"', 'coupon_ratelio'],
    ['attachment; filename="coupon..x.pdf"', 'coupon_ratelio'],
    ['attachment; filename="my coupon.pdf"', 'coupon_ratelio'],
    ['attachment; filename=".pdf"', 'coupon_ratelio'],
  ])('names the file of %j %j', (header, name) => {
    expect(couponFileName(header)).toBe(name);
  });
});
