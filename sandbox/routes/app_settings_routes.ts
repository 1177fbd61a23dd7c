/*
 * Keeps the settings a patient can switch, and reports how much room the medical card takes. Push
 * positions are stored per family and token and laid over a default list, while the mailings and
 * the calendar are columns of the user's row. The control routes work on the same tables without a
 * sign-in, so what a test sets there shows in the next patient request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { medcardControlPath } from './medcard_routes';

/**
 * The family picks the path segment, the name of the token key and the stored rows, so equal
 * tokens of two families stay separate.
 */
type PushFamily = 'fcm' | 'hcm';

export const appSettingsPaths = {
  pushGroups: (family: PushFamily) => hostPath('main', `/api/${family}/notification_settings/`),
  pushUpdate: (family: PushFamily) =>
    hostPath('main', `/api/${family}/notification_settings/update/`),
  medcardTotalSize: hostPath('info', '/api/medcard/documents/total_size/'),
  emailSettings: hostPath('info', '/api/profile/email/settings/'),
  femaleCalendarSettings: hostPath('info', '/api/profile/female_calendar/settings/'),
} as const;

export const pushGroupsControlPath = `${controlPrefix}/push/groups`;
export const medcardForbidControlPath = `${medcardControlPath}/forbid`;
export const medcardTotalSizeControlPath = `${medcardControlPath}/total_size`;

/** The groups every token starts from, in the order the server lists them. */
export const defaultPushGroups = [
  {
    code: 'appointments',
    title: 'Записи на приём',
    description: 'Напоминания о визитах, переносы и отмены',
    enabled: true,
  },
  {
    code: 'medcard',
    title: 'Медкарта',
    description: 'Новые документы и результаты анализов',
    enabled: true,
  },
  {
    code: 'chats',
    title: 'Сообщения',
    description: 'Ответы клиник и врачей в чатах',
    enabled: true,
  },
  {
    code: 'promo',
    title: 'Акции и новости клиник',
    description: 'Скидки на чекапы и новые возможности приложения',
    enabled: false,
  },
] as const;

/**
 * Lays the stored positions over the defaults, keeping the order of the defaults. A token with a
 * single row, promo = 1, gets promo enabled and the other three as listed; an unknown token gets
 * the plain defaults. A stored false wins too, since ?? falls back only when there is no row.
 */
function groupsOf(db: Database, family: PushFamily, token: string) {
  const stored = new Map(
    (
      db
        .prepare('SELECT code, enabled FROM push_group_positions WHERE family = ? AND token = ?')
        .all(family, token) as { code: string; enabled: number }[]
    ).map((row) => [row.code, row.enabled === 1]),
  );
  return defaultPushGroups.map((group) => ({
    ...group,
    enabled: stored.get(group.code) ?? group.enabled,
  }));
}

function badRequest(reply: FastifyReply, error: z.ZodError): FastifyReply {
  return reply.code(400).send({ detail: z.prettifyError(error) });
}

/**
 * The cast is there because map returns a plain array, while z.enum is given a tuple with at least
 * one member.
 */
const groupCodes = defaultPushGroups.map((group) => group.code) as [string, ...string[]];

/**
 * The schema is strict and names one token key, so an fcm request that carries hcm_token is
 * refused.
 */
function updateSchema(family: PushFamily) {
  const tokenKey = family === 'fcm' ? 'fcm_token' : 'hcm_token';
  return z.strictObject({
    [tokenKey]: z.string().min(1),
    status: z.boolean(),
    group: z.enum(groupCodes),
  });
}

// Exactly one of the two mailings per request, as the server takes them.
const emailSettingsSchema = z.union([
  z.strictObject({ allow_receive_news_emails: z.boolean() }),
  z.strictObject({ allow_receive_medcard_emails: z.boolean() }),
]);
const femaleCalendarSchema = z.strictObject({ is_female_calendar_enabled: z.boolean() });
/**
 * Null is a valid size here and is stored as such; leaving the key out is an error.
 */
const totalSizeControlSchema = z.object({ bytes: z.number().int().min(0).nullable() });

/** The bytes of the account's stored documents (drafts are not the card's yet). */
function storedDocumentsSize(db: Database, userId: number): number {
  // The sum runs over all the profiles of the user and measures the stored cipher column. With no
  // files SUM gives NULL, which COALESCE turns into 0.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(LENGTH(f.cipher)), 0) AS bytes FROM medcard_files f
       JOIN medcard_groups g ON g.id = f.group_id
       JOIN profiles p ON p.uuid = g.profile_uuid
       WHERE p.user_id = ? AND g.is_draft = 0`,
    )
    .get(userId) as { bytes: number };
  return row.bytes;
}

/** A card is forbidden while the test control forces a status other than "available" on it. */
function isForbidden(db: Database, userId: number): boolean {
  // A user without a card row, or with no override in it, is not forbidden.
  const row = db
    .prepare('SELECT status_override FROM medcard_cards WHERE user_id = ?')
    .get(userId) as { status_override: string | null } | undefined;
  return row !== undefined && row.status_override !== null && row.status_override !== 'available';
}

/**
 * The settings screen's calls: push groups per token on the main host, the mailings, the female
 * calendar and the card's size on the information host, and their test controls.
 */
export const appSettingsRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  // Each pass registers a reading and an updating route, whose handlers keep the family and token
  // key of that pass.
  for (const family of ['fcm', 'hcm'] as const) {
    const tokenKey = family === 'fcm' ? 'fcm_token' : 'hcm_token';
    app.get(appSettingsPaths.pushGroups(family), async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const token = (request.query as Record<string, string | undefined>)[tokenKey] ?? '';
      if (token === '') {
        return reply.code(400).send({ [tokenKey]: ['This field is required.'] });
      }
      return groupsOf(db, family, token);
    });

    const schema = updateSchema(family);
    app.post(appSettingsPaths.pushUpdate(family), async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const parsed = schema.safeParse(request.body);
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      // The token key is computed, so the schema's type does not name it; the cast restores the
      // fields that the parse has already checked.
      const body = parsed.data as { status: boolean; group: string } & Record<string, unknown>;
      // The row is unique per family, token and code, so switching a group again overwrites its
      // position instead of adding a row.
      db.prepare(
        `INSERT INTO push_group_positions (family, token, code, enabled) VALUES (?, ?, ?, ?)
         ON CONFLICT (family, token, code) DO UPDATE SET enabled = excluded.enabled`,
      ).run(family, body[tokenKey], body.group, body.status ? 1 : 0);
      return {};
    });
  }

  app.get(appSettingsPaths.medcardTotalSize, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    // This comes before the size is looked up, so a forbidden card answers 403 even when a fixed
    // size is set.
    if (isForbidden(db, user)) {
      return reply.code(403).send({ detail: 'protected' });
    }
    // No row means the size is computed. A row wins even when its bytes are null, and the answer
    // then carries null, so posting null to the control does not bring the computed size back.
    const override = db.prepare('SELECT bytes FROM medcard_total_size_override').get() as
      { bytes: number | null } | undefined;
    return {
      total_documents_size: override === undefined ? storedDocumentsSize(db, user) : override.bytes,
    };
  });

  app.post(appSettingsPaths.emailSettings, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const parsed = emailSettingsSchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const body = parsed.data;
    // The union lets through exactly one of the two keys, so the else branch can only be the
    // medcard mailing.
    if ('allow_receive_news_emails' in body) {
      db.prepare('UPDATE users SET allow_receive_news_emails = ? WHERE id = ?').run(
        body.allow_receive_news_emails ? 1 : 0,
        user,
      );
    } else {
      db.prepare('UPDATE users SET allow_receive_medcard_emails = ? WHERE id = ?').run(
        body.allow_receive_medcard_emails ? 1 : 0,
        user,
      );
    }
    return body;
  });

  app.post(appSettingsPaths.femaleCalendarSettings, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const parsed = femaleCalendarSchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // The flag is bound as 1 or 0 because better-sqlite3 does not accept booleans as parameters.
    db.prepare('UPDATE users SET is_female_calendar_enabled = ? WHERE id = ?').run(
      parsed.data.is_female_calendar_enabled ? 1 : 0,
      user,
    );
    return parsed.data;
  });

  // Test control: a token's stored positions, the forbidden card and a fixed size answer.
  app.get(pushGroupsControlPath, (request) => {
    // Any family other than "hcm", including none, is read as "fcm".
    const query = request.query as Record<string, string | undefined>;
    const family: PushFamily = query.family === 'hcm' ? 'hcm' : 'fcm';
    return groupsOf(db, family, query.token ?? '').map(({ code, enabled }) => ({ code, enabled }));
  });

  app.post(medcardForbidControlPath, () => {
    // There is no WHERE, so every existing card becomes forbidden, whoever owns it.
    db.prepare("UPDATE medcard_cards SET status_override = 'protected'").run();
    return { status: 'protected' };
  });

  app.post(medcardTotalSizeControlPath, (request, reply) => {
    const parsed = totalSizeControlSchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // The fixed id keeps the table at one row, which the size route relies on when it reads
    // without a condition.
    db.prepare(
      `INSERT INTO medcard_total_size_override (id, bytes) VALUES (1, ?)
       ON CONFLICT (id) DO UPDATE SET bytes = excluded.bytes`,
    ).run(parsed.data.bytes);
    return parsed.data;
  });
};
