/*
 * Serves stored laboratory orders to their owners, cancels them, and lets a test rewrite them. An
 * order is one JSON document: orderOf reads it, a handler spreads it into a new object, and save
 * writes it back whole. The patient routes resolve the user first and look the order up by id and
 * user together, while the control route takes no token.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import { requireHostUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { requestOrigin } from './request_origin';

const analysis = (path: string) => hostPath('info', `/api/analyses/${path}`);

/**
 * The routes register the same shapes with ":id" in place of the number, so a change here has to
 * be made there too.
 */
export const analysesPaths = {
  detail: (id: number | string) => analysis(`${id}/`),
  cancel: (id: number | string) => analysis(`${id}/cancel/`),
  control: (id: number | string) => `${controlPrefix}/analyses/${id}`,
};

// The laboratory accepts a cancellation only before it started on the samples.
const cancellableStates = new Set(['order_created', 'order_confirmed']);

type Db = Parameters<SandboxRoutes>[1]['db'];

/**
 * Null stands for an unknown id and for another user's order alike, so callers answer 404 to both.
 */
function orderOf(db: Db, id: number, userId: number): Record<string, unknown> | null {
  const row = db
    .prepare('SELECT order_json FROM analysis_orders WHERE id = ? AND user_id = ?')
    .pluck()
    .get(id, userId) as string | undefined;
  return row === undefined ? null : (JSON.parse(row) as Record<string, unknown>);
}

/**
 * Replaces the stored document, so the caller passes the full merged order and not just the
 * changed keys.
 */
function save(db: Db, id: number, order: Record<string, unknown>): void {
  // The appointment row carries the same id as the order. An order without a state is written to
  // the list as a JSON null.
  db.prepare('UPDATE analysis_orders SET order_json = ? WHERE id = ?').run(
    JSON.stringify(order),
    id,
  );
  // The appointments list shows the order's state too.
  db.prepare(
    `UPDATE appointments SET list_extra_json = json_set(list_extra_json, '$.analysis_state', ?)
     WHERE id = ?`,
  ).run(order.analysis_state ?? null, id);
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ detail: 'Не найдено.' });

/** The laboratory orders on the information host, and a control to set an order's state. */
export const analysesRoutes: SandboxRoutes = async (app, ctx) => {
  const db = ctx.db;

  app.get<{ Params: { id: string } }>(analysis(':id/'), async (request, reply) => {
    const userId = await requireHostUser(db, 'info', request, reply);
    if (userId === null) {
      return reply;
    }
    const order = orderOf(db, Number(request.params.id), userId);
    if (order === null) {
      return notFound(reply);
    }
    // A stored path such as "/laboratory/results/" gets the origin of this request in front. Any
    // other value goes out as it is stored.
    const site = order.laboratory_site_url;
    return {
      ...order,
      laboratory_site_url:
        typeof site === 'string' && site.startsWith('/')
          ? `${requestOrigin(request)}${site}`
          : site,
    };
  });

  app.post<{ Params: { id: string } }>(analysis(':id/cancel/'), async (request, reply) => {
    const userId = await requireHostUser(db, 'info', request, reply);
    if (userId === null) {
      return reply;
    }
    const id = Number(request.params.id);
    const order = orderOf(db, id, userId);
    if (order === null) {
      return notFound(reply);
    }
    // A second cancellation is refused here, because the first one left the state at "on_cancel".
    if (!cancellableStates.has(String(order.analysis_state))) {
      return reply.code(400).send({ detail: 'Заказ уже нельзя отменить.' });
    }
    save(db, id, { ...order, analysis_state: 'on_cancel', cancel_available: false });
    return {};
  });

  // A test sets any keys of the answer: a state, a reason, a time.
  app.patch<{ Params: { id: string } }>(`${controlPrefix}/analyses/:id`, async (request, reply) => {
    const id = Number(request.params.id);
    const body = z.record(z.string(), z.unknown()).safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    // No user is signed in on the control route, so the owner comes from the row and orderOf can
    // be reused.
    const row = db.prepare('SELECT user_id FROM analysis_orders WHERE id = ?').pluck().get(id) as
      number | undefined;
    const order = row === undefined ? null : orderOf(db, id, row);
    if (order === null) {
      return notFound(reply);
    }
    // The merge is shallow: a nested value is replaced whole. Sending only analysis_state
    // "order_confirmed" after a cancellation leaves cancel_available false.
    save(db, id, { ...order, ...body.data });
    return { ...order, ...body.data };
  });

  // The laboratory's own page of results.
  app.get(hostPath('landing', '/laboratory/results/'), async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Результаты анализов</title></head><body><main><h1>Результаты анализов</h1></main></body></html>',
      ),
  );
};
