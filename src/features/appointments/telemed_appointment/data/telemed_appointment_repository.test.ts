/*
 * Tests the telemedicine repository against a sandbox server, using real HTTP clients and sockets.
 * One network stack serves the whole suite, while the sandbox data, flags, sign-in and repository
 * are renewed before each test. Requests go through the repository; their effects are then read
 * from the sandbox's request log, its control routes or the repository's streams. The socket tests
 * either poll in real time or move a fake clock while network callbacks keep running.
 */
import { firstValueFrom, type Observable, take, toArray } from 'rxjs';

import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { reconnectDelayMs } from '@/common/data/network/socket/custom_socket';
import { setDebugPrintSink } from '@/common/utils/debug_print';
import { AppointmentsRepositoryEvent } from '../../common/data/models/appointments_repository_event';

import type { TelemedSocketManagerEvent } from './models/telemed_socket_manager_event';
import { TelemedAppointmentRemoteDataSource } from './telemed_appointment_remote_data_source';
import {
  type MakeTelemedAppointmentArguments,
  TelemedAppointmentRepository,
} from './telemed_appointment_repository';

import { demoFamily } from '@test/fixtures/demo_family';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { type NetworkStack, failureOf, startNetworkStack } from '@test/beds/network_stack';
import {
  demoTelemedOwnerId,
  telemedPaths,
} from '../../../../../sandbox/routes/telemed_appointment_routes';

/**
 * Started once and shared by the tests, so anything a test changes here has to be undone by the
 * hooks below.
 */
let stack: NetworkStack;
/**
 * Replaced before each test; a test that needs other socket settings assigns its own, and
 * afterEach then closes that one.
 */
let repository: TelemedAppointmentRepository;

const anna = demoFamily.profiles[0];
const galinaOnline = demoAppointmentIds.galinaCardiologistOnline;

/**
 * Builds the repository on the stack's real clients. With no settings, undefined makes the
 * constructor fall back to its default of 100 reconnections.
 */
function repositoryOn(settings?: ConstructorParameters<typeof TelemedAppointmentRepository>[2]) {
  const d = stack.dependencies;
  return new TelemedAppointmentRepository(
    new TelemedAppointmentRemoteDataSource(d.mainNetworkClient.client, d.infoNetworkClient.client),
    d.tokenManager,
    settings,
  );
}

beforeAll(async () => {
  stack = await startNetworkStack();
  setDebugPrintSink(() => undefined);
});

afterAll(async () => {
  setDebugPrintSink(null);
  await stack.close();
});

// The reset comes before the sign-in because a reseeded sandbox no longer knows tokens issued
// earlier.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  repository = repositoryOn();
});

// Closes whatever socket the test left, even after a failed assertion, so its heartbeats and
// reconnections do not run on into the next test. Real timers return only afterwards.
afterEach(async () => {
  await repository.closePaymentSocket();
  jest.useRealTimers();
});

/**
 * A valid booking that each case varies through changes. Date months count from zero, so month 3
 * is April and the birthday must go out as 1988-04-12. clinicInfo is absent because the repository
 * adds it by flag.
 */
function booking(changes: Partial<MakeTelemedAppointmentArguments> = {}) {
  return {
    doctorId: 8109,
    lpuId: 3101,
    specialityId: 31,
    forename: anna?.firstName ?? '',
    surname: anna?.lastName ?? '',
    patronymic: null,
    // Late in the evening, so a conversion through UTC would show the next day.
    birthDate: new Date(1988, 3, 12, 23, 30),
    gender: 'female',
    familyProfileUuid: anna?.uuid ?? '',
    dateTime: new Date(2026, 5, 4, 10, 30),
    lpuName: 'Клиника «Здоровье» на Тверской',
    lpuAddress: 'Москва, ул. Тверская, 12',
    patientAge: 38,
    typeSchedule: 'homeTelemed',
    ...changes,
  } satisfies MakeTelemedAppointmentArguments;
}

/**
 * The bodies as the sandbox received them, so the checks cover the JSON on the wire rather than
 * the payload object.
 */
function createBodies(): Record<string, unknown>[] {
  return stack.sandbox.requests
    .find('POST', telemedPaths.create)
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * Polls until the condition holds, for at most 5 seconds of real time. It relies on performance
 * and setImmediate, which the fake-timer tests leave real; what names the awaited thing in the
 * timeout error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!(await condition())) {
    if (performance.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    // Yields to the event loop so that pending socket and HTTP work can progress between checks.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Subscribes at the call, not at the await. The repository's subjects do not replay, so call this
 * before the action that emits.
 */
function collect<T>(stream: Observable<T>, count: number): Promise<T[]> {
  return firstValueFrom(stream.pipe(take(count), toArray()));
}

/**
 * Talks to the sandbox directly, past the app's clients: a GET without a body, otherwise a JSON
 * POST.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${stack.sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const paymentSocketState = (id: number) =>
  control(telemedPaths.paymentSockets(id)) as Promise<{ open: number; heartbeats: number }>;

describe('makeAppointment', () => {
  it.each([
    {
      name: 'without a patronymic and with the flag off',
      changes: {},
      flag: false,
      keys: [
        'doctor_id',
        'lpu_id',
        'speciality_id',
        'forename',
        'surname',
        'birthday',
        'gender',
        'family_profile_uuid',
        'dt_start',
        'lpu_name',
        'lpu_address',
        'patient_age',
        'type_schedule',
      ],
      wire: { birthday: '1988-04-12', type_schedule: 'cn', dt_start: '2026-06-04T10:30:00.000' },
    },
    {
      name: 'with a patronymic, a clinic slot and the flag on',
      changes: { patronymic: 'Сергеевна', typeSchedule: 'lpu' as const },
      flag: true,
      keys: [
        'doctor_id',
        'lpu_id',
        'speciality_id',
        'forename',
        'surname',
        'patronymic',
        'birthday',
        'gender',
        'family_profile_uuid',
        'dt_start',
        'lpu_name',
        'lpu_address',
        'patient_age',
        'type_schedule',
        'clinic_info',
      ],
      wire: {
        patronymic: 'Сергеевна',
        type_schedule: 'lpu',
        clinic_info: 'Клиника «Здоровье» на Тверской, Москва, ул. Тверская, 12',
      },
    },
    {
      name: 'with an empty patronymic',
      changes: { patronymic: '' },
      flag: false,
      keys: null,
      wire: {},
    },
  ])('sends the body in key order $name', async ({ changes, flag, keys, wire }) => {
    // Set before the call, since the repository reads the flag while building each payload.
    stack.setFlags({ zivCreateAppointmentOri: flag });
    const hash = await repository.makeAppointment(booking(changes));
    expect(hash).toMatch(/^[0-9a-f-]{36}$/);
    const [body] = createBodies();
    // Object.keys keeps the order of the parsed body, so toEqual checks the key order as well as
    // the set of keys.
    if (keys !== null) {
      expect(Object.keys(body ?? {})).toEqual(keys);
    } else {
      expect(body).not.toHaveProperty('patronymic');
    }
    expect(body).toMatchObject({ doctor_id: 8109, gender: 'female', patient_age: 38, ...wire });
  });

  it('publishes appointmentCreated only after the server took the request', async () => {
    const events: AppointmentsRepositoryEvent[] = [];
    const subscription = repository.eventAppointmentStream.subscribe((e) => events.push(e));
    stack.sandbox.faults.add({ method: 'POST', path: telemedPaths.create, status: 500 });
    await failureOf(repository.makeAppointment(booking()));
    expect(events).toEqual([]);
    // An answer without request_hash fails in the parser, which runs before the event is
    // published.
    stack.sandbox.faults.add({
      method: 'POST',
      path: telemedPaths.create,
      body: { request: 'no hash' },
    });
    await failureOf(repository.makeAppointment(booking()));
    expect(events).toEqual([]);

    await repository.makeAppointment(booking());
    subscription.unsubscribe();
    expect(events.map(String)).toEqual(['AppointmentsRepositoryEvent.appointmentCreated()']);
  });
});

describe('contract, offer and payment address', () => {
  it('reads the clinic contract, and fails for an owner without one', async () => {
    const contract = await repository.getClinicPaymentContract(demoTelemedOwnerId);
    expect(contract.toString()).toBe(
      'ClinicPaymentContractModel(name: ООО «Клиника Здоровье», license: Л041-01137-77/00368953 от 12.03.2021)',
    );
    // A catalogue clinic's workplaces carry 900000 plus the clinic's id as their owner.
    expect((await repository.getClinicPaymentContract(900103)).name).toMatch(/^ООО «.+»$/);
    await failureOf(repository.getClinicPaymentContract(1));
  });

  it('downloads the offer only when its loader runs, and again each time', async () => {
    const path = telemedPaths.publicOffer(demoTelemedOwnerId);
    const downloads = () => stack.sandbox.requests.find('GET', path).length;
    // Building the document sends nothing; the request belongs to getBytes.
    const document = repository.getClinicPublicOfferDocument(demoTelemedOwnerId);
    expect(document.name).toBe('Договор-оферта');
    expect(downloads()).toBe(0);

    const first = await document.getBytes();
    expect(new TextDecoder().decode(first.slice(0, 5))).toBe('%PDF-');
    // The count is taken here instead of being assumed to be 1, so the next check measures just
    // the second download.
    const afterFirst = downloads();
    expect(afterFirst).toBeGreaterThan(0);
    expect(await document.getBytes()).toEqual(first);
    expect(downloads()).toBe(afterFirst + 1);

    // Zero bytes make the data source throw instead of returning an empty document.
    stack.sandbox.faults.add({ method: 'GET', path, body: '' });
    await failureOf(document.getBytes());
  });

  it('asks for the payment address at the path the payment page retries with', async () => {
    expect(TelemedAppointmentRemoteDataSource.getPaymentLink(12)).toBe(
      'api/appointments/v2/telemed/12/pay/',
    );
    const url = await repository.getTelemedPaymentLink(galinaOnline);
    expect(url).toBe(`${stack.sandbox.otherSiteUrl}/pay/telemed/${galinaOnline}`);
    expect(stack.sandbox.requests.find('POST', telemedPaths.pay(galinaOnline))).not.toHaveLength(0);
  });
});

describe('payment socket', () => {
  const socketPath = (id: number) => telemedPaths.paymentSocket(id);

  it('connects with the bearer and turns each status message into a billing event', async () => {
    // Collecting starts before the socket opens, so no early status can be missed.
    const events = collect(repository.eventStream, 4);
    await repository.initPaymentSocket(12);
    const [opening] = stack.sandbox.requests.find('GET', socketPath(12));
    // The path ends in a bare subscribe-user, which a query parser reads as a key with an empty
    // value.
    expect(opening?.query).toEqual({ 'subscribe-user': '' });
    expect(opening?.headers.authorization).toMatch(/^Bearer .+/);

    // A status the app does not know, or none at all, reads as unknown.
    for (const status of ['paid', 'refunded', undefined, 'cancelled']) {
      // JSON.stringify drops an undefined status, so the third request carries no status key at
      // all.
      await control(telemedPaths.paymentStatus, { appointmentId: 12, status });
    }
    expect((await events).map((e: TelemedSocketManagerEvent) => e.message.status)).toEqual([
      'paid',
      'unknown',
      'unknown',
      'cancelled',
    ]);
  });

  it('tells the lists once the socket says the consultation is paid', async () => {
    const events = collect(repository.eventAppointmentStream, 1);
    await repository.initPaymentSocket(12);
    // The first two statuses reach eventStream only; paid is the one that also emits on the
    // appointment stream.
    for (const status of ['unpaid', 'cancelled', 'paid']) {
      await control(telemedPaths.paymentStatus, { appointmentId: 12, status });
    }
    expect(await events).toEqual([
      AppointmentsRepositoryEvent.appointmentPaid({ appointmentId: 12 }),
    ]);
  });

  it('sends a heartbeat every 3 s', async () => {
    // Timers are faked, but the functions that network I/O and until depend on stay real.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    // The sandbox counts every beat it ever got for an id, so only the growth counts.
    const before = (await paymentSocketState(13)).heartbeats;
    const beats = async () => (await paymentSocketState(13)).heartbeats - before;
    await repository.initPaymentSocket(13);
    for (const beat of [1, 2, 3]) {
      // Stops 1 ms short of the beat, then crosses it: for beat 2 the clock stands at 5999 ms with
      // one beat counted, then at 6000 ms.
      await jest.advanceTimersByTimeAsync(2999);
      expect(await beats()).toBe(beat - 1);
      await jest.advanceTimersByTimeAsync(1);
      // The beat still has to travel over a real socket, so its arrival is polled for.
      await until(async () => (await beats()) === beat, `beat ${beat}`);
    }
  });

  it('closes the socket it holds before opening another, and closes harmlessly before any', async () => {
    await repository.closePaymentSocket();
    await repository.initPaymentSocket(12);
    await repository.initPaymentSocket(galinaOnline);
    // The server notices a closed connection a little later than the client, hence the polling.
    await until(async () => (await paymentSocketState(12)).open === 0, 'the first socket closed');
    expect((await paymentSocketState(galinaOnline)).open).toBe(1);
    await repository.closePaymentSocket();
    await until(async () => (await paymentSocketState(galinaOnline)).open === 0, 'closed');
    await repository.closePaymentSocket();
  });

  it('opens nothing when closed while it still reads the token', async () => {
    const before = stack.sandbox.requests.find('GET', socketPath(12)).length;
    // Deliberately not awaited, so that the close below overtakes the opening while the token is
    // being read.
    const opening = repository.initPaymentSocket(12);
    await repository.closePaymentSocket();
    await opening;
    // A real pause that gives a stray connection time to show up in the request log.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stack.sandbox.requests.find('GET', socketPath(12))).toHaveLength(before);
    expect((await paymentSocketState(12)).open).toBe(0);
    // A later page opens its socket as before.
    await repository.initPaymentSocket(12);
    expect((await paymentSocketState(12)).open).toBe(1);
  });

  it('stays silent after 100 failed reconnections', async () => {
    setUncaughtErrorHandler(() => undefined);
    // A fixed random value makes every delay equal to reconnectDelayMs(attempt, 0.5), so the loop
    // can advance the clock by exactly that much.
    repository = repositoryOn({ maxReconnectAttempts: 100, random: () => 0.5 });
    // A reseeded sandbox no longer knows the stored token, so every opening is refused.
    stack.sandbox.reset();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    const attempts = () => stack.sandbox.requests.find('GET', socketPath(12)).length;
    await repository.initPaymentSocket(12);
    // The first opening is attempt 1 and each pass triggers the next one: pass 1 leads to request
    // 2, and pass 100 to request 101, the first opening plus 100 reconnections.
    for (let attempt = 1; attempt <= 100; attempt += 1) {
      await until(() => attempts() === attempt, `attempt ${attempt}`);
      await jest.advanceTimersByTimeAsync(reconnectDelayMs(attempt, 0.5));
    }
    await until(() => attempts() === 101, 'the last attempt');
    // Two more minutes on the fake clock must bring no request 102.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(attempts()).toBe(101);
    expect((await paymentSocketState(12)).open).toBe(0);
  });
});
