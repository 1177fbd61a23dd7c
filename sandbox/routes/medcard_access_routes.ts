import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { insertMedcardAccessSession } from '../db/medcard_access_tables';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { clinoraSocketHub } from './clinora_socket_routes';
import { headerOf, ownsProfile, statusOf } from './medcard_routes';

const cnLink = (host: 'main' | 'info', path: string) => hostPath(host, `/api/cn_link/${path}`);

export const medcardAccessPaths = {
  sessions: cnLink('main', 'v2/sessions/'),
  session: (id: number | string) => cnLink('main', `sessions/${id}/`),
  sessionTokens: (host: 'main' | 'info') => cnLink(host, 'session_tokens/'),
  byLink: (host: 'main' | 'info') => cnLink(host, 'session_tokens/by_link/'),
} as const;

interface SessionRow {
  readonly id: number | null;
  readonly profile_uuid: string;
  readonly dt_created_utc: string;
  readonly dt_expiration_utc: string | null;
  readonly for_telemed: number;
  readonly auto_share: number;
  readonly appointment_id: number | null;
  readonly speciality_name: string | null;
}

function sessionJson(row: SessionRow): Record<string, unknown> {
  return {
    ...(row.id === null ? {} : { id: row.id }),
    dt_expiration_utc: row.dt_expiration_utc,
    dt_created_utc: row.dt_created_utc,
    for_telemed: row.for_telemed === 1,
    auto_share: row.auto_share === 1,
    appointment_id: row.appointment_id,
    speciality_name: row.speciality_name,
  };
}

const accessBody = z.object({
  client_uuid: z.string().min(1),
  folder_ids: z.array(z.number().int()).optional(),
  female_calendar_id: z.number().int().nullable(),
});

const confirmBody = accessBody.extend({ anonymous_token: z.string().min(1) });

const nextSessionId = (db: Database): number =>
  (
    db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM medcard_access_sessions').get() as {
      id: number;
    }
  ).id;

/**
 * The doctor accesses on both hosts. Every call but the closing by id needs the account's own
 * "Medcard-Token" (403 "protected" otherwise) and, where it names one, an owned profile.
 */
export const medcardAccessRoutes: SandboxRoutes = async (app, { db }) => {
  const hub = clinoraSocketHub(db);

  const cardUser = async (
    host: 'main' | 'info',
    request: FastifyRequest,
    reply: FastifyReply,
    withProfile: boolean,
  ): Promise<{ user: number; profile: string } | null> => {
    const user =
      host === 'info'
        ? await requireHostUser(db, 'info', request, reply)
        : await requireMainUser(db, request, reply);
    if (user === null) {
      return null;
    }
    if (statusOf(db, user, headerOf(request, 'Medcard-Token')) !== 'available') {
      await reply.code(403).send({ detail: 'protected' });
      return null;
    }
    const profile = headerOf(request, 'Family-Profile-UUID');
    if (withProfile && !ownsProfile(db, user, profile)) {
      await reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return { user, profile };
  };

  const opened = (user: number, profile: string): void => {
    insertMedcardAccessSession(db, {
      id: nextSessionId(db),
      profileUuid: profile,
      createdAt: 0,
      expiresAt: 24,
      forTelemed: false,
      autoShare: false,
      appointmentId: null,
      specialityName: null,
    });
    hub.push({ event_type: 'open_session', family_profile_uuid: profile }, user);
  };

  app.get(medcardAccessPaths.sessions, async (request, reply) => {
    const owner = await cardUser('main', request, reply, true);
    if (owner === null) {
      return reply;
    }
    const rows = db
      .prepare('SELECT * FROM medcard_access_sessions WHERE profile_uuid = ? ORDER BY row_id')
      .all(owner.profile) as SessionRow[];
    return rows.map(sessionJson);
  });

  for (const host of ['main', 'info'] as const) {
    // A QR access is confirmed on both hosts; the main host's confirmation opens it.
    app.post(medcardAccessPaths.sessionTokens(host), async (request, reply) => {
      const owner = await cardUser(host, request, reply, true);
      if (owner === null) {
        return reply;
      }
      const parsed = confirmBody.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: parsed.error.message });
      }
      if (host === 'main') {
        opened(owner.user, owner.profile);
      }
      return {};
    });

    app.post(medcardAccessPaths.byLink(host), async (request, reply) => {
      const owner = await cardUser(host, request, reply, true);
      if (owner === null) {
        return reply;
      }
      const parsed = accessBody.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: parsed.error.message });
      }
      const token = randomBytes(12).toString('hex');
      db.prepare(
        `INSERT INTO medcard_access_links (anonymous_token, host, user_id, profile_uuid, client_uuid)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(token, host, owner.user, owner.profile, parsed.data.client_uuid);
      return host === 'main'
        ? { anonymous_token: token, access_code: String(100000 + randomBytes(2).readUInt16BE()) }
        : { anonymous_token: token };
    });
  }

  // Joining the two by-link sessions opens the access.
  app.patch(medcardAccessPaths.byLink('main'), async (request, reply) => {
    const owner = await cardUser('main', request, reply, false);
    if (owner === null) {
      return reply;
    }
    const parsed = z
      .object({ master_anonymous_token: z.string(), info_anonymous_token: z.string() })
      .safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: parsed.error.message });
    }
    const link = (token: string, host: string) =>
      db
        .prepare(
          'SELECT * FROM medcard_access_links WHERE anonymous_token = ? AND host = ? AND user_id = ?',
        )
        .get(token, host, owner.user) as { profile_uuid: string; client_uuid: string } | undefined;
    const master = link(parsed.data.master_anonymous_token, 'main');
    const infoLink = link(parsed.data.info_anonymous_token, 'info');
    if (
      master === undefined ||
      infoLink === undefined ||
      master.client_uuid !== infoLink.client_uuid
    ) {
      return reply.code(400).send({ detail: 'unknown_tokens' });
    }
    opened(owner.user, master.profile_uuid);
    return {
      short_link: `${request.protocol}://${request.host}/l/${parsed.data.master_anonymous_token.slice(0, 8)}`,
    };
  });

  // Closing by id needs only the bearer: the session must be the account's.
  app.delete<{ Params: { id: string } }>(
    cnLink('main', 'sessions/:id/'),
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const row = db
        .prepare(
          `SELECT s.* FROM medcard_access_sessions s JOIN profiles p ON p.uuid = s.profile_uuid
         WHERE s.id = ? AND p.user_id = ?`,
        )
        .get(Number(request.params.id), user) as SessionRow | undefined;
      if (row === undefined) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      if (row.for_telemed === 1) {
        return reply.code(403).send({ detail: 'telemed_session' });
      }
      db.prepare('DELETE FROM medcard_access_sessions WHERE id = ?').run(row.id);
      hub.push({ event_type: 'close_session', family_profile_uuid: row.profile_uuid }, user);
      return reply.code(204).send();
    },
  );
};
