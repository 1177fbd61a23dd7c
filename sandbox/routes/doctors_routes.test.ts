/*
 * Exercises the doctor routes over HTTP against one sandbox and reads its database directly for
 * counts and prices. Before each test the sandbox is reset and a new token is put into the shared
 * axios client, so a booking made by one test does not reach the next. Filters and orderings are
 * checked on the results of all pages joined together, not on the first page alone. Expected days
 * are computed from today, because the offered slots move with the calendar.
 */
import axios, { type AxiosInstance } from 'axios';

import { issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { demoClinics, demoSpecialities, demoTowns, slotDays } from '@test/fixtures/demo_catalogue';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { makeAppointmentPath } from './appointments_routes';
import { doctorsOf } from './catalogue_data';
import { dateText, dayFromToday } from './catalogue_slots';
import {
  doctorDetailPath,
  doctorsByNamePath,
  doctorsBySpecialityPath,
  telemedDoctorDetailPath,
  telemedDoctorsBySpecialityPath,
} from './doctors_routes';

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  http = axios.create({ baseURL: sandbox.url });
});

// The order matters: the token is issued from the database after the reset, so it belongs to the
// state the test runs on.
beforeEach(() => {
  sandbox.reset();
  const { access_token: token } = issueTokenPair(sandbox.db);
  http.defaults.headers.common.authorization = `Bearer ${token}`;
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Holds just the fields these tests read. Both slot maps are keyed by the day as YYYY-MM-DD text,
 * so a slot itself does not tell its day.
 */
interface Doctor {
  id: number;
  full_name: string;
  rating: number;
  experience: number;
  workplace_list: {
    lpu_id: number;
    lpu_town: string;
    price: number | null;
    doctor_personal_price: number | null;
    distance_from_patient: number | null;
    slots: Record<string, { time: string; free: boolean; type_schedule?: string }[]>;
    doctor_personal_slots: Record<
      string,
      { time: string; free: boolean; type_schedule?: string }[]
    > | null;
  }[];
}

/**
 * The count covers every match of the search, while the list holds one page of them; everyDoctor
 * relies on that difference.
 */
interface Page {
  count: number;
  doctors: Doctor[];
}

const therapist = 201;

/**
 * The caller's fields are spread last, so a test can replace the speciality or the age as well as
 * add filters.
 */
async function search(body: Record<string, unknown>): Promise<Page> {
  return (
    await http.post<Page>(doctorsBySpecialityPath, {
      speciality_id: therapist,
      patient_age: 37,
      ...body,
    })
  ).data;
}

/** Every doctor of a search, page by page. */
async function everyDoctor(body: Record<string, unknown>): Promise<Doctor[]> {
  // The number of doctors gathered so far is the next offset: with 45 matches and pages of 20, the
  // requests start at 0, 20 and 40. The loop ends only if each page before the end brings at least
  // one doctor.
  const first = await search(body);
  const doctors = [...first.doctors];
  while (doctors.length < first.count) {
    doctors.push(...(await search({ ...body, offset: doctors.length })).doctors);
  }
  return doctors;
}

function count(table: string, where = ''): number {
  // With pluck, get returns the bare number instead of a row object.
  return sandbox.db.prepare(`SELECT COUNT(*) FROM ${table} ${where}`).pluck().get() as number;
}

describe('the catalogue', () => {
  it('holds at least 1,000 doctors over 30 specialities and 20 clinics in 5 towns', () => {
    expect(count('doctors')).toBeGreaterThanOrEqual(1000);
    // Besides the staffed ones, one speciality has no doctors; three clinics are the screens'
    // cases and three the clinics of the demo family's visits.
    expect(count('specialities')).toBe(31);
    expect(count('clinics')).toBe(26);
    expect(count('towns')).toBe(demoTowns.length);
    // Five is the number of towns that have clinics; demoTowns lists more, as the seven with a
    // metro below show.
    expect(new Set(demoClinics.map((c) => c.townKey)).size).toBe(5);
    // The searches reach a doctor through the workplaces, so a doctor without one could not be
    // found by them.
    expect(count('doctors', 'WHERE id NOT IN (SELECT doctor_id FROM workplaces)')).toBe(0);
    const children = demoSpecialities.filter((s) => s.isForChildren).map((s) => s.name);
    expect(children).toEqual([
      'педиатр',
      'детский невролог',
      'детский стоматолог',
      'детский эндокринолог',
    ]);
    expect(demoTowns.filter((t) => t.hasMetro === true)).toHaveLength(7);
  });

  it('prices every club visit 30 % below its price, as the club badge «-30%» says', () => {
    // Mismatches are gathered as text, so a failure lists each doctor with both prices. A price of
    // 3500 must come with a club price of 2450; workplaces lacking either price are left out.
    const offBy = doctorsOf(sandbox.db)
      .flatMap((d) => d.workplaces.map((w) => ({ doctor: d.id, ...w })))
      .filter((w) => w.price !== null && w.clubPrice !== null)
      .filter((w) => w.clubPrice !== Math.round((w.price ?? 0) * 0.7))
      .map((w) => `${String(w.doctor)}: ${String(w.clubPrice)} of ${String(w.price)}`);
    expect(offBy).toEqual([]);
  });

  it('offers slots only from today to the 30th day, between 08:00 and 21:00', async () => {
    const first = dateText(dayFromToday(0));
    // Today is itself the first offered day, so the last one lies slotDays - 1 days ahead.
    const last = dateText(dayFromToday(slotDays - 1));
    const doctors = await everyDoctor({});
    const days = doctors.flatMap((d) => d.workplace_list.flatMap((w) => Object.keys(w.slots)));
    expect(days.length).toBeGreaterThan(0);
    // Days and times are zero-padded text, so comparing them as strings gives calendar and clock
    // order.
    expect(days.every((day) => day >= first && day <= last)).toBe(true);
    const times = doctors.flatMap((d) =>
      d.workplace_list.flatMap((w) =>
        Object.values(w.slots)
          .flat()
          .map((s) => s.time),
      ),
    );
    expect(times.every((t) => t >= '08:00' && t < '21:00')).toBe(true);
    const slots = doctors.flatMap((d) =>
      d.workplace_list.flatMap((w) => Object.values(w.slots).flat()),
    );
    // Both kinds must occur, or the screens' taken and free times could not both be seen with this
    // catalogue.
    expect(slots.some((s) => !s.free)).toBe(true);
    expect(slots.some((s) => s.free)).toBe(true);
  });

  it('gives identical answers after a reset', async () => {
    const before = await search({ town_key: 'moskva', sort_type: 'price' });
    const profile = (
      await http.post(doctorDetailPath, { doctor_id: 2042, patient_age: 37, town_key: 'moskva' })
    ).data as unknown;
    // This reset comes in the middle of the test, so the client needs a new token, just as after
    // the one in beforeEach.
    sandbox.reset();
    const { access_token: token } = issueTokenPair(sandbox.db);
    http.defaults.headers.common.authorization = `Bearer ${token}`;
    expect(await search({ town_key: 'moskva', sort_type: 'price' })).toEqual(before);
    expect(
      (await http.post(doctorDetailPath, { doctor_id: 2042, patient_age: 37, town_key: 'moskva' }))
        .data,
    ).toEqual(profile);
  });
});

describe('the speciality search', () => {
  const all = () => everyDoctor({});

  // Each row gives a name, the filter sent and a check that each doctor found must pass. Women are
  // recognised by the last letters of the full name, where the patronymic stands. A workplace
  // without a distance counts as 9999 metres and so fails the radius row.
  it.each([
    ['gender', { gender: 'F' }, (d: Doctor) => /на$/u.test(d.full_name)],
    ['experience', { experience: '15' }, (d: Doctor) => d.experience >= 15],
    ['rating from', { rating_from: 4.5 }, (d: Doctor) => d.rating >= 4.5],
    [
      'town',
      { town_key: 'kazan' },
      (d: Doctor) => d.workplace_list.every((w) => w.lpu_town === 'Казань'),
    ],
    [
      'centre and radius',
      { lat: 55.6705, lon: 37.5528, radius: 3000 },
      (d: Doctor) => d.workplace_list.every((w) => (w.distance_from_patient ?? 9999) <= 3000),
    ],
  ])('narrows by %s', async (_name, body, holds) => {
    const everyone = await all();
    const narrowed = await everyDoctor(body);
    // The result must be neither empty nor as long as the unfiltered one, so a filter that is
    // ignored fails as surely as one that matches nobody.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(everyone.length);
    expect(narrowed.every(holds)).toBe(true);
  });

  it('measures the distance from the patient and the radius in metres', async () => {
    // The point is Клиника Ясень itself; Семейная клиника Липа lies about 8.8 km north of it.
    const point = { lat: 55.6705, lon: 37.5528 };
    const around = (await everyDoctor({ ...point, radius: 2000 })).flatMap((d) => d.workplace_list);
    expect(around.length).toBeGreaterThan(0);
    expect(
      around.every((w) => w.distance_from_patient !== null && w.distance_from_patient <= 2000),
    ).toBe(true);
    expect(around.some((w) => w.lpu_id === 104)).toBe(false);
    // Without a radius the point only measures and removes nobody, so clinic 104 is back in the
    // list. About 8.8 km must come out between 8000 and 9500, which a distance in kilometres would
    // miss.
    const lipa = (await everyDoctor(point))
      .flatMap((d) => d.workplace_list)
      .find((w) => w.lpu_id === 104);
    expect(lipa?.distance_from_patient).toBeGreaterThan(8000);
    expect(lipa?.distance_from_patient).toBeLessThan(9500);
  });

  it('narrows by day parts and dates to doctors with a free slot in them', async () => {
    // The catalogue gives nobody work on a Sunday, which would leave nothing to narrow to.
    const ahead = dayFromToday(3).getDay() === 0 ? 4 : 3;
    const day = dateText(dayFromToday(ahead));
    // The same day as start and end leaves a window of one day, and only its evening part.
    const narrowed = await everyDoctor({ daytimes: ['evening'], date_from: day, date_to: day });
    expect(narrowed.length).toBeGreaterThan(0);
    for (const doctor of narrowed) {
      // The day is copied from the map's key into each slot, so that one flat list can be checked
      // for both day and time.
      const slots = doctor.workplace_list.flatMap((w) =>
        Object.entries(w.slots).flatMap(([d, s]) => s.map((slot) => ({ ...slot, day: d }))),
      );
      expect(slots.every((s) => s.day === day && s.time >= '18:00')).toBe(true);
      expect(slots.some((s) => s.free)).toBe(true);
    }
    expect(narrowed.length).toBeLessThan((await all()).length);
  });

  it.each([
    ['rating', (a: Doctor, b: Doctor) => a.rating >= b.rating],
    [
      'price',
      (a: Doctor, b: Doctor) => {
        // A workplace without a price takes no part in the doctor's lowest price.
        const price = (d: Doctor) =>
          Math.min(...d.workplace_list.map((w) => w.doctor_personal_price ?? w.price ?? Infinity));
        return price(a) <= price(b);
      },
    ],
  ])('orders by %s', async (sort, isOrdered) => {
    const doctors = await everyDoctor({ sort_type: sort });
    // Dropping the first doctor shifts the index by one, so doctors[i] is the neighbour just
    // before d. Equal neighbours pass, as both comparisons allow equality.
    expect(doctors.slice(1).every((d, i) => isOrdered(doctors[i]!, d))).toBe(true);
  });

  it('pages the telemedicine search by "limit", video slots only', async () => {
    const page = (
      await http.post<Page>(telemedDoctorsBySpecialityPath, {
        speciality_id: therapist,
        patient_age: 37,
        limit: 10,
      })
    ).data;
    expect(page.doctors.length).toBeLessThanOrEqual(10);
    expect(page.count).toBeGreaterThan(0);
    // A clinic's video times and the doctor's own ones from home are told apart.
    const kinds = (map: 'slots' | 'doctor_personal_slots') =>
      new Set(
        page.doctors.flatMap((d) =>
          d.workplace_list.flatMap((w) =>
            Object.values(w[map] ?? {})
              .flat()
              .map((s) => s.type_schedule),
          ),
        ),
      );
    // The sets must match exactly: a slot without a kind, or one with the other map's kind, would
    // add a second member.
    expect(kinds('slots')).toEqual(new Set(['lpu']));
    expect(kinds('doctor_personal_slots')).toEqual(new Set(['cn']));
  });

  it('finds names regardless of case, with "е" and "ё" alike', async () => {
    const find = async (query: string) =>
      (await http.post<Page>(doctorsByNamePath, { town_key: 'moskva', user_query: query })).data;
    // The two queries differ in case and in "е" against "ё". Comparing the whole answers also
    // covers the count and the order.
    const withE = await find('СЕМЕНОВА');
    const withYo = await find('семёнова');
    expect(withE.doctors.map((d) => d.full_name)).toContain('Семёнова Ольга Петровна');
    expect(withYo).toEqual(withE);
  });
});

describe('the doctor profile', () => {
  it('opens the doctor of a demo visit in the clinic of that visit', async () => {
    const doctor = (
      await http.post<Doctor>(doctorDetailPath, {
        doctor_id: 8101,
        patient_age: 37,
        town_key: 'moskva',
      })
    ).data;
    expect(doctor.full_name).toBe('Соколова Марина Викторовна');
    expect(doctor.workplace_list.map((w) => w.lpu_id)).toEqual([9101]);
  });

  it('offers the video consultations of the demo doctor every half hour of today and tomorrow', async () => {
    const doctor = (
      await http.post<Doctor & { workplace_list: { owner_user2_id_ratelio: number }[] }>(
        telemedDoctorDetailPath,
        { doctor_id: 8109, patient_age: 37 },
      )
    ).data;
    expect(doctor.full_name).toBe('Смирнова Елена Викторовна');
    const [workplace, ...others] = doctor.workplace_list;
    // The doctor must have this one workplace and no other, or the checks below would look at only
    // part of the answer.
    expect(others).toEqual([]);
    expect(workplace).toMatchObject({
      lpu_name: 'Клиника «Здоровье» на Тверской',
      lpu_town: 'Москва',
      owner_user2_id_ratelio: 7001,
      price: 2000,
      doctor_personal_price: 1500,
    });
    // Eighteen starts from 09:00: index 1 gives 09:30 and index 17 gives 17:30.
    const halfHours = Array.from(
      { length: 18 },
      (_, i) => `${String(9 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'}`,
    );
    const tomorrow = dateText(dayFromToday(1));
    for (const [map, kind] of [
      [workplace!.slots, 'lpu'],
      [workplace!.doctor_personal_slots!, 'cn'],
    ] as const) {
      expect(Object.keys(map).every((day) => day <= tomorrow)).toBe(true);
      // Tomorrow's list must match in full, since none of its times can have passed yet.
      expect(map[tomorrow]).toEqual(
        halfHours.map((time) => ({ time, free: true, duration: 30, type_schedule: kind })),
      );
      // Today offers only the times still ahead.
      const today = map[dateText(dayFromToday(0))] ?? [];
      // What is left of today must be the tail of the list: if two times remain, they are the last
      // two, 17:00 and 17:30. When none remain, the slice is empty as well.
      expect(halfHours.slice(halfHours.length - today.length)).toEqual(today.map((s) => s.time));
    }
  });

  it('lists the documents as rating-site files, a PDF and an expired PNG, fetched unsigned', async () => {
    const doctor = (
      await http.post<{ documents: { url: string; status: string }[] }>(doctorDetailPath, {
        doctor_id: 1001,
        patient_age: 37,
        town_key: 'moskva',
      })
    ).data;
    // Only the path of each address is compared, because the sandbox's host and port are not
    // fixed.
    expect(doctor.documents.map((d) => [new URL(d.url).pathname, d.status])).toEqual([
      ['/rl/media/doctor_documents/doctor-1001-1.pdf', 'active'],
      ['/rl/media/doctor_documents/doctor-1001-2.png', 'expired'],
    ]);
    // Plain fetch is used instead of the axios client, so no token goes along.
    const types = await Promise.all(
      doctor.documents.map(async (d) => (await fetch(d.url)).headers.get('content-type')),
    );
    expect(types).toEqual(['application/pdf', 'image/png']);
    // Document 1 exists as a PDF only, so asking for the same number as a PNG must fail.
    expect((await fetch(doctor.documents[0]?.url.replace('.pdf', '.png') ?? '')).status).toBe(404);
  });
});

describe('booking a catalogue doctor', () => {
  // Finds the earliest listed free time of doctor 1001 at clinic 101 and writes it as the booking
  // expects, for instance a day followed by "T09:30:00.000". The profile is fetched anew on each
  // call, so a slot booked in between is skipped. It throws when nothing is free, so that no
  // malformed time is sent.
  async function firstFreeSlot(): Promise<string> {
    const profile = (
      await http.post<Doctor>(doctorDetailPath, {
        doctor_id: 1001,
        patient_age: 37,
        town_key: 'moskva',
      })
    ).data;
    const yasen = profile.workplace_list.find((w) => w.lpu_id === 101);
    for (const [day, slots] of Object.entries(yasen?.slots ?? {})) {
      const free = slots.find((s) => s.free);
      if (free !== undefined) {
        return `${day}T${free.time}:00.000`;
      }
    }
    throw new Error('no free slot');
  }

  // Every status is accepted, because axios would otherwise throw on the 403 that the test wants
  // to read.
  const book = (dtStart: string) =>
    http.post(
      makeAppointmentPath,
      {
        doctor_id: 1001,
        lpu_id: 101,
        speciality_id: therapist,
        forename: 'Анна',
        surname: 'Демова',
        patronymic: 'Сергеевна',
        birthday: '1988-04-12',
        family_profile_uuid: demoProfileUuids.anna,
        dt_start: dtStart,
        price: 3500,
        duration: 20,
        is_club: false,
        price_club_card: null,
        gender: 'female',
      },
      { validateStatus: () => true },
    );

  it('takes a free slot, and a taken one answers 403 slot_busy', async () => {
    const slot = await firstFreeSlot();
    const first = await book(slot);
    expect(first.status).toBe(200);
    // The profile must now show the booked time as taken, which moves the first free slot on.
    expect(await firstFreeSlot()).not.toBe(slot);
    const again = await book(slot);
    expect([again.status, again.data]).toEqual([403, { code: 'slot_busy' }]);
    // A time the doctor does not work is no free slot either.
    const night = await book(`${slot.slice(0, 10)}T03:00:00.000`);
    expect(night.status).toBe(403);
  });
});
