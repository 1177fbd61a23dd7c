/*
 * Answers doctor searches by speciality, name and clinic, and serves profiles, reviews, document
 * files and a control that fills a speciality with generated doctors. The app's POST routes share
 * a wrapper that checks the sign-in and the body before the handler runs. The speciality and
 * clinic searches turn doctors into candidates, each a doctor with just the workplaces that match,
 * and then sort them, cut a page and build the JSON. Reviews are not stored but computed from
 * hashes, so a doctor gets the same ones on each request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type {
  DemoClinic,
  DemoDoctor,
  DemoSpeciality,
  DemoWorkplace,
} from '@test/fixtures/demo_catalogue';
import { catalogueOwnerBase, demoTowns, slotDays } from '@test/fixtures/demo_catalogue';
import { controlDoctorFirstId, controlDoctors, hashUnit } from '../db/catalogue_generator';
import { searchableName } from '../db/catalogue_tables';
import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import {
  clinicsById,
  doctorById,
  doctorsOf,
  favouriteIdsOf,
  fullNameOf,
  specialitiesById,
} from './catalogue_data';
import { dateText, type DayPartName, dayPartOf, offeredDays, slotsOfDay } from './catalogue_slots';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';
import {
  repeatBranchOf,
  repeatOnlyDoctors,
  repeatRestrictionsOf,
  repeatSearchSpecialities,
} from './repeat_doctors';
import { requestOrigin } from './request_origin';

export const doctorsBySpecialityPath = hostPath(
  'main',
  '/api/appointments/v2/doctors/search/by_speciality/',
);
export const telemedDoctorsBySpecialityPath = hostPath(
  'main',
  '/api/appointments/telemed/doctors/search/by_speciality/',
);
export const doctorsByNamePath = hostPath('main', '/api/appointments/doctors/search/by_name/');
export const telemedDoctorsByNamePath = hostPath(
  'main',
  '/api/appointments/telemed/doctors/search/by_name/',
);
export const doctorDetailPath = hostPath('main', '/api/appointments/v3/doctors/detail/');
export const telemedDoctorDetailPath = hostPath(
  'main',
  '/api/appointments/telemed/doctors/detail/',
);
export const doctorsByLpuPath = hostPath('main', '/api/appointments/doctors/search/by_lpu/');
export const doctorRatesPath = hostPath('main', '/api/rates/doctors/');
export const doctorDocumentsPrefix = hostPath('rl', '/media/doctor_documents/');

/** Doctors a page of the speciality and name searches holds. */
export const catalogueSearchPageSize = 20;

/** The test control that gives one speciality many doctors, for the doctor-list benchmark. */
export const generatedDoctorsControlPath = `${controlPrefix}/catalogue/generated_doctors`;

/**
 * Unknown keys are refused. A count of 0 is allowed and just removes the doctors an earlier call
 * added.
 */
const generatedDoctorsSchema = z.strictObject({
  speciality_id: z.number().int(),
  count: z.number().int().min(0).max(100_000),
  page_size: z.number().int().min(1).max(1000).optional(),
  /** Every workplace takes telemedicine bookings too. */
  telemed: z.boolean().optional(),
  /** Positions (from 0) of the doctors the telemedicine search marks hidden. */
  hidden: z.array(z.number().int().min(0)).optional(),
});

type GeneratedDoctorsOptions = Pick<z.infer<typeof generatedDoctorsSchema>, 'telemed' | 'hidden'>;

/** The clinic search's page size of a speciality: the control's, else the usual one. */
function searchPageSizeOf(db: Database, specialityId: number): number {
  // With pluck, get returns the bare size, or undefined when the speciality has no row, and then
  // the usual 20 applies.
  const size = db
    .prepare('SELECT page_size FROM search_page_sizes WHERE speciality_id = ?')
    .pluck()
    .get(specialityId) as number | undefined;
  return size ?? catalogueSearchPageSize;
}

/** Replaces the control's doctors with `count` of the speciality; a reset removes them. */
function addControlDoctors(
  db: Database,
  specialityId: number,
  count: number,
  pageSize: number | undefined,
  options: GeneratedDoctorsOptions = {},
): void {
  const hidden = new Set(options.hidden ?? []);
  // One transaction covers the removal and the inserts, so a failure halfway leaves the earlier
  // generated doctors in place.
  db.transaction(() => {
    // Ids from controlDoctorFirstId upwards belong to this control, so the catalogue's own doctors
    // stay. The workplaces go first, as they refer to the doctors.
    db.prepare('DELETE FROM workplaces WHERE doctor_id >= ?').run(controlDoctorFirstId);
    db.prepare('DELETE FROM doctors WHERE id >= ?').run(controlDoctorFirstId);
    // Read after the removal, so the new doctors follow the last one that remains: if the highest
    // position is 1099, the first gets 1100. On an empty table MAX gives null, and null + 1 is 1.
    const position = (db.prepare('SELECT MAX(position) FROM doctors').pluck().get() as number) + 1;
    const doctor = db.prepare(
      'INSERT INTO doctors (id, position, search_name, json) VALUES (?, ?, ?, ?)',
    );
    const workplace = db.prepare(
      `INSERT INTO workplaces (doctor_id, clinic_id, speciality_id, is_telemed)
       VALUES (?, ?, ?, ?)`,
    );
    controlDoctors(specialityId, count).forEach((generated, i) => {
      // Builds a changed copy of the generated doctor. A hidden position sets isShown to false,
      // which the answer carries as "show": false; the doctor still counts as a match. With
      // telemed true every workplace takes video bookings, otherwise each keeps its own setting.
      const d: DemoDoctor = {
        ...generated,
        ...(hidden.has(i) ? { isShown: false } : {}),
        workplaces: generated.workplaces.map((w) =>
          options.telemed === true ? { ...w, isTelemed: true } : w,
        ),
      };
      // The JSON holds the whole doctor, while the search name and the workplace rows repeat parts
      // of it for SQL. A change to a doctor has to reach all of them, or searches and answers
      // disagree.
      doctor.run(
        d.id,
        position + i,
        searchableName(`${d.lastName} ${d.firstName} ${d.middleName}`),
        JSON.stringify(d),
      );
      for (const w of d.workplaces) {
        workplace.run(d.id, w.clinicId, w.specialityId, w.isTelemed ? 1 : 0);
      }
    });
    // When no page size is given, one set for the speciality by an earlier call stays as it is.
    if (pageSize !== undefined) {
      db.prepare(
        'INSERT OR REPLACE INTO search_page_sizes (speciality_id, page_size) VALUES (?, ?)',
      ).run(specialityId, pageSize);
    }
  })();
}
/** Days of slots a search answer carries; a profile carries the whole offered month. */
export const searchSlotDays = 14;

const daytime = z.enum(['morning', 'afternoon', 'evening']);
const gender = z.enum(['M', 'F']);
const experience = z.enum(['5', '15']);
const sortType = z.enum(['rating', 'price', 'recommend']);
const day = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

const bySpecialitySchema = z.object({
  speciality_id: z.number().int(),
  patient_age: z.number().int(),
  offset: z.number().int().min(0).optional(),
  daytimes: z.array(daytime).optional(),
  date_from: day.optional(),
  date_to: day.optional(),
  gender: gender.optional(),
  experience: experience.optional(),
  town_key: z.string().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
  radius: z.number().optional(),
  sort_type: sortType.optional(),
  rating_from: z.number().optional(),
});

/**
 * The limit is required here because this search takes its page size from the request, while the
 * clinic search looks it up per speciality.
 */
const telemedBySpecialitySchema = z.object({
  speciality_id: z.number().int(),
  patient_age: z.number().int(),
  limit: z.number().int().min(1).max(100),
  offset: z.number().int().min(0).optional(),
  gender: gender.optional(),
  experience: experience.optional(),
  rating_from: z.number().optional(),
  town_key: z.string().optional(),
  sort_type: sortType.optional(),
});

const byNameSchema = z.object({
  town_key: z.string().optional(),
  user_query: z.string(),
  offset: z.number().int().min(0).optional(),
});

const detailSchema = z.object({
  doctor_id: z.number().int(),
  patient_age: z.number().int(),
  town_key: z.string().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
});

const byLpuSchema = z.object({
  speciality_ids: z.array(z.number().int()),
  lpu_ids: z.array(z.number().int()),
  client_id: z.number().int(),
  appointment_id: z.number().int().nullable(),
  patient_age: z.number().int(),
  gender: gender.optional(),
  experience: experience.optional(),
  rating_from: z.number().optional(),
  offset: z.number().int().min(0).optional(),
});

/**
 * Query values arrive as text, so the numbers are converted first: "20" becomes 20 and is then
 * checked as an integer.
 */
const ratesQuerySchema = z.object({
  doctor_id: z.coerce.number().int(),
  filter_rate_type: z.enum(['positive', 'negative', 'neutral']).optional(),
  offset: z.coerce.number().int().min(0).optional(),
});

interface Catalogue {
  readonly clinics: Map<number, DemoClinic>;
  readonly specialities: Map<number, DemoSpeciality>;
}

/**
 * Tells which slots an answer offers. A null start or end leaves that side to the number of days,
 * and an empty list of day parts means the whole day.
 */
interface SlotWindow {
  readonly from: string | null;
  readonly to: string | null;
  readonly days: number;
  readonly dayParts: readonly DayPartName[];
  /** The schedule kind of the clinic's times; none for answers that send no kind. */
  readonly typeSchedule: 'lpu' | null;
  /** A video consultation's search: the doctor's own times are the home schedule, "cn". */
  readonly isTelemed: boolean;
}

/**
 * The haversine formula for the distance over a sphere; 12742 is the Earth's mean diameter in
 * kilometres. Two points 0.01 degree of latitude apart come out at about 1.112 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Whole metres from a point to a clinic, the unit of the search's radius and of the distance the
 * app shows; null for a clinic without coordinates.
 */
function clinicDistanceMetres(
  point: { lat: number; lon: number },
  clinic: DemoClinic,
): number | null {
  if (clinic.lat === null || clinic.lon === null) {
    return null;
  }
  // Rounding happens before the caller compares with the radius, so a clinic 3000.4 metres away
  // still lies within 3000.
  return Math.round(distanceKm(point.lat, point.lon, clinic.lat, clinic.lon) * 1000);
}

/**
 * Maps each offered day to its slots, as clinic times or, with personal set, the doctor's own.
 * Days left without a slot get no key, so an empty map means nothing is offered. Taken slots stay
 * in with free set to false, which is why a key alone does not prove that a day can be booked.
 */
function slotMapOf(
  db: Database,
  doctor: DemoDoctor,
  workplace: DemoWorkplace,
  window: SlotWindow,
  personal = false,
): Record<string, unknown[]> {
  const map: Record<string, unknown[]> = {};
  // Personal times in a video window get "cn" and other times the window's kind. A null kind
  // leaves the field out of the slot altogether instead of sending null.
  const typeSchedule = personal && window.isTelemed ? 'cn' : window.typeSchedule;
  for (const date of offeredDays(window.from, window.to, window.days)) {
    const slots = slotsOfDay(db, doctor.id, workplace, date, personal).filter(
      (slot) => window.dayParts.length === 0 || window.dayParts.includes(dayPartOf(slot.minutes)),
    );
    if (slots.length > 0) {
      map[dateText(date)] = slots.map((slot) => ({
        time: slot.time,
        free: slot.free,
        duration: slot.duration,
        ...(typeSchedule === null ? {} : { type_schedule: typeSchedule }),
      }));
    }
  }
  return map;
}

/**
 * Looks inside the days, since slotMapOf also keeps a day whose times are all taken.
 */
function hasFreeSlot(map: Record<string, unknown[]>): boolean {
  return Object.values(map).some((slots) => slots.some((s) => (s as { free: boolean }).free));
}

function isAgeAllowed(speciality: DemoSpeciality | undefined, age: number): boolean {
  // The comparison of ages binds first, so this asks whether "for children" equals "under 18". At
  // 17 a children's speciality is allowed and an adult one refused; at 18 it is the other way
  // round. An unknown speciality sets no limit.
  return speciality === undefined || speciality.isForChildren === age < 18;
}

function rlDoctorUrl(
  origin: string,
  doctor: DemoDoctor,
  clinic: DemoClinic | undefined,
): string | null {
  // Only an explicit false means that there is no page; a doctor without the field gets an
  // address. If the clinic is not known, the path falls back to the town key "moskva".
  if (doctor.hasRlPage === false) {
    return null;
  }
  return `${origin}${hostPath('rl', `/${clinic?.townKey ?? 'moskva'}/vrach/doctor-${doctor.id}/`)}`;
}

/**
 * Covers all the doctor's workplaces, not just those a search matched. The set drops repeats and
 * keeps the order of first appearance, so a therapist working in two clinics is listed as such
 * once.
 */
function specialityNames(doctor: DemoDoctor, catalogue: Catalogue): string[] {
  return [
    ...new Set(
      doctor.workplaces.map((w) => catalogue.specialities.get(w.specialityId)?.name ?? ''),
    ),
  ];
}

/** The fields every doctor record of the catalogue starts with. */
function doctorBasics(doctor: DemoDoctor): Record<string, unknown> {
  return {
    id: doctor.id,
    full_name: fullNameOf(doctor),
    avatar_url: null,
    rating: doctor.rating,
    rates_count: doctor.ratesCount,
    experience: doctor.experience,
    category: doctor.category,
    education_type: doctor.educationType,
  };
}

function awardsOf(doctor: DemoDoctor): unknown {
  return doctor.awardYear === null
    ? null
    : { is_award_or_grand_prix_winner: true, year: doctor.awardYear };
}

// A workplace names its clinic's town as the app shows it before the address, not by its key.
const townNames = new Map(demoTowns.map((t) => [t.key, t.name]));

function townNameOf(clinic: DemoClinic | undefined): string | null {
  return clinic === undefined ? null : (townNames.get(clinic.townKey) ?? null);
}

/**
 * A null point means that the request gave no place to measure from, so the workplaces carry no
 * distance.
 */
interface WorkplaceOptions {
  readonly window: SlotWindow;
  readonly patientAge: number;
  readonly point: { lat: number; lon: number } | null;
}

/**
 * Builds one workplace of an answer and tolerates a clinic or speciality that the catalogue does
 * not hold: names and address become empty text, while phone, town and coordinates become null.
 */
function workplaceJson(
  db: Database,
  doctor: DemoDoctor,
  w: DemoWorkplace,
  catalogue: Catalogue,
  options: WorkplaceOptions,
): Record<string, unknown> {
  const clinic = catalogue.clinics.get(w.clinicId);
  const speciality = catalogue.specialities.get(w.specialityId);
  // The note depends on the speciality alone, not on the patient's age, which has its own field in
  // the answer.
  const restrictions =
    speciality?.isForChildren === true
      ? ['Приём детей до 18 лет в присутствии законного представителя']
      : null;
  // The personal slots are null for a workplace that has none by its data, but an empty map when
  // it has them and the window offers no time. The distance is null without a point, a known
  // clinic or its coordinates, and also when the clinic has hasDistance set to false.
  return {
    lpu_id: w.clinicId,
    lpu_name: clinic?.name ?? '',
    lpu_address: clinic?.address ?? '',
    lpu_phone: clinic?.phone ?? null,
    lpu_town: townNameOf(clinic),
    speciality_id: w.specialityId,
    speciality_name: speciality?.name ?? '',
    price: w.price,
    club_price: w.clubPrice,
    doctor_personal_price: w.personalPrice,
    available_appointment_for_patient_age: isAgeAllowed(speciality, options.patientAge),
    slots: slotMapOf(db, doctor, w, options.window),
    doctor_personal_slots: w.hasPersonalSlots
      ? slotMapOf(db, doctor, w, options.window, true)
      : null,
    metro_list:
      clinic === undefined || clinic.metro.length === 0
        ? null
        : clinic.metro.map((m) => ({
            name: m.name,
            color: m.color,
            walk_distance: m.walkDistance,
          })),
    distance_from_patient:
      options.point === null || clinic === undefined || clinic.hasDistance === false
        ? null
        : clinicDistanceMetres(options.point, clinic),
    lpu_lat: clinic?.lat ?? null,
    lpu_lon: clinic?.lon ?? null,
    owner_user2_id_ratelio: clinic?.ownerId ?? catalogueOwnerBase + w.clinicId,
    restrictions_appointment: restrictions,
    doctor_id: doctor.id,
  };
}

/**
 * The personal price stands in for the clinic's price wherever there is one, even if it is higher.
 * Workplaces at 3000 with a personal 2500 and at 2800 give 2500. With no price at all the result
 * is Infinity, which puts the doctor last.
 */
function minPrice(workplaces: readonly DemoWorkplace[]): number {
  return Math.min(...workplaces.map((w) => w.personalPrice ?? w.price ?? Infinity));
}

/**
 * Weighs the rating by the logarithm of the review count: 4.5 with 98 reviews scores about 20.7,
 * while 5.0 with 2 reviews scores about 6.9. Adding 2 keeps the factor above zero for a doctor
 * without reviews.
 */
function recommendScore(doctor: DemoDoctor): number {
  return doctor.rating * Math.log(2 + doctor.ratesCount);
}

/**
 * Prices and workplaces in an answer come from this narrowed list, not from the doctor's full one.
 * Handlers leave out a doctor whose list would be empty.
 */
interface Candidate {
  readonly doctor: DemoDoctor;
  readonly workplaces: readonly DemoWorkplace[];
}

/** One page of a search: sorted as asked, then cut at the request's offset. */
function searchPage(
  candidates: Candidate[],
  body: { sort_type?: 'rating' | 'price' | 'recommend'; offset?: number },
  limit: number,
  toJson: (candidate: Candidate) => unknown,
): { count: number; doctors: unknown[] } {
  // The count is taken before the cut: 45 candidates with limit 20 and offset 40 give a count of
  // 45 and five doctors. An offset past the end gives an empty page with the same count.
  const sorted = sortCandidates(candidates, body.sort_type ?? 'recommend');
  const offset = body.offset ?? 0;
  return { count: sorted.length, doctors: sorted.slice(offset, offset + limit).map(toJson) };
}

function sortCandidates(list: Candidate[], sort: 'rating' | 'price' | 'recommend'): Candidate[] {
  const by = {
    rating: (a: Candidate, b: Candidate) => b.doctor.rating - a.doctor.rating,
    price: (a: Candidate, b: Candidate) => minPrice(a.workplaces) - minPrice(b.workplaces),
    recommend: (a: Candidate, b: Candidate) => recommendScore(b.doctor) - recommendScore(a.doctor),
  }[sort];
  // Sorts the given array in place, so callers pass one they built themselves. Ties go to the
  // lower id, which keeps the order the same from page to page. Two doctors without prices compare
  // as Infinity - Infinity, which is NaN and falsy, so the id decides there too.
  return list.sort((a, b) => by(a, b) || a.doctor.id - b.doctor.id);
}

/**
 * A filter that is not given lets everyone pass. The experience comes as text and is a lower
 * bound: "15" becomes 15 and keeps a doctor with exactly 15.
 */
function meetsDoctorFilters(
  doctor: DemoDoctor,
  filters: { gender?: string; experience?: string; rating_from?: number },
): boolean {
  return (
    (filters.gender === undefined || doctor.gender === filters.gender) &&
    (filters.experience === undefined || doctor.experience >= Number(filters.experience)) &&
    (filters.rating_from === undefined || doctor.rating >= filters.rating_from)
  );
}

function badRequest(reply: FastifyReply, error: z.ZodError): FastifyReply {
  return reply.code(400).send({ detail: z.prettifyError(error) });
}

/**
 * Shortens the first and middle names to initials, so "Семёнова Ольга Петровна" becomes "Семёнова
 * О. П.".
 */
function shortNameOf(doctor: DemoDoctor): string {
  return `${doctor.lastName} ${doctor.firstName.charAt(0)}. ${doctor.middleName.charAt(0)}.`;
}

/**
 * Assembles a minimal PDF with one blank page. The title goes into a PDF comment, so it makes the
 * bytes differ per file without showing on the page.
 */
const pdfBytes = (title: string) =>
  Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n% ${title}\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
    'latin1',
  );

// A 1×1 light-blue PNG.
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4/+f/fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);

const positive = [
  'Внимательный врач, всё подробно объяснил.',
  'Очень довольна приёмом.',
  'Рекомендую, помогли быстро.',
];
const neutral = ['Приём прошёл обычно.', 'Ожидание было долгим, но врач хороший.'];
const negative = ['Приём показался формальным.', 'Пришлось долго ждать.'];

interface Review {
  readonly json: Record<string, unknown>;
  readonly markType: 'positive' | 'negative' | 'neutral';
}

/**
 * Sorts review number i into a kind. A fixed split gives the first two counts and leaves the rest
 * negative: with 3 and 2, reviews 0 to 2 are positive, 3 and 4 neutral, and later ones negative.
 * Without a split the hash decides, so 0.6 is positive, 0.8 neutral and 0.9 negative.
 */
function markTypeOf(doctor: DemoDoctor, i: number): Review['markType'] {
  if (doctor.reviewSplit !== undefined) {
    const [positiveCount, neutralCount] = doctor.reviewSplit;
    return i < positiveCount
      ? 'positive'
      : i < positiveCount + neutralCount
        ? 'neutral'
        : 'negative';
  }
  const u = hashUnit(doctor.id, 'rate', i);
  return u < 0.7 ? 'positive' : u < 0.85 ? 'neutral' : 'negative';
}

/** A doctor's reviews, computed from the seed: as many as the doctor's review count. */
export function reviewsOf(doctor: DemoDoctor): Review[] {
  return Array.from({ length: doctor.ratesCount }, (_, i) => {
    const markType = markTypeOf(doctor, i);
    const list = { positive, neutral, negative }[markType];
    // For hash values from 0 to 1 a positive review gets 4 or 5 and a negative one 1 or 2, so the
    // mark agrees with the kind chosen above.
    const mark = {
      positive: 4 + Math.round(hashUnit(doctor.id, 'mark', i)),
      neutral: 3,
      negative: 1 + Math.round(hashUnit(doctor.id, 'mark', i)),
    }[markType];
    // Reviews lie three days apart, counted back from a fixed day: index 0 falls on that day and
    // index 2 six days earlier. Counting from today would change the answers daily.
    const created = new Date(Date.UTC(2026, 0, 1) - i * 3 * 86400000);
    // A review without a visit has neither visit date nor mark, but it keeps its kind and so still
    // counts in the totals. A visit lies two days before its review.
    const hasVisit = hashUnit(doctor.id, 'visit', i) < 0.8;
    return {
      markType,
      json: {
        id: doctor.id * 100 + i,
        comment: list[i % list.length] ?? null,
        comment_minus: markType === 'negative' ? 'Долгое ожидание' : null,
        comment_plus: markType === 'positive' ? 'Внимательность' : null,
        dt_created: created.toISOString(),
        dt_visit: hasVisit ? new Date(created.getTime() - 2 * 86400000).toISOString() : null,
        mark: hasVisit ? mark : null,
        hidden_phone: `+7 *** ***-**-${String(10 + Math.floor(hashUnit(doctor.id, 'phone', i) * 90))}`,
        mark_type: markType,
      },
    };
  });
}

/** The doctor catalogue: searches, profiles, the repeat-visit list, reviews and documents. */
export const doctorsRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;
  acceptEmptyJsonBodies(app);

  app.post(generatedDoctorsControlPath, async (request, reply) => {
    // A missing body is checked as an empty object, so the 400 answer names the fields that are
    // required.
    const parsed = generatedDoctorsSchema.safeParse(request.body ?? {});
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const {
      speciality_id: specialityId,
      count,
      page_size: pageSize,
      telemed,
      hidden,
    } = parsed.data;
    // Tested before anything is removed, so a wrong speciality leaves the doctors of an earlier
    // call untouched.
    if (!specialitiesById(db).has(specialityId)) {
      return reply.code(404).send({ detail: 'No such speciality.' });
    }
    addControlDoctors(db, specialityId, count, pageSize, { telemed, hidden });
    return { count, first_id: controlDoctorFirstId };
  });

  const catalogueOf = (): Catalogue => ({
    clinics: clinicsById(db),
    specialities: specialitiesById(db),
  });

  // Wraps a handler for the app's POST routes. The sign-in comes before the body check, so a
  // caller who is not signed in learns nothing about the body's faults. The handler gets the user
  // id and the parsed body, with fields unknown to the schema already stripped.
  const main =
    <B>(
      schema: z.ZodType<B>,
      handler: (user: number, body: B, request: FastifyRequest) => unknown,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const parsed = schema.safeParse(request.body ?? {});
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      const answer = handler(user, parsed.data, request);
      // A handler says "no such record" by returning null. It has to return the value itself,
      // since a promise would not equal null here and the 404 would be missed.
      return answer === null ? reply.code(404).send({ detail: 'Not found.' }) : answer;
    };

  // Builds the full doctor record shared by the speciality searches and the profile. The
  // workplaces come from the candidate, while the speciality names and the page address come from
  // all of the doctor's own workplaces.
  function doctorJson(
    user: number,
    candidate: Candidate,
    catalogue: Catalogue,
    request: FastifyRequest,
    options: WorkplaceOptions,
  ): Record<string, unknown> {
    const { doctor } = candidate;
    const favourites = favouriteIdsOf(db, user, 'doctors');
    // The options carry the point but no radius, so it is read from the request body. Without a
    // radius or a point, is_lpu_near is false.
    const radius = (request.body as { radius?: number } | undefined)?.radius ?? null;
    const workplaces = candidate.workplaces.map((w) =>
      workplaceJson(db, doctor, w, catalogue, options),
    );
    return {
      ...doctorBasics(doctor),
      in_user_favourites: favourites.has(doctor.id),
      speciality_list: specialityNames(doctor, catalogue),
      workplace_list: workplaces,
      is_lpu_near:
        options.point !== null &&
        radius !== null &&
        workplaces.some((w) => ((w.distance_from_patient as number | null) ?? Infinity) <= radius),
      awards: awardsOf(doctor),
      show: doctor.isShown ?? true,
      rl_doctor_url: rlDoctorUrl(
        requestOrigin(request),
        doctor,
        catalogue.clinics.get(doctor.workplaces[0]?.clinicId ?? 0),
      ),
    };
  }

  app.post(
    doctorsBySpecialityPath,
    main(bySpecialitySchema, (user, body, request) => {
      const catalogue = catalogueOf();
      // Both coordinates are needed: one alone counts as none, and then neither distances nor the
      // radius apply.
      const point =
        body.lat === undefined || body.lon === undefined ? null : { lat: body.lat, lon: body.lon };
      const window: SlotWindow = {
        from: body.date_from ?? null,
        to: body.date_to ?? null,
        days: searchSlotDays,
        dayParts: body.daytimes ?? [],
        typeSchedule: 'lpu',
        isTelemed: false,
      };
      const options = { window, patientAge: body.patient_age, point };
      // Without a date or day part, doctors stay in the result even if all their times are taken.
      // With one, a workplace needs a free clinic slot in the window; personal slots are not
      // looked at.
      const narrowsBySlots =
        window.dayParts.length > 0 || window.from !== null || window.to !== null;
      const candidates = doctorsOf(db, [body.speciality_id]).flatMap((doctor): Candidate[] => {
        if (!meetsDoctorFilters(doctor, body)) {
          return [];
        }
        // Each workplace is judged on its own, so a doctor may be found with some of them missing.
        // The slot test stands last because it has to work out the slots of the whole window,
        // which the cheaper tests often spare.
        const workplaces = doctor.workplaces.filter((w) => {
          const clinic = catalogue.clinics.get(w.clinicId);
          if (w.specialityId !== body.speciality_id || clinic === undefined) {
            return false;
          }
          if (body.town_key !== undefined && clinic.townKey !== body.town_key) {
            return false;
          }
          // A clinic without coordinates counts as infinitely far away, so it drops out once a
          // radius is given but stays when there is only a point.
          if (
            point !== null &&
            body.radius !== undefined &&
            (clinicDistanceMetres(point, clinic) ?? Infinity) > body.radius
          ) {
            return false;
          }
          return !narrowsBySlots || hasFreeSlot(slotMapOf(db, doctor, w, window));
        });
        return workplaces.length === 0 ? [] : [{ doctor, workplaces }];
      });
      return searchPage(candidates, body, searchPageSizeOf(db, body.speciality_id), (c) =>
        doctorJson(user, c, catalogue, request, options),
      );
    }),
  );

  app.post(
    telemedDoctorsBySpecialityPath,
    main(telemedBySpecialitySchema, (user, body, request) => {
      const catalogue = catalogueOf();
      // This search takes no dates or day parts, so the window has open ends. The video flag makes
      // the doctor's own times carry "cn" while the clinic's carry "lpu".
      const window: SlotWindow = {
        from: null,
        to: null,
        days: searchSlotDays,
        dayParts: [],
        typeSchedule: 'lpu',
        isTelemed: true,
      };
      const options = { window, patientAge: body.patient_age, point: null };
      const candidates = doctorsOf(db, [body.speciality_id]).flatMap((doctor): Candidate[] => {
        if (!meetsDoctorFilters(doctor, body)) {
          return [];
        }
        // A town narrows the list only if the request names one; a workplace whose clinic is not
        // in the catalogue then fails the test.
        const workplaces = doctor.workplaces.filter(
          (w) =>
            w.isTelemed &&
            w.specialityId === body.speciality_id &&
            (body.town_key === undefined ||
              catalogue.clinics.get(w.clinicId)?.townKey === body.town_key),
        );
        return workplaces.length === 0 ? [] : [{ doctor, workplaces }];
      });
      return searchPage(candidates, body, body.limit, (c) =>
        doctorJson(user, c, catalogue, request, options),
      );
    }),
  );

  // Makes the handler for both name searches. Matches keep the catalogue's position order and are
  // cut into pages of the fixed size, so a page size set through the control has no effect here.
  const byName = (telemed: boolean) =>
    main(byNameSchema, (_user, body) => {
      const catalogue = catalogueOf();
      // The query goes through the same function that made the stored names, which is what lets
      // case and "ё" be ignored. The two must stay the same or nothing matches. Since instr looks
      // for plain text, "%" in a query is an ordinary character.
      const query = searchableName(body.user_query.trim());
      const rows = db
        .prepare('SELECT id FROM doctors WHERE instr(search_name, ?) > 0 ORDER BY position')
        .pluck()
        .all(query) as number[];
      // A doctor passes if one workplace fits. In the video search that means a workplace taking
      // video bookings, and the town is then ignored; otherwise the clinic's town must match if
      // one was given.
      const found = rows
        .map((id) => doctorById(db, id))
        .filter((d): d is DemoDoctor => d !== undefined)
        .filter((d) =>
          d.workplaces.some(
            (w) =>
              (!telemed || w.isTelemed) &&
              (telemed ||
                body.town_key === undefined ||
                catalogue.clinics.get(w.clinicId)?.townKey === body.town_key),
          ),
        );
      const offset = body.offset ?? 0;
      return {
        count: found.length,
        doctors: found.slice(offset, offset + catalogueSearchPageSize).map((d) => ({
          id: d.id,
          full_name: fullNameOf(d),
          avatar_url: null,
          speciality_list: specialityNames(d, catalogue),
        })),
      };
    });
  app.post(doctorsByNamePath, byName(false));
  app.post(telemedDoctorsByNamePath, byName(true));

  // Makes the handler for the clinic and the video profile, which differ in the workplaces they
  // show and in the kind given to personal slots.
  const detail = (telemed: boolean) =>
    main(detailSchema, (user, body, request) => {
      const doctor = doctorById(db, body.doctor_id);
      if (doctor === undefined) {
        return null;
      }
      const catalogue = catalogueOf();
      const inTown = doctor.workplaces.filter(
        (w) =>
          body.town_key === undefined ||
          catalogue.clinics.get(w.clinicId)?.townKey === body.town_key,
      );
      // The video profile ignores the town. The clinic profile prefers workplaces in the town
      // asked for but shows all of them when there are none, so a doctor opened from another town
      // still has a full page.
      const workplaces = telemed
        ? doctor.workplaces.filter((w) => w.isTelemed)
        : inTown.length > 0
          ? inTown
          : doctor.workplaces;
      // Null becomes a 404 in the wrapper, for example for the video profile of a doctor who takes
      // no video bookings.
      if (workplaces.length === 0) {
        return null;
      }
      const point =
        body.lat === undefined || body.lon === undefined ? null : { lat: body.lat, lon: body.lon };
      // A profile covers slotDays days, where the searches stop at searchSlotDays.
      const window: SlotWindow = {
        from: null,
        to: null,
        days: slotDays,
        dayParts: [],
        typeSchedule: 'lpu',
        isTelemed: telemed,
      };
      const origin = requestOrigin(request);
      const json = doctorJson(user, { doctor, workplaces }, catalogue, request, {
        window,
        patientAge: body.patient_age,
        point,
      });
      // Fixed days for the statuses that have one; a category document in another status is sent
      // with a null date.
      const statusValidUntil = {
        valid: '2027-06-30',
        expired: '2025-01-31',
        expire_soon: '2026-02-28',
      } as const;
      // Picks from the shared record instead of spreading it, which leaves out is_lpu_near and
      // show. A field added to doctorJson therefore reaches the profile only if it is also named
      // here.
      return {
        id: json.id,
        full_name: json.full_name,
        short_name: shortNameOf(doctor),
        avatar_url: null,
        rating: json.rating,
        rates_count: json.rates_count,
        experience: json.experience,
        category: json.category,
        education_type: json.education_type,
        in_user_favourites: json.in_user_favourites,
        speciality_list: json.speciality_list,
        workplace_list: json.workplace_list,
        awards: json.awards,
        rl_doctor_url: json.rl_doctor_url,
        education_data: {
          has_trust_sign: doctor.documentCount > 0,
          science_data: doctor.educationType,
          category_document:
            doctor.category === null
              ? null
              : {
                  valid_until:
                    doctor.categoryStatus in statusValidUntil
                      ? statusValidUntil[doctor.categoryStatus as keyof typeof statusValidUntil]
                      : null,
                  status: doctor.categoryStatus,
                },
        },
        documents:
          doctor.documentCount === 0
            ? null
            : Array.from({ length: doctor.documentCount }, (_, i) => ({
                // A scanned diploma first, then a photographed certificate.
                url: `${origin}${doctorDocumentsPrefix}doctor-${doctor.id}-${i + 1}.${i === 0 ? 'pdf' : 'png'}`,
                status: i === 0 ? 'active' : 'expired',
              })),
      };
    });
  app.post(doctorDetailPath, detail(false));
  app.post(telemedDoctorDetailPath, detail(true));

  app.post(
    doctorsByLpuPath,
    main(byLpuSchema, (user, body, request) => {
      const catalogue = catalogueOf();
      const favourites = favouriteIdsOf(db, user, 'doctors');
      // The null kind means that the slots of this answer carry no type_schedule field.
      const window: SlotWindow = {
        from: null,
        to: null,
        days: searchSlotDays,
        dayParts: [],
        typeSchedule: null,
        isTelemed: false,
      };
      // A null result lifts the speciality limit, so the workplace filter below checks the clinic
      // alone.
      const specialities = repeatSearchSpecialities(body.speciality_ids);
      // Doctors tied to the client's repeat visits join the catalogue's, and both go through the
      // same filters and the same ordering.
      const doctors = [
        ...doctorsOf(db, specialities === null ? [] : [...specialities]),
        ...repeatOnlyDoctors(db, body.client_id),
      ];
      const found = doctors.flatMap((doctor): Candidate[] => {
        if (!meetsDoctorFilters(doctor, body)) {
          return [];
        }
        // The clinic must be among those asked for, so an empty list of clinics finds nobody.
        const workplaces = doctor.workplaces.filter(
          (w) =>
            body.lpu_ids.includes(w.clinicId) &&
            (specialities === null || specialities.has(w.specialityId)),
        );
        return workplaces.length === 0 ? [] : [{ doctor, workplaces }];
      });
      const offset = body.offset ?? 0;
      // The request has no sort field, so the recommended order applies throughout. The count
      // covers all matches, as in the other searches.
      return {
        count: found.length,
        doctors: sortCandidates(found, 'recommend')
          .slice(offset, offset + catalogueSearchPageSize)
          .map(({ doctor, workplaces }) => ({
            ...doctorBasics(doctor),
            speciality_list: specialityNames(doctor, catalogue),
            workplace_list: workplaces.map((w) => {
              const clinic = catalogue.clinics.get(w.clinicId);
              // The branch supplies a name and address when the catalogue does not hold the
              // clinic; with neither, both are empty text.
              const branch = repeatBranchOf(w.clinicId);
              return {
                lpu_id: w.clinicId,
                lpu_name: clinic?.name ?? branch?.name ?? '',
                lpu_address: clinic?.address ?? branch?.address ?? '',
                lpu_timedelta: clinic?.timedelta ?? null,
                speciality_id: w.specialityId,
                speciality_name: catalogue.specialities.get(w.specialityId)?.name ?? '',
                price: w.price,
                slots: slotMapOf(db, doctor, w, window),
                lpu_town: townNameOf(clinic),
                restrictions_appointment: repeatRestrictionsOf(doctor.id, w.clinicId),
              };
            }),
            rl_doctor_url: rlDoctorUrl(
              requestOrigin(request),
              doctor,
              catalogue.clinics.get(workplaces[0]?.clinicId ?? 0),
            ),
            in_user_favorites: favourites.has(doctor.id),
            awards: awardsOf(doctor),
          })),
      };
    }),
  );

  app.get(doctorRatesPath, async (request, reply) => {
    // Signs the caller in by itself, because the shared wrapper checks a request body and this
    // route has only a query.
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    const parsed = ratesQuerySchema.safeParse(request.query);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const doctor = doctorById(db, parsed.data.doctor_id);
    if (doctor === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const reviews = reviewsOf(doctor);
    // Totals are counted over all reviews, so choosing one kind changes the list but not the
    // numbers shown beside it.
    const count = (type: Review['markType']) => reviews.filter((r) => r.markType === type).length;
    const filtered = reviews.filter(
      (r) =>
        parsed.data.filter_rate_type === undefined || r.markType === parsed.data.filter_rate_type,
    );
    // The offset runs over the filtered list: with 30 negative reviews, offset 20 under that
    // filter gives the last ten.
    const offset = parsed.data.offset ?? 0;
    return {
      total_count: reviews.length,
      positive_count: count('positive'),
      negative_count: count('negative'),
      neutral_count: count('neutral'),
      rates: filtered.slice(offset, offset + catalogueSearchPageSize).map((r) => r.json),
    };
  });

  // The rating site's documents are public files: no sign-in is asked for.
  app.get<{ Params: { file: string } }>(`${doctorDocumentsPrefix}:file`, async (request, reply) => {
    // The whole name must fit the pattern, so "doctor-1001-2.png" means the second document of
    // doctor 1001. A name that does not fit leaves the doctor undefined, which ends in the 404
    // below.
    const match = /^doctor-(\d+)-(\d+)\.(pdf|png)$/.exec(request.params.file);
    const doctor = match === null ? undefined : doctorById(db, Number(match[1]));
    const position = Number(match?.[2]);
    const isPdf = match?.[3] === 'pdf';
    if (
      doctor === undefined ||
      position > doctor.documentCount ||
      // The first file is the PDF, every later one a PNG.
      isPdf !== (position === 1)
    ) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    // The PDF is built for each request with the file's name inside, while the PNG answers share
    // the same bytes.
    return isPdf
      ? reply.type('application/pdf').send(pdfBytes(request.params.file))
      : reply.type('image/png').send(pngBytes);
  });
};
