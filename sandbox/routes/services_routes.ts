/*
 * Answers service-booking requests from SQLite tables: which services and clinics a place has,
 * which times are free, and whether a booking succeeds. A body passes its zod schema, helpers
 * narrow the offers down to a place or a clinic, and pairsOf, unavailableOf and isPairFree then
 * judge single minutes, so that the clinic list, the schedule, the relations and the booking agree
 * on what is free. Free times are worked out per request; the tables hold just bookings and taken
 * slots. Creation answers with a hash, and the verdict travels over the socket under that hash.
 * The control routes change the data or plan the next verdict, so they must run before the request
 * they are meant to affect.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import type { DemoClinic } from '@test/fixtures/demo_catalogue';
import {
  clinicWithoutServicesId,
  clinicWithoutTimedeltaId,
  type DemoService,
  type DemoServiceOffer,
  isSeededBusy,
  mriDevices,
  mriDoctors,
  mriMinAge,
  mriPairs,
  phoneOfferWithoutPhoneClinicId,
  serviceSlotDays,
  serviceSlotTimes as slotTimes,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { insert, profileOwned, rowsOf, upcomingCopy } from './appointments_routes';
import { clinicsById, townByKey } from './catalogue_data';
import { clinicLogosPrefix } from './generated_picture_routes';
import { requestOrigin } from './request_origin';
import {
  type ClinicClock,
  clinicClock,
  hasSlotBegun,
  moscowUtcOffsetHours,
} from './catalogue_slots';
import { clinoraSocketHub } from './clinora_socket_routes';
import { controlPrefix } from './control_routes';
import { nextCreationSchema } from './telemed_appointment_routes';

const main = (path: string) => hostPath('main', `/api/appointments/services/${path}`);

/**
 * The first five are the app's own requests on the main host; the ones under the control prefix
 * steer the sandbox itself and act for no particular user.
 */
export const servicesPaths = {
  catalog: main('catalog/'),
  lpu: main('lpu/'),
  schedule: main('schedule/'),
  relations: main('relations/'),
  create: main('create/'),
  nextCreation: `${controlPrefix}/services/next_creation`,
  /** Takes a time after the list showed it, as another patient would. */
  takeSlot: `${controlPrefix}/services/take_slot`,
  /** Gives a service many clinics, for the clinic-list benchmark; a reset removes them. */
  generatedClinics: `${controlPrefix}/services/generated_clinics`,
} as const;

/** The ids the generated clinics and their variants of the service start from. */
export const generatedClinicFirstId = 800_000;
/**
 * Also the dividing line for clean-up: generateClinics deletes every offer from this id upwards,
 * so a seeded offer must keep a lower id or it disappears with the generated ones.
 */
const generatedOfferFirstId = 900_000;

/** How long the server takes to decide on a booking. */
const creationVerdictDelayMs = 300;
/**
 * Counts bookings already held by one profile at one clinic: with three in place, the fourth is
 * refused.
 */
const sameClinicBookingLimit = 3;
/**
 * Counts a profile's upcoming appointments on one calendar day, of whatever type: with ten in
 * place, the eleventh is refused.
 */
const dailyBookingLimit = 10;

const int = z.number().int();
/**
 * Kept as bare fields, not as a schema, so that they can be spread into two strict schemas. All
 * are optional here; clinicsOfPlace decides which combination makes a usable place.
 */
const placeSchema = {
  town_key: z.string().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
  radius: int.nonnegative().optional(),
};
/**
 * Carries no zone, and its fixed width matters: the code cuts the first 10 characters for the day,
 * 16 for the minute and 19 for the seconds.
 */
const localDateTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

/**
 * Strict, like the other request schemas: a key not listed here is refused with 400 instead of
 * being dropped silently, so a new field of the app has to be added first.
 */
const catalogSchema = z.strictObject({
  catalog_type: z.enum(['services', 'diagnostics']),
  ...placeSchema,
});
/**
 * service_type_id is the id of a catalogue service, whereas service_id in the schedule, relations,
 * creation and take-slot bodies is the idRatelio of one clinic's offer.
 */
const lpuSchema = z.strictObject({
  ...placeSchema,
  service_type_id: int,
  sort_type: z.enum(['rating', 'price', 'distance']),
  limit: int.positive(),
  offset: int.nonnegative().optional(),
});
const scheduleSchema = z.strictObject({
  service_id: int,
  lpu_id: int,
  doctor_id: int.optional(),
  device_id: int.optional(),
  town_timedelta: int,
});
const relationsSchema = z.strictObject({
  slot_datetime: localDateTime,
  lpu_id: int,
  service_id: int,
  patient_age: int.nonnegative(),
});
/**
 * A null doctor_id or device_id means "whichever is free", where the schedule request leaves the
 * key out instead. Both keys must be present.
 */
const createSchema = z.strictObject({
  doctor_id: int.nullable(),
  service_id: int,
  device_id: int.nullable(),
  dtype_id: int,
  lpu_id: int,
  forename: z.string().min(1),
  surname: z.string().min(1),
  gender: z.enum(['male', 'female']),
  patronymic: z.string().min(1).nullable(),
  birthday: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  patient_age: int.nonnegative(),
  family_profile_uuid: z.string(),
  dt_start: localDateTime,
  lat: z.number().optional(),
  lon: z.number().optional(),
  clinic_info: z.string().optional(),
  service_name: z.string().optional(),
});
type CreateBody = z.infer<typeof createSchema>;

// "silent" here decides the booking (a success books it) and loses only its message.
const servicesNextCreationSchema = nextCreationSchema.extend({
  /** Any status text, also one the app does not know. */
  status: z.string(),
  /** Instead of the server's own delay. */
  delayMs: int.nonnegative().optional(),
});
type NextCreation = z.infer<typeof servicesNextCreationSchema>;

/**
 * The pattern has no end anchor, so seconds or a fraction may follow the minute; the handler cuts
 * them off.
 */
const takeSlotSchema = z.strictObject({
  lpu_id: int,
  service_id: int,
  /** A local time, "yyyy-MM-ddTHH:mm…" or "yyyy-MM-dd HH:mm…" as the app hands it over. */
  dt: z.string().regex(/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/),
});
/**
 * A count of 0 is valid and just removes what was generated before. At the upper bound the clinic
 * ids run from 800000 to 809999.
 */
const generatedClinicsSchema = z.strictObject({
  service_id: int,
  count: int.min(0).max(10_000),
});

/** The catalogue's clinics and those the control generated. */
function serviceClinics(db: Database): Map<number, DemoClinic> {
  const clinics = clinicsById(db);
  const rows = db.prepare('SELECT json FROM service_generated_clinics ORDER BY id').all() as {
    json: string;
  }[];
  for (const row of rows) {
    const clinic = JSON.parse(row.json) as DemoClinic;
    // Added after the catalogue's clinics, so on an equal id the generated clinic replaces the
    // catalogue's one.
    clinics.set(clinic.id, clinic);
  }
  return clinics;
}

/** Moscow clinics a few kilometres around «Клиника Ясень», each with one or two variants. */
function generatedClinicsOf(
  service: DemoService,
  count: number,
): { clinics: DemoClinic[]; offers: DemoServiceOffer[] } {
  const clinics: DemoClinic[] = [];
  const offers: DemoServiceOffer[] = [];
  for (let i = 0; i < count; i += 1) {
    // Ids depend on the index alone, so generating again hands out the same ids from the start.
    const id = generatedClinicFirstId + i;
    // Clinics fill a 20 by 20 grid: the remainder of i by 20 moves the latitude, the whole
    // quotient the longitude. For i = 25 the remainder is 5 and the quotient 1, giving offsets of
    // -0.010 and -0.027 degrees. From i = 400 on the grid repeats, so several clinics share one
    // point and tie in distance.
    clinics.push({
      id,
      name: `Медцентр №${String(i + 1)}`,
      townKey: 'moskva',
      address: `ул. Академика Варги, ${String(i + 1)}`,
      phone: `+7495${String(1_000_000 + i).slice(-7)}`,
      lat: 55.6705 + ((i % 20) - 10) * 0.002,
      lon: 37.5528 + ((Math.floor(i / 20) % 20) - 10) * 0.003,
      timedelta: 0,
      metro: [{ name: 'Калужская', color: '#F58631', walkDistance: 0.2 + (i % 9) * 0.35 }],
    });
    // Two ids are set aside per clinic even when the second goes unused, which keeps them unique:
    // clinic 3 gets 900006 and 900007, clinic 4 gets just 900008.
    const variant = (n: number, name: string, price: number): DemoServiceOffer => ({
      idRatelio: generatedOfferFirstId + i * 2 + n,
      serviceId: service.id,
      clinicId: id,
      name,
      price,
      duration: 30,
      appointmentType: 'online',
      requiresPrimaryConsultation: false,
      hasIntervals: true,
      hasSlots: true,
    });
    // Prices run from 2000 to below 7000: for i = 14, 5180 leaves 180 over 5000, so the price is
    // 2180.
    offers.push(variant(0, service.name, 2000 + ((i * 370) % 5000)));
    // Every third clinic, starting with the first, offers a second variant. It costs at least
    // 8000, more than any base variant, so the clinic's lowest price stays that of the base one.
    if (i % 3 === 0) {
      offers.push(variant(1, `${service.name} с контрастированием`, 8000 + ((i * 130) % 2000)));
    }
  }
  return { clinics, offers };
}

/** Replaces the generated clinics with `count` new ones offering the service. */
function generateClinics(db: Database, service: DemoService, count: number): void {
  const { clinics, offers } = generatedClinicsOf(service, count);
  // One transaction, so a failing insert also brings back the deleted rows and a reader never
  // meets clinics without their offers.
  db.transaction(() => {
    db.prepare('DELETE FROM service_generated_clinics').run();
    // Goes by id and not by service, so generating for one service also removes the offers
    // generated earlier for another.
    db.prepare('DELETE FROM service_offers WHERE id_ratelio >= ?').run(generatedOfferFirstId);
    const clinic = db.prepare('INSERT INTO service_generated_clinics (id, json) VALUES (?, ?)');
    for (const c of clinics) {
      clinic.run(c.id, JSON.stringify(c));
    }
    const offer = db.prepare(
      'INSERT INTO service_offers (id_ratelio, service_id, clinic_id, json) VALUES (?, ?, ?, ?)',
    );
    for (const o of offers) {
      // The whole offer goes into json, which is what offersOf parses; the id column beside it
      // serves ordering and the deletion above.
      offer.run(o.idRatelio, o.serviceId, o.clinicId, JSON.stringify(o));
    }
  })();
}

/**
 * The position order carries through to the answer: the catalogue's categories and subcategories
 * appear in the order their first matching service is met.
 */
function servicesOf(db: Database): DemoService[] {
  return (
    db.prepare('SELECT json FROM service_catalogue ORDER BY position').all() as {
      json: string;
    }[]
  ).map((row) => JSON.parse(row.json) as DemoService);
}

/**
 * The order by id is relied upon: clinicJson takes a clinic's first offer as the one whose slots
 * it shows. The rows are read afresh on each call, so generated offers show up at once.
 */
function offersOf(db: Database): DemoServiceOffer[] {
  return (
    db.prepare('SELECT json FROM service_offers ORDER BY id_ratelio').all() as {
      json: string;
    }[]
  ).map((row) => JSON.parse(row.json) as DemoServiceOffer);
}

/**
 * Both ids must match, so an offer id asked for at another clinic finds nothing. Callers pass the
 * request's service_id as idRatelio.
 */
function offerOf(db: Database, lpuId: number, idRatelio: number): DemoServiceOffer | undefined {
  return offersOf(db).find((o) => o.idRatelio === idRatelio && o.clinicId === lpuId);
}

/** Metres along the earth's surface. */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // The haversine formula on a sphere of radius 6371 km; one degree of latitude comes out at about
  // 111195 metres.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

type Place = z.infer<z.ZodObject<typeof placeSchema>>;

/** The clinics of the place, each with its distance from the point in point mode. */
function clinicsOfPlace(db: Database, place: Place): Map<number, number | null> {
  const found = new Map<number, number | null>();
  // Point mode needs all three values. With one missing the request falls back to town_key; with
  // all three present the point wins and town_key is ignored.
  const point =
    place.lat !== undefined && place.lon !== undefined && place.radius !== undefined
      ? { lat: place.lat, lon: place.lon, radius: place.radius }
      : null;
  // Neither a point nor a town gives an empty map, so the caller answers with an empty list, not
  // with an error.
  if (point === null && place.town_key === undefined) {
    return found;
  }
  for (const clinic of serviceClinics(db).values()) {
    if (point === null) {
      if (clinic.townKey === place.town_key) {
        // Null marks a clinic found by town: clinicJson then leaves the distance key out, and
        // sorting by distance falls back to the id.
        found.set(clinic.id, null);
      }
    } else if (clinic.lat !== null && clinic.lon !== null) {
      // Clinics without coordinates never get here, so point mode does not list them.
      const distance = distanceMetres(point.lat, point.lon, clinic.lat, clinic.lon);
      // The exact distance is compared and just the stored one is rounded: with a radius of 1000,
      // a clinic at 1000.4 metres is left out.
      if (distance <= point.radius) {
        found.set(clinic.id, Math.round(distance));
      }
    }
  }
  return found;
}

/**
 * Minutes since midnight: "09:30" gives 9 * 60 + 30 = 570. Anything after the minutes is ignored.
 */
function minutesOfTime(time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Reads the server's local date, matching the local midnights that slotsOf and nearestFree step
 * through; a UTC date could name the neighbouring day. getMonth counts from 0, hence the + 1.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Null on both sides is the open pair, a service booked without naming a doctor or a device.
 */
interface Pair {
  readonly doctorId: number | null;
  readonly deviceId: number | null;
}

/**
 * Looks at the catalogue service behind the offer; an offer whose service is not in the catalogue
 * counts as not MRI.
 */
function isMri(db: Database, offer: DemoServiceOffer): boolean {
  return servicesOf(db).find((s) => s.id === offer.serviceId)?.dclassTranslit === 'mrt';
}

/** The doctor-device pairs of a clinic service: the MRI team at «Клиника Ясень», else one open. */
function pairsOf(db: Database, offer: DemoServiceOffer): readonly Pair[] {
  // The place of a pair in this list is its identity elsewhere: isPairFree takes the index to pick
  // a busy pattern, so reordering mriPairs changes which times each pair has free.
  return offer.clinicId === yasenClinicId && isMri(db, offer)
    ? mriPairs
    : [{ doctorId: null, deviceId: null }];
}

/**
 * What an offer cannot give: the "yyyy-MM-ddTHH:mm" minutes booked through the sandbox or taken by
 * the control, and every minute its clinic's clock has passed.
 */
interface Unavailable {
  readonly taken: Set<string>;
  readonly clock: ClinicClock;
}

/**
 * Callers build this once per offer and pass it to every isPairFree check, which would otherwise
 * query the tables for each minute. A clinic that is not found gets Moscow time.
 */
function unavailableOf(db: Database, offer: DemoServiceOffer): Unavailable {
  const clinic = serviceClinics(db).get(offer.clinicId);
  return {
    taken: takenSlots(db, offer.idRatelio),
    clock: clinicClock(moscowUtcOffsetHours + (clinic?.timedelta ?? 0)),
  };
}

/**
 * Keyed by offer, not by pair, so one booking closes the minute for every doctor and device of
 * that offer. Both tables are written with 16-character minutes, the form isPairFree looks up.
 */
function takenSlots(db: Database, idRatelio: number): Set<string> {
  return new Set(
    db
      .prepare(
        `SELECT dt_start FROM service_bookings WHERE id_ratelio = ?
         UNION SELECT dt_start FROM service_taken_slots WHERE id_ratelio = ?`,
      )
      .pluck()
      .all(idRatelio, idRatelio) as string[],
  );
}

/** Whether the pair (by its index) has the local "yyyy-MM-ddTHH:mm" minute free. */
function isPairFree(
  offer: DemoServiceOffer,
  pairIndex: number,
  minute: string,
  { taken, clock }: Unavailable,
): boolean {
  const [datePart = '', time = ''] = minute.split('T');
  // Compared as exact text, so the minute has to be cut to "yyyy-MM-ddTHH:mm" by the caller; with
  // seconds attached, a taken time would go unnoticed.
  if (taken.has(minute) || hasSlotBegun(clock, datePart, minutesOfTime(time))) {
    return false;
  }
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const [y = 0, m = 1, d = 1] = datePart.split('-').map(Number);
  // Rounded because a day with a clock change lasts 23 or 25 hours: 23 / 24 is about 0.96 and must
  // still count as 1. Today is 0.
  const dayIndex = Math.round((new Date(y, m - 1, d).getTime() - today.getTime()) / 86_400_000);
  const slotIndex = slotTimes.indexOf(time);
  // A minute outside the grid is never free, be it a past day, a day beyond the last offered one,
  // or a time that is not one of slotTimes.
  if (dayIndex < 0 || dayIndex >= serviceSlotDays || slotIndex < 0) {
    return false;
  }
  // Adding the index gives each pair its own busy pattern: pair 2 of offer 120 is asked about as
  // 122.
  return !isSeededBusy(offer.idRatelio + pairIndex, dayIndex, slotIndex);
}

/** 14 days of slots keyed "yyyy-MM-dd"; a slot is free when one of the pairs has it free. */
function slotsOf(
  db: Database,
  offer: DemoServiceOffer,
  only: (pair: Pair) => boolean = () => true,
): Record<string, unknown[]> {
  // The index is attached before filtering. Numbered afterwards, a lone remaining pair would
  // become 0 and show the busy times of the first pair. If no pair passes the filter, the slots
  // are still listed, all with free false.
  const pairs = pairsOf(db, offer)
    .map((pair, index) => ({ pair, index }))
    .filter(({ pair }) => only(pair));
  const unavailable = unavailableOf(db, offer);
  const slots: Record<string, unknown[]> = {};
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  for (let i = 0; i < serviceSlotDays; i += 1) {
    const key = dayKey(day);
    // A time the clinic's clock has passed is not offered at all, as a doctor's is not.
    slots[key] = slotTimes
      .filter((time) => !hasSlotBegun(unavailable.clock, key, minutesOfTime(time)))
      .map((time) => ({
        time_start: time,
        free: pairs.some(({ index }) => isPairFree(offer, index, `${key}T${time}`, unavailable)),
        duration: offer.duration ?? 30,
      }));
    // setDate rolls over month ends and stays on local midnight through a clock change, which
    // adding 24 hours would not.
    day.setDate(day.getDate() + 1);
  }
  return slots;
}

function offerJson(offer: DemoServiceOffer): Record<string, unknown> {
  return {
    name: offer.name,
    price: offer.price,
    duration: offer.duration,
    id_ratelio: offer.idRatelio,
    appointment_type: offer.appointmentType,
    requires_primary_consultation: offer.requiresPrimaryConsultation,
    has_intervals: offer.hasIntervals,
  };
}

function clinicJson(
  origin: string,
  db: Database,
  clinic: DemoClinic,
  offers: readonly DemoServiceOffer[],
  distance: number | null,
): Record<string, unknown> {
  // This clinic is still listed but with no services, and therefore without slots as well.
  const sent = clinic.id === clinicWithoutServicesId ? [] : offers;
  const [first] = sent;
  // Just the first offer is considered: if it has no slots or is not booked online, a later one
  // that could be does not step in.
  const withSlots =
    first !== undefined && first.hasSlots && first.appointmentType === 'online' ? first : null;
  // Absent and null are kept apart here: the time offset, the slots and the distance lose their
  // key when not given, while a missing phone is sent as null. The offset sent counts from UTC and
  // clinic.timedelta from Moscow, so a timedelta of 2 goes out as 5.
  return {
    lpu_id: clinic.id,
    lpu_name: clinic.name,
    lpu_address: clinic.address,
    lpu_town: townByKey(db, clinic.townKey)?.name ?? '',
    ...(clinic.id === clinicWithoutTimedeltaId ? {} : { lpu_timedelta: 3 + clinic.timedelta }),
    lpu_phone: clinic.id === phoneOfferWithoutPhoneClinicId ? null : clinic.phone,
    metro_list: clinic.metro.map((m) => ({
      name: m.name,
      color: m.color,
      walk_distance: m.walkDistance,
    })),
    ...(withSlots === null ? {} : { slots: slotsOf(db, withSlots) }),
    ...(distance === null || clinic.hasDistance === false
      ? {}
      : { distance_from_patient: distance }),
    lpu_lat: clinic.lat,
    lpu_lon: clinic.lon,
    // Whole, on the host that draws the logos: a bare path named the app's own origin.
    lpu_avatar_url: `${origin}${clinicLogosPrefix}${String(clinic.id)}.png`,
    services: sent.map(offerJson),
  };
}

/** The time a pair has free nearest to the asked one (the asked one itself when free). */
function nearestFree(
  offer: DemoServiceOffer,
  pairIndex: number,
  asked: string,
  unavailable: Unavailable,
): string | null {
  const start = new Date(asked);
  const candidates: string[] = [];
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  for (let i = 0; i < serviceSlotDays; i += 1) {
    for (const time of slotTimes) {
      candidates.push(`${dayKey(day)}T${time}`);
    }
    day.setDate(day.getDate() + 1);
  }
  // The candidates are the whole grid in time order, so the free ones stay sorted from earliest to
  // latest.
  const free = candidates.filter((minute) => isPairFree(offer, pairIndex, minute, unavailable));
  // Returned with ":00" seconds and no fraction, the same form as a substitute time gets below.
  if (free.includes(asked.slice(0, 16))) {
    return `${asked.slice(0, 16)}:00`;
  }
  let best: string | null = null;
  let bestGap = Infinity;
  for (const minute of free) {
    const gap = Math.abs(new Date(minute).getTime() - start.getTime());
    // Strictly smaller, so of two equally distant times the earlier wins: asked for 10:00 with
    // 09:30 and 10:30 free, the result is 09:30. With nothing free the result is null.
    if (gap < bestGap) {
      best = minute;
      bestGap = gap;
    }
  }
  return best === null ? null : `${best}:00`;
}

/**
 * Returns the code of the first rule the booking breaks, or null when it may go ahead. The order
 * of the checks settles which code the app sees when several apply. Nothing is written here; book
 * does that.
 */
function refusalOf(db: Database, userId: number, body: CreateBody): string | null {
  const clinic = serviceClinics(db).get(body.lpu_id);
  const offer = offerOf(db, body.lpu_id, body.service_id);
  if (clinic === undefined || offer === undefined || clinic.hasOnlineBooking === false) {
    return 'appointment_unavailable';
  }
  const minute = body.dt_start.slice(0, 16);
  const unavailable = unavailableOf(db, offer);
  // Null accepts any pair, a given id must match. A doctor or device that no pair has leaves the
  // list empty, which is answered as slot_busy. The index is again fixed before filtering.
  const pairs = pairsOf(db, offer)
    .map((pair, index) => ({ pair, index }))
    .filter(
      ({ pair }) =>
        (body.doctor_id === null || pair.doctorId === body.doctor_id) &&
        (body.device_id === null || pair.deviceId === body.device_id),
    );
  if (!pairs.some(({ index }) => isPairFree(offer, index, minute, unavailable))) {
    return 'slot_busy';
  }
  // Limited to the profile being booked, so appointments of other family members neither conflict
  // nor count towards the daily limit.
  const upcoming = rowsOf(db, userId).filter(
    (a) =>
      a.detail.status === 'upcoming' && a.detail.family_profile_uuid === body.family_profile_uuid,
  );
  // Compares date, hour and minute as text, so a visit at the same minute in any clinic is a
  // conflict.
  if (upcoming.some((a) => String(a.detail.datetime_visit).slice(0, 16) === minute)) {
    return 'slot_conflict';
  }
  // The join leaves out bookings whose appointment row no longer exists, so they free up their
  // place in the limit.
  const atClinic = db
    .prepare(
      `SELECT COUNT(*) FROM service_bookings b JOIN appointments a ON a.id = b.appointment_id
       WHERE b.profile_uuid = ? AND b.lpu_id = ?`,
    )
    .pluck()
    .get(body.family_profile_uuid, body.lpu_id) as number;
  if (atClinic >= sameClinicBookingLimit) {
    return 'too_many_same_clinic_appointments';
  }
  const day = body.dt_start.slice(0, 10);
  if (
    upcoming.filter((a) => String(a.detail.datetime_visit).slice(0, 10) === day).length >=
    dailyBookingLimit
  ) {
    return 'too_many_appointments';
  }
  return null;
}

/**
 * Checks nothing itself: the create handler calls refusalOf first, except when a planned outcome
 * replaces it. A planned success may thus name an unknown clinic or offer, which is why the title,
 * price and clinic details have fallbacks.
 */
function book(db: Database, userId: number, body: CreateBody): number {
  const clinic = serviceClinics(db).get(body.lpu_id);
  const offer = offerOf(db, body.lpu_id, body.service_id);
  // The user's first service appointment, if there is one, is the base handed to upcomingCopy;
  // otherwise the base is empty.
  const template = rowsOf(db, userId).find((a) => a.detail.type === 'service');
  const doctor = mriDoctors.find((d) => d.id === body.doctor_id);
  const device = mriDevices.find((d) => d.id === body.device_id);
  const id = insert(
    db,
    userId,
    upcomingCopy(template?.detail ?? {}, {
      type: 'service',
      title: offer?.name ?? '',
      datetime_visit: body.dt_start.slice(0, 19),
      family_profile_uuid: body.family_profile_uuid,
      price: offer?.price ?? null,
      ...(clinic === undefined
        ? {}
        : {
            lpu_info: {
              name: clinic.name,
              full_address: clinic.address,
              address: clinic.address,
              phone: clinic.phone,
              town: townByKey(db, clinic.townKey)?.name ?? '',
              longitude: clinic.lon,
              latitude: clinic.lat,
              id_ratelio: clinic.id,
              owner_user2_id_ratelio: null,
              metro_nearby: clinic.metro.map((m) => ({
                color: m.color,
                name: m.name,
                dist: m.walkDistance,
              })),
            },
          }),
      service_info: {
        synonym_name: offer?.name ?? '',
        doctor_full_name: doctor?.fullName ?? null,
        resource_name: device?.title ?? null,
        service_require_consultation_name: null,
      },
    }),
  );
  // This row is what makes the booking count: takenSlots reads its minute and refusalOf its
  // clinic. It needs the appointment's id, so the insert above comes first. The start is cut to
  // the minute to equal the keys that isPairFree checks.
  db.prepare(
    `INSERT INTO service_bookings (appointment_id, user_id, profile_uuid, lpu_id, id_ratelio, dt_start)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    userId,
    body.family_profile_uuid,
    body.lpu_id,
    body.service_id,
    body.dt_start.slice(0, 16),
  );
  return id;
}

/**
 * Service booking: the catalogue of a place, the clinics of a service with their slots, one
 * clinic's schedule, the doctors and devices of a slot, and the booking, whose outcome goes out
 * over the real-time socket.
 */
export const servicesRoutes: SandboxRoutes = async (app, ctx) => {
  const db = ctx.db;
  const hub = clinoraSocketHub(db);
  // One plan at a time, held in memory: a second control call before any booking replaces the
  // first.
  let nextCreation: NextCreation | null = null;

  // A body that does not fit its schema is answered 400 with zod's account of why.
  const readBody = <S extends z.ZodType>(
    schema: S,
    body: unknown,
    reply: FastifyReply,
  ): z.output<S> | undefined => {
    const parsed = schema.safeParse(body);
    if (parsed.success) {
      return parsed.data;
    }
    // By the time undefined is returned the answer has been sent, so a handler must stop and
    // return reply without sending anything more.
    void reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    return undefined;
  };

  app.post(servicesPaths.catalog, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    const body = readBody(catalogSchema, request.body, reply);
    if (body === undefined) {
      return reply;
    }
    const clinics = clinicsOfPlace(db, body);
    const offers = offersOf(db).filter((o) => clinics.has(o.clinicId));
    const categories: { name: string; subcategories: Map<string, unknown[]> }[] = [];
    for (const service of servicesOf(db)) {
      if (service.catalogType !== body.catalog_type) {
        continue;
      }
      const prices = offers.filter((o) => o.serviceId === service.id).map((o) => o.price);
      // Services that nobody in the place offers are left out. The check also protects min_price,
      // since Math.min of no values is Infinity.
      if (prices.length === 0) {
        continue;
      }
      let category = categories.find((c) => c.name === service.category);
      if (category === undefined) {
        category = { name: service.category, subcategories: new Map() };
        categories.push(category);
      }
      const list = category.subcategories.get(service.subcategory) ?? [];
      list.push({
        id: service.id,
        service_name: service.name,
        translit: service.translit,
        min_price: Math.min(...prices),
        dclass_translit: service.dclassTranslit,
      });
      // Needed for the first service of a subcategory, whose list is new; for later ones it stores
      // the same array again.
      category.subcategories.set(service.subcategory, list);
    }
    // The Map is spread into an array because JSON would turn a Map into an empty object.
    return categories.map((c) => ({
      service_category_name: c.name,
      service_subcategories: [...c.subcategories].map(([name, services]) => ({
        subcategory_name: name,
        services,
      })),
    }));
  });

  app.post(servicesPaths.lpu, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    const value = readBody(lpuSchema, request.body, reply);
    if (value === undefined) {
      return reply;
    }
    const places = clinicsOfPlace(db, value);
    const all = serviceClinics(db);
    const offers = offersOf(db).filter(
      (o) => o.serviceId === value.service_type_id && places.has(o.clinicId),
    );
    // The set folds a clinic's several variants into one entry, so count and paging go by clinics,
    // not by offers.
    const clinicIds = [...new Set(offers.map((o) => o.clinicId))];
    const lowest = (id: number) =>
      Math.min(...offers.filter((o) => o.clinicId === id).map((o) => o.price));
    // A stand-alone score from 0 to 100 derived from the id, so it is the same on every request:
    // id 2 gives 74, id 3 gives 111 - 101 = 10, and clinic 2 comes first.
    const rating = (id: number) => (id * 37) % 101;
    // Each order ends in the id, so ties fall the same way on every request and pages neither
    // repeat nor skip a clinic.
    const sorted = [...clinicIds].sort((a, b) => {
      switch (value.sort_type) {
        case 'price':
          return lowest(a) - lowest(b) || a - b;
        case 'distance':
          // In town mode both distances are null and become Infinity; their difference is NaN,
          // which is falsy, so the ids decide.
          return (places.get(a) ?? Infinity) - (places.get(b) ?? Infinity) || a - b;
        case 'rating':
          return rating(b) - rating(a) || a - b;
      }
    });
    const offset = value.offset ?? 0;
    // Cut to the page before building the JSON, because clinicJson may work out two weeks of slots
    // for each clinic.
    const page = sorted.slice(offset, offset + value.limit).flatMap((id) => {
      const clinic = all.get(id);
      return clinic === undefined
        ? []
        : [
            clinicJson(
              requestOrigin(request),
              db,
              clinic,
              offers.filter((o) => o.clinicId === id),
              places.get(id) ?? null,
            ),
          ];
    });
    // The count is the total before paging, so the app can tell whether more pages follow.
    return { count: sorted.length, results: page };
  });

  app.post(servicesPaths.schedule, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    const value = readBody(scheduleSchema, request.body, reply);
    if (value === undefined) {
      return reply;
    }
    const offer = offerOf(db, value.lpu_id, value.service_id);
    if (offer === undefined) {
      return reply.code(404).send({ detail: 'Не найдено.' });
    }
    return {
      slots: slotsOf(
        db,
        offer,
        (pair) =>
          (value.doctor_id === undefined || pair.doctorId === value.doctor_id) &&
          (value.device_id === undefined || pair.deviceId === value.device_id),
      ),
    };
  });

  app.post(servicesPaths.relations, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    const value = readBody(relationsSchema, request.body, reply);
    if (value === undefined) {
      return reply;
    }
    const offer = offerOf(db, value.lpu_id, value.service_id);
    if (offer === undefined) {
      return reply.code(404).send({ detail: 'Не найдено.' });
    }
    const pairs = pairsOf(db, offer);
    const hasDoctors = pairs.some((pair) => pair.doctorId !== null);
    // The age limit applies where the MRI has named doctors. An MRI offered through the open pair
    // has no doctor and accepts any age.
    const underage = isMri(db, offer) && hasDoctors && value.patient_age < mriMinAge;
    const unavailable = unavailableOf(db, offer);
    const minute = value.slot_datetime.slice(0, 16);
    // The asked minute must be free with at least one pair, otherwise the answer has no relations
    // at all.
    const anyFree = pairs.some((_, index) => isPairFree(offer, index, minute, unavailable));
    const relations =
      underage || !anyFree
        ? []
        : pairs.flatMap((pair, index) => {
            // Once one pair is free, the others are listed too, each with its own nearest time, so
            // nearest_slot_dt may differ from the asked time. A pair with nothing free is dropped.
            const nearest = nearestFree(offer, index, value.slot_datetime, unavailable);
            return nearest === null
              ? []
              : [{ doctor_id: pair.doctorId, device_id: pair.deviceId, nearest_slot_dt: nearest }];
          });
    // Collected as sets so that a doctor or device found in several pairs is described once.
    const doctorIds = new Set(relations.map((r) => r.doctor_id));
    const deviceIds = new Set(relations.map((r) => r.device_id));
    return {
      relations,
      doctors: mriDoctors
        .filter((d) => doctorIds.has(d.id))
        .map((d) => ({
          id: d.id,
          full_name: d.fullName,
          avatar_url: `/media/doctors/${String(d.id)}.png`,
          experience: d.experience,
          category: d.category,
          science_degree: d.scienceDegree,
        })),
      devices: mriDevices
        .filter((d) => deviceIds.has(d.id))
        .map((d) => ({
          id: d.id,
          title: d.title,
          avatar_url: null,
          attributes: d.attributes.map((name) => ({ name })),
        })),
      has_excluded_doctors: underage,
    };
  });

  app.post(servicesPaths.create, async (request, reply) => {
    const userId = await requireMainUser(db, request, reply);
    if (userId === null) {
      return reply;
    }
    const value = readBody(createSchema, request.body, reply);
    if (value === undefined) {
      return reply;
    }
    if (!profileOwned(db, userId, value.family_profile_uuid)) {
      return reply.code(403).send({ detail: 'Профиль не найден.' });
    }
    const plan = nextCreation;
    // Cleared before the outcome runs, so a plan serves one booking. A request refused above with
    // 400 or 403 has not used it up.
    nextCreation = null;
    const requestHash = randomBytes(16).toString('hex');
    // Runs when the delay ends, not when the request arrives, so a slot taken in between still
    // leads to slot_busy.
    const outcome = () => {
      let status = plan?.status ?? 'success';
      let code = plan?.code;
      // A plan replaces the rules entirely: with a planned success even a busy minute is booked.
      if (plan === null) {
        const refusal = refusalOf(db, userId, value);
        if (refusal !== null) {
          status = 'error';
          code = refusal;
        }
      }
      // A planned success without an appointment id books nothing, so the message says success
      // with a null id.
      const appointmentId =
        status === 'success' && plan?.withoutAppointmentId !== true
          ? book(db, userId, value)
          : null;
      // A silent outcome is decided all the same: only its message is lost.
      if (plan?.silent === true) {
        return;
      }
      // request_hash is what lets the app match this message to the answer of its own request.
      hub.push(
        {
          event_type: 'appointment_creation',
          request_hash: requestHash,
          status,
          details: {
            appointment_id: appointmentId,
            code: code ?? null,
            message: code === undefined ? null : 'Не удалось записаться',
            is_esia_auth_required: false,
          },
        },
        userId,
      );
    };
    // With beforeAnswer the socket message is pushed before the HTTP answer reveals the hash. A
    // silent outcome has no message to delay, so it too is decided at once.
    if (plan?.beforeAnswer === true || plan?.silent === true) {
      outcome();
    } else {
      ctx.later(plan?.delayMs ?? creationVerdictDelayMs, outcome);
    }
    // The answer is the same whether the booking succeeds or is refused; a refusal is reported
    // over the socket alone.
    return { request_hash: requestHash };
  });

  app.post(servicesPaths.nextCreation, async (request, reply) => {
    const body = readBody(servicesNextCreationSchema, request.body, reply);
    if (body === undefined) {
      return reply;
    }
    nextCreation = body;
    return { ok: true };
  });

  app.post(servicesPaths.takeSlot, async (request, reply) => {
    const body = readBody(takeSlotSchema, request.body, reply);
    if (body === undefined) {
      return reply;
    }
    if (offerOf(db, body.lpu_id, body.service_id) === undefined) {
      return reply.code(404).send({ detail: 'No such service at the clinic.' });
    }
    // Taking the same minute twice is answered ok both times. The text is brought to the stored
    // form first: "yyyy-MM-dd 09:30:00" becomes "yyyy-MM-ddT09:30".
    db.prepare(
      'INSERT OR IGNORE INTO service_taken_slots (id_ratelio, dt_start) VALUES (?, ?)',
    ).run(body.service_id, body.dt.slice(0, 16).replace(' ', 'T'));
    return { ok: true };
  });

  app.post(servicesPaths.generatedClinics, async (request, reply) => {
    const body = readBody(generatedClinicsSchema, request.body, reply);
    if (body === undefined) {
      return reply;
    }
    // Here service_id is the catalogue service's own id, not that of a clinic's offer.
    const service = servicesOf(db).find((s) => s.id === body.service_id);
    if (service === undefined) {
      return reply.code(404).send({ detail: 'No such service.' });
    }
    generateClinics(db, service, body.count);
    // The ids are consecutive, so a caller can derive them all: a count of 3 means 800000 to
    // 800002.
    return { count: body.count, first_id: generatedClinicFirstId };
  });
};
