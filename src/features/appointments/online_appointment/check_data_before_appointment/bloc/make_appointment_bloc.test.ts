/*
 * Runs the booking bloc with a real repository against a sandbox server and checks the states, the
 * request bodies, the analytics and the reported errors. A hand-over of booking data is patched
 * for each case, turned into an event and added to a fresh bloc. Server refusals are expected to
 * become states of their own, while other failures become undefinedError and reach the error hook.
 * The network stack is shared by the whole file; the database, the repository and the analytics
 * list are renewed before each test.
 */
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import {
  FamilyProfileDto,
  type FamilyProfileDtoInput,
} from '@/common/user/data/repositories/models/family_profile_dto';

import {
  appointmentsListPath,
  makeAppointmentPath,
} from '../../../../../../sandbox/routes/appointments_routes';
import { doctorDetailPath } from '../../../../../../sandbox/routes/doctors_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import { type BookingHandOver, makeAppointmentRequestOf } from '../make_appointment_request';
import { MakeAppointmentBloc } from './make_appointment_bloc';
import { MakeAppointmentState, leavingResultOf } from './make_appointment_state';

/**
 * Started once for the file, so whatever a test changes on it has to be undone in beforeEach or
 * afterEach.
 */
let stack: NetworkStack;
let folder: DatabaseFolder;
let repository: AppointmentsRepository;
/**
 * Names of the logged events, in order.
 */
let analytics: string[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  // Tests read the recorded requests and expect just their own, so the sandbox is reset before
  // anything else happens.
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  folder = createDatabaseFolder();
  repository = appointmentsRepositoryOn(stack, folder.open());
  analytics = [];
});

afterEach(async () => {
  // One case below shortens this time-out to 300 ms. Restoring it here, and not in that test, also
  // covers a test that fails halfway.
  stack.dependencies.mainNetworkClient.client.defaults.timeout = 30_000;
  await folder.dispose();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Each call gives a new bloc. The logger looks up the analytics variable when it is called, so it
 * writes to the array made for the current test.
 */
const build = () =>
  new MakeAppointmentBloc(
    {
      logEvent: (name) => {
        analytics.push(name);
        return Promise.resolve();
      },
    },
    repository,
  );

/**
 * Months of a Date count from zero, so month 0 with day 27 is the 1961-01-27 expected in the
 * request. The patronymic is a parameter because the tests send the booking both with and without
 * one.
 */
const galinaInput = (patronymic: string): FamilyProfileDtoInput => ({
  uuid: demoProfileUuids.galina,
  isMain: false,
  fio: new Fio('Галина', patronymic, 'Демова'),
  birthDate: new Date(1961, 0, 27),
  gender: 'female',
  ageGroup: null,
  avatarType: 'third',
  esiaInfo: EsiaInfo({ status: 'requested', date: null }),
});
const galina = (patronymic = '') => new FamilyProfileDto(galinaInput(patronymic));

/**
 * The price here is that of the club card. A club booking by the non-member sends its 990 as
 * price_club_card; for the member that field is null.
 */
const member = { active: true, price: 2990, dateEnd: new Date(2027, 0, 10) };
const nonMember = { active: false, price: 990, dateEnd: null };

// A doctor outside the catalogue is booked without a slot check.
const handOver = (patch: Partial<BookingHandOver> = {}): BookingHandOver => ({
  familyProfile: galina(),
  doctorId: 8101,
  dateTime: new Date(2026, 5, 4, 10, 30),
  price: 2900,
  lpuName: 'Клиника Ясень',
  lpuAddress: 'Москва, ул. Профсоюзная, 56',
  lpuId: 9101,
  specialityId: 31,
  duration: 30,
  clubInfo: member,
  clubPrice: null,
  lat: null,
  lon: null,
  ...patch,
});

/**
 * The bodies as the sandbox received them, so the checks cover what was really sent and not just
 * the event.
 */
const bodies = () =>
  stack.sandbox.requests.find('POST', makeAppointmentPath).map((r) => r.body as object);

/** The first free time of a catalogue workplace, as a slot's start. */
async function firstFreeSlot(doctor: number, clinic: number): Promise<Date> {
  const answer = await stack.dependencies.mainNetworkClient.client.post<{
    workplace_list: { lpu_id: number; slots: Record<string, { time: string; free: boolean }[]> }[];
  }>(`${stack.sandbox.url}${doctorDetailPath}`, { doctor_id: doctor, patient_age: 65 });
  const workplace = answer.data.workplace_list.find((w) => w.lpu_id === clinic);
  // Takes just the first listed day; later days are not searched, so the first one needs a free
  // time. The fallbacks keep the types whole when the clinic or its slots are missing.
  const [day, slots] = Object.entries(workplace?.slots ?? {})[0] ?? ['', []];
  const [hours = 0, minutes = 0] = (slots.find((s) => s.free)?.time ?? '').split(':').map(Number);
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  // The month in the key counts from one and in a Date from zero: day 2026-06-04 with time 10:30
  // becomes new Date(2026, 5, 4, 10, 30).
  return new Date(y, m - 1, d, hours, minutes);
}

describe('MakeAppointmentBloc', () => {
  // The server picks the id, so it is unknown when the test is declared. The subscriber in act
  // fills it in, and expect is a function, so it reads the value afterwards.
  let createdId = 0;
  blocTest<MakeAppointmentBloc, MakeAppointmentState>(
    'an ordinary booking gives success with the new id, then idle, and logs its success',
    {
      build,
      act: async (bloc) => {
        // Subscribes before the event is added, so that neither success nor idle can slip past.
        // Idle is the last state of a good booking, which makes it the signal to finish.
        const done = new Promise<void>((resolve) => {
          bloc.stream.subscribe((s) => {
            if (s.type === 'success') {
              createdId = s.appointmentId;
            }
            if (s.type === 'idle') {
              resolve();
            }
          });
        });
        bloc.add(makeAppointmentRequestOf(handOver({ lat: 55.7, lon: 37.6 }), false));
        await done;
      },
      expect: () => [
        MakeAppointmentState.loading(),
        MakeAppointmentState.success({ appointmentId: createdId, isClub: false }),
        MakeAppointmentState.idle(),
      ],
      verify: async () => {
        expect(analytics).toEqual(['appointment_success']);
        // The whole body is compared. The start goes out as local time without a zone, and an
        // ordinary booking carries no price_club_appointment key at all.
        expect(bodies()).toEqual([
          {
            doctor_id: 8101,
            lpu_id: 9101,
            speciality_id: 31,
            forename: 'Галина',
            surname: 'Демова',
            patronymic: null,
            birthday: '1961-01-27',
            family_profile_uuid: demoProfileUuids.galina,
            dt_start: '2026-06-04T10:30:00.000',
            price: 2900,
            duration: 30,
            is_club: false,
            price_club_card: null,
            gender: 'female',
            lat: 55.7,
            lon: 37.6,
          },
        ]);
        // The sandbox lists the new visit.
        const list = await stack.dependencies.infoNetworkClient.client.get<
          { id: number }[] | { results: { id: number }[] }
        >(`${stack.sandbox.url}${appointmentsListPath}`);
        // The list may come as a bare array or wrapped in results; searching its JSON text works
        // for both shapes.
        expect(JSON.stringify(list.data)).toContain(`"id":${createdId}`);
      },
    },
  );

  // The odd club price shows the rounding: half of 1501 is 750.5, and 750 is sent. The first row
  // has a club price too, yet sends no club fields of value, because the chosen variant decides
  // and not the price.
  it.each<[string, Partial<BookingHandOver>, boolean, Record<string, unknown>]>([
    [
      'the ordinary variant beside a club price',
      { clubPrice: 1501 },
      false,
      { is_club: false, price_club_card: null },
    ],
    [
      'the club variant of a member',
      { clubPrice: 1501 },
      true,
      { is_club: true, price_club_card: null, price_club_appointment: 750 },
    ],
    [
      'the club variant of a non-member',
      { clubPrice: 1501, clubInfo: nonMember },
      true,
      { is_club: true, price_club_card: 990, price_club_appointment: 750 },
    ],
  ])('%s sends its club fields', async (_name, patch, isClub, clubFields) => {
    const bloc = build();
    bloc.add(
      makeAppointmentRequestOf(handOver({ ...patch, familyProfile: galina('Петровна') }), isClub),
    );
    // The booking runs asynchronously; without this wait the request might not be recorded yet
    // when its body is read.
    await bloc.settled();
    await bloc.close();

    const [body] = bodies() as Record<string, unknown>[];
    expect(body).toMatchObject({ patronymic: 'Петровна', ...clubFields });
    // toMatchObject ignores extra keys, so the absence of the half price in an ordinary booking
    // needs its own check.
    expect('price_club_appointment' in (body ?? {})).toBe(isClub);
  });

  it('books a catalogue slot at the club price with its half, and takes the slot', async () => {
    // This doctor is in the catalogue, so the time must be one the sandbox really offers; a fixed
    // date would not do.
    const at = await firstFreeSlot(1001, 101);
    const bloc = build();
    const states: MakeAppointmentState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const data = handOver({
      doctorId: 1001,
      lpuId: 101,
      specialityId: 201,
      price: 3500,
      clubPrice: 2450,
      dateTime: at,
    });
    bloc.add(makeAppointmentRequestOf(data, true));
    await bloc.settled();
    await bloc.close();
    // Compared by type alone, since the new id is not known here.
    expect(states.map((s) => s.type)).toEqual(['loading', 'success', 'idle']);
    expect(states[1]).toEqual(expect.objectContaining({ isClub: true }));

    // The same time again is taken now.
    const again = build();
    // A different patronymic and the ordinary variant, but the same doctor, clinic and time: the
    // slot itself is what refuses. The state stays at slotBusy, as idle follows a success and not
    // a refusal.
    again.add(makeAppointmentRequestOf({ ...data, familyProfile: galina('Петровна') }, false));
    await again.settled();
    await again.close();
    expect(again.state).toEqual(MakeAppointmentState.slotBusy());
  });

  // Each code in the body of a 403 leads to its own state. The last column is the expected
  // leavingResultOf, true for all six; the unpaid club booking, tested separately below, gives
  // false.
  it.each([
    ['too_many_appointments', MakeAppointmentState.tooManyAppointments(), true],
    [
      'too_many_same_doctor_appointments',
      MakeAppointmentState.tooManySameDoctorAppointments(),
      true,
    ],
    ['slot_conflict', MakeAppointmentState.slotConflict(), true],
    ['slot_busy', MakeAppointmentState.slotBusy(), true],
    ['appointment_unavailable', MakeAppointmentState.appointmentUnavailable(), true],
    ['patient_blocked', MakeAppointmentState.patientBlocked(), true],
  ])('a 403 with "%s" gives its refusal, reported nowhere', async (code, refusal, leaving) => {
    stack.sandbox.faults.add({
      method: 'POST',
      path: makeAppointmentPath,
      status: 403,
      body: { code },
    });
    const bloc = build();
    const errors: unknown[] = [];
    // The hook is replaced on this one instance, through a cast because the type does not offer it
    // for assignment. It has to happen before the event is added, or an early error would be
    // missed.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    bloc.add(makeAppointmentRequestOf(handOver(), false));
    await bloc.settled();
    await bloc.close();

    expect(bloc.state).toEqual(refusal);
    expect(leavingResultOf(bloc.state)).toBe(leaving);
    // A refusal is an expected answer, so it must reach neither the error hook nor the success
    // analytics.
    expect(errors).toEqual([]);
    expect(analytics).toEqual([]);
  });

  blocTest<MakeAppointmentBloc, MakeAppointmentState>(
    'a club booking beside the unpaid one of the profile is told as such',
    {
      build,
      act: (bloc) => {
        // The spread comes first, so the fields after it replace Galina's; those not named, such
        // as gender and esiaInfo, stay hers.
        const anna = new FamilyProfileDto({
          ...galinaInput(''),
          uuid: demoProfileUuids.anna,
          fio: new Fio('Анна', 'Сергеевна', 'Демова'),
          birthDate: new Date(1988, 3, 12),
          ageGroup: null,
          avatarType: null,
        });
        bloc.add(
          makeAppointmentRequestOf(handOver({ familyProfile: anna, clubPrice: 2000 }), true),
        );
      },
      expect: () => [
        MakeAppointmentState.loading(),
        MakeAppointmentState.notPaymentClubAppointment(),
      ],
      // Like the refusals above, this one is a state for the user and not a reported error.
      errors: () => [],
      verify: (bloc) => {
        expect(leavingResultOf(bloc.state)).toBe(false);
      },
    },
  );

  // The second column holds functions, since the table is built before beforeAll has started the
  // stack. Each one runs inside its test and may set up a fault before it returns the data.
  it.each<[string, () => Promise<BookingHandOver>, RegExp]>([
    [
      'prices the catalogue does not hold (422)',
      async () =>
        handOver({
          doctorId: 1001,
          lpuId: 101,
          specialityId: 201,
          price: 100,
          dateTime: await firstFreeSlot(1001, 101),
        }),
      /status code 422/,
    ],
    [
      'a server failure (500)',
      () => {
        stack.sandbox.faults.add({ method: 'POST', path: makeAppointmentPath, status: 500 });
        return Promise.resolve(handOver());
      },
      /status code 500/,
    ],
    [
      'a stall past the request time-out',
      () => {
        // The stalled request gets no answer, so the client's own time-out has to end it; 300 ms
        // keeps the test short.
        stack.dependencies.mainNetworkClient.client.defaults.timeout = 300;
        stack.sandbox.faults.add({ method: 'POST', path: makeAppointmentPath, stall: true });
        return Promise.resolve(handOver());
      },
      /timeout/,
    ],
  ])('%s gives undefinedError, reported through the error hook', async (_name, arrange, error) => {
    // Must come before the event, because the fault or the shorter time-out has to be in place
    // when the request goes out.
    const data = await arrange();
    const bloc = build();
    const states: MakeAppointmentState[] = [];
    const errors: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    bloc.add(makeAppointmentRequestOf(data, false));
    await bloc.settled();
    await bloc.close();

    // No idle follows: the bloc rests in undefinedError, just as it rests in a refusal.
    expect(states).toEqual([MakeAppointmentState.loading(), MakeAppointmentState.undefinedError()]);
    // One error exactly, matched by its text, so a failure reported twice would be caught as well.
    expect(errors.map(String)).toEqual([expect.stringMatching(error)]);
    expect(leavingResultOf(bloc.state)).toBe(false);
    expect(analytics).toEqual([]);
  });

  // Event and state texts can end up in logs, so names, birth year and coordinates must not appear
  // in them. The masked forename shows that the field is still listed, with its value hidden.
  it('keeps the patient out of the event text and names each state by its class', () => {
    const event = makeAppointmentRequestOf(handOver({ lat: 55.7, lon: 37.6 }), false);
    const text = String(event);
    expect(text).not.toMatch(/Галина|Демова|1961|55\.7|37\.6/);
    expect(text).toContain('forename: ***');
    expect(String(MakeAppointmentState.success({ appointmentId: 5, isClub: true }))).toBe(
      'MakeAppointmentSuccessState()',
    );
    expect(String(MakeAppointmentState.notPaymentClubAppointment())).toBe(
      'MakeAppointmentNotPaymentClubAppointmentState()',
    );
  });
});
