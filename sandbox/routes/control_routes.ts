/*
 * Serves an HTTP interface under one prefix through which an outside test steers and inspects the
 * running sandbox. The handlers keep no state of their own: they pass checked bodies to the stores
 * of the shared context, so what one call changes shows in later ones. A body that fails its
 * schema gets 400 with a readable detail before the context is touched.
 */
import { z } from 'zod';

import { faultRuleSchema } from '../control/fault_plan';
import { formatLoggedRequest } from '../control/request_log';
import type { SandboxRoutes } from '../sandbox_context';

export const controlPrefix = '/__control';

const dropSocketsSchema = z.object({
  path: z.string().min(1),
  code: z.number().int().min(1000).max(4999).optional(),
  reason: z.string().optional(),
});

/** The test control, for tests and tools outside the sandbox's own process. */
export const controlRoutes: SandboxRoutes = async (app, ctx) => {
  app.get(`${controlPrefix}/health`, async () => ({ status: 'ok' }));

  app.post(`${controlPrefix}/faults`, async (request, reply) => {
    const parsed = faultRuleSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    return { id: ctx.faults.add(parsed.data) };
  });

  app.get(`${controlPrefix}/faults`, async () => ({ faults: ctx.faults.pending() }));

  app.post(`${controlPrefix}/sockets/drop`, async (request, reply) => {
    const parsed = dropSocketsSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const { path, code, reason } = parsed.data;
    // A reason counts only together with a code: without a code, drop gets undefined in place of
    // both.
    const dropped = ctx.sockets.drop(path, code === undefined ? undefined : { code, reason });
    return { dropped };
  });

  app.get(`${controlPrefix}/requests`, async (request, reply) => {
    const { format } = request.query as { format?: string };
    // Another format value, or none, falls through to the JSON answer below.
    if (format === 'text') {
      return reply
        .type('text/plain; charset=utf-8')
        .send(ctx.requests.all().map(formatLoggedRequest).join('\n'));
    }
    return { requests: ctx.requests.all() };
  });

  app.get(`${controlPrefix}/output`, async () => ({ lines: ctx.output.lines() }));

  app.post(`${controlPrefix}/reset`, async () => {
    ctx.reset();
    return { status: 'ok' };
  });
};
