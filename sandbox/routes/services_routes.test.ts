/*
 * Tests the services endpoints over real HTTP against one sandbox server that is shared by all
 * tests and reset before each. Requests go through a common POST helper with the current bearer
 * token. A booking is answered with a request hash only, and its outcome comes later as a socket
 * push, so the push method of the hub is replaced to collect messages in an array that the tests
 * wait on. The cases go from the catalogue and clinic lists through the test controls and the
 * clinic clock to the booking limits and steered outcomes.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import {
  clinicWithoutServicesId,
  clinicWithoutTimedeltaId,
  demoServiceBookingBody,
  demoServiceIds,
  freeServiceSlot,
  isSeededBusy,
  serviceSlotStart,
  serviceSlotTimes,
  yasenBrainMriId,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import { issueHostToken, issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { appointmentDetailPath } from './appointments_routes';
import { clinoraSocketHub } from './clinora_socket_routes';
import { generatedClinicFirstId, servicesPaths } from './services_routes';

/**
 * Shared by the helpers and replaced before each test, so a helper must read these when it is
 * called and not keep a copy.
 */
let sandbox: Sandbox;
let bearer: string;
let pushes: unknown[];

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

/**
 * The token is issued after the reset, for the state the reset leaves behind. Tests that reset
 * halfway call this too, so that their next request carries a new token.
 */
function resetSandbox(): void {
  sandbox.reset();
  bearer = `Bearer ${issueTokenPair(sandbox.db).access_token}`;
}

beforeEach(() => {
  resetSandbox();
  pushes = [];
  // The outcome of a booking lands in the array instead of going to a socket. The spy is set after
  // the reset and on the hub of this very database, the one whose messages the tests need to see.
  jest.spyOn(clinoraSocketHub(sandbox.db), 'push').mockImplementation((message) => {
    pushes.push(message);
    return 1;
  });
});

afterEach(() => {
  // Gives the hub its own push back, and also undoes the spy that one test puts on setTimeout.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * JSON.stringify leaves out keys whose value is undefined. The tests rely on this: { town_key:
 * undefined } sends a body without that key.
 */
async function post(path: string, body: unknown): Promise<[number, unknown]> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization: bearer, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return [response.status, await response.json()];
}

/**
 * Books and returns the pushed outcome. The create call itself must answer 200 even for a booking
 * that is refused later, because the refusal is told only in the push.
 */
async function outcomeOf(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const [status, answer] = await post(servicesPaths.create, body);
  expect(status).toBe(200);
  const hash = (answer as { request_hash: string }).request_hash;
  expect(hash).toMatch(/^[0-9a-f]{32}$/);
  // Waits up to 100 times 50 ms, about 5 seconds, and not at all if the push came before the
  // answer. When nothing arrives, the message is undefined and the match below fails.
  for (let i = 0; i < 100 && pushes.length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Taking the message out leaves the array empty, so a second booking in the same test waits for
  // its own push. The hash then ties the message to this request.
  const message = pushes.pop() as Record<string, unknown>;
  expect(message).toMatchObject({ event_type: 'appointment_creation', request_hash: hash });
  return message;
}

type Clinic = { lpu_id: number; distance_from_patient?: number; services: { price: number }[] };

/**
 * The extra keys come last and override the defaults; an undefined one removes a default from the
 * request.
 */
const lpu = (extra: Record<string, unknown>) =>
  post(servicesPaths.lpu, {
    town_key: 'moskva',
    service_type_id: demoServiceIds.brainMri,
    sort_type: 'rating',
    limit: 10,
    ...extra,
  });

describe('the services catalogue and clinics', () => {
  it('answers the catalogue of a town, and none for a town without clinics', async () => {
    const [, moscow] = await post(servicesPaths.catalog, {
      catalog_type: 'diagnostics',
      town_key: 'moskva',
    });
    expect(
      (moscow as { service_category_name: string }[]).map((c) => c.service_category_name),
    ).toEqual(['МРТ', 'КТ', 'УЗИ', 'Эндоскопия']);
    expect(
      await post(servicesPaths.catalog, { catalog_type: 'services', town_key: 'smolensk' }),
    ).toEqual([200, []]);
  });

  it('pages the twelve Moscow clinics and sorts them three ways', async () => {
    const [, first] = (await lpu({})) as [number, { count: number; results: Clinic[] }];
    const [, second] = (await lpu({ offset: 10 })) as [number, { results: Clinic[] }];
    expect(first.count).toBe(12);
    // The pages hold 10 and 2 clinics, so the second page must be short and not filled up.
    expect([...first.results, ...second.results].map((c) => c.lpu_id)).toHaveLength(12);
    const [, byPrice] = (await lpu({ sort_type: 'price', limit: 20 })) as [
      number,
      { results: Clinic[] },
    ];
    // A clinic counts with its cheapest service. One without services gives Infinity, as Math.min
    // has no arguments then, so it has to come last.
    const lowest = byPrice.results.map((c) => Math.min(...c.services.map((s) => s.price)));
    expect(lowest).toEqual([...lowest].sort((a, b) => a - b));
    // A search around a point: the town is left out of the body and coordinates with a radius take
    // its place.
    const [, byDistance] = (await lpu({
      town_key: undefined,
      lat: 55.6705,
      lon: 37.5528,
      radius: 50000,
      sort_type: 'distance',
      limit: 20,
    })) as [number, { results: Clinic[] }];
    // Clinics sent without a distance are dropped here, so the order is checked only among those
    // that have one.
    const metres = byDistance.results.flatMap((c) => c.distance_from_patient ?? []);
    expect(byDistance.results[0]?.lpu_id).toBe(yasenClinicId);
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
  });

  it('pages by offset over the same order, and past the end gives none', async () => {
    const ids = async (extra: Record<string, unknown>) =>
      ((await lpu(extra))[1] as { count: number; results: Clinic[] }).results.map((c) => c.lpu_id);
    const all = await ids({ limit: 20 });
    expect(all).toHaveLength(12);
    // Pages of 5, 5 and 2 must join into exactly the list of the single request. A clinic repeated
    // or lost at a page border would break the equality.
    expect([
      ...(await ids({ limit: 5 })),
      ...(await ids({ limit: 5, offset: 5 })),
      ...(await ids({ limit: 5, offset: 10 })),
    ]).toEqual(all);
    // The offset equals the count, so the page is empty, but the count still tells the full 12.
    expect(await lpu({ offset: 12 })).toEqual([200, { count: 12, results: [] }]);
  });

  it('refuses the relations of MRI doctors to a child', async () => {
    const body = {
      slot_datetime: freeServiceSlot(yasenBrainMriId),
      lpu_id: yasenClinicId,
      service_id: yasenBrainMriId,
    };
    // The two requests differ in the age alone, so the refusal below can only come from it.
    const [, adult] = (await post(servicesPaths.relations, { ...body, patient_age: 30 })) as [
      number,
      { relations: unknown[]; has_excluded_doctors: boolean },
    ];
    expect(adult.relations.length).toBeGreaterThan(0);
    expect(adult.has_excluded_doctors).toBe(false);
    // The flag tells an empty list caused by the patient's age from one where no doctor was there
    // to begin with.
    expect(await post(servicesPaths.relations, { ...body, patient_age: 12 })).toEqual([
      200,
      { relations: [], doctors: [], devices: [], has_excluded_doctors: true },
    ]);
  });

  // Each body breaks one rule of its endpoint. The time has to carry milliseconds and no zone, so
  // both "…09:30:00.000Z" and "…09:30:00" are refused.
  it.each([
    ['lpu/ without "limit"', servicesPaths.lpu, { service_type_id: 1, sort_type: 'rating' }],
    ['catalog/ with an unknown type', servicesPaths.catalog, { catalog_type: 'other' }],
    [
      'create/ without "patronymic"',
      servicesPaths.create,
      demoServiceBookingBody({ patronymic: undefined }),
    ],
    [
      'create/ with a zoned "dt_start"',
      servicesPaths.create,
      demoServiceBookingBody({ dt_start: '2024-05-17T09:30:00.000Z' }),
    ],
    [
      'create/ without milliseconds',
      servicesPaths.create,
      demoServiceBookingBody({ dt_start: '2024-05-17T09:30:00' }),
    ],
    [
      'create/ with a dotted birthday',
      servicesPaths.create,
      demoServiceBookingBody({ birthday: '12.04.1990' }),
    ],
    [
      'relations/ with a text age',
      servicesPaths.relations,
      { slot_datetime: '2024-05-17T09:30:00.000', lpu_id: 1, service_id: 1, patient_age: '30' },
    ],
  ])('answers 400 for %s', async (_, path, body) => {
    expect((await post(path, body))[0]).toBe(400);
  });
});

/**
 * The optional fields are those a clinic may lack in the answer altogether; the tests below check
 * for the absent key.
 */
type ListedClinic = {
  lpu_id: number;
  lpu_name: string;
  lpu_timedelta?: number;
  metro_list: { name: string; color: string; walk_distance: number }[];
  slots?: Record<string, { time_start: string; free: boolean }[]>;
  services: { name: string; id_ratelio: number }[];
  lpu_avatar_url: string;
};

/**
 * A limit of 20 takes in all 12 seeded clinics at once. Tests with generated clinics pass a larger
 * limit or an offset of their own.
 */
async function brainMriClinics(extra: Record<string, unknown> = {}): Promise<ListedClinic[]> {
  const [, answer] = await lpu({ limit: 20, ...extra });
  return (answer as { results: ListedClinic[] }).results;
}

describe('the clinic cards the screens are tried on', () => {
  it('names logos the sandbox draws', async () => {
    const [yasen] = await brainMriClinics();
    // The address in the card is complete and is fetched as it stands, without a token, the way an
    // image would be loaded.
    const logo = await fetch(yasen?.lpu_avatar_url ?? '');
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('sends three variants at «Клиника Ясень» and the odd stations, timedelta and services', async () => {
    const clinics = new Map((await brainMriClinics()).map((c) => [c.lpu_id, c]));
    expect(clinics.get(yasenClinicId)?.services.map((s) => s.name)).toEqual([
      'МРТ головного мозга',
      'МРТ головного мозга с контрастированием',
      'МРТ головного мозга на открытом томографе',
    ]);
    const stations = [...clinics.values()].flatMap((c) =>
      c.metro_list.map((m) => [c.lpu_name, m.color, m.walk_distance]),
    );
    // Only these three stations are required; others may be in the list in any order.
    expect(stations).toEqual(
      expect.arrayContaining([
        ['Медцентр Клён', '#2DBE2C', 2.3],
        ['Медцентр Кедр', '#8D5B2D', 0.45],
        ['Клиника Вереск', '#FFF', 0.5],
      ]),
    );
    const withoutTimedelta = clinics.get(clinicWithoutTimedeltaId);
    // The clinic must be in the list first, so that the missing key is not mistaken for a missing
    // clinic.
    expect(withoutTimedelta).toBeDefined();
    expect(withoutTimedelta).not.toHaveProperty('lpu_timedelta');
    expect(clinics.get(yasenClinicId)?.lpu_timedelta).toBe(3);
    expect(clinics.get(clinicWithoutServicesId)).toMatchObject({ services: [] });
    expect(clinics.get(clinicWithoutServicesId)).not.toHaveProperty('slots');
  });
});

describe('the test controls', () => {
  // Slots are grouped by date and then listed by time: "2024-05-17T09:30:00.000" is looked up
  // under "2024-05-17" as "09:30". A missing clinic, day or time gives undefined, which fails the
  // matches below.
  const slotOf = (clinic: ListedClinic | undefined, start: string) =>
    clinic?.slots?.[start.slice(0, 10)]?.find((s) => s.time_start === start.slice(11, 16));

  it('takes a listed time: the list, the schedule and a booking see it taken', async () => {
    const start = freeServiceSlot(yasenBrainMriId);
    // A function and not a value: each call asks the server again, so the slot is seen as it is
    // after the step before.
    const yasen = async () => (await brainMriClinics()).find((c) => c.lpu_id === yasenClinicId);
    expect(slotOf(await yasen(), start)).toMatchObject({ free: true });
    // The app's own hand-over form of the time.
    expect(
      await post(servicesPaths.takeSlot, {
        lpu_id: yasenClinicId,
        service_id: yasenBrainMriId,
        dt: start.replace('T', ' '),
      }),
    ).toEqual([200, { ok: true }]);
    expect(slotOf(await yasen(), start)).toMatchObject({ free: false });
    const [, schedule] = await post(servicesPaths.schedule, {
      service_id: yasenBrainMriId,
      lpu_id: yasenClinicId,
      town_timedelta: 3,
    });
    expect(slotOf(schedule as ListedClinic, start)).toMatchObject({ free: false });
    // The booking goes to the very time that was taken, so the control has to count in the booking
    // check and not only in the lists.
    expect(await outcomeOf(demoServiceBookingBody({ dt_start: start }))).toMatchObject({
      details: { code: 'slot_busy' },
    });
    resetSandbox();
    // The same time is free again, so a taken slot does not outlive a reset.
    expect(slotOf(await yasen(), start)).toMatchObject({ free: true });
  });

  // An unknown service at a known clinic is 404, while a time that cannot be read is 400.
  it.each([
    ['an unknown variant', { lpu_id: yasenClinicId, service_id: 1, dt: '2024-03-05T14:30' }, 404],
    [
      'a date without a time',
      { lpu_id: yasenClinicId, service_id: yasenBrainMriId, dt: '2024-03-05' },
      400,
    ],
  ])('refuses to take a time of %s', async (_, body, status) => {
    expect((await post(servicesPaths.takeSlot, body))[0]).toBe(status);
  });

  it('generates clinics of a service page by page, replaced by the next call and gone after a reset', async () => {
    const [status, answer] = await post(servicesPaths.generatedClinics, {
      service_id: demoServiceIds.brainMri,
      count: 50,
    });
    expect([status, answer]).toEqual([200, { count: 50, first_id: generatedClinicFirstId }]);
    // Replaces the 50 clinics made above: the count becomes 12 + 200 = 212, not 262.
    await post(servicesPaths.generatedClinics, { service_id: demoServiceIds.brainMri, count: 200 });
    const [, first] = (await lpu({})) as [number, { count: number; results: ListedClinic[] }];
    expect(first.count).toBe(212);
    const ids = new Set<number>();
    // Offsets 0, 50, 100, 150 and 200 give four full pages and a last one of 12. Ids go into a
    // set, so a clinic served on two pages would leave it short of 212.
    for (let offset = 0; offset < 212; offset += 50) {
      for (const clinic of await brainMriClinics({ limit: 50, offset })) {
        ids.add(clinic.lpu_id);
      }
    }
    expect(ids.size).toBe(212);
    // The limit of 300 is above the 212 clinics, so the first generated one is found wherever the
    // sorting puts it.
    const generated = (await brainMriClinics({ limit: 300 })).find(
      (c) => c.lpu_id === generatedClinicFirstId,
    );
    expect(generated?.services.map((s) => s.name)).toEqual([
      'МРТ головного мозга',
      'МРТ головного мозга с контрастированием',
    ]);
    // The keys are dates, so this counts the days offered and not the times.
    expect(Object.keys(generated?.slots ?? {})).toHaveLength(14);
    // Within a radius around «Клиника Ясень» as well as in the town.
    const [, around] = await lpu({
      town_key: undefined,
      lat: 55.6705,
      lon: 37.5528,
      radius: 5000,
      limit: 1,
    });
    // More than 200 means that all the generated clinics lie within the radius with at least one
    // seeded clinic. The count does not depend on the limit of 1.
    expect((around as { count: number }).count).toBeGreaterThan(200);
    expect((await post(servicesPaths.generatedClinics, { service_id: 1, count: 5 }))[0]).toBe(404);
    resetSandbox();
    expect(((await lpu({}))[1] as { count: number }).count).toBe(12);
  });
});

describe('the times of today', () => {
  afterEach(() => {
    // Restoring mocks does not bring the real clock back, so this is needed to keep later tests
    // off the stopped one.
    jest.useRealTimers();
  });

  it('offers and books only what the clinic clock has not passed', async () => {
    // 10:05 UTC is 13:05 at «Клиника Ясень» in Moscow, whatever zone the sandbox runs in.
    const today = serviceSlotStart(0, 0).slice(0, 10);
    // Only the clock is stopped; the server's own timers keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    jest.setSystemTime(new Date(`${today}T10:05:00Z`));
    // A token of the stopped clock: one issued at the real time may have run out by 10:05.
    bearer = `Bearer ${issueTokenPair(sandbox.db).access_token}`;
    const [, schedule] = await post(servicesPaths.schedule, {
      service_id: yasenBrainMriId,
      lpu_id: yasenClinicId,
      town_timedelta: 3,
    });
    const times = ((schedule as ListedClinic).slots?.[today] ?? []).map((s) => s.time_start);
    // At 13:05 the 13:00 slot has already begun, so 13:30 is the first one left.
    expect(times[0]).toBe('13:30');
    expect(times).not.toContain('13:00');
    // A morning time the seed leaves free: only the clock takes it away.
    const morning = serviceSlotTimes.findIndex(
      (time, slot) => time < '13:00' && !isSeededBusy(yasenBrainMriId, 0, slot),
    );
    // findIndex gives -1 when no morning time is free; the test then stops here instead of booking
    // a meaningless slot.
    expect(morning).toBeGreaterThanOrEqual(0);
    // The list no longer offers this time, but a client can still send it, so the booking has to
    // check the clock by itself. It answers with the same code as for a taken slot.
    expect(
      await outcomeOf(demoServiceBookingBody({ dt_start: serviceSlotStart(0, morning) })),
    ).toMatchObject({ details: { code: 'slot_busy' } });
  });
});

describe('the service booking', () => {
  it('books, shows the appointment, then refuses the same slot as busy', async () => {
    const body = demoServiceBookingBody();
    const booked = await outcomeOf(body);
    expect(booked).toMatchObject({ status: 'success' });
    const id = (booked.details as { appointment_id: number }).appointment_id;
    // The details come from the info host, which takes a token of its own in the "Token" scheme
    // instead of the bearer used for the services.
    const detail = await fetch(`${sandbox.url}${appointmentDetailPath(id)}`, {
      headers: { authorization: `Token ${issueHostToken(sandbox.db, 'info', demoFamily.user.id)}` },
    });
    // The booked time is sent with milliseconds and shown without them: the first 19 characters of
    // "2024-05-17T09:30:00.000" are "2024-05-17T09:30:00".
    expect(await detail.json()).toMatchObject({
      id,
      type: 'service',
      status: 'upcoming',
      datetime_visit: String(body.dt_start).slice(0, 19),
    });
    // The same profile now also has an appointment at this time, yet the answer is "slot_busy":
    // the taken slot is told before the conflict of the profile.
    expect(await outcomeOf(body)).toMatchObject({
      status: 'error',
      details: { code: 'slot_busy' },
    });
  });

  it('refuses a fourth booking at one clinic', async () => {
    // Three bookings must succeed first, each at another time, so the fourth is refused for the
    // clinic and not for its slot.
    for (let i = 0; i < 3; i += 1) {
      expect(
        await outcomeOf(
          demoServiceBookingBody({ dt_start: freeServiceSlot(yasenBrainMriId, i * 40) }),
        ),
      ).toMatchObject({ status: 'success' });
    }
    expect(
      await outcomeOf(demoServiceBookingBody({ dt_start: freeServiceSlot(yasenBrainMriId, 200) })),
    ).toMatchObject({ details: { code: 'too_many_same_clinic_appointments' } });
  });

  it('refuses a second appointment of the profile at the same time as a conflict', async () => {
    const ultrasoundAtYasen = 50701;
    const day = 12;
    // The time has to be free for both services; otherwise the second booking would be refused as
    // busy and never reach the conflict check.
    const slot = serviceSlotTimes.findIndex(
      (_, i) => !isSeededBusy(yasenBrainMriId, day, i) && !isSeededBusy(ultrasoundAtYasen, day, i),
    );
    const start = serviceSlotStart(day, slot);
    expect(await outcomeOf(demoServiceBookingBody({ dt_start: start }))).toMatchObject({
      status: 'success',
    });
    // Another service at the same clinic and time: its slot is free, so only the profile's first
    // appointment stands in the way.
    expect(
      await outcomeOf(
        demoServiceBookingBody({
          service_id: ultrasoundAtYasen,
          dtype_id: demoServiceIds.abdominalUltrasound,
          dt_start: start,
        }),
      ),
    ).toMatchObject({ status: 'error', details: { code: 'slot_conflict' } });
  });

  it('refuses an eleventh booking of the profile in one day', async () => {
    // Brain MRIs at four clinics, at most three at each, at ten different times of one day.
    const offers = [
      [yasenClinicId, 50000],
      [102, 50010],
      [103, 50020],
      [122, 50070],
    ] as const;
    const day = 12;
    // Times are used once across all four clinics, as the same time at two of them would be
    // refused as a conflict.
    const usedTimes = new Set<number>();
    const bodyAt = (booking: number) => {
      // Bookings 0 to 2 go to the first clinic, 3 to 5 to the second, 6 to 8 to the third, and 9
      // and 10 to the fourth. This stays within the limit of three per clinic, so only the daily
      // limit can refuse.
      const [lpuId, serviceId] = offers[Math.floor(booking / 3)] ?? offers[0];
      const slot = serviceSlotTimes.findIndex(
        (_, i) => !usedTimes.has(i) && !isSeededBusy(serviceId, day, i),
      );
      usedTimes.add(slot);
      return demoServiceBookingBody({
        lpu_id: lpuId,
        service_id: serviceId,
        dt_start: serviceSlotStart(day, slot),
      });
    };
    const outcomes: unknown[] = [];
    for (let booking = 0; booking < 11; booking += 1) {
      // One after another, as the eleventh is refused only once the ten before it are stored.
      const message = await outcomeOf(bodyAt(booking));
      // A success has a null code and is noted by its status; a refusal is noted by its code.
      outcomes.push((message.details as { code: string | null }).code ?? message.status);
    }
    expect(outcomes).toEqual([...Array<string>(10).fill('success'), 'too_many_appointments']);
  });

  it('refuses a clinic whose online booking is off', async () => {
    const [, catalogue] = await post(servicesPaths.lpu, {
      town_key: 'moskva',
      service_type_id: demoServiceIds.brainMri,
      sort_type: 'rating',
      limit: 20,
    });
    const offline = (
      catalogue as { results: { lpu_id: number; services: { id_ratelio: number }[] }[] }
    ).results.find((c) => c.lpu_id === 121);
    // Falls back to 0 if the clinic or its service is not listed. The clinic is thus shown in the
    // catalogue, and only the booking is refused.
    const idRatelio = offline?.services[0]?.id_ratelio ?? 0;
    expect(
      await outcomeOf(
        demoServiceBookingBody({
          lpu_id: 121,
          service_id: idRatelio,
          dt_start: freeServiceSlot(idRatelio),
        }),
      ),
    ).toMatchObject({ details: { code: 'appointment_unavailable' } });
  });

  it('decides a silent outcome without telling it: the booking is made, nothing is pushed', async () => {
    expect((await post(servicesPaths.nextCreation, { status: 'success', silent: true }))[0]).toBe(
      200,
    );
    const body = demoServiceBookingBody();
    // Posted directly, because outcomeOf would wait for a push that is not going to come.
    const [status] = await post(servicesPaths.create, body);
    expect(status).toBe(200);
    // A silent outcome is decided before the answer, so a push would be here already.
    expect(pushes).toEqual([]);
    // The busy slot proves that the silent booking was stored. This second outcome is pushed
    // again, so the control held for one booking only.
    expect(await outcomeOf(body)).toMatchObject({ details: { code: 'slot_busy' } });
  });

  it('pushes the outcome after the delay the control asks for', async () => {
    // The spy only records the calls; the timers still run.
    const timers = jest.spyOn(global, 'setTimeout');
    expect((await post(servicesPaths.nextCreation, { status: 'success', delayMs: 1500 }))[0]).toBe(
      200,
    );
    const [, answer] = await post(servicesPaths.create, demoServiceBookingBody());
    // The answer is already here while the outcome is not, so the delay does not hold up the
    // answer.
    expect(pushes).toEqual([]);
    // The test's own waits are 50 ms each and cannot be mistaken for the delay of 1500 looked for
    // below.
    for (let i = 0; i < 100 && pushes.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(pushes).toMatchObject([
      { request_hash: (answer as { request_hash: string }).request_hash, status: 'success' },
    ]);
    // Scheduled with the asked delay instead of the server's own.
    expect(timers.mock.calls.some(([, ms]) => ms === 1500)).toBe(true);
  });

  it('takes the next outcome from the control, before the answer when asked', async () => {
    expect(
      (
        await post(servicesPaths.nextCreation, {
          status: 'queued',
          code: 'patient_blocked',
          beforeAnswer: true,
        })
      )[0],
    ).toBe(200);
    // The push may arrive before the hash is known here. It waits in the array, and the helper
    // compares the hash afterwards.
    expect(await outcomeOf(demoServiceBookingBody())).toMatchObject({
      status: 'queued',
      details: { code: 'patient_blocked', appointment_id: null },
    });
  });

  it('tells a success without an appointment id when asked, and books nothing', async () => {
    // The client is told of a success but gets no id to open the appointment with.
    await post(servicesPaths.nextCreation, { status: 'success', withoutAppointmentId: true });
    const body = demoServiceBookingBody();
    expect(await outcomeOf(body)).toMatchObject({
      status: 'success',
      details: { appointment_id: null, code: null },
    });
    // The slot is still free: the next booking of it succeeds.
    expect(await outcomeOf(body)).toMatchObject({ status: 'success' });
  });
});
