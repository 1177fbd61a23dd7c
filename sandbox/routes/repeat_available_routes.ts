import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { byClientId, byWidgetUrl } from '../db/repeat_available_tables';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

export const repeatAvailableByLpuPath = hostPath(
  'main',
  '/api/appointments/repeat_available/by_lpu/',
);
export const repeatAvailableControlPath = (lpuId: number | string) =>
  `${controlPrefix}/repeat_available/${lpuId}`;

// The server reads both keys and takes null for the one not asked by.
const payloadSchema = z.object({
  client_id: z.number().int().nullable(),
  widget_url: z.string().nullable(),
});

interface BranchRow {
  lpu_id: number;
  name: string | null;
  address: string | null;
  is_available: number;
  client_id: number | null;
}

/**
 * Which branches of a network take an online repeat booking, asked by the network's client id or
 * by its booking widget address; a network the sandbox does not know has no branches.
 */
export const repeatAvailableRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  app.post(repeatAvailableByLpuPath, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    const body = payloadSchema.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    const { client_id: clientId, widget_url: widgetUrl } = body.data;
    const network =
      clientId !== null ? byClientId(clientId) : widgetUrl !== null ? byWidgetUrl(widgetUrl) : '';
    const rows = db
      .prepare(
        `SELECT lpu_id, name, address, is_available, client_id FROM repeat_available_branches
         WHERE network = ? ORDER BY position`,
      )
      .all(network) as BranchRow[];
    return rows.map((row) => ({
      lpu_id: row.lpu_id,
      name: row.name,
      address: row.address,
      is_reappointment_available: row.is_available === 1,
      client_id: row.client_id,
    }));
  });

  // Opens or closes a branch to online repeat booking in every network that lists it.
  app.put<{ Params: { lpuId: string } }>(
    `${controlPrefix}/repeat_available/:lpuId`,
    async (request, reply) => {
      const lpuId = Number(request.params.lpuId);
      const body = z.object({ available: z.boolean() }).safeParse(request.body);
      if (!Number.isInteger(lpuId) || !body.success) {
        return reply.code(400).send({ detail: 'an integer branch id and {"available"}' });
      }
      const changed = db
        .prepare('UPDATE repeat_available_branches SET is_available = ? WHERE lpu_id = ?')
        .run(body.data.available ? 1 : 0, lpuId).changes;
      if (changed === 0) {
        return reply.code(404).send({ detail: 'no such branch' });
      }
      return { lpu_id: lpuId, available: body.data.available };
    },
  );
};
