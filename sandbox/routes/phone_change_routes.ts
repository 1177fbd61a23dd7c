/*
 * Registers the POST routes of a phone change and one PUT control for the profile's deletion
 * status. Each user route resolves the signed-in user first and the body second, and stops as soon
 * as either step comes back null. The request route stores a code under a new service_id, the
 * confirm route consumes that row and writes the pending number to the main profile, and the
 * cancel route clears it again. All state lives in SQLite: daily counts, codes, the profile
 * columns, and a single deletion row that profileDeletableOf reads for other routes.
 */
import type { Database } from 'better-sqlite3';
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import { setPhoneState } from '../sign_in/sign_in_settings';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { isSandboxPhone } from './sign_in_routes';

// The account's phone change on the main host: an SMS code to the new number, its confirmation,
// which leaves the main profile a change pending for 14 days, and the change's cancellation.

const profilePath = (path: string) => hostPath('main', `/api/profile/${path}`);

export const phoneChangePaths = {
  request: profilePath('confirmation/app/phone_change_request/'),
  confirm: profilePath('confirmation/app/phone_change_confirm/'),
  cancel: profilePath('phone_change_request/cancel/'),
} as const;

export const deletableControlPath = `${controlPrefix}/profile/deletable`;

/** Code requests an account may make a day; the last one is told that it is the last. */
export const dailyPhoneChangeRequests = 3;
/**
 * A code works for five minutes: expires_at is this many milliseconds after the request, and a
 * code whose expires_at equals the current time already counts as expired.
 */
const codeLifetimeMs = 5 * 60 * 1000;
const pendingDays = 14;

const phoneBody = z.object({ phone: z.string() });
const confirmBody = z.object({ code: z.string(), service_id: z.string(), phone: z.string() });
/**
 * A status outside these three is refused with 400. The appointment id may be null or left out,
 * and both end up stored as null.
 */
const deletableBody = z.object({
  profile_deletable_status: z.enum([
    'can_be_deleted',
    'has_paid_upcoming_telemed_appointment',
    'has_unpaid_upcoming_telemed_appointment',
  ]),
  appointment_id: z.number().int().nullable().optional(),
});

/**
 * The day comes from the UTC time, so the daily count starts again at midnight UTC and not at
 * local midnight.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * The user's own row is left out of the search, so an account's current number does not count as
 * taken by someone else.
 */
function isTaken(db: Database, userId: number, phone: string): boolean {
  return (
    db.prepare('SELECT 1 FROM users WHERE phone = ? AND id != ?').get(phone, userId) !== undefined
  );
}

/**
 * No row for the day means no requests yet, hence 0; the request route inserts the row with count
 * 1 on the first accepted request.
 */
function requestsToday(db: Database, userId: number): number {
  const row = db
    .prepare('SELECT count FROM phone_change_daily_requests WHERE user_id = ? AND day = ?')
    .get(userId, today()) as { count: number } | undefined;
  return row?.count ?? 0;
}

/**
 * Returns null only after it has sent the 400 itself, so a caller that gets null must return the
 * reply and send nothing more.
 */
async function parsed<S extends z.ZodType>(
  schema: S,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<z.output<S> | null> {
  // A missing body is read as an empty object, so the error text names the absent fields.
  const result = schema.safeParse(request.body ?? {});
  if (result.success) {
    return result.data;
  }
  await reply.code(400).send({ detail: z.prettifyError(result.error) });
  return null;
}

/** The deletion status that "api/profile/deletable/" answers, as the control left it. */
export function profileDeletableOf(db: Database): {
  appointment_id: number | null;
  profile_deletable_status: string;
} {
  // The result is used without a check for undefined, so the row with id 1 must exist before this
  // is called.
  const row = db
    .prepare('SELECT status, appointment_id FROM profile_deletable WHERE id = 1')
    .get() as { status: string; appointment_id: number | null };
  return { appointment_id: row.appointment_id, profile_deletable_status: row.status };
}

export const phoneChangeRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  app.post(phoneChangePaths.request, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    const body = user === null ? null : await parsed(phoneBody, request, reply);
    if (user === null || body === null) {
      return reply;
    }
    // The format and ownership checks come before the count, so a malformed or taken number does
    // not use up one of the day's tries.
    if (!isSandboxPhone(body.phone)) {
      return reply.code(400).send({ phone: { code: 'invalid', message: 'Неверный номер' } });
    }
    if (isTaken(db, user, body.phone)) {
      return reply
        .code(400)
        .send({ phone: { code: 'user_exists', message: 'Номер привязан к другому аккаунту' } });
    }
    // With a limit of 3, the third request finds count 2, passes, and answers attempts_exceeded
    // true because 2 + 1 >= 3. The fourth finds count 3 and gets no_tries_left.
    const count = requestsToday(db, user);
    if (count >= dailyPhoneChangeRequests) {
      return reply
        .code(400)
        .send({ phone: { code: 'no_tries_left', message: 'Попытки закончились' } });
    }
    const serviceId = randomUUID();
    // The upper bound of randomInt is exclusive, so the value runs from 0 to 9999. Padding turns 7
    // into "0007", and the code stays a string so that its leading zeros survive storage and
    // comparison.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // The count and the code are written together: if either insert fails, neither stays, so a try
    // is not spent without a code to show for it.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO phone_change_daily_requests (user_id, day, count) VALUES (?, ?, 1)
         ON CONFLICT (user_id, day) DO UPDATE SET count = count + 1`,
      ).run(user, today());
      db.prepare(
        'INSERT INTO phone_change_codes (service_id, user_id, phone, code, expires_at) VALUES (?, ?, ?, ?, ?)',
      ).run(serviceId, user, body.phone, code, Date.now() + codeLifetimeMs);
    })();
    ctx.output.print(`Phone-change code for +${body.phone}: ${code}`);
    return {
      code: 'sms',
      message: 'Код отправлен',
      service_id: serviceId,
      attempts_exceeded: count + 1 >= dailyPhoneChangeRequests,
    };
  });

  app.post(phoneChangePaths.confirm, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    const body = user === null ? null : await parsed(confirmBody, request, reply);
    if (user === null || body === null) {
      return reply;
    }
    // The lookup includes the user, so a service_id issued to another account is treated as
    // unknown.
    const row = db
      .prepare(
        'SELECT phone, code, expires_at FROM phone_change_codes WHERE service_id = ? AND user_id = ?',
      )
      .get(body.service_id, user) as
      { phone: string; code: string; expires_at: number } | undefined;
    // An unknown or expired request answers 404 with an empty body.
    if (row === undefined || row.phone !== body.phone || row.expires_at <= Date.now()) {
      return reply.code(404).send();
    }
    // Only a live request for the same phone gets this far, which is how the client tells a wrong
    // code (400) from a request it has to start again (404).
    if (row.code !== body.code) {
      return reply.code(400).send({ code: 'error_code', message: 'Неверный код' });
    }
    // Confirming at 2026-03-01T10:00:00Z gives 2026-03-15T10:00:00Z. The sum is done in UTC
    // milliseconds, so clock changes do not shift it.
    const activate = new Date(Date.now() + pendingDays * 24 * 60 * 60 * 1000).toISOString();
    // Deleting the code makes it single-use: a repeated confirmation finds no row and gets 404.
    // The profile and the number's sign-in state change in the same transaction, so they cannot
    // disagree.
    db.transaction(() => {
      db.prepare('DELETE FROM phone_change_codes WHERE service_id = ?').run(body.service_id);
      // Only the pending columns of the main profile are set; the number in the users table is
      // left as it is here.
      db.prepare(
        'UPDATE profiles SET new_phone = ?, dt_activate = ? WHERE user_id = ? AND is_main = 1',
      ).run(body.phone, activate, user);
      setPhoneState(db, body.phone, 'phone_change_request_exists');
    })();
    return reply.code(204).send();
  });

  app.post(phoneChangePaths.cancel, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    const body = user === null ? null : await parsed(phoneBody, request, reply);
    if (user === null || body === null) {
      return reply;
    }
    // The phone sent must equal the pending one. A null new_phone never matches in SQL, so a
    // second cancellation gets 400.
    const pending = db
      .prepare('SELECT uuid FROM profiles WHERE user_id = ? AND is_main = 1 AND new_phone = ?')
      .get(user, body.phone) as { uuid: string } | undefined;
    if (pending === undefined) {
      return reply.code(400).send({ phone: { code: 'no_phone_change_request' } });
    }
    db.transaction(() => {
      db.prepare('UPDATE profiles SET new_phone = NULL, dt_activate = NULL WHERE uuid = ?').run(
        pending.uuid,
      );
      // Clears the state that the confirm route set, under the same new number.
      setPhoneState(db, body.phone, null);
    })();
    return reply.code(204).send();
  });

  app.put(deletableControlPath, async (request, reply) => {
    const body = await parsed(deletableBody, request, reply);
    if (body === null) {
      return reply;
    }
    // The status is one row for the whole sandbox, not one per user. Each call replaces both
    // columns, so leaving out appointment_id clears an earlier one.
    db.prepare('UPDATE profile_deletable SET status = ?, appointment_id = ? WHERE id = 1').run(
      body.profile_deletable_status,
      body.appointment_id ?? null,
    );
    return { status: 'ok' };
  });
};
