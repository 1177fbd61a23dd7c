/*
 * Serves one user's notifications as a full list or a limited one with an unread count, and marks
 * them read singly or in bulk. Being unread is nothing but a null dt_readen, which the counts, the
 * marking and the added notices all rely on. Both lists go through feedOf for order and
 * notificationJson for shape. The control route needs no user token and adds notices to the demo
 * user's feed alone.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { demoFamily } from '@test/fixtures/demo_family';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';

export const notificationsPath = hostPath('main', '/api/notifications/');
export const notificationsV2Path = hostPath('main', '/api/notifications/v2/');
export const notificationsReadPath = hostPath('main', '/api/notifications/read/');
export const notificationsReadStatusPath = hostPath('main', '/api/notifications/read_status/');

/**
 * Mirrors the table's columns, except that SELECT * also brings user_id, which isn't declared
 * here.
 */
interface NotificationRow {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly routing_data_json: string;
  readonly dt_readen: string | null;
  readonly dt_created_utc: string;
  readonly type: string;
  readonly idempotency_key: string;
  readonly button_text: string | null;
}

/**
 * Names each field rather than spreading the row, so user_id stays out of the reply and
 * routing_data leaves as an object instead of JSON text.
 */
function notificationJson(row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    routing_data: JSON.parse(row.routing_data_json) as unknown,
    dt_readen: row.dt_readen,
    dt_created_utc: row.dt_created_utc,
    type: row.type,
    idempotency_key: row.idempotency_key,
    button_text: row.button_text,
  };
}

/**
 * Newest first, with the higher id ahead when two share a time. A limit of 0 gives an empty list,
 * while an undefined one gives the whole feed.
 */
function feedOf(db: Database, userId: number, limit?: number): NotificationRow[] {
  const rows = db
    .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY dt_created_utc DESC, id DESC')
    .all(userId) as NotificationRow[];
  return limit === undefined ? rows : rows.slice(0, limit);
}

/**
 * Query values arrive as text, hence the coercion: "5" becomes 5, while "2.5", "-1" and "abc" are
 * refused with 400.
 */
const v2QuerySchema = z.object({ limit: z.coerce.number().int().nonnegative().optional() });
/**
 * At least one of the two must be present. Both may be, and then the id decides.
 */
const readBodySchema = z
  .object({
    notification_id: z.number().int().optional(),
    idempotency_key: z.string().optional(),
  })
  .refine((b) => b.notification_id !== undefined || b.idempotency_key !== undefined, {
    error: 'notification_id or idempotency_key is required',
  });
/**
 * An empty type is refused rather than taken as "no type", which would mark the whole feed.
 */
const markQuerySchema = z.object({ type: z.string().min(1).optional() });

/** Adds a notice to the demo patient's feed, as a clinic's server would. */
export const notificationsControlPath = `${controlPrefix}/notifications`;

/**
 * Routing values must be strings, so a number or a nested object is a 400. A notice sent without
 * dt_readen is stored as unread.
 */
const addNoticeSchema = z.object({
  type: z.string().min(1),
  routing_data: z.record(z.string(), z.string()),
  dt_readen: z.string().nullable().optional(),
  title: z.string().optional(),
  body: z.string().optional(),
});

/** The signed-in user's notifications feed and its read marks, on the main host. */
export const notificationsRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);

  app.post(notificationsControlPath, async (request, reply) => {
    const parsed = addNoticeSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const notice = parsed.data;
    // The highest id is taken over all users, as ids are shared by the whole table. MAX gives null
    // on an empty table, so the first notice gets 9000 + 1 = 9001; after 9004 comes 9005.
    const id =
      ((ctx.db.prepare('SELECT MAX(id) FROM notifications').pluck().get() as number | null) ??
        9000) + 1;
    // The new id also goes into the idempotency key, as in "ntf-9005-key", so the notice can be
    // marked read by either. Default texts replace only a missing title or body; an empty one is
    // kept.
    ctx.db
      .prepare(
        `INSERT INTO notifications
           (id, user_id, title, body, routing_data_json, dt_readen, dt_created_utc, type,
            idempotency_key, button_text)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
      )
      .run(
        id,
        demoFamily.user.id,
        notice.title ?? 'Запись перенесена',
        notice.body ?? 'Клиника перенесла ваш приём',
        JSON.stringify(notice.routing_data),
        notice.dt_readen ?? null,
        new Date().toISOString(),
        notice.type,
        `ntf-${id}-key`,
      );
    return { id };
  });

  app.get(notificationsPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    return feedOf(ctx.db, user).map(notificationJson);
  });

  app.get(notificationsV2Path, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const query = v2QuerySchema.safeParse(request.query);
    if (!query.success) {
      return reply.code(400).send({ detail: z.prettifyError(query.error) });
    }
    // Counted over the whole feed and not the returned part: with three unread notices and limit=1
    // the reply holds one notice and a count of 3.
    const unread = ctx.db
      .prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND dt_readen IS NULL')
      .pluck()
      .get(user) as number;
    return {
      notifications: feedOf(ctx.db, user, query.data.limit).map(notificationJson),
      unread_notifications_count: unread,
    };
  });

  app.get(notificationsReadStatusPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    // Only this one type is counted, so unread notices of other types leave the flag false.
    const unreadAccepted = ctx.db
      .prepare(
        `SELECT COUNT(*) FROM notifications
         WHERE user_id = ? AND dt_readen IS NULL AND type = 'rl_rate_accept'`,
      )
      .pluck()
      .get(user) as number;
    return { has_unread_notifications: { rl_rate_accept: unreadAccepted > 0 } };
  });

  // One notification by id, or else by its idempotency key; a read one keeps its first mark.
  app.patch(notificationsReadPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    // A request without a body is checked as an empty object, so it fails with the schema's own
    // message about the two keys.
    const body = readBodySchema.safeParse(request.body ?? {});
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    const { notification_id: id, idempotency_key: key } = body.data;
    // Both lookups are tied to the user, so another user's notice gives the same 404 as one that
    // doesn't exist.
    const row = (
      id === undefined
        ? ctx.db
            .prepare('SELECT * FROM notifications WHERE user_id = ? AND idempotency_key = ?')
            .get(user, key)
        : ctx.db.prepare('SELECT * FROM notifications WHERE user_id = ? AND id = ?').get(user, id)
    ) as NotificationRow | undefined;
    if (row === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const dtReaden = row.dt_readen ?? new Date().toISOString();
    // The id alone is enough here, because the row was already found among this user's notices.
    ctx.db.prepare('UPDATE notifications SET dt_readen = ? WHERE id = ?').run(dtReaden, row.id);
    return notificationJson({ ...row, dt_readen: dtReaden });
  });

  // Every unread notification of the user, or only those of the given kind.
  app.patch(notificationsPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const query = markQuerySchema.safeParse(request.query);
    if (!query.success) {
      return reply.code(400).send({ detail: z.prettifyError(query.error) });
    }
    // Taken once, so all notices marked by this request carry the same time.
    const now = new Date().toISOString();
    const type = query.data.type;
    // The null check keeps the first mark of notices read earlier and makes the count exact: of
    // five notices with two read, the first call reports 3 and a repeat reports 0.
    const changes =
      type === undefined
        ? ctx.db
            .prepare(
              'UPDATE notifications SET dt_readen = ? WHERE user_id = ? AND dt_readen IS NULL',
            )
            .run(now, user).changes
        : ctx.db
            .prepare(
              `UPDATE notifications SET dt_readen = ?
               WHERE user_id = ? AND dt_readen IS NULL AND type = ?`,
            )
            .run(now, user, type).changes;
    return { marked: changes };
  });
};
