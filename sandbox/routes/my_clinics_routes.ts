/*
 * Keeps each user's list of visited clinics, where removal only sets a hidden flag so that a
 * clinic can be brought back. A clinic is stored as JSON beside its position and flag, and wireOf
 * turns it into the reply when the list is read. Adding starts from a network's hash and may take
 * two requests: the first returns the branches to choose from, the second names one. All routes
 * need a token of the information host and touch only that user's rows.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireHostUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { type DemoMyClinic, demoClinicNetworks } from '@test/fixtures/demo_my_clinics';

export const myClinicsPath = hostPath('info', '/api/profile/visited_site_lpu/');
export const addMyClinicPath = hostPath('info', '/api/profile/visited_site_lpu/add/');

/**
 * Undo has no word of its own in the path: id 7 gives ".../7/delete/" for delete and the bare
 * ".../7/" for undo, which is called with PATCH.
 */
export function myClinicPath(id: number, action: 'delete' | 'undo'): string {
  return hostPath(
    'info',
    `/api/profile/visited_site_lpu/${id}/${action === 'delete' ? 'delete/' : ''}`,
  );
}

const addBody = z.object({
  lpu_set_hash: z.string(),
  lpu_id_ratelio: z.number().int().optional(),
  source: z.string().optional(),
});

function wireOf(request: FastifyRequest, clinic: DemoMyClinic, dtUpdated: string) {
  const origin = `${request.protocol}://${request.host}`;
  // Taken out of the record so that the demo-only fields don't reach the client. The two paths
  // return as whole addresses on the request's own origin: an rl path "/clinics/1/" becomes the
  // origin plus "/rl/clinics/1/". A missing path leaves its key out altogether.
  const { daysAgo: _days, widget_path: widget, rl_lpu_path: rl, ...record } = clinic;
  return {
    ...record,
    ...(widget === undefined ? {} : { widget_url: `${origin}${widget}` }),
    ...(rl === undefined ? {} : { rl_lpu_url: `${origin}/rl${rl}` }),
    dt_updated: dtUpdated,
  };
}

/** The clinics the user has visited: the list, hiding and bringing back one, adding by hash. */
export const myClinicsRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;
  const rowOf = (user: number, id: number) =>
    db.prepare('SELECT hidden FROM visited_clinics WHERE user_id = ? AND id = ?').get(user, id) as
      { hidden: number } | undefined;
  // The flag is written as 1 or 0 because better-sqlite3 refuses to bind booleans.
  const setHidden = (user: number, id: number, hidden: boolean) =>
    db
      .prepare('UPDATE visited_clinics SET hidden = ? WHERE user_id = ? AND id = ?')
      .run(hidden ? 1 : 0, user, id);

  app.get(myClinicsPath, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const rows = db
      .prepare(
        `SELECT json, dt_updated FROM visited_clinics WHERE user_id = ? AND hidden = 0
         ORDER BY position`,
      )
      .all(user) as { json: string; dt_updated: string }[];
    return rows.map((row) => wireOf(request, JSON.parse(row.json) as DemoMyClinic, row.dt_updated));
  });

  app.delete<{ Params: { id: string } }>(
    hostPath('info', '/api/profile/visited_site_lpu/:id/delete/'),
    async (request, reply) => {
      const user = await requireHostUser(db, 'info', request, reply);
      if (user === null) {
        return reply;
      }
      const id = Number(request.params.id);
      // A clinic that was never added gives undefined and a hidden one gives 1, so both are 404,
      // and so is a second delete of the same clinic.
      if (rowOf(user, id)?.hidden !== 0) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      setHidden(user, id, true);
      return reply.code(204).send();
    },
  );

  app.patch<{ Params: { id: string } }>(
    hostPath('info', '/api/profile/visited_site_lpu/:id/'),
    async (request, reply) => {
      const user = await requireHostUser(db, 'info', request, reply);
      if (user === null) {
        return reply;
      }
      const id = Number(request.params.id);
      // Only a missing row is refused: undoing on a clinic that is already visible succeeds and
      // changes nothing.
      if (rowOf(user, id) === undefined) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      setHidden(user, id, false);
      return reply.code(200).send({});
    },
  );

  app.post(addMyClinicPath, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const body = addBody.safeParse(request.body);
    const branches = body.success ? demoClinicNetworks[body.data.lpu_set_hash] : undefined;
    if (!body.success || branches === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const chosen = body.data.lpu_id_ratelio;
    // The network has several branches and none was named: the choices go back with status 200 and
    // nothing is stored. The client is to post again with one of these ids.
    if (chosen === undefined && branches.length > 1) {
      return branches.map(({ lpu_id_ratelio: id, name, address }) => ({
        lpu_id_ratelio: id,
        name,
        address,
      }));
    }
    // A network of one branch needs no choice. An id outside the network, or a network without
    // branches, leaves this undefined and ends in a 404.
    const branch =
      chosen === undefined ? branches[0] : branches.find((b) => b.lpu_id_ratelio === chosen);
    if (branch === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    // A clinic already on the list keeps its place; the 204 tells this case from a 201 for one
    // added or brought back.
    if (rowOf(user, branch.lpu_id_ratelio)?.hidden === 0) {
      return reply.code(204).send();
    }
    // One below the smallest position puts the clinic at the top: a smallest of 0 gives -1, the
    // next addition -2. Without rows COALESCE supplies 0, so the first gets -1. Hidden rows count
    // too.
    const position = db
      .prepare('SELECT COALESCE(MIN(position), 0) - 1 FROM visited_clinics WHERE user_id = ?')
      .pluck()
      .get(user) as number;
    // A hidden clinic is shown again at the top, but keeps its stored JSON and its old dt_updated,
    // as the conflict branch leaves both alone.
    db.prepare(
      `INSERT INTO visited_clinics (user_id, id, position, hidden, dt_updated, json)
       VALUES (?, ?, ?, 0, ?, ?)
       ON CONFLICT (user_id, id) DO UPDATE SET hidden = 0, position = excluded.position`,
    ).run(user, branch.lpu_id_ratelio, position, new Date().toISOString(), JSON.stringify(branch));
    return reply.code(201).send({});
  });
};
