/*
 * Runs a sandbox server and checks over HTTP how it books visits, lists doctors and links reviews.
 * The tests share one server and one HTTP client, and each test begins from a reset database with
 * a new access token in the client's default headers. A typical test reads the free times of a
 * clinic, books one of them, then compares the answer or the rows stored for the demo user. Some
 * steps read or write the sandbox database directly, to set up a state or to find the visit just
 * booked.
 */
import axios, { type AxiosInstance } from 'axios';

import { issueHostToken, issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { specialityWithoutDoctorsId } from '@test/fixtures/demo_catalogue';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoReviews } from '@test/fixtures/demo_reviews';
import {
  appointmentDetailPath,
  cancelPath,
  dailyBookingLimit,
  makeAppointmentPath,
  rowsOf,
  sameDoctorBookingLimit,
  save,
} from './appointments_routes';
import { dateText, dayFromToday } from './catalogue_slots';
import { doctorById } from './catalogue_data';
import { rateDetailsPaths } from './rate_details_routes';
import {
  doctorDetailPath,
  doctorsBySpecialityPath,
  generatedDoctorsControlPath,
  reviewsOf,
} from './doctors_routes';

/**
 * Both are assigned once in beforeAll and shared by all tests, so anything changed on them lasts
 * until resetSignedIn overwrites it.
 */
let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  // Accepting every status makes axios resolve on 4xx as well, so a refusal is compared as a
  // value. With the default check, a 403 would reject and the test would stop before its
  // expectation.
  http = axios.create({ baseURL: sandbox.url, validateStatus: () => true });
});

/**
 * The reset comes first because the token is issued against the database that the reset clears.
 * Setting the default header replaces the previous token for every later request that sends no
 * authorization of its own.
 */
function resetSignedIn(): void {
  sandbox.reset();
  const { access_token: token } = issueTokenPair(sandbox.db);
  http.defaults.headers.common.authorization = `Bearer ${token}`;
}

beforeEach(resetSignedIn);

afterAll(async () => {
  await sandbox.close();
});

/**
 * The slots are keyed by day, and each entry carries just a time of day, so a full start time
 * needs both parts.
 */
interface Workplace {
  lpu_id: number;
  speciality_id: number;
  price: number;
  club_price: number | null;
  slots: Record<string, { time: string; free: boolean }[]>;
}

/**
 * An absent or null club means an ordinary booking, while a number is the club amount to send.
 * Without a profile the visit is booked for Galina.
 */
interface Booking {
  doctor: number;
  clinic: number;
  speciality: number;
  at: string;
  price: number;
  profile?: string;
  club?: number | null;
}

/** Free times of a catalogue workplace as the booking sends them, earliest first. */
async function freeSlots(doctor: number, clinic: number): Promise<string[]> {
  const answer = await http.post<{ workplace_list: Workplace[] }>(doctorDetailPath, {
    doctor_id: doctor,
    patient_age: 37,
    town_key: 'moskva',
  });
  // A clinic missing from the answer yields an empty list, not an error. Nothing is sorted here,
  // so the order is the server's. A free 09:30 under a day key becomes that key followed by
  // T09:30:00.000.
  const workplace = answer.data.workplace_list.find((w) => w.lpu_id === clinic);
  return Object.entries(workplace?.slots ?? {}).flatMap(([day, slots]) =>
    slots.filter((s) => s.free).map((s) => `${day}T${s.time}:00.000`),
  );
}

/**
 * The patient's name and birthday stay the same for every profile; just the profile uuid tells
 * family members apart. For an ordinary booking the club amount is left out of the body
 * altogether, not sent as null. The status is not checked here.
 */
function book({ doctor, clinic, speciality, at, price, profile, club }: Booking) {
  return http.post(makeAppointmentPath, {
    doctor_id: doctor,
    lpu_id: clinic,
    speciality_id: speciality,
    forename: 'Галина',
    surname: 'Демова',
    patronymic: 'Петровна',
    birthday: '1961-01-27',
    family_profile_uuid: profile ?? demoProfileUuids.galina,
    dt_start: at,
    price,
    duration: 30,
    is_club: club !== undefined && club !== null,
    price_club_card: null,
    ...(club === undefined || club === null ? {} : { price_club_appointment: club }),
    gender: 'female',
  });
}

// A doctor the catalogue does not know is booked without a slot check, which lets a test place
// bookings at any time it needs.
const elsewhere = (doctor: number, at: string): Booking => ({
  doctor,
  clinic: 9101,
  speciality: 31,
  at,
  price: 2900,
});

/**
 * Twenty days ahead is kept for the daily limit. The test of the limit with one doctor uses days
 * 21 to 24, so the full day cannot cause its refusal.
 */
const farDay = dateText(dayFromToday(20));
const at = (day: string, hour: number) => `${day}T${String(hour).padStart(2, '0')}:00:00.000`;

/**
 * Reduces an answer to its status and error code. A body without a code gives null, so a
 * successful booking reads [200, null].
 */
const outcome = async (booking: Booking) => {
  const answer = await book(booking);
  return [answer.status, (answer.data as { code?: string }).code ?? null];
};

describe('booking refusals', () => {
  it('refuses a second booking of the profile at the same time', async () => {
    const [slot = ''] = await freeSlots(1001, 101);
    expect(
      await outcome({ doctor: 1001, clinic: 101, speciality: 201, at: slot, price: 3500 }),
    ).toEqual([200, null]);
    // Doctor 8201 is outside the catalogue, so no slot check applies and the refusal can come just
    // from the profile's own visit at that time.
    expect(await outcome(elsewhere(8201, slot))).toEqual([403, 'slot_conflict']);
    // Another member of the family may take that time.
    expect(await outcome({ ...elsewhere(8201, slot), profile: demoProfileUuids.anna })).toEqual([
      200,
      null,
    ]);
  });

  it('refuses a booking past the daily limit and past the limit with one doctor', async () => {
    // Each pass takes another doctor and another hour, so neither the limit with one doctor nor a
    // time conflict interferes. Hours run from 8 upwards, which stays clear of the 20:00 booking
    // below while the limit is at most 12.
    for (let i = 0; i < dailyBookingLimit; i += 1) {
      expect(await outcome(elsewhere(8300 + i, at(farDay, 8 + i)))).toEqual([200, null]);
    }
    expect(await outcome(elsewhere(8399, at(farDay, 20)))).toEqual([403, 'too_many_appointments']);

    // One visit a day keeps the daily limit out of play. The fourth day is meant for the refused
    // booking, so the limit with one doctor must be at most 3 for that day to be unused.
    const days = [21, 22, 23, 24].map((d) => dateText(dayFromToday(d)));
    // These may be sent at once because all are expected to succeed, so their order does not
    // matter.
    const withOneDoctor = await Promise.all(
      days.slice(0, sameDoctorBookingLimit).map((day) => outcome(elsewhere(8400, at(day, 10)))),
    );
    expect(withOneDoctor).toEqual(days.slice(0, sameDoctorBookingLimit).map(() => [200, null]));
    expect(await outcome(elsewhere(8400, at(days[3] ?? '', 10)))).toEqual([
      403,
      'too_many_same_doctor_appointments',
    ]);
  });

  it('refuses any booking in a clinic that takes none online', async () => {
    const [slot = ''] = await freeSlots(1008, 121);
    // Shows that the clinic does list a free time, so the refusal below is about the clinic and
    // not about an empty slot.
    expect(slot).not.toBe('');
    expect(
      await outcome({ doctor: 1008, clinic: 121, speciality: 201, at: slot, price: 2300 }),
    ).toEqual([403, 'appointment_unavailable']);
  });

  it('answers 400 to a club booking beside an unpaid one, and 422 to changed prices', async () => {
    // Two different times are needed, or the later bookings would collide with the first one
    // instead of reaching the club and price checks.
    const [first = '', second = ''] = await freeSlots(1001, 101);
    // The club price 2450 is booked with its first half.
    const club = { doctor: 1001, clinic: 101, speciality: 201, price: 3500, club: 1225 };
    // The demo patient Anna holds an unpaid club booking already.
    expect((await book({ ...club, at: first, profile: demoProfileUuids.anna })).status).toBe(400);
    // Galina gets the very slot just refused to Anna, which also shows that the refusal did not
    // take it.
    expect(await outcome({ ...club, at: first })).toEqual([200, null]);
    expect((await book({ ...club, at: second })).status).toBe(400);

    // Setting club to null makes this an ordinary booking, which Galina's unpaid club visit does
    // not block. It therefore gets as far as the price check, where 3400 differs from the listed
    // 3500.
    expect((await book({ ...club, at: second, club: null, price: 3400 })).status).toBe(422);
    // Another profile is used because Galina would be answered 400 for her unpaid club visit
    // before her price was judged. For Ilya both 2000 and the full 2450 are refused, as the
    // expected amount is half of 2450, that is 1225.
    const other = { ...club, at: second, profile: demoProfileUuids.ilya };
    expect((await book({ ...other, club: 2000 })).status).toBe(422);
    expect((await book({ ...other, club: 2450 })).status).toBe(422);
    // A refused booking leaves the slot free.
    expect(await freeSlots(1001, 101)).toContain(second);
  });
});

describe('a visit just booked', () => {
  const detailOf = async (id: number) => {
    // The detail request carries its own host token under the Token scheme, which overrides the
    // default Bearer header for this call.
    const token = issueHostToken(sandbox.db, 'info', demoFamily.user.id);
    const answer = await http.get<Record<string, unknown>>(appointmentDetailPath(id), {
      headers: { authorization: `Token ${token}` },
    });
    expect(answer.status).toBe(200);
    return answer.data;
  };
  // Takes the highest id as the latest visit, so it must be called after the booking it is meant
  // to find and before any other.
  const newest = () => Math.max(...rowsOf(sandbox.db, demoFamily.user.id).map((r) => r.id));

  it('in the clinic, after a paid club visit, carries nothing of that visit but who and where', async () => {
    const [first = '', second = ''] = await freeSlots(1001, 101);
    const club = { doctor: 1001, clinic: 101, speciality: 201, price: 3500, club: 1225 };
    expect(await outcome({ ...club, at: first })).toEqual([200, null]);
    const paid = rowsOf(sandbox.db, demoFamily.user.id).find((r) => r.id === newest());
    if (paid === undefined) {
      throw new Error('the club booking is not stored');
    }
    // Writes the paid state straight into the stored row. Both values are the opposite of what the
    // next visit should show, so a field copied over by mistake would be noticed.
    save(sandbox.db, {
      ...paid,
      detail: { ...paid.detail, club_appointment_status: 'paid', coupon_available: true },
    });
    // That paid club visit is the patient's only earlier one.
    sandbox.db
      .prepare('DELETE FROM appointments WHERE user_id = ? AND id <> ?')
      .run(demoFamily.user.id, paid.id);

    expect(await outcome({ ...club, at: second, club: null })).toEqual([200, null]);
    // Compares just the listed fields. The status and coupon set above must be gone, and the price
    // is the ordinary 3500 with no club amount beside it.
    expect(await detailOf(newest())).toMatchObject({
      is_club: false,
      price: 3500,
      club_appointment_status: null,
      coupon_available: false,
      price_club_appointment: null,
      price_with_club_discount: null,
      payment_url: null,
      payment_expires_seconds: null,
      cancel_status: 'allowed',
      transfer_status: 'allowed',
    });
  });

  it('carries no promo code, questions, attachment or source of the visit it copies', async () => {
    const [slot = ''] = await freeSlots(1001, 101);
    expect(
      await outcome({ doctor: 1001, clinic: 101, speciality: 201, at: slot, price: 3500 }),
    ).toEqual([200, null]);
    expect(await detailOf(newest())).toMatchObject({
      prs_promo_code: null,
      has_questions_to_doctor: false,
      attachment: null,
      source_type: 'app',
      document_group_type: null,
    });
  });
});

describe('the catalogue cases', () => {
  it('gives one speciality generated doctors and a page size until a reset', async () => {
    const search = async () =>
      (
        await http.post<{ count: number; doctors: unknown[] }>(doctorsBySpecialityPath, {
          speciality_id: specialityWithoutDoctorsId,
          patient_age: 37,
          town_key: 'moskva',
        })
      ).data;
    // The speciality starts empty, so the 45 doctors counted later can come just from the control
    // call.
    expect((await search()).count).toBe(0);
    const control = await http.post(generatedDoctorsControlPath, {
      speciality_id: specialityWithoutDoctorsId,
      count: 45,
      page_size: 10,
    });
    expect(control.status).toBe(200);
    const page = await search();
    // The count covers all generated doctors, while the list holds one page: 45 in total, 10
    // returned.
    expect([page.count, page.doctors.length]).toEqual([45, 10]);
    // Signs in again as well as resetting, since the search that follows still needs a valid token
    // in the default headers.
    resetSignedIn();
    expect((await search()).count).toBe(0);
    const unknown = await http.post(generatedDoctorsControlPath, { speciality_id: 9, count: 1 });
    expect(unknown.status).toBe(404);
  });

  it.each([
    [1008, 0],
    [1004, 1],
    [1003, 3],
    [1005, 21],
    [1006, 1234],
  ])('doctor %d has %d reviews', (id, count) => {
    const doctor = doctorById(sandbox.db, id);
    // This also guards the next check: a missing doctor gives undefined here and fails, whereas
    // the empty fallback list below would match the expected 0 for doctor 1008.
    expect(doctor?.ratesCount).toBe(count);
    expect(doctor === undefined ? [] : reviewsOf(doctor)).toHaveLength(count);
  });

  it("splits one doctor's 45 reviews into 30 positive, 10 neutral and 5 negative", () => {
    const doctor = doctorById(sandbox.db, 1007);
    const kinds = (doctor === undefined ? [] : reviewsOf(doctor)).map((r) => r.markType);
    // Counts each kind in a fixed order, so the result reads positive, neutral, negative and adds
    // up to 45.
    expect(
      ['positive', 'neutral', 'negative'].map((k) => kinds.filter((m) => m === k).length),
    ).toEqual([30, 10, 5]);
  });

  it('sends a doctor without a rating-site page and a hidden one as such', async () => {
    const detail = async (id: number) =>
      (
        await http.post<Record<string, unknown>>(doctorDetailPath, {
          doctor_id: id,
          patient_age: 37,
        })
      ).data;
    expect((await detail(1005)).rl_doctor_url).toBeNull();
    expect((await detail(1005)).category).toBe('Без категории');
    expect((await detail(1005)).education_data).toMatchObject({ science_data: 'Без степени' });
    const found: { id: number; show: boolean }[] = [];
    // Count starts at 1 so that the first page is requested, then takes the server's total. A
    // total of 45 would give offsets 0, 20 and 40. The step must not exceed the page size, or
    // doctors between pages would be skipped.
    for (let offset = 0, count = 1; offset < count; offset += 20) {
      const page = (
        await http.post<{ count: number; doctors: { id: number; show: boolean }[] }>(
          doctorsBySpecialityPath,
          { speciality_id: 207, patient_age: 37, town_key: 'moskva', offset },
        )
      ).data;
      count = page.count;
      found.push(...page.doctors.filter((d) => d.id === 1009));
    }
    // A single false proves two things: the doctor is marked as not shown, and appears exactly
    // once across all pages.
    expect(found.map((d) => d.show)).toEqual([false]);
  });

  it('places one therapist in four Moscow clinics, without coordinates, distance or price', async () => {
    const answer = await http.post<{ workplace_list: Record<string, unknown>[] }>(
      doctorDetailPath,
      { doctor_id: 1004, patient_age: 37, town_key: 'moskva', lat: 55.75, lon: 37.6 },
    );
    // Coordinates and distance are reduced to whether they are null, so the test does not depend
    // on exact figures. Price and phone are compared as they are, and the order of the clinics
    // counts too.
    const places = answer.data.workplace_list.map((w) => [
      w.lpu_id,
      w.lpu_lat === null,
      w.distance_from_patient === null,
      w.price,
      w.lpu_phone,
    ]);
    expect(places).toEqual([
      [101, false, false, 2500, '+74950000101'],
      [104, false, false, 2600, '+74950000104'],
      [122, true, true, 2400, '+74950000122'],
      [123, false, true, null, '+74950000123'],
    ]);
  });

  it.each([
    '/rl/online/vrach/',
    '/rl/moskva/diagnostika/analiz/',
    '/rl/moskva/terapevt/',
    '/rl/moskva/vrach/doctor-1001/otzyvy/',
  ])('answers the rating-site page %s', async (page) => {
    const answer = await http.get<string>(page);
    expect([answer.status, String(answer.headers['content-type'])]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  });
});

describe('the reviews a visit names', () => {
  // A visit contributes up to two entries, one for its doctor and one for its clinic. A null or
  // missing review id contributes none.
  const reviewsOfVisits = () =>
    rowsOf(sandbox.db, demoFamily.user.id).flatMap(({ id, detail }) => [
      ...(typeof detail.rate_doctor_id === 'number'
        ? [{ visit: id, type: 'doctor', review: detail.rate_doctor_id }]
        : []),
      ...(typeof detail.rate_lpu_id === 'number'
        ? [{ visit: id, type: 'lpu', review: detail.rate_lpu_id }]
        : []),
    ]);

  it('opens every review a seeded visit names as «Ваш отзыв»', async () => {
    const named = reviewsOfVisits();
    // Without this check an empty list would let the test pass with nothing opened.
    expect(named.length).toBeGreaterThan(0);
    const answers = await Promise.all(
      named.map(async ({ visit, type, review }) => {
        const answer = await http.get(rateDetailsPaths.details(type, review));
        // Each answer becomes a line such as "12 doctor 7: 404", so a failure names the visit and
        // review instead of a bare status.
        return `${String(visit)} ${type} ${String(review)}: ${String(answer.status)}`;
      }),
    );
    expect(answers.filter((a) => !a.endsWith(': 200'))).toEqual([]);
  });

  it('names only reviews its own patient wrote', () => {
    // Both maps lead to a profile uuid, one from the review id and one from the visit id. A review
    // absent from the demo list gives undefined, which differs from the visit's profile and is
    // reported.
    const authors = new Map(demoReviews.map((r) => [r.id, r.family_profile_uuid]));
    const profiles = new Map(
      rowsOf(sandbox.db, demoFamily.user.id).map((r) => [r.id, r.detail.family_profile_uuid]),
    );
    expect(
      reviewsOfVisits().filter(({ visit, review }) => authors.get(review) !== profiles.get(visit)),
    ).toEqual([]);
  });

  it('names none on a visit just booked, nor once it is cancelled', async () => {
    // The ids are noted before booking, so the new visit is the row whose id was not there.
    const before = new Set(rowsOf(sandbox.db, demoFamily.user.id).map((r) => r.id));
    const [slot = ''] = await freeSlots(1001, 101);
    expect(
      await outcome({ doctor: 1001, clinic: 101, speciality: 201, at: slot, price: 3500 }),
    ).toEqual([200, null]);
    const booked = rowsOf(sandbox.db, demoFamily.user.id).find((r) => !before.has(r.id));
    // Fails when no new row was found, so the fallback id 0 in the requests below is never sent.
    expect(booked?.detail).toMatchObject({ rate_doctor_id: null, rate_lpu_id: null });
    const token = issueHostToken(sandbox.db, 'info', demoFamily.user.id);
    const cancel = await http.post(cancelPath(booked?.id ?? 0), null, {
      headers: { authorization: `Token ${token}` },
    });
    expect(cancel.status).toBe(200);
    // Reads the visit again through the detail route, with the same token, to check what is served
    // after the cancellation and not just the cancel call's status.
    const detail = await http.get<Record<string, unknown>>(appointmentDetailPath(booked?.id ?? 0), {
      headers: { authorization: `Token ${token}` },
    });
    expect(detail.data).toMatchObject({
      current_status: 'cancelled',
      rate_doctor_id: null,
      rate_lpu_id: null,
    });
  });
});
