/*
 * Serves the sandbox's visits: lists and details, booking, transfer, cancelling, repeats and club
 * payment, plus control routes through which tests change the stored state. A visit is a database
 * row with two JSON columns; handlers read it as a `Stored`, build a changed copy and write it
 * back whole with `save`. Most routes that name a visit go through `withAppointment`, which
 * settles the user and the ownership before the handler runs. New visits are modelled on an older
 * one by `upcomingCopy` and stored by `insert`. A club payment goes from the pay route to the
 * provider's page, whose result changes the row after a delay and is then sent to the sockets held
 * in memory for that visit.
 */
import type { Database } from 'better-sqlite3';
import { addDays, format } from 'date-fns';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import {
  appointmentRecordDefaults,
  demoAppointmentIds,
  demoInvitations,
  demoListElement,
  demoRepeatAvailable,
} from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  requireHostUser,
  requireMainUser,
  socketBearerOf,
  userOfAccessToken,
} from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { notifyConsultationCompleted } from './consultation_chat_routes';
import { controlPrefix } from './control_routes';
import type { DemoWorkplace } from '@test/fixtures/demo_catalogue';
import {
  clinicsById,
  doctorById,
  fullNameOf,
  specialitiesById,
  townByKey,
  workplaceOf,
} from './catalogue_data';
import { clinicWallInstant, isSlotFree, takeSlot } from './catalogue_slots';
import { settlePaymentWindows } from './telemed_payment_window';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { doctorAvatarPath } from './generated_picture_routes';
import { otherSiteOf } from '../other_site';
import {
  backToPaymentWait,
  paymentWaitPath,
  providerPage,
  serveBankConfirmation,
} from './provider_page';

/**
 * The exported builders below fill in a real id for callers, while the routes are registered with
 * `:id` in the same place. The two spellings must change together: `info('v2/:id/')` is the route
 * that `appointmentDetailPath(7)` reaches.
 */
const info = (path: string) => hostPath('info', `/api/appointments/${path}`);
const main = (path: string) => hostPath('main', `/api/appointments/${path}`);

export const appointmentsListPath = info('v3/');
export const appointmentDetailPath = (id: number | string) => info(`v2/${id}/`);
export const appointmentsCountPath = info('v2/count/');
export const invitationsPath = info('invitations/');
export const repeatAvailablePath = info('v2/repeat_available/');
export const transferSchedulePath = (id: number | string) => info(`${id}/transfer/schedule/`);
export const repeatSchedulePath = (id: number | string) => info(`v2/${id}/repeat/schedule/`);
export const clubCouponPath = (id: number | string) => info(`${id}/club_coupon/`);
export const confirmPath = (id: number | string) => info(`${id}/confirm/`);
export const cancelPath = (id: number | string) => info(`v2/${id}/cancel/`);
export const deletePath = (id: number | string) => info(`v2/${id}/delete/`);
export const transferPath = (id: number | string) => info(`${id}/transfer/`);
export const attachmentPath = (id: number | string) => info(`v2/${id}/attachment/update_create/`);
export const lpuMedcardAccessPath = (id: number | string) => info(`v2/${id}/lpu_medcard_access/`);
export const telemedCompletePath = (id: number | string) => info(`v2/telemed/${id}/complete/`);
export const repeatPath = (id: number | string) => info(`v3/${id}/repeat/`);
export const repeatSkipPath = (id: number | string) => info(`v2/${id}/repeat/skip/`);
export const singleRepeatSkipPath = (id: number | string) => info(`${id}/single_repeat/skip/`);
export const clubPayPath = info('v2/club/pay/');
export const telemedPollPath = (id: number | string) => info(`v2/telemed/${id}/poll/retrieve/`);
export const makeAppointmentPath = main('v2/doctors/create/');
export const makeAppointmentOldPath = main('doctors/create/');
export const repeatWithoutAppointmentPath = main('repeat/without_appointment/');
/**
 * There is no trailing slash here, and the route is registered without one too; Fastify by default
 * treats the two forms as different addresses.
 */
export const telemedPaymentLinkPath = (id: number | string) => main(`${id}/payment_link`);
export const appointmentPatientPath = (id: number | string) =>
  hostPath('profile', `/api/appointments/${id}/`);
export const paymentSocketPath = (id: number | string) =>
  hostPath('main', `/ws/clinora/appointments/${id}/club/payment`);
/** The club provider's stand-in page, on the sandbox's other site as a provider's is on its own. */
export const paymentPagePath = (id: number | string) => `/pay/club/${id}`;
/**
 * The provider page, the bank confirmation and the route that takes the result all build their
 * address here, so they stay in step.
 */
export const clubProviderResultPath = (id: number | string) => `/pay/club/${id}/result`;
const clubProviderConfirmPath = (id: number | string) => `/pay/club/${id}/confirm`;

/**
 * Compared with the whole text of an incoming frame and echoed unchanged, so both ends must use
 * exactly this string.
 */
const heartbeat = '--heartbeat--';

/** A small valid PDF: the club coupon of every appointment. */
export const couponPdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * A table row as SQLite returns it, with both JSON columns still text. `repeat_skipped` is a 0 or
 * 1 flag that `stored` leaves out, so it is changed by its own SQL and `save` cannot overwrite it.
 */
interface Row {
  readonly id: number;
  readonly user_id: number;
  readonly detail_json: string;
  readonly list_extra_json: string;
  readonly repeat_skipped: number;
}

/**
 * The parsed form of a row. `readonly` covers the outer fields only, so handlers spread `detail`
 * and `listExtra` into new objects instead of changing them in place.
 */
export interface Stored {
  readonly id: number;
  readonly detail: Record<string, unknown>;
  /**
   * Values kept apart from the detail, so the detail route, which answers with `detail` alone,
   * does not show them.
   */
  readonly listExtra: {
    club_state: string | null;
    analysis_state: string | null;
    expiration_date: string | null;
  };
}

/**
 * The order by id matters to callers that use `find` to pick a model visit: they get the one with
 * the lowest id that fits.
 */
export function rowsOf(db: Database, userId: number): Stored[] {
  return (
    db.prepare('SELECT * FROM appointments WHERE user_id = ? ORDER BY id').all(userId) as Row[]
  ).map(stored);
}

/**
 * The casts check nothing at run time: text that is not JSON throws here, and a missing key shows
 * up later as undefined.
 */
function stored(row: Row): Stored {
  return {
    id: row.id,
    detail: JSON.parse(row.detail_json) as Record<string, unknown>,
    listExtra: JSON.parse(row.list_extra_json) as Stored['listExtra'],
  };
}

/**
 * The user id is part of the query, so another user's visit and a missing one both give null and
 * end as the same 404. An id that is not a number becomes NaN and matches no row.
 */
export function rowOf(db: Database, userId: number, id: string): Stored | null {
  const row = db
    .prepare('SELECT * FROM appointments WHERE user_id = ? AND id = ?')
    .get(userId, Number(id)) as Row | undefined;
  return row === undefined ? null : stored(row);
}

/**
 * Replaces both JSON columns whole, so a caller must spread the old values around its change or
 * lose them. The row is found by id alone; ownership has to be settled before. If the row is gone,
 * the update changes nothing and raises no error.
 */
export function save(db: Database, appointment: Stored): void {
  db.prepare('UPDATE appointments SET detail_json = ?, list_extra_json = ? WHERE id = ?').run(
    JSON.stringify(appointment.detail),
    JSON.stringify(appointment.listExtra),
    appointment.id,
  );
}

/**
 * Stores the row in two steps, because the detail must contain its own id and SQLite gives that
 * out only on insert. For id 7 the detail gets `id: 7` and `idempotency_key: 'apt-7'`; both come
 * after the spread, so they replace those of a copied visit. The list extras start as nulls, and a
 * caller that needs others saves them afterwards.
 */
export function insert(db: Database, userId: number, detail: Record<string, unknown>): number {
  const result = db
    .prepare(
      `INSERT INTO appointments (user_id, detail_json, list_extra_json)
       VALUES (?, '{}', '{"club_state":null,"analysis_state":null,"expiration_date":null}')`,
    )
    .run(userId);
  const id = Number(result.lastInsertRowid);
  db.prepare('UPDATE appointments SET detail_json = ? WHERE id = ?').run(
    JSON.stringify({ ...detail, id, idempotency_key: `apt-${id}` }),
    id,
  );
  return id;
}

const notFound = { detail: 'Не найдено.' };

/** 14 days from tomorrow, 09:00 to 19:30 every 30 minutes; some slots are taken. */
// What the clinic offers for a repeat visit to the paediatrician of Илья's past visit: her own
// speciality for children and the endocrinology she sees from twelve.
const repeatOfferSpecialities: ReadonlyMap<number, readonly Record<string, unknown>[]> = new Map([
  [
    demoAppointmentIds.ilyaPaediatrician,
    [
      { speciality_id: 34, speciality_name: 'Педиатр', price: 2400, min_age: 0, max_age: 17 },
      {
        speciality_id: 214,
        speciality_name: 'Детский эндокринолог',
        price: 3200,
        min_age: 12,
        max_age: null,
      },
    ],
  ],
]);

/**
 * Builds the timetable anew on each call from a fixed pattern plus the times already taken. The
 * taken times carry no doctor or clinic, so a time booked through one visit is busy in the
 * schedule of the others too. `now` can be passed in to fix the first day.
 */
function scheduleOf(db: Database, now: Date = new Date()) {
  // The keys have the form `day time` with seconds, the same form the lookup below builds. A time
  // stored without seconds would never match.
  const taken = new Set(
    (
      db.prepare('SELECT day, time FROM appointment_taken_slots').all() as {
        day: string;
        time: string;
      }[]
    ).map((t) => `${t.day} ${t.time}`),
  );
  const schedule: Record<string, { free: boolean; time: string; duration: number }[]> = {};
  // Starts at 1, so today is never offered.
  for (let day = 1; day <= 14; day += 1) {
    const date = format(addDays(now, day), 'yyyy-MM-dd');
    const slots = [];
    for (let slot = 0; slot < 22; slot += 1) {
      // Slot 3 gives 540 + 90 = 630 minutes, written `10:30:00`; the last slot, 21, gives 1170,
      // which is `19:30:00`.
      const minutes = 9 * 60 + slot * 30;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
      // The fixed part makes the same places busy on each call: on day 1 slots 4 and 9 are busy,
      // which are 11:00 and 13:30, and on day 2 the pattern moves one slot earlier.
      const isBusy = (day + slot) % 5 === 0 || taken.has(`${date} ${time}`);
      slots.push({ free: !isBusy, time, duration: 30 });
    }
    schedule[date] = slots;
  }
  return schedule;
}

/**
 * Group 1 is the day and group 2 the hours and minutes; seconds and fractions are accepted but
 * dropped by the callers, so `10:30:15.250` is stored as `10:30:00`. It checks the shape only, not
 * whether the date or hour exists.
 */
const localDateTime = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2}(\.\d{1,3})?)?$/;

/**
 * A strict object refuses unknown keys, so a misspelt or extra field gives a 400 instead of being
 * ignored. `patronymic` has to be sent but may be null, and `dt_start` must carry milliseconds and
 * no zone.
 */
const makeAppointmentSchema = z.strictObject({
  doctor_id: z.number().int(),
  lpu_id: z.number().int(),
  speciality_id: z.number().int(),
  forename: z.string().min(1),
  surname: z.string().min(1),
  patronymic: z.string().min(1).nullable(),
  birthday: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  family_profile_uuid: z.string(),
  dt_start: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
  price: z.number().int(),
  duration: z.number().int().positive(),
  is_club: z.boolean(),
  price_club_card: z.number().int().nullable(),
  price_club_appointment: z.number().int().optional(),
  gender: z.enum(['male', 'female']),
  lat: z.number().optional(),
  lon: z.number().optional(),
  clinic_info: z.string().optional(),
});

/** How many upcoming appointments one profile may hold on one day. */
export const dailyBookingLimit = 10;

/** How many upcoming appointments one profile may hold with one doctor. */
export const sameDoctorBookingLimit = 3;

type BookingBody = z.infer<typeof makeAppointmentSchema>;

/**
 * The status and body are sent exactly as they stand here, since the refusals differ in shape as
 * well as in code.
 */
interface Refusal {
  readonly status: number;
  readonly body: unknown;
}

/**
 * Gives undefined for a visit without a doctor block, which never equals the numeric id of a
 * booking, so service visits do not count towards the doctor limit.
 */
function doctorIdOf(detail: Record<string, unknown>): unknown {
  const info = detail.doctor_info as { id_ratelio?: unknown } | null | undefined;
  return info?.id_ratelio;
}

/**
 * The server's refusals of a free slot's booking, in the order it checks them: prices that
 * differ from the catalogue, a club booking while
 * the profile holds an unpaid one, another booking of the profile at that time, a full day and
 * too many bookings with one doctor.
 */
/** A club visit's first payment: the half of the club price that the booking sends. */
const clubHalf = (clubPrice: number | null) =>
  clubPrice === null ? null : Math.trunc(clubPrice / 2);

/**
 * Returns the first refusal that applies, or null when the booking may go on, and writes nothing.
 * Profile ownership and the free slot are checked by the caller beforehand.
 */
function bookingRefusal(
  db: Database,
  userId: number,
  b: BookingBody,
  workplace: DemoWorkplace | undefined,
): Refusal | null {
  // Without a catalogue workplace there is no price to compare, and a workplace price of null
  // accepts any price. For a club booking the half is rounded down: a club price of 2501 requires
  // 1250. A club price of null requires the field to be null or left out.
  if (
    workplace !== undefined &&
    ((workplace.price !== null && b.price !== workplace.price) ||
      (b.is_club && (b.price_club_appointment ?? null) !== clubHalf(workplace.clubPrice)))
  ) {
    return { status: 422, body: { detail: 'Цена изменилась' } };
  }
  // Narrowed to the booked profile, so the limits below count one patient's visits and not those
  // of the whole family account.
  const upcoming = rowsOf(db, userId).filter(
    (a) => a.detail.status === 'upcoming' && a.detail.family_profile_uuid === b.family_profile_uuid,
  );
  if (
    b.is_club &&
    upcoming.some(
      (a) => a.detail.is_club === true && a.detail.club_appointment_status === 'ready_to_paid',
    )
  ) {
    return { status: 400, body: { detail: 'Есть неоплаченная клубная запись' } };
  }
  // Cuts to the minute, because the request carries milliseconds and the stored visit does not:
  // `T10:30:00.000` and `T10:30:00` both become `T10:30`. Wall-clock times are compared, without
  // the clinics' offsets.
  const minute = b.dt_start.slice(0, 16);
  if (upcoming.some((a) => String(a.detail.datetime_visit).slice(0, 16) === minute)) {
    return { status: 403, body: { code: 'slot_conflict' } };
  }
  const day = b.dt_start.slice(0, 10);
  const thatDay = upcoming.filter((a) => String(a.detail.datetime_visit).slice(0, 10) === day);
  // The new visit is not stored yet, so ten held visits already refuse the eleventh.
  if (thatDay.length >= dailyBookingLimit) {
    return { status: 403, body: { code: 'too_many_appointments' } };
  }
  // Counted over all days, unlike the limit above: with three upcoming visits to one doctor the
  // fourth is refused whatever its date.
  const withDoctor = upcoming.filter((a) => doctorIdOf(a.detail) === b.doctor_id);
  if (withDoctor.length >= sameDoctorBookingLimit) {
    return { status: 403, body: { code: 'too_many_same_doctor_appointments' } };
  }
  return null;
}

/** The booked doctor and clinic as the appointment shows them, when the catalogue has them. */
export function bookedDoctorInfo(
  db: Database,
  userId: number,
  b: Pick<BookingBody, 'doctor_id' | 'lpu_id' | 'speciality_id'>,
): Record<string, unknown> {
  // The three lookups are independent, and each may miss. A missing doctor decides the whole
  // answer, while a missing clinic or speciality only shortens it.
  const doctor = doctorById(db, b.doctor_id);
  const clinic = clinicsById(db).get(b.lpu_id);
  const speciality = specialitiesById(db).get(b.speciality_id);
  if (doctor === undefined) {
    // An unknown doctor keeps the copied record, under the booked doctor's id.
    const template = rowsOf(db, userId).find((a) => a.detail.type === 'doctor')?.detail;
    // The first booking of a user with no doctor visit finds no record to copy, so nothing is
    // returned and the defaults of the new visit stay.
    const info = template?.doctor_info as Record<string, unknown> | null | undefined;
    return info === null || info === undefined
      ? {}
      : { doctor_info: { ...info, id_ratelio: b.doctor_id } };
  }
  // When the town is unknown, the full address below is the clinic's address alone and `town` is
  // an empty string.
  const town = clinic === undefined ? undefined : townByKey(db, clinic.townKey)?.name;
  // The booking spreads these keys over the copied visit. With an unknown clinic `lpu_info` is
  // left out altogether rather than set to undefined, so the value that the new visit already has
  // survives.
  return {
    title: fullNameOf(doctor),
    avatar_path: doctorAvatarPath(doctor.id),
    doctor_info: {
      name: fullNameOf(doctor),
      id_ratelio: doctor.id,
      url_ratelio: `/doctors/${doctor.id}/`,
      speciality_name: speciality?.name ?? '',
      speciality_id_ratelio: b.speciality_id,
      is_using_medcard: true,
    },
    ...(clinic === undefined
      ? {}
      : {
          lpu_info: {
            name: clinic.name,
            full_address: town === undefined ? clinic.address : `${town}, ${clinic.address}`,
            address: clinic.address,
            phone: clinic.phone,
            town: town ?? '',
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
  };
}

// The consultation's own keys, which a test may set without writing the whole block.
const telemedKeys = new Set(['seconds_before_start', 'payment_status', 'recording_state']);

/**
 * Arrays are ruled out because spreading one into an object would turn its indexes into keys.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The detail with the control's keys over it: the clinic and consultation blocks take the keys
 * they are given over their own, and the consultation's own keys go into its block.
 */
function patchedDetail(
  detail: Record<string, unknown>,
  keys: Record<string, unknown>,
): Record<string, unknown> {
  // Works on a copy, so the caller's detail stays as it was. Each key is applied to the result of
  // the ones before it, so the order of the keys in the request can matter.
  const next: Record<string, unknown> = { ...detail };
  for (const [key, value] of Object.entries(keys)) {
    const current = next[key];
    // `payment_status` lands inside the consultation block when there is one. On a visit without
    // the block it falls through and is set at the top level of the detail.
    if (telemedKeys.has(key) && isObject(next.telemed_info)) {
      next.telemed_info = { ...next.telemed_info, [key]: value };
    } else if (
      (key === 'lpu_info' || key === 'telemed_info') &&
      isObject(current) &&
      isObject(value)
    ) {
      // Merges one level deep: sending `lpu_info` with just a `phone` keeps the clinic's other
      // fields, but a nested list such as `metro_nearby` is replaced whole.
      next[key] = { ...current, ...value };
    } else {
      // Also reached when a block is sent as null, which removes it instead of merging.
      next[key] = value;
    }
  }
  return next;
}

/**
 * The patient's and speciality's fields must be present and well formed, but the handler takes
 * just the time and the price from the body; the rest of the new visit comes from the repeated
 * one.
 */
const repeatSchema = z.strictObject({
  dt_start: z.string().regex(localDateTime),
  duration: z.number().int().positive(),
  price: z.number().int(),
  forename: z.string(),
  surname: z.string(),
  patronymic: z.string().optional(),
  birthday: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  speciality_id: z.number().int(),
  gender: z.string(),
});

/**
 * The patient's names are called `name` and `last_name` here, unlike in `repeatSchema`; as both
 * are strict, the body of one route is refused by the other.
 */
const repeatFromListSchema = z.strictObject({
  family_profile_uuid: z.string(),
  doctor_id: z.number().int(),
  lpu_id: z.number().int(),
  speciality_id: z.number().int(),
  name: z.string(),
  last_name: z.string(),
  gender: z.string(),
  patronymic: z.string().optional(),
  birthday: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  dt_start: z.string().regex(localDateTime),
  duration: z.number().int().positive(),
  price: z.number().int(),
});

/**
 * The handler splits the text at the space and looks up the second half among the schedule's
 * `HH:MM:SS` times, so the separator and the seconds are both required.
 */
const transferSchema = z.strictObject({
  duration: z.number().int().positive(),
  dt_start: z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
});

/**
 * `female_calendar_id` must be sent, with null for none, while `folder_ids` may be left out and is
 * then stored as an empty list.
 */
const attachmentSchema = z.strictObject({
  female_calendar_id: z.number().int().nullable(),
  folder_ids: z.array(z.number().int()).optional(),
});

const clubPaySchema = z.strictObject({
  appointment_id: z.number().int(),
  email: z.string().nullable(),
  used_user_email: z.boolean(),
  recreate_payment_url: z.boolean().optional(),
});

/**
 * These values travel on unchanged: the chosen result becomes the `payment_status` of the socket
 * frame and, unless it is `cancelled`, the visit's `club_appointment_status`.
 */
const clubProviderResultSchema = z.strictObject({
  result: z.enum(['paid', 'payment_failed', 'cancelled']),
});

/** How long the provider takes to report a payment after its page was left. */
const clubProviderReportDelayMs = 800;

/** The club provider's page: "Оплатить", "Отказ банка" or the payer's own "Отменить". */
function clubProviderPage(id: number): string {
  // Each `result` has to be one that `clubProviderResultSchema` accepts, or the result route
  // answers 400.
  return providerPage({
    title: 'Оплата записи',
    choices: [
      { label: 'Оплатить', result: 'paid', isMain: true },
      { label: 'Отказ банка', result: 'payment_failed' },
      { label: 'Отменить', result: 'cancelled' },
    ],
    resultPath: clubProviderResultPath(id),
    confirmPath: clubProviderConfirmPath(id),
  });
}

/**
 * A body of just `raw` fits the first form. One with `raw` and further keys fails there and is
 * taken by the second, so a test can send a free text and still mark the visit paid with
 * `payment_status`. A body that is not an object fits neither.
 */
const paymentMessageSchema = z.union([
  z.object({ raw: z.string() }).strict(),
  z.record(z.string(), z.unknown()),
]);

/**
 * The fields the ordering reads. They are `unknown` because they come from stored JSON, so
 * `visitMoment` narrows them itself.
 */
interface ListedVisit {
  readonly current_status: unknown;
  readonly datetime_visit: unknown;
  readonly expiration_date: unknown;
  readonly timedelta: unknown;
}

/** The moment of a visit: its clinic's wall-clock time less the clinic's offset. */
function visitMoment(element: ListedVisit): number {
  // An element without a visit time is placed by its expiry date instead.
  const wallClock = element.datetime_visit ?? element.expiration_date;
  const offsetHours = typeof element.timedelta === 'number' ? element.timedelta : 0;
  // For example, 15:00 at a clinic with offset 3 becomes 12:00 UTC, so visits in different zones
  // are compared by when they really start.
  const moment = clinicWallInstant(String(wallClock), offsetHours);
  // NaN would make the comparison in the sort inconsistent. An unreadable time counts as the
  // epoch, which puts it first among the upcoming visits and last among the others.
  return Number.isNaN(moment) ? 0 : moment;
}

/**
 * The list as the server orders it: the upcoming visits first, the nearest first; then the past
 * and cancelled ones, the latest first. A visit counts as upcoming by its status alone.
 */
function serverListOrder<T extends ListedVisit>(elements: readonly T[]): T[] {
  // The list route's status filter uses the same field, so filtering by `upcoming` keeps exactly
  // the first group.
  const isUpcoming = (element: T) => element.current_status === 'upcoming';
  const byMoment = (a: T, b: T) => visitMoment(a) - visitMoment(b);
  // `filter` returns new arrays, so the in-place sorts leave the caller's list alone. The second
  // group swaps the arguments to run backwards; visits at the same moment keep the order they came
  // in.
  return [
    ...elements.filter(isUpcoming).sort(byMoment),
    ...elements.filter((element) => !isUpcoming(element)).sort((a, b) => byMoment(b, a)),
  ];
}

/**
 * False both for an unknown profile and for one that belongs to another user, so callers answer
 * the two alike.
 */
export function profileOwned(db: Database, userId: number, uuid: string): boolean {
  return (
    db.prepare('SELECT 1 FROM profiles WHERE uuid = ? AND user_id = ?').get(uuid, userId) !==
    undefined
  );
}

// What a new visit takes from the one it is modelled on: who is seen, by whom and where. The
// rest (payment, club, coupon, promo code, chat, reviews, attachments) belongs to that one visit.
const carriedOver = [
  'type',
  'title',
  'avatar_path',
  'lpu_info',
  'doctor_info',
  'service_info',
  'timedelta',
  'client_id',
  'family_profile_uuid',
  'insurance_name',
  'restrictions_appointment',
  'in_user_favourites',
] as const;

/**
 * Builds the detail of a new visit without storing it. A field that is in neither `carriedOver`
 * nor `changes` goes back to its default, so a paid club visit does not pass its payment state to
 * its repeat.
 */
export function upcomingCopy(
  source: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  // A patient's first booking has nothing to copy; it still carries every field of a record.
  const carried = Object.fromEntries(
    carriedOver.filter((key) => key in source).map((key) => [key, source[key]]),
  );
  // Later spreads win: defaults, then the copied keys, then the fresh statuses, then the caller's
  // changes. Moving `carried` down would be harmless today, but moving `changes` up would let the
  // old patient or doctor replace the booked one.
  return {
    ...appointmentRecordDefaults,
    ...carried,
    status: 'upcoming',
    current_status: 'upcoming',
    cancel_status: 'allowed',
    transfer_status: 'allowed',
    ...changes,
  };
}

/** The server side of a payment socket: answers heartbeats. */
interface PaymentSocket {
  send(text: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): unknown;
  /**
   * Closing is listened for once, as a socket closes a single time and is then dropped from its
   * set.
   */
  once(event: 'close', listener: () => void): unknown;
}

/**
 * Keeps the open payment sockets of each booking, so a payment outcome reaches all the screens
 * that wait for it. Ids are text here, as they come from the path; a caller with a number must
 * convert it, or the map finds nothing.
 */
class PaymentSockets {
  /**
   * An entry stays after its last socket has closed, with an empty set that counts as zero.
   */
  private readonly byAppointment = new Map<string, Set<PaymentSocket>>();

  /** `isLost`: whether the next message to a booking's sockets is lost on the way. */
  constructor(private readonly isLost: (id: string) => boolean) {}

  /**
   * Registers a socket until it closes. Several may be open for one booking, and it is not checked
   * whether the booking exists.
   */
  add(id: string, socket: PaymentSocket): void {
    // The existing set is reused, not replaced, because the close listeners of earlier sockets
    // delete from that same object.
    const set = this.byAppointment.get(id) ?? new Set<PaymentSocket>();
    set.add(socket);
    this.byAppointment.set(id, set);
    socket.on('message', (data, isBinary) => {
      // Binary frames and other texts get no answer.
      if (!isBinary && data.toString('utf8') === heartbeat) {
        socket.send(heartbeat);
      }
    });
    socket.once('close', () => set.delete(socket));
  }

  /**
   * Returns how many sockets were given the text. Zero means either that none is open or that the
   * message was lost on purpose.
   */
  send(id: string, text: string): number {
    // Asked once per message and not per socket, so a loss hits all the booking's sockets
    // together.
    if (this.isLost(id)) {
      return 0;
    }
    const set = this.byAppointment.get(id) ?? new Set();
    for (const socket of set) {
      socket.send(text);
    }
    return set.size;
  }

  count(id: string): number {
    return this.byAppointment.get(id)?.size ?? 0;
  }
}

/** The appointments of the information host, the bookings of the main host, the patient data. */
export const appointmentsRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;
  // Faults are looked up by the socket's public path, so a test names the same address that the
  // client connects to.
  const sockets = new PaymentSockets((id) => ctx.faults.losesMessage(paymentSocketPath(id)));

  // Null means that the refusal has already been sent, so a caller must stop and return `reply`.
  const infoUser = (request: FastifyRequest, reply: FastifyReply) =>
    requireHostUser(db, 'info', request, reply);
  const mainUser = (request: FastifyRequest, reply: FastifyReply) =>
    requireMainUser(db, request, reply);

  // Runs `handle` on the user's appointment of the path's id, or answers 401 / 404.
  const withAppointment =
    (
      user: (request: FastifyRequest, reply: FastifyReply) => Promise<number | null>,
      handle: (
        appointment: Stored,
        request: FastifyRequest,
        reply: FastifyReply,
        userId: number,
      ) => unknown,
    ) =>
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      // The user comes first: without one there is no telling whose visits to search, and a caller
      // who is not signed in gets 401 even for an id that does not exist.
      const userId = await user(request, reply);
      if (userId === null) {
        // Returning `reply` tells Fastify that the answer has gone out through it; returning null
        // would try to send a second one.
        return reply;
      }
      const appointment = rowOf(db, userId, request.params.id);
      if (appointment === null) {
        return reply.code(404).send(notFound);
      }
      // Whatever the handler returns becomes the body, so a plain object is enough for a 200.
      return handle(appointment, request, reply, userId);
    };

  const badRequest = (reply: FastifyReply, error: z.ZodError) =>
    reply.code(400).send({ detail: z.prettifyError(error) });

  app.get(appointmentsListPath, async (request, reply) => {
    const userId = await infoUser(request, reply);
    if (userId === null) {
      return reply;
    }
    const { status } = request.query as { status?: string };
    // Affects this list alone: the count and detail routes still read the rows, which stay in the
    // table.
    if (db.prepare('SELECT 1 FROM appointment_lists_emptied WHERE user_id = ?').get(userId)) {
      return [];
    }
    // Has to run before the rows are read, or a change it makes would show only in the next
    // answer.
    settlePaymentWindows(db, userId);
    // The filter compares the status of the finished list element, so an unknown status gives an
    // empty list and not an error.
    return serverListOrder(
      rowsOf(db, userId)
        .map(demoListElement)
        .filter((element) => status === undefined || element.current_status === status),
    );
  });

  app.get(appointmentsCountPath, async (request, reply) => {
    const userId = await infoUser(request, reply);
    if (userId === null) {
      return reply;
    }
    // Consultations count as doctor visits. The status is not looked at, so cancelled and past
    // visits are counted too.
    const types = rowsOf(db, userId).map((a) => a.detail.type);
    return {
      doctor_appointments_count: types.filter((t) => t === 'doctor' || t === 'telemed').length,
      service_appointments_count: types.filter((t) => t === 'service').length,
    };
  });

  app.get(invitationsPath, async (request, reply) => {
    const userId = await infoUser(request, reply);
    if (userId === null) {
      return reply;
    }
    // The table holds invitation ids without a user, so a dismissal counts for all accounts.
    const deleted = new Set(
      db.prepare('SELECT id FROM invitations_skipped').pluck().all() as number[],
    );
    return demoInvitations(new Date()).filter((invitation) => !deleted.has(invitation.id));
  });

  app.get(repeatAvailablePath, async (request, reply) => {
    const userId = await infoUser(request, reply);
    if (userId === null) {
      return reply;
    }
    // Only the user's own past visits, less those the patient dismissed.
    const own = new Set(
      db
        .prepare('SELECT id FROM appointments WHERE user_id = ? AND repeat_skipped = 0')
        .pluck()
        .all(userId) as number[],
    );
    // The demo list gives the content and the order, and the user's rows decide what remains. A
    // newly booked visit does not appear here unless its id is in the demo list, and a new user
    // gets an empty list.
    return demoRepeatAvailable().filter((a) => own.has(a.id));
  });

  app.get(
    info('v2/:id/'),
    withAppointment(infoUser, (appointment, _request, _reply, userId) => {
      // `withAppointment` read the visit before this call, so the row is read again to show what
      // settling changed; the earlier copy serves if the row cannot be found any more.
      settlePaymentWindows(db, userId);
      return rowOf(db, userId, String(appointment.id))?.detail ?? appointment.detail;
    }),
  );

  app.get(
    info(':id/transfer/schedule/'),
    withAppointment(infoUser, () => ({ schedule: scheduleOf(db) })),
  );

  app.get(
    info('v2/:id/repeat/schedule/'),
    withAppointment(infoUser, (appointment) => {
      const doctor = appointment.detail.doctor_info as {
        speciality_name: string;
        speciality_id_ratelio: number | null;
      } | null;
      // A visit with an entry in `repeatOfferSpecialities` gets that offer. Others get a single
      // speciality taken from their doctor, with 0 standing in for a missing id or price, and a
      // visit without a doctor gets an empty list.
      return {
        specialities:
          repeatOfferSpecialities.get(appointment.id) ??
          (doctor === null
            ? []
            : [
                {
                  speciality_id: doctor.speciality_id_ratelio ?? 0,
                  speciality_name: doctor.speciality_name,
                  price: appointment.detail.price ?? 0,
                  min_age: 0,
                  max_age: null,
                },
              ]),
        schedule: scheduleOf(db),
      };
    }),
  );

  app.get(
    info(':id/club_coupon/'),
    withAppointment(infoUser, (appointment, _request, reply) => {
      // A paid club booking has its coupon as well as one the server marks available.
      const isPaid =
        appointment.detail.coupon_available === true ||
        appointment.detail.club_appointment_status === 'paid';
      if (!isPaid) {
        return reply.code(404).send(notFound);
      }
      return reply
        .header('content-type', 'application/pdf')
        .header('content-disposition', `attachment; filename="coupon_${appointment.id}.pdf"`)
        .send(couponPdf);
    }),
  );

  app.post(
    info(':id/confirm/'),
    withAppointment(infoUser, (appointment, _request, reply) => {
      const confirmation = appointment.detail.confirmation as { available: boolean } | null;
      // Covers a visit with no confirmation block as well as one not open for confirming. Success
      // sets `available` to false, so confirming a second time is refused here.
      if (confirmation?.available !== true) {
        return reply.code(400).send({ non_field_errors: { code: 'confirmation_unavailable' } });
      }
      save(db, {
        ...appointment,
        detail: {
          ...appointment.detail,
          confirmation: { available: false, reason: 'confirmed' },
        },
      });
      return {};
    }),
  );

  app.post(
    info('v2/:id/cancel/'),
    withAppointment(infoUser, (appointment, _request, reply) => {
      // Cancelling sets this field to `disallowed`, so a second cancel gets a 400 and not a silent
      // success.
      if (appointment.detail.cancel_status !== 'allowed') {
        return reply.code(400).send({ non_field_errors: { code: 'cancel_disallowed' } });
      }
      // Both status fields must change together: the booking limits read `status`, while the list
      // order and the transfer conflict check read `current_status`. Setting `is_deletable` opens
      // the delete route for this visit.
      save(db, {
        ...appointment,
        detail: {
          ...appointment.detail,
          status: 'cancelled',
          current_status: 'cancelled',
          cancel_status: 'disallowed',
          transfer_status: 'disallowed',
          is_deletable: true,
        },
      });
      return {};
    }),
  );

  app.delete(
    info('v2/:id/delete/'),
    withAppointment(infoUser, (appointment, _request, reply) => {
      // A visit cancelled through the route above passes, because cancelling sets this flag; an
      // upcoming one normally has to be cancelled first.
      if (appointment.detail.is_deletable !== true) {
        return reply.code(400).send({ non_field_errors: { code: 'not_deletable' } });
      }
      db.prepare('DELETE FROM appointments WHERE id = ?').run(appointment.id);
      return reply.code(204).send();
    }),
  );

  app.post(
    info(':id/transfer/'),
    withAppointment(infoUser, (appointment, request, reply, userId) => {
      const body = transferSchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      const [day = '', time = ''] = body.data.dt_start.split(' ');
      // A day outside the next 14 has no entry, and a time such as `10:15:00` is not on the
      // half-hour grid; either way `slot` is undefined.
      const slot = scheduleOf(db)[day]?.find((s) => s.time === time);
      // Three cases share one code: the visit may not be moved, the time is not offered, or it is
      // taken.
      if (appointment.detail.transfer_status !== 'allowed' || slot === undefined || !slot.free) {
        return reply.code(400).send({ non_field_errors: { code: 'slot_busy' } });
      }
      // The same patient cannot be at two visits at once.
      const visit = `${day}T${time}`;
      // The visit itself is left out, or moving it to its present time would count as a conflict.
      // Other family members may have visits at the same minute.
      const isConflicting = rowsOf(db, userId).some(
        (other) =>
          other.id !== appointment.id &&
          other.detail.family_profile_uuid === appointment.detail.family_profile_uuid &&
          other.detail.current_status === 'upcoming' &&
          String(other.detail.datetime_visit).slice(0, 16) === visit.slice(0, 16),
      );
      if (isConflicting) {
        return reply.code(400).send({ non_field_errors: { code: 'slot_conflict' } });
      }
      // Done after all the checks, so a refused transfer leaves the schedule as it was.
      db.prepare('INSERT INTO appointment_taken_slots (day, time) VALUES (?, ?)').run(day, time);
      save(db, {
        ...appointment,
        detail: { ...appointment.detail, datetime_visit: visit },
      });
      return {};
    }),
  );

  app.post(
    info('v2/:id/attachment/update_create/'),
    withAppointment(infoUser, (appointment, request, reply, userId) => {
      const profile = request.headers['family-profile-uuid'];
      const token = request.headers['medcard-token'];
      // The profile header must name the visit's own patient, and that profile must belong to the
      // signed-in user. The token has to be a non-empty string; the `typeof` checks also rule out
      // missing headers.
      if (
        typeof profile !== 'string' ||
        typeof token !== 'string' ||
        token === '' ||
        profile !== appointment.detail.family_profile_uuid ||
        !profileOwned(db, userId, profile)
      ) {
        return reply.code(403).send({ code: 'medcard_access_denied' });
      }
      const body = attachmentSchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      // Repeated folder ids are folded, keeping the first of each: `[3, 3, 5]` is stored as `[3,
      // 5]`. The stored object is also the answer, so the client sees the folded list.
      const attachment = {
        female_calendar_id: body.data.female_calendar_id,
        folder_ids: [...new Set(body.data.folder_ids ?? [])],
      };
      save(db, { ...appointment, detail: { ...appointment.detail, attachment } });
      return attachment;
    }),
  );

  app.patch(
    info('v2/:id/lpu_medcard_access/'),
    withAppointment(infoUser, (appointment, request, reply) => {
      const token = request.headers['medcard-token'];
      // Needs the token header but, unlike the attachment route, no profile header.
      if (typeof token !== 'string' || token === '') {
        return reply.code(403).send({ code: 'medcard_access_denied' });
      }
      const body = z
        .strictObject({ is_medcard_available_for_lpu: z.boolean() })
        .safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      save(db, {
        ...appointment,
        detail: {
          ...appointment.detail,
          is_medcard_available_for_lpu: body.data.is_medcard_available_for_lpu,
        },
      });
      return {};
    }),
  );

  app.post(
    info('v2/telemed/:id/complete/'),
    withAppointment(infoUser, (appointment, request, reply) => {
      const telemed = appointment.detail.telemed_info as Record<string, unknown> | null;
      const token = request.headers['medcard-token'];
      // A visit whose consultation block is null is no consultation and cannot be completed here;
      // a missing token header gets the same code.
      if (telemed === null || typeof token !== 'string') {
        return reply.code(400).send({ non_field_errors: { code: 'not_telemed' } });
      }
      save(db, {
        ...appointment,
        detail: {
          ...appointment.detail,
          status: 'completed',
          current_status: 'completed',
          telemed_info: { ...telemed, telemed_state: 'finished' },
        },
      });
      // Called after the save, so the visit is already stored as completed when the notice is
      // worked out.
      notifyConsultationCompleted(db, ctx.later, appointment.id);
      return {};
    }),
  );

  app.post(
    info('v3/:id/repeat/'),
    withAppointment(infoUser, (appointment, request, reply, userId) => {
      const body = repeatSchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      // The schema has already matched this pattern, so the empty fallbacks serve the type checker
      // and are not expected at run time.
      const [, day = '', time = ''] = localDateTime.exec(body.data.dt_start) ?? [];
      // A time booked once is taken: the next booking of it is refused as the server does.
      const slotTime = `${time}:00`;
      const slot = scheduleOf(db)[day]?.find((s) => s.time === slotTime);
      // Unlike a transfer, a time outside the generated schedule is accepted: `slot` is then
      // undefined, nothing is refused and nothing is marked taken. The refusal body is an array
      // here, not an object.
      if (slot !== undefined && !slot.free) {
        return reply.code(400).send([{ non_field_errors: { code: 'slot_busy' } }]);
      }
      if (slot !== undefined) {
        db.prepare('INSERT INTO appointment_taken_slots (day, time) VALUES (?, ?)').run(
          day,
          slotTime,
        );
      }
      // The repeated visit supplies patient, doctor and clinic, and the request just the time and
      // price. The old row stays as it is.
      const id = insert(
        db,
        userId,
        upcomingCopy(appointment.detail, {
          datetime_visit: `${day}T${time}:00`,
          price: body.data.price,
        }),
      );
      return { id };
    }),
  );

  // Kept in a constant because two routes use it: the plain skip, and the single skip when the id
  // is not an invitation's. It does its own user and ownership checks.
  const skip = withAppointment(infoUser, (appointment) => {
    db.prepare('UPDATE appointments SET repeat_skipped = 1 WHERE id = ?').run(appointment.id);
    return {};
  });
  app.post(info('v2/:id/repeat/skip/'), skip);
  // An invitation's id is its own, not an appointment's.
  app.post<{ Params: { id: string } }>(info(':id/single_repeat/skip/'), async (request, reply) => {
    const id = Number(request.params.id);
    // Invitations win: an id that belongs to one is never looked up among the visits. The user is
    // not checked yet, because `skip` does that itself and the invitation branch does it next.
    if (!demoInvitations(new Date()).some((invitation) => invitation.id === id)) {
      return skip(request, reply);
    }
    if ((await infoUser(request, reply)) === null) {
      return reply;
    }
    // `OR IGNORE` lets a repeated dismissal succeed with the same answer.
    db.prepare('INSERT OR IGNORE INTO invitations_skipped (id) VALUES (?)').run(id);
    return {};
  });

  app.post(clubPayPath, async (request, reply) => {
    const userId = await infoUser(request, reply);
    if (userId === null) {
      return reply;
    }
    const body = clubPaySchema.safeParse(request.body);
    if (!body.success) {
      return badRequest(reply, body.error);
    }
    const appointment = rowOf(db, userId, String(body.data.appointment_id));
    // One test covers a missing visit, another user's visit and a visit that is not a club one;
    // past it TypeScript also knows that `appointment` is not null.
    if (appointment?.detail.is_club !== true) {
      return reply.code(404).send(notFound);
    }
    const url = `${otherSiteOf(request)}${paymentPagePath(appointment.id)}`;
    // The address is stored too, so the detail route shows the same link that this answer gives.
    save(db, { ...appointment, detail: { ...appointment.detail, payment_url: url } });
    return { payment_url: url };
  });

  app.get<{ Params: { id: string } }>(paymentPagePath(':id'), async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(clubProviderPage(Number(request.params.id))),
  );

  serveBankConfirmation(app, clubProviderConfirmPath(':id'), clubProviderResultPath);
  app.get(paymentWaitPath(':id'), async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>Ожидание оплаты</title>'),
  );

  // The provider sends the payer back to the payment-wait address and tells the server the
  // outcome a moment later; the server marks the booking and reports on the club payment socket.
  // The payer's own cancel ends only that payment: the booking still waits for one.
  app.post<{ Params: { id: string } }>(clubProviderResultPath(':id'), async (request, reply) => {
    const parsed = clubProviderResultSchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const id = Number(request.params.id);
    const status = parsed.data.result;
    // The work waits in the background while the payer is already redirected, so the client can
    // reach the wait page before the outcome is known.
    ctx.later(clubProviderReportDelayMs, () => {
      // Read when the delay ends, not when the request came: changes made in between are kept, and
      // a visit deleted meanwhile is skipped. It is found by id alone, since the provider's page
      // has no signed-in user.
      const row = db.prepare('SELECT * FROM appointments WHERE id = ?').get(id) as Row | undefined;
      if (row !== undefined && status !== 'cancelled') {
        const appointment = stored(row);
        // `paid` also opens the coupon and ends the payment countdown. `payment_failed` is stored
        // as the status and leaves the list state `unpaid`.
        save(db, {
          ...appointment,
          detail: {
            ...appointment.detail,
            club_appointment_status: status,
            ...(status === 'paid' ? { coupon_available: true, payment_expires_seconds: 0 } : {}),
          },
          listExtra: {
            ...appointment.listExtra,
            club_state: status === 'paid' ? 'paid' : 'unpaid',
          },
        });
      }
      // Follows the save, so a client that reloads the visit on this frame reads the new state. It
      // is sent for a cancelled payment as well, though the row was not touched.
      sockets.send(
        String(id),
        JSON.stringify({
          event_type: 'club_payment',
          payment_status: status,
          has_expired_paid: false,
        }),
      );
    });
    return backToPaymentWait(request, reply, id, status);
  });

  // A doctor booking: a new upcoming appointment of the payload's profile.
  const book = async (request: FastifyRequest, reply: FastifyReply) => {
    // The checks go from the shape of the body to the profile, the clinic, the slot and the
    // booking rules, and nothing is written until all have passed.
    const userId = await mainUser(request, reply);
    if (userId === null) {
      return reply;
    }
    const body = makeAppointmentSchema.safeParse(request.body);
    if (!body.success) {
      return badRequest(reply, body.error);
    }
    const b = body.data;
    if (!profileOwned(db, userId, b.family_profile_uuid)) {
      return reply.code(403).send({ code: 'patient_blocked' });
    }
    // Compared with false on purpose: an unknown clinic gives undefined and does not stop the
    // booking.
    if (clinicsById(db).get(b.lpu_id)?.hasOnlineBooking === false) {
      return reply.code(403).send({ code: 'appointment_unavailable' });
    }
    // A doctor of the catalogue is booked only into a free slot, which the booking then takes.
    const workplace = workplaceOf(db, b.doctor_id, b.lpu_id, b.speciality_id);
    // The text has no zone, so JavaScript reads it as local time of the server process. The free
    // check and the taking get the same value and so mean the same slot.
    const startsAt = new Date(b.dt_start);
    if (workplace !== undefined && !isSlotFree(db, b.doctor_id, workplace, startsAt)) {
      return reply.code(403).send({ code: 'slot_busy' });
    }
    // Comes before `takeSlot`, so a refused booking leaves the slot free for the next attempt.
    const refusal = bookingRefusal(db, userId, b, workplace);
    if (refusal !== null) {
      return reply.code(refusal.status).send(refusal.body);
    }
    if (workplace !== undefined) {
      takeSlot(db, b.doctor_id, workplace, startsAt, userId);
    }
    // The user's doctor visit with the lowest id serves as the model; without one the new visit
    // starts from the defaults.
    const template = rowsOf(db, userId).find((a) => a.detail.type === 'doctor');
    // The first 19 characters drop the milliseconds, so `T10:30:00.000` is stored as `T10:30:00`.
    // The booked doctor's keys are spread last to replace the model visit's title, picture and
    // clinic.
    const id = insert(
      db,
      userId,
      upcomingCopy(template?.detail ?? {}, {
        type: 'doctor',
        datetime_visit: b.dt_start.slice(0, 19),
        price: b.price,
        family_profile_uuid: b.family_profile_uuid,
        is_club: b.is_club,
        price_club_appointment: b.price_club_appointment ?? null,
        // A new club booking waits for its payment.
        club_appointment_status: b.is_club ? 'ready_to_paid' : null,
        ...bookedDoctorInfo(db, userId, b),
      }),
    );
    // The list marks a held club visit as unpaid, as it does the seeded one.
    const held = b.is_club ? rowOf(db, userId, String(id)) : null;
    // `insert` always starts with a null club state, hence this second write. The row is read
    // again because `insert` returns just the id.
    if (held !== null) {
      save(db, { ...held, listExtra: { ...held.listExtra, club_state: 'unpaid' } });
    }
    return { appointment_id: id };
  };
  // The older address shares the handler, so both apply the same schema and the same rules.
  app.post(makeAppointmentPath, book);
  app.post(makeAppointmentOldPath, book);

  app.post(repeatWithoutAppointmentPath, async (request, reply) => {
    const userId = await mainUser(request, reply);
    if (userId === null) {
      return reply;
    }
    const body = repeatFromListSchema.safeParse(request.body);
    if (!body.success) {
      return badRequest(reply, body.error);
    }
    if (!profileOwned(db, userId, body.data.family_profile_uuid)) {
      return reply.code(403).send({ code: 'patient_blocked' });
    }
    const template = rowsOf(db, userId).find((a) => a.detail.type === 'doctor');
    const [, day = '', time = ''] = localDateTime.exec(body.data.dt_start) ?? [];
    // The visit is stored without consulting or marking the schedule, so this route has no slot
    // refusal. Seconds in the request are replaced by `:00`.
    const id = insert(
      db,
      userId,
      upcomingCopy(template?.detail ?? {}, {
        type: 'doctor',
        datetime_visit: `${day}T${time}:00`,
        price: body.data.price,
        family_profile_uuid: body.data.family_profile_uuid,
      }),
    );
    return { id };
  });

  // This address lies on the main host, so it takes that host's user check and not `infoUser`. The
  // link reuses the protocol and host of the request, so it works on whichever port the sandbox
  // listens.
  app.get(
    main(':id/payment_link'),
    withAppointment(mainUser, (appointment, request) => ({
      link: `${request.protocol}://${request.host}${hostPath('main', `/payment/telemed/${appointment.id}`)}`,
    })),
  );

  app.get(
    hostPath('profile', '/api/appointments/:id/'),
    withAppointment(
      (request, reply) => requireHostUser(db, 'profile', request, reply),
      (appointment, _request, _reply) => {
        // The patient is looked up by the profile the visit names. If that profile is gone the
        // answer is still a 200, with empty name parts and a null birthday.
        const profile = db
          .prepare('SELECT * FROM profiles WHERE uuid = ?')
          .get(appointment.detail.family_profile_uuid) as
          | { first_name: string; last_name: string; middle_name: string; birth_date: string }
          | undefined;
        return {
          clinora_info_id: 6000 + appointment.id,
          patient_full_name: [profile?.last_name, profile?.first_name, profile?.middle_name].join(
            ' ',
          ),
          patient_forename: profile?.first_name ?? '',
          patient_surname: profile?.last_name ?? '',
          patient_patronymic: profile?.middle_name ?? '',
          patient_birthday: profile?.birth_date ?? null,
        };
      },
    ),
  );

  app.get(
    hostPath('main', '/ws/clinora/appointments/:id/club/payment'),
    {
      websocket: true,
      // Runs before the connection is upgraded, so a bad token gets a plain 401 and no socket is
      // opened. Sending the reply inside the hook ends the request there.
      preValidation: async (request, reply) => {
        const token = socketBearerOf(request);
        if (token === null || userOfAccessToken(db, token) === null) {
          await reply.code(401).send({ detail: 'Invalid token.' });
        }
      },
    },
    (socket, request) => {
      const { id } = request.params as { id: string };
      sockets.add(id, socket);
    },
  );

  // One frame to the appointment's payment sockets; "paid" also marks the club visit paid.
  app.post(`${controlPrefix}/appointments/:id/payment_message`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const body = paymentMessageSchema.safeParse(request.body);
    if (!body.success) {
      return badRequest(reply, body.error);
    }
    const message: Record<string, unknown> = body.data;
    // A `raw` text goes out untouched, which lets a test send a frame that is not valid JSON;
    // anything else is sent as the JSON of the body.
    const text = typeof message.raw === 'string' ? message.raw : JSON.stringify(message);
    // Looks at the body's own key and never inside `raw`: the text `{"payment_status":"paid"}`
    // sent as `raw` alone leaves the visit unchanged.
    if (message.payment_status === 'paid') {
      const row = db.prepare('SELECT * FROM appointments WHERE id = ?').get(Number(id)) as
        Row | undefined;
      // Money that came after the hold ran out does not pay the booking.
      const isLate = message.has_expired_paid === true;
      if (row !== undefined) {
        const appointment = stored(row);
        // A late payment is recorded as `expired_paid` while the list still says `unpaid`; one in
        // time sets both to `paid`.
        save(db, {
          ...appointment,
          detail: {
            ...appointment.detail,
            club_appointment_status: isLate ? 'expired_paid' : 'paid',
          },
          listExtra: { ...appointment.listExtra, club_state: isLate ? 'unpaid' : 'paid' },
        });
      }
    }
    // Sent after the row is saved, so a client that reloads on the frame sees the new state. The
    // count is 0 when no socket is open or the message was lost.
    return { delivered: sockets.send(id, text) };
  });

  app.get(`${controlPrefix}/appointments/:id/payment_sockets`, async (request) => {
    const { id } = request.params as { id: string };
    return { open: sockets.count(id) };
  });

  // The consultation's rating poll: 404 until the patient rated it, then an empty answer.
  app.get(
    info('v2/telemed/:id/poll/retrieve/'),
    withAppointment(infoUser, (appointment, _request, reply) =>
      db.prepare('SELECT 1 FROM telemed_rates WHERE appointment_id = ?').get(appointment.id)
        ? reply.code(200).send()
        : reply.code(404).send(notFound),
    ),
  );

  // Marks a finished consultation as rated, as the rating would.
  app.post(`${controlPrefix}/appointments/:id/telemed_rate`, async (request) => {
    const { id } = request.params as { id: string };
    // `OR IGNORE` makes rating twice harmless. The row's mere presence is what turns the poll
    // route's 404 into an empty 200.
    db.prepare('INSERT OR IGNORE INTO telemed_rates (appointment_id) VALUES (?)').run(Number(id));
    return { rated: true };
  });

  // Sets keys of one appointment's detail answer, so a test reaches a rule without more rows.
  app.patch(`${controlPrefix}/appointments/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const body = z.record(z.string(), z.unknown()).safeParse(request.body);
    if (!body.success) {
      return badRequest(reply, body.error);
    }
    const row = db.prepare('SELECT * FROM appointments WHERE id = ?').get(Number(id)) as
      Row | undefined;
    if (row === undefined) {
      return reply.code(404).send(notFound);
    }
    const appointment = stored(row);
    const detail = patchedDetail(appointment.detail, body.data);
    // The id is put back over the patched keys, so a body that contains `id` cannot part the
    // stored detail from its row.
    save(db, { ...appointment, detail: { ...detail, id: appointment.id } });
    return detail;
  });

  // Empties the demo account's list, or gives it back; a reset gives it back too.
  app.put(`${controlPrefix}/appointments/list`, async (request, reply) => {
    const body = z.object({ empty: z.boolean() }).safeParse(request.body);
    if (!body.success) {
      return badRequest(reply, body.error);
    }
    // Fixed to the demo user, so the lists of users that a test creates are not affected.
    const user = demoFamily.user.id;
    if (body.data.empty) {
      // Just a marker row is written and the visits are kept, so removing the marker brings back
      // the same list.
      db.prepare('INSERT OR IGNORE INTO appointment_lists_emptied (user_id) VALUES (?)').run(user);
    } else {
      db.prepare('DELETE FROM appointment_lists_emptied WHERE user_id = ?').run(user);
    }
    return { empty: body.data.empty };
  });
};
