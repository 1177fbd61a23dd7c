import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { requestOrigin } from './request_origin';
import { escapeHtml } from './escape_html';

// The transfer of a profile's verified data from the state services: the app asks for a login
// address, the user signs in there, and the result comes back as an app link. The sandbox's
// login page stands for the state services.

/** The main host's path that starts the transfer for one profile. */
export function esiaLoginPath(uuid: string): string {
  return hostPath('main', `/api/profile/family_profiles/${uuid}/esia_login/`);
}

export const esiaLoginPagePrefix = '/app/esia-login/';

const esiaLoginSchema = z.object({ redirect_url: z.string().max(500).optional() });

const wireStatus = z.enum(['requested', 'received', 'not_received', 'updated', '']);

/** What a test may set on a profile; absent keys stay as they are. */
const profileControlSchema = z.object({
  esia_status: wireStatus.nullable().optional(),
  esia_date: z.string().nullable().optional(),
  has_future_appointment: z.boolean().optional(),
  new_phone: z.string().nullable().optional(),
  dt_activate: z.string().nullable().optional(),
});

const controlColumns = [
  'esia_status',
  'esia_date',
  'has_future_appointment',
  'new_phone',
  'dt_activate',
] as const;

/** The way back as the state services give it: the app's path with the transfer's result. */
export function withTransferResult(path: string): string {
  const url = new URL(path, 'http://app.invalid');
  url.searchParams.set('is_esia_transfer_success', 'true');
  return `${url.pathname}${url.search}${url.hash}`;
}

export const esiaDataRoutes: SandboxRoutes = async (app, ctx) => {
  const db = ctx.db;

  app.post<{ Params: { uuid: string } }>(
    hostPath('main', '/api/profile/family_profiles/:uuid/esia_login/'),
    async (request, reply) => {
      const userId = await requireMainUser(db, request, reply);
      if (userId === null) {
        return reply;
      }
      const parsed = esiaLoginSchema.safeParse(request.body ?? {});
      if (!parsed.success) {
        return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
      }
      const { uuid } = request.params;
      const changed = db
        .prepare("UPDATE profiles SET esia_status = 'requested' WHERE uuid = ? AND user_id = ?")
        .run(uuid, userId).changes;
      if (changed === 0) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      const query = new URLSearchParams();
      if (parsed.data.redirect_url !== undefined) {
        query.set('redirect_url', parsed.data.redirect_url);
      }
      const search = query.size === 0 ? '' : `?${query.toString()}`;
      return { login_url: `${requestOrigin(request)}${esiaLoginPagePrefix}${uuid}/${search}` };
    },
  );

  app.get<{ Params: { uuid: string }; Querystring: { redirect_url?: string } }>(
    `${esiaLoginPagePrefix}:uuid/`,
    async (request, reply) => {
      const redirect = request.query.redirect_url;
      // Only a path of the app itself is followed back.
      const back =
        redirect?.startsWith('/') === true && !redirect.startsWith('//') ? redirect : null;
      const link =
        back === null
          ? ''
          : `<p><a href="${escapeHtml(withTransferResult(back))}">Вернуться в приложение</a></p>`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Госуслуги</title></head>` +
            `<body><h1>Вход через Госуслуги</h1><p>Запрос данных отправлен.</p>${link}</body></html>`,
        );
    },
  );

  app.put<{ Params: { uuid: string } }>(
    `${controlPrefix}/profiles/:uuid`,
    async (request, reply) => {
      const parsed = profileControlSchema.safeParse(request.body ?? {});
      if (!parsed.success) {
        return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
      }
      const values = parsed.data;
      const exists = db.prepare('SELECT 1 FROM profiles WHERE uuid = ?').get(request.params.uuid);
      if (exists === undefined) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      for (const column of controlColumns) {
        const value = values[column];
        if (value !== undefined) {
          // The column names come from the fixed list above, never from the request.
          db.prepare(`UPDATE profiles SET ${column} = ? WHERE uuid = ?`).run(
            typeof value === 'boolean' ? Number(value) : value,
            request.params.uuid,
          );
        }
      }
      return { status: 'ok' };
    },
  );
};
