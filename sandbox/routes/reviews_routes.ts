/*
 * Serves a user's reviews from the sandbox database and keeps the visits that still wait for one.
 * The main host lists and deletes reviews and lists the waiting visits, while the skip of a visit
 * lives on the info host and takes that host's token. Each user route resolves its user first and
 * stops when there is none, and its queries are then bound to that user. The two control routes
 * ask for no user: they rewrite stored rows by id, so a test can set up the state that the user
 * routes then show.
 */
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { listedRate, type RateData, ratesOf, saveRate } from './rates_store';

// A visit's skip belongs to the visit, on the information host.
export const skipRatePathPattern = hostPath('info', '/api/appointments/:id/skip_rate/');

/** The sandbox path of the skip of one visit's review. */
export function skipRatePath(appointmentId: number): string {
  return hostPath('info', `/api/appointments/${appointmentId}/skip_rate/`);
}

export const waitingRatesV2Path = hostPath('main', '/api/rates/v2/waiting/');
export const ratesV3Path = hostPath('main', '/api/rates/v3/');
export const deleteRatePathPattern = hostPath('main', '/api/rates/v3/:type/:id/delete/');

/** The sandbox path of the deletion of one own review. */
export function deleteRatePath(type: string, id: number): string {
  return hostPath('main', `/api/rates/v3/${type}/${id}/delete/`);
}

export const reviewsControlPathPattern = `${controlPrefix}/reviews/:id`;
export const waitingReviewsControlPathPattern = `${controlPrefix}/waiting_reviews/:id`;

// The groups as the server orders its keys; "waiting" is always empty here.
const listedStatuses = ['reject', 'accept', 'on_mod', 'correct', 'waiting'] as const;

/**
 * A row as SQLite returns it: the four "required" flags are numbers, as SQLite has no boolean
 * type, and the two ratelio ids may be null.
 */
interface WaitingRow {
  readonly appointment_id: number;
  readonly profile_uuid: string;
  readonly clinic_name: string;
  readonly visit_date: string;
  readonly doctor_name: string;
  readonly speciality: string;
  readonly clinic_address: string;
  readonly doctor_avatar_path: string;
  readonly clinic_avatar_path: string;
  readonly is_doctor_rate_required: number;
  readonly is_lpu_rate_required: number;
  readonly is_doctor_supplement_required: number;
  readonly is_lpu_supplement_required: number;
  readonly doctor_id_ratelio: number | null;
  readonly lpu_id_ratelio: number | null;
}

// The full form of a waiting visit: "name" is the doctor's.
function waitingRateV2Json(row: WaitingRow) {
  // Only a stored 1 becomes true; a 0 or any other number is sent as false. The ratelio ids pass
  // through unchanged, null included.
  return {
    appointment_id: row.appointment_id,
    name: row.doctor_name,
    speciality: row.speciality,
    lpu_avatar_path: row.clinic_avatar_path,
    lpu_address: row.clinic_address,
    avatar_path: row.doctor_avatar_path,
    datetime_visit_utc: row.visit_date,
    is_lpu_rate_required: row.is_lpu_rate_required === 1,
    is_doctor_rate_required: row.is_doctor_rate_required === 1,
    lpu_name: row.clinic_name,
    is_lpu_supplement_required: row.is_lpu_supplement_required === 1,
    is_doctor_supplement_required: row.is_doctor_supplement_required === 1,
    family_profile_uuid: row.profile_uuid,
    doctor_id_ratelio: row.doctor_id_ratelio,
    lpu_id_ratelio: row.lpu_id_ratelio,
  };
}

/**
 * Both keys are required, and a reason outside the two listed fails the parse, which the skip
 * route answers with 400 before it touches the table.
 */
const skipBodySchema = z.object({
  appointment_id: z.number().int(),
  rate_skip_reason: z.enum(['absence', 'unwilling']),
});

/**
 * Accepts an object with any keys and values, even an empty one; a missing body or an array fails.
 * Which keys make sense is left to the handler.
 */
const controlBodySchema = z.record(z.string(), z.unknown());

/** The own reviews by status and their deletion; the visits waiting for a review and their skip. */
export const reviewsRoutes: SandboxRoutes = async (app, ctx) => {
  app.get<{ Querystring: { status?: string } }>(ratesV3Path, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const asked = request.query.status;
    const rates = ratesOf(ctx.db, user);
    // Without "status" all five groups are kept. With "status=accept" only that group remains, and
    // an unknown status leaves no group at all, so the answer is just a count of 0.
    const statuses = listedStatuses.filter((s) => asked === undefined || s === asked);
    // A kept status gets a key even when its list is empty. A review whose status is not among the
    // listed ones appears in no group.
    const groups = Object.fromEntries(
      statuses.map((s) => [s, rates.filter((r) => r.status === s).map(listedRate)]),
    );
    // Counts only the groups being sent: with 2 accepted and 1 rejected review, "status=accept"
    // gives 2 and no filter gives 3.
    const count = Object.values(groups).reduce((total, list) => total + list.length, 0);
    return { ...groups, rate_in_status_count: count };
  });

  app.delete<{ Params: { type: string; id: string } }>(
    deleteRatePathPattern,
    async (request, reply) => {
      const user = await requireMainUser(ctx.db, request, reply);
      if (user === null) {
        return reply;
      }
      // Id, owner and type must all match. The type is kept inside the JSON of "data", hence
      // json_extract. Another user's review or a wrong type in the path removes nothing and looks
      // the same as a missing review.
      const removed = ctx.db
        .prepare(
          `DELETE FROM rates WHERE id = ? AND user_id = ? AND json_extract(data, '$.rate_type') = ?`,
        )
        .run(Number(request.params.id), user, request.params.type).changes;
      return removed === 0 ? reply.code(404).send({ detail: 'Not found.' }) : {};
    },
  );

  // Sets any stored key of a review (status, label, counts, …) for a test.
  app.patch<{ Params: { id: string } }>(reviewsControlPathPattern, async (request, reply) => {
    const body = controlBodySchema.safeParse(request.body);
    const text = ctx.db
      .prepare('SELECT data FROM rates WHERE id = ?')
      .pluck()
      .get(Number(request.params.id)) as string | undefined;
    // A bad body is told first: it gives 400 even when the review does not exist either, and 404
    // is left for a good body with an unknown id.
    if (!body.success || text === undefined) {
      return reply.code(body.success ? 404 : 400).send({ detail: 'Not changed.' });
    }
    // The merge is shallow: a nested object in the body replaces the stored one whole. The id is
    // written last so the body cannot move the review: a stored id 7 patched with {"id": 9,
    // "status": "accept"} stays 7 and becomes accepted.
    const rate = { ...(JSON.parse(text) as RateData), ...body.data, id: Number(request.params.id) };
    saveRate(ctx.db, rate);
    return rate;
  });

  // Sets any stored column of a waiting visit for a test.
  app.patch<{ Params: { id: string } }>(
    waitingReviewsControlPathPattern,
    async (request, reply) => {
      const body = controlBodySchema.safeParse(request.body);
      // The column names are read from the table itself, so a column added to it can be patched
      // without a change here.
      const columns = (
        ctx.db.prepare('PRAGMA table_info(waiting_reviews)').all() as { name: string }[]
      ).map((c) => c.name);
      // All keys are checked before the first UPDATE, so one unknown key leaves the row untouched.
      // The check is also what lets a name into the SQL text below, where a column cannot be a
      // bound parameter.
      if (!body.success || Object.keys(body.data).some((k) => !columns.includes(k))) {
        return reply.code(400).send({ detail: 'Unknown column.' });
      }
      for (const [column, value] of Object.entries(body.data)) {
        // better-sqlite3 refuses to bind a boolean, so true is stored as 1 and false as 0, the
        // form in which the list reads the flags back.
        ctx.db
          .prepare(`UPDATE waiting_reviews SET ${column} = ? WHERE appointment_id = ?`)
          .run(typeof value === 'boolean' ? Number(value) : value, Number(request.params.id));
      }
      return {};
    },
  );

  app.get(waitingRatesV2Path, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const rows = ctx.db
      .prepare('SELECT * FROM waiting_reviews WHERE user_id = ? ORDER BY visit_date DESC')
      .all(user) as WaitingRow[];
    return rows.map(waitingRateV2Json);
  });

  app.post<{ Params: { id: string } }>(skipRatePathPattern, async (request, reply) => {
    const user = await requireHostUser(ctx.db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const parsed = skipBodySchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    // The path gives text and the body a number, so they are compared as text: 42 matches "42" but
    // not "042".
    if (String(parsed.data.appointment_id) !== request.params.id) {
      return reply.code(400).send({ detail: 'appointment_id differs from the path' });
    }
    // The user is part of the condition, so a visit of someone else is answered with 404 and
    // stays. A repeated skip also gets 404, as the first one has removed the row.
    const removed = ctx.db
      .prepare('DELETE FROM waiting_reviews WHERE appointment_id = ? AND user_id = ?')
      .run(parsed.data.appointment_id, user).changes;
    if (removed === 0) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return {};
  });
};
