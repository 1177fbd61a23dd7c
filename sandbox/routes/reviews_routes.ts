import { z } from 'zod';

import { demoWaitingReviews } from '@test/fixtures/demo_waiting_reviews';
import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

export const skipRatePathPattern = hostPath('main', '/api/appointments/:id/skip_rate/');

/** The sandbox path of the skip of one visit's review. */
export function skipRatePath(appointmentId: number): string {
  return hostPath('main', `/api/appointments/${appointmentId}/skip_rate/`);
}

export const waitingRatesV2Path = hostPath('main', '/api/rates/v2/waiting/');

interface WaitingRow {
  readonly appointment_id: number;
  readonly profile_uuid: string;
  readonly service_name: string;
  readonly clinic_name: string;
  readonly visit_date: string;
}

// The full form of a waiting visit; the seeded visits carry their doctor's and clinic's details.
function waitingRateV2Json(row: WaitingRow) {
  const demo = demoWaitingReviews.find((v) => v.appointmentId === row.appointment_id);
  const isDoctorRateRequired = demo?.isDoctorRateRequired ?? true;
  return {
    appointment_id: row.appointment_id,
    name: row.service_name,
    speciality: demo?.speciality ?? '',
    lpu_avatar_path: demo?.clinicAvatarPath ?? '',
    lpu_address: demo?.clinicAddress ?? '',
    avatar_path: demo?.doctorAvatarPath ?? '',
    datetime_visit_utc: row.visit_date,
    is_lpu_rate_required: true,
    is_doctor_rate_required: isDoctorRateRequired,
    lpu_name: row.clinic_name,
    is_lpu_supplement_required: false,
    is_doctor_supplement_required: false,
    family_profile_uuid: row.profile_uuid,
    doctor_id_ratelio: isDoctorRateRequired ? 8101 : null,
    lpu_id_ratelio: null,
  };
}

const skipBodySchema = z.object({
  appointment_id: z.number().int(),
  rate_skip_reason: z.enum(['absence', 'unwilling']),
});

/** The visits waiting for a review: a skip takes a visit off the list. */
export const reviewsRoutes: SandboxRoutes = async (app, ctx) => {
  app.get(waitingRatesV2Path, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const rows = ctx.db
      .prepare(
        `SELECT appointment_id, profile_uuid, service_name, clinic_name, visit_date
           FROM waiting_reviews WHERE user_id = ? ORDER BY visit_date DESC`,
      )
      .all(user) as WaitingRow[];
    return rows.map(waitingRateV2Json);
  });

  app.post<{ Params: { id: string } }>(skipRatePathPattern, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const parsed = skipBodySchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    if (String(parsed.data.appointment_id) !== request.params.id) {
      return reply.code(400).send({ detail: 'appointment_id differs from the path' });
    }
    const removed = ctx.db
      .prepare('DELETE FROM waiting_reviews WHERE appointment_id = ? AND user_id = ?')
      .run(parsed.data.appointment_id, user).changes;
    if (removed === 0) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return {};
  });
};
