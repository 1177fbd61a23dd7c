/*
 * Drives the doctors repository through the real network stack against a sandbox server. The first
 * group checks what is sent: the exact bodies and queries, including which keys are left out. The
 * second group checks what comes back: paging, decoded profiles, lazily loaded documents and
 * failures. All tests share one stack and one repository, so the reset before each test is what
 * keeps the request log and the flags from leaking between them.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';

import {
  doctorDetailPath,
  doctorRatesPath,
  doctorsByLpuPath,
  doctorsByNamePath,
  doctorsBySpecialityPath,
  telemedDoctorDetailPath,
  telemedDoctorsByNamePath,
  telemedDoctorsBySpecialityPath,
} from '../../../../../sandbox/routes/doctors_routes';
import { demoSpecialityIds } from '@test/fixtures/demo_catalogue';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { DoctorsRepository } from './doctors_repository';

let stack: NetworkStack;
let repository: DoctorsRepository;

// The stack is started once for the whole file. The repository comes from the factory map and is
// not built by hand, so the wiring of its two data sources is exercised as well.
beforeAll(async () => {
  stack = await startNetworkStack();
  const build = userRepositoryFactories.doctorsRepository;
  // The map's type allows a missing factory; throwing here gives a clear message and narrows the
  // type for the call below.
  if (build === undefined) {
    throw new Error('no factory of the doctors repository');
  }
  repository = build(stack.dependencies, undefined);
});

// Storage is wiped before signing in, so each test runs on the session of its own sign-in. Flags
// go back to empty last, which leaves the rating filter off unless a test turns it on.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  stack.setFlags({});
});

afterAll(async () => {
  await stack.close();
});

/**
 * Lists what reached the server on one path: the query for a GET, the body otherwise. Comparing
 * the result with a one-element array also proves that the call sent exactly one request there.
 */
const sent = (method: string, path: string) =>
  stack.sandbox.requests.find(method, path).map((r) => (method === 'GET' ? r.query : r.body));

const therapist = demoSpecialityIds.therapist;

describe('DoctorsRepository requests', () => {
  // Months count from zero, so 2 is March. The times sit close to midnight on purpose: in a zone
  // ahead of UTC, 9 March 00:15 is still 8 March in UTC, and in a zone behind it, 5 March 23:30 is
  // already 6 March. A conversion through UTC would therefore send a wrong day.
  const march5 = new Date(2026, 2, 5, 23, 30);
  const march9 = new Date(2026, 2, 9, 0, 15);

  // Each row holds a name, the input added to the two required values, the state of the rating
  // flag and the exact body expected.
  it.each([
    ['the two keys alone', {}, false, { speciality_id: therapist, patient_age: 37 }],
    [
      'every key, dates as local calendar dates, no rating with the flag off',
      {
        offset: 20,
        dayParts: ['evening', 'morning'] as const,
        dateFrom: march5,
        dateTo: march9,
        gender: 'female' as const,
        experience: 'fifteen' as const,
        townKey: 'moskva',
        lat: 55.75,
        lon: 37.61,
        radius: 5,
        sortType: 'price' as const,
        ratingFrom: 4.5,
      },
      false,
      {
        speciality_id: therapist,
        patient_age: 37,
        offset: 20,
        daytimes: ['evening', 'morning'],
        date_from: '2026-03-05',
        date_to: '2026-03-09',
        gender: 'F',
        experience: '15',
        town_key: 'moskva',
        lat: 55.75,
        lon: 37.61,
        radius: 5,
        sort_type: 'price',
      },
    ],
    [
      'an empty day-part set and the rating with the flag on',
      { dayParts: [], ratingFrom: 4.5 },
      true,
      { speciality_id: therapist, patient_age: 37, daytimes: [], rating_from: 4.5 },
    ],
  ])('the speciality search with %s', async (_name, input, isRatingFilterOn, body) => {
    // The flag has to be set before the call, because the repository reads it while building the
    // payload.
    stack.setFlags({ zivHighRatingFilter: isRatingFilterOn });
    const page = await repository.getDoctorsBySpeciality({
      specialityId: therapist,
      patientAge: 37,
      ...input,
    });
    expect(sent('POST', doctorsBySpecialityPath)).toEqual([body]);
    // toEqual ignores the order of keys, so the key lists are compared separately to pin the order
    // in which the body is written.
    expect(Object.keys(sent('POST', doctorsBySpecialityPath)[0] as object)).toEqual(
      Object.keys(body),
    );
    expect(page.doctors.length).toBeLessThanOrEqual(20);
  });

  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has assigned the repository. The flag is off in all rows, so the
  // first one also shows that the telemedicine search sends its rating regardless, while the
  // repeat-visit row drops its 4.5.
  it.each([
    [
      'the telemedicine search, always with "limit" 10',
      () =>
        repository.getTelemedDoctorsBySpeciality({
          specialityId: therapist,
          patientAge: 37,
          ratingFrom: 4,
          sortType: 'rating',
        }),
      telemedDoctorsBySpecialityPath,
      { speciality_id: therapist, patient_age: 37, limit: 10, rating_from: 4, sort_type: 'rating' },
    ],
    [
      'the name search without an offset',
      () => repository.getDoctorsByName('moskva', 'иванова'),
      doctorsByNamePath,
      { town_key: 'moskva', user_query: 'иванова' },
    ],
    [
      'the telemedicine name search with an offset',
      () => repository.getTelemedDoctorsByName('мария', 20),
      telemedDoctorsByNamePath,
      { user_query: 'мария', offset: 20 },
    ],
    [
      'a profile without coordinates',
      () => repository.getDoctorById({ doctorId: 1001, patientAge: 37, townKey: 'moskva' }),
      doctorDetailPath,
      { doctor_id: 1001, patient_age: 37, town_key: 'moskva' },
    ],
    [
      'a profile with coordinates',
      () =>
        repository.getDoctorById({
          doctorId: 1001,
          patientAge: 37,
          townKey: 'moskva',
          lat: 55.7,
          lon: 37.5,
        }),
      doctorDetailPath,
      { doctor_id: 1001, patient_age: 37, town_key: 'moskva', lat: 55.7, lon: 37.5 },
    ],
    [
      'a telemedicine profile',
      () => repository.getTelemedDoctorById({ doctorId: 1001, patientAge: 37 }),
      telemedDoctorDetailPath,
      { doctor_id: 1001, patient_age: 37 },
    ],
    [
      'the repeat-visit search, the rating dropped with the flag off',
      () =>
        repository.getDoctorsForReappointment({
          appointmentId: 5001,
          clientId: 700001,
          lpuIds: [101, 103],
          specialityIds: [therapist],
          patientAge: 37,
          gender: 'male',
          ratingFrom: 4.5,
          offset: 0,
        }),
      doctorsByLpuPath,
      {
        speciality_ids: [therapist],
        lpu_ids: [101, 103],
        client_id: 700001,
        appointment_id: 5001,
        patient_age: 37,
        gender: 'M',
        offset: 0,
      },
    ],
    [
      'the repeat-visit search of no one visit, the appointment sent as null',
      () =>
        repository.getDoctorsForReappointment({
          appointmentId: null,
          clientId: 700001,
          lpuIds: [101],
          specialityIds: [],
          patientAge: 37,
        }),
      doctorsByLpuPath,
      {
        speciality_ids: [],
        lpu_ids: [101],
        client_id: 700001,
        appointment_id: null,
        patient_age: 37,
      },
    ],
  ])('%s', async (_name, call, path, body) => {
    // Only the request matters here; the decoded answer is covered by the second group.
    await call();
    expect(sent('POST', path)).toEqual([body]);
    // As above, this pins the key order, which toEqual does not look at.
    expect(Object.keys(sent('POST', path)[0] as object)).toEqual(Object.keys(body));
  });

  // Numbers become text in a query string, so the offset 20 is expected as '20' and the doctor id
  // as '1001'.
  it.each([
    [{}, { doctor_id: '1001' }],
    [{ offset: 20 }, { doctor_id: '1001', offset: '20' }],
    [{ filterRateType: 'negative' as const }, { doctor_id: '1001', filter_rate_type: 'negative' }],
  ])('the reviews with %j send the query %j', async (options, query) => {
    const page = await repository.getDoctorsRates(1001, options);
    expect(sent('GET', doctorRatesPath)).toEqual([query]);
    // The totals stay at 42 even for the negative filter and the later offset: they describe all
    // of the doctor's reviews, not the page returned.
    expect(page.totalCount).toBe(42);
    // The three tones must add up to the total, so no review is left uncounted.
    expect(page.positiveCount + page.negativeCount + page.neutralCount).toBe(42);
  });
});

describe('DoctorsRepository answers', () => {
  it('walks the speciality search by offset to its end, each doctor once', async () => {
    const first = await repository.getDoctorsBySpecialityV2({
      specialityId: therapist,
      patientAge: 37,
    });
    // The number of doctors collected so far doubles as the next offset, so the walk needs no page
    // size.
    const seen: number[] = first.doctors.map((d) => d.id);
    while (seen.length < first.count) {
      const page = await repository.getDoctorsBySpecialityV2({
        specialityId: therapist,
        patientAge: 37,
        offset: seen.length,
      });
      // An empty page would leave the offset unchanged and the loop would never end, so it fails
      // the test at once.
      expect(page.doctors.length).toBeGreaterThan(0);
      seen.push(...page.doctors.map((d) => d.id));
    }
    // A page holds at most 20 doctors, so a count above 20 guarantees that the walk really crosses
    // a page boundary.
    expect(first.count).toBeGreaterThan(20);
    expect(seen).toHaveLength(first.count);
    // The length alone could hide one doctor repeated and another skipped; the set of ids rules
    // that out.
    expect(new Set(seen).size).toBe(first.count);
  });

  it('reads a profile with its workplaces, month of slots, education and documents', async () => {
    const doctor = await repository.getDoctorById({
      doctorId: 1001,
      patientAge: 37,
      townKey: 'moskva',
    });
    expect(doctor).toMatchObject({
      id: 1001,
      fullName: 'Иванова Мария Сергеевна',
      shortName: 'Иванова М. С.',
      category: 'Высшая категория',
      awards: { isAwardOrGrandPrixWinner: true, year: 2025 },
      educationData: { hasTrustSign: true, categoryDocument: { status: 'valid' } },
    });
    expect(doctor.workplaceList.map((w) => w.lpuId)).toEqual([101, 103]);
    const [yasen] = doctor.workplaceList;
    expect(yasen?.metroList?.map((m) => m.name)).toEqual(['Новые Черёмушки', 'Профсоюзная']);
    expect(yasen?.doctorPersonalPrice).toBe(4200);
    // The slots are keyed by Date objects, one per day, so they are checked through their values
    // and not looked up by key.
    const days = [...(yasen?.slots?.keys() ?? [])];
    expect(days.length).toBeGreaterThan(5);
    // setDate rolls over into the next month by itself, so this is 30 days from now whatever
    // today's date is.
    const last = new Date();
    last.setDate(last.getDate() + 30);
    for (const day of days) {
      // Each key must be local midnight; a day parsed as UTC would show another hour in any zone
      // with an offset.
      expect(day.getHours()).toBe(0);
      expect(day.getTime()).toBeLessThan(last.getTime());
    }
    expect(doctor.documents?.map((d) => d.status)).toEqual(['active', 'expired']);
  });

  it('fetches a document only when its loader runs, through the rating-site client unsigned', async () => {
    const doctor = await repository.getDoctorById({
      doctorId: 1001,
      patientAge: 37,
      townKey: 'moskva',
    });
    const url = doctor.documents?.[0]?.url ?? '';
    // Counting the requests first separates the profile call from whatever the document causes.
    const before = stack.sandbox.requests.all().length;
    const document = repository.getDoctorDocument('Диплом', url);
    expect(document).toMatchObject({ name: '', errorText: 'Диплом' });
    // Creating the document must not touch the network: the count is still the one taken before.
    expect(stack.sandbox.requests.all()).toHaveLength(before);

    const bytes = await document.getBytes();
    // A PDF file starts with these five characters; latin1 maps each byte to one character, so the
    // comparison is exact.
    expect(Buffer.from(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The first request after the earlier count is the document's own.
    const [fetch] = stack.sandbox.requests.all().slice(before);
    expect(fetch?.path).toBe(new URL(url).pathname);
    // The user is signed in at this point, so a missing authorization header shows that this
    // client does not attach the session to document requests.
    expect(fetch?.headers.authorization).toBeUndefined();
  });

  it('reads the repeat-visit list into catalogue models with the clinic offsets', async () => {
    const page = await repository.getDoctorsForReappointment({
      appointmentId: 5001,
      clientId: 700001,
      lpuIds: [114],
      specialityIds: [...Array(30).keys()].map((i) => 201 + i),
      patientAge: 37,
    });
    expect(page.count).toBeGreaterThan(0);
    for (const doctor of page.doctors) {
      expect(doctor).toMatchObject({ isLpuNear: false, show: null });
      for (const w of doctor.workplaceList) {
        // The clinic's offset of 2 has to survive the mapping, while the town is expected as null
        // for this list.
        expect(w).toMatchObject({ lpuId: 114, lpuTimedelta: 2, lpuTown: null });
        expect(w.availableAppointmentForPatientAge).toBe(true);
      }
    }
  });

  // Both answers arrive as successful responses with a wrong shape, so the failure has to come
  // from the schema check and not from the HTTP status.
  it.each([
    ['a review of an unknown tone', doctorRatesPath, 'GET', () => repository.getDoctorsRates(1001)],
    [
      'a page that is no object',
      doctorsBySpecialityPath,
      'POST',
      () => repository.getDoctorsBySpeciality({ specialityId: therapist, patientAge: 37 }),
    ],
  ])('fails the call on %s', async (_name, path, method, call) => {
    // The review body has one entry whose mark_type, 'angry', is not a known tone; the search gets
    // an array where an object is expected.
    const body =
      method === 'GET'
        ? {
            total_count: 1,
            positive_count: 0,
            negative_count: 0,
            neutral_count: 0,
            rates: [{ id: 1, dt_created: '2026-01-01T10:00:00Z', mark_type: 'angry' }],
          }
        : [];
    // The fault is tied to one method and path, so the sign-in done before the test is unaffected.
    stack.sandbox.faults.add({ method, path, body });
    expect(await failureOf(call())).toBeInstanceOf(BadResponseException);
  });

  it('passes a refused request on as the client error', async () => {
    stack.sandbox.faults.add({ method: 'POST', path: doctorDetailPath, status: 500 });
    // The status must still be readable in the error the caller gets, which shows that the
    // repository does not replace it with a general one.
    const failure = await failureOf(
      repository.getDoctorById({ doctorId: 1001, patientAge: 37, townKey: 'moskva' }),
    );
    expect(String(failure)).toContain('500');
  });
});
