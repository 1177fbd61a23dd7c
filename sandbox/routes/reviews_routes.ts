import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

export const skipRatePathPattern = hostPath('main', '/api/appointments/:id/skip_rate/');

/** The sandbox path of the skip of one visit's review. */
export function skipRatePath(appointmentId: number): string {
  return hostPath('main', `/api/appointments/${appointmentId}/skip_rate/`);
}

const skipBodySchema = z.object({
  appointment_id: z.number().int(),
  rate_skip_reason: z.enum(['absence', 'unwilling']),
});

/** The visits waiting for a review: a skip takes a visit off the list. */
export const reviewsRoutes: SandboxRoutes = async (app, ctx) => {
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
