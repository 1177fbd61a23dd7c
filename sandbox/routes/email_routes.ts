/*
 * Proves by a six-digit code that a user reads an e-mail address, then saves that address, records
 * a proof for a change, or hands out a medical-card token. Each user route first goes through
 * callerOf; a request route then calls mail, which stores the code and prints it to the sandbox
 * output, and a confirm route calls check, which uses it up. The addition pair takes the address
 * from the request, while the change and access pairs share one loop because both use the stored
 * address. Two control routes set the limits and the user rows that these flows read.
 */
import type { Database } from 'better-sqlite3';
import { randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { isValidEmailAddress } from '../../src/platform/forms/email_address';
import { requireHostUser } from '../auth/sandbox_tokens';
import { newCardToken } from '../db/medcard_tables';
import { hostPath } from '../hosts';
import type { SandboxContext, SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

// The account e-mail and the medical card's access by a mailed code, on the information host.
// Every call must carry a master medical-card token the sandbox issued to the same user.

const profileEmail = (path: string) => hostPath('info', `/api/profile/email/${path}`);
const medcardAccess = (path: string) => hostPath('info', `/api/medcard/access/${path}`);

export const emailPaths = {
  additionRequest: profileEmail('addition/request/'),
  additionConfirm: profileEmail('addition/confirm/'),
  changeRequest: profileEmail('change/request/'),
  changeConfirm: profileEmail('change/confirm/'),
  accessRequest: medcardAccess('request/'),
  accessConfirm: medcardAccess('confirm/'),
} as const;

export const emailSettingsControlPath = `${controlPrefix}/email/settings`;
export const userControlPath = (phone: string) => `${controlPrefix}/users/${phone}`;

/** The address of another account: adding it is refused as taken. */
export const takenEmail = 's.kravtsov@example.ru';

/**
 * The third wrong code still answers 'wrong_code'; from the next call on even the right one gets
 * 'attempts_out', until a new code is mailed or the row expires.
 */
const maxWrongTries = 3;

/**
 * Codes are stored and looked up by user and flow together, so a code mailed for 'access' does not
 * confirm a 'change'.
 */
type Flow = 'addition' | 'change' | 'access';

interface CodeRow {
  readonly email: string;
  readonly code: string;
  /**
   * Epoch milliseconds, to be compared with Date.now().
   */
  readonly expires_at: number;
  readonly wrong_tries: number;
}

const tokenBody = z.object({ master_medcard_token: z.string() });
const additionBody = tokenBody.extend({ email: z.string() });
const confirmBody = tokenBody.extend({ secret_code: z.string() });
const additionConfirmBody = confirmBody.extend({ email: z.string() });

/**
 * The field becomes the key of the body: refusal(reply, 'email', 'unique') sends 400 with { email:
 * { code: 'unique' } }.
 */
function refusal(reply: FastifyReply, field: 'email' | 'secret_code', code: string) {
  return reply.code(400).send({ [field]: { code } });
}

function emailOf(db: Database, userId: number): string | null {
  const row = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as
    { email: string | null } | undefined;
  // A missing user, a null address and an empty one all become null, so callers have a single case
  // for having nowhere to mail.
  return row?.email === undefined || row.email === '' ? null : row.email;
}

/**
 * Read again for each mailing, so new settings apply from the next code on, while codes already
 * mailed keep the expiry in their row. The row with id 1 must exist, or reading its fields throws.
 */
function settingsOf(db: Database): { lifetimeMs: number; dailyCodes: number } {
  const row = db
    .prepare('SELECT code_lifetime_seconds, daily_codes FROM email_settings WHERE id = 1')
    .get() as { code_lifetime_seconds: number; daily_codes: number };
  return { lifetimeMs: row.code_lifetime_seconds * 1000, dailyCodes: row.daily_codes };
}

export const emailRoutes: SandboxRoutes = async (app, ctx: SandboxContext) => {
  const { db } = ctx;

  /** The user of a call whose host token and master token both belong to that user. */
  async function callerOf<S extends typeof tokenBody>(
    schema: S,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ user: number; body: z.output<S> } | null> {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return null;
    }
    const parsed = schema.safeParse(request.body);
    if (!parsed.success) {
      // The answer goes out here, so a route that gets null just returns the reply and must not
      // send another.
      await reply.code(400).send({ detail: parsed.error.message });
      return null;
    }
    // The user is part of the lookup, so a master token issued to another account gets the same
    // 403 as an unknown one.
    const issued = db
      .prepare('SELECT 1 FROM medcard_master_tokens WHERE token = ? AND user_id = ?')
      .get(parsed.data.master_medcard_token, user);
    if (issued === undefined) {
      await reply.code(403).send({ detail: 'Invalid master medcard token.' });
      return null;
    }
    return { user, body: parsed.data };
  }

  /** Mails a new code, or gives the refusal code when the address had its day's codes. */
  function mail(user: number, flow: Flow, email: string): 'daily_limit' | null {
    const { lifetimeMs, dailyCodes } = settingsOf(db);
    // The day in UTC, such as '2026-03-05', so the count starts anew at midnight UTC and not at
    // local midnight.
    const day = new Date().toISOString().slice(0, 10);
    const sent = db
      .prepare('SELECT count FROM email_daily_codes WHERE email = ? AND day = ?')
      .get(email, day) as { count: number } | undefined;
    // The quota belongs to the address, whatever the user or flow. With a limit of 2, one addition
    // code and one access code use it up, and the third call gets 'daily_limit'. A refusal leaves
    // the count and any earlier code as they were.
    if ((sent?.count ?? 0) >= dailyCodes) {
      return 'daily_limit';
    }
    // The first code of a day inserts a count of 1 and later ones raise it; the conflict clause
    // needs (email, day) to be unique in the table.
    db.prepare(
      `INSERT INTO email_daily_codes (email, day, count) VALUES (?, ?, 1)
       ON CONFLICT (email, day) DO UPDATE SET count = count + 1`,
    ).run(email, day);
    // The upper bound is excluded, so the draw runs from 0 to 999999, and 4271 becomes '004271'.
    // Without the padding a short number would fail the six-digit test in check.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replacing the row, which relies on user and flow being unique, voids the former code and
    // sets the wrong tries back to 0.
    db.prepare(
      `INSERT OR REPLACE INTO email_codes (user_id, flow, email, code, expires_at, wrong_tries)
       VALUES (?, ?, ?, ?, ?, 0)`,
    ).run(user, flow, email, code, Date.now() + lifetimeMs);
    ctx.output.print(`E-mail code for ${email}: ${code}`);
    return null;
  }

  /** Checks a typed code; a right one is used up. Gives the refusal code or null. */
  function check(user: number, flow: Flow, typed: string, email?: string): string | null {
    // A malformed entry such as '12345' stops here and costs no try.
    if (!/^\d{6}$/.test(typed)) {
      return 'invalid';
    }
    const row = db
      .prepare('SELECT * FROM email_codes WHERE user_id = ? AND flow = ?')
      .get(user, flow) as CodeRow | undefined;
    // Only the addition flow passes an address. It must be the one the code was mailed to, or a
    // user could prove one address and save another. A mismatch answers like a missing code and
    // costs no try.
    if (row === undefined || (email !== undefined && row.email !== email)) {
      return 'wrong_code';
    }
    // The order of the tests picks the answer: a code past its time reports 'expired' even if its
    // tries are spent or the digits are right.
    if (row.expires_at <= Date.now()) {
      return 'expired';
    }
    // Tested before the digits are compared, so guessing cannot go on after the limit.
    if (row.wrong_tries >= maxWrongTries) {
      return 'attempts_out';
    }
    if (row.code !== typed) {
      db.prepare(
        'UPDATE email_codes SET wrong_tries = wrong_tries + 1 WHERE user_id = ? AND flow = ?',
      ).run(user, flow);
      return 'wrong_code';
    }
    // Deleting the row makes a code good for one use; sent again, it finds no row and gets
    // 'wrong_code'.
    db.prepare('DELETE FROM email_codes WHERE user_id = ? AND flow = ?').run(user, flow);
    return null;
  }

  // Gives the user's card a fresh token in place of the former one. The insert covers a user who
  // has no card row yet, so that the update has a row to write to.
  function openCard(user: number): string {
    const token = newCardToken();
    db.prepare('INSERT OR IGNORE INTO medcard_cards (user_id) VALUES (?)').run(user);
    db.prepare('UPDATE medcard_cards SET card_token = ? WHERE user_id = ?').run(token, user);
    return token;
  }

  app.post(emailPaths.additionRequest, async (request, reply) => {
    const caller = await callerOf(additionBody, request, reply);
    if (caller === null) {
      return reply;
    }
    // The confirm handler normalises the address in the same way, because check compares it
    // exactly with the stored one.
    const email = caller.body.email.trim().toLowerCase();
    if (!isValidEmailAddress(email)) {
      return refusal(reply, 'email', 'invalid');
    }
    // The stored address may hold capitals, since the control route writes it as given, so it is
    // lowercased before the comparison.
    const current = emailOf(db, caller.user)?.toLowerCase() ?? null;
    if (current === email) {
      // A proof row means the user has confirmed the old address and is now choosing a new one, so
      // the old one is 'same_as_before'; without the proof it is simply 'confirmed' already.
      const isChanging =
        db.prepare('SELECT 1 FROM email_change_proofs WHERE user_id = ?').get(caller.user) !==
        undefined;
      return refusal(reply, 'email', isChanging ? 'same_as_before' : 'confirmed');
    }
    const taken =
      email === takenEmail ||
      db
        .prepare('SELECT 1 FROM users WHERE lower(email) = ? AND id != ?')
        .get(email, caller.user) !== undefined;
    if (taken) {
      return refusal(reply, 'email', 'unique');
    }
    // Mailing comes after the tests above, so a refused address uses up none of its daily codes.
    const refused = mail(caller.user, 'addition', email);
    return refused === null ? {} : refusal(reply, 'email', refused);
  });

  app.post(emailPaths.additionConfirm, async (request, reply) => {
    const caller = await callerOf(additionConfirmBody, request, reply);
    if (caller === null) {
      return reply;
    }
    const email = caller.body.email.trim().toLowerCase();
    const refused = check(caller.user, 'addition', caller.body.secret_code, email);
    if (refused !== null) {
      return refusal(reply, 'secret_code', refused);
    }
    db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, caller.user);
    // Closes a change that was under way: asking for this same address again now answers
    // 'confirmed'.
    db.prepare('DELETE FROM email_change_proofs WHERE user_id = ?').run(caller.user);
    return { medcard_token: openCard(caller.user) };
  });

  // The change and the medical-card flows mail the code to the address the server holds; a
  // right code proves the address, or opens the card.
  const storedAddressFlows = [
    {
      flow: 'change',
      request: emailPaths.changeRequest,
      confirm: emailPaths.changeConfirm,
      // Only marks the change as begun; the address in users stays until an addition is confirmed.
      confirmed: (user: number) => {
        db.prepare('INSERT OR IGNORE INTO email_change_proofs (user_id) VALUES (?)').run(user);
        return {};
      },
    },
    {
      flow: 'access',
      request: emailPaths.accessRequest,
      confirm: emailPaths.accessConfirm,
      confirmed: (user: number) => ({ medcard_token: openCard(user) }),
    },
  ] as const;

  for (const { flow, request: requestPath, confirm, confirmed } of storedAddressFlows) {
    app.post(requestPath, async (request, reply) => {
      const caller = await callerOf(tokenBody, request, reply);
      if (caller === null) {
        return reply;
      }
      const current = emailOf(db, caller.user);
      // Without a stored address no code is made or counted.
      if (current === null) {
        return refusal(reply, 'email', 'invalid');
      }
      const refused = mail(caller.user, flow, current);
      return refused === null ? {} : refusal(reply, 'email', refused);
    });

    app.post(confirm, async (request, reply) => {
      const caller = await callerOf(confirmBody, request, reply);
      if (caller === null) {
        return reply;
      }
      // The body carries no address, so check goes by user and flow alone.
      const refused = check(caller.user, flow, caller.body.secret_code);
      return refused === null ? confirmed(caller.user) : refusal(reply, 'secret_code', refused);
    });
  }

  const settingsBody = z.object({
    code_lifetime_seconds: z.number().int().positive().optional(),
    daily_codes: z.number().int().nonnegative().optional(),
  });
  app.put(emailSettingsControlPath, async (request, reply) => {
    const parsed = settingsBody.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: parsed.error.message });
    }
    const { code_lifetime_seconds: lifetime, daily_codes: daily } = parsed.data;
    // An absent field keeps its stored value. A daily limit of 0 is accepted and refuses every
    // mailing, while the lifetime must be at least one second.
    if (lifetime !== undefined) {
      db.prepare('UPDATE email_settings SET code_lifetime_seconds = ?').run(lifetime);
    }
    if (daily !== undefined) {
      db.prepare('UPDATE email_settings SET daily_codes = ?').run(daily);
    }
    return {};
  });

  const userBody = z.object({
    email: z.string().nullable().optional(),
    allow_feedback: z.boolean().optional(),
  });
  app.put<{ Params: { phone: string } }>(
    `${controlPrefix}/users/:phone`,
    async (request, reply) => {
      const parsed = userBody.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: parsed.error.message });
      }
      // One leading plus is dropped, so '+79990000002' and '79990000002' find the same user.
      const phone = request.params.phone.replace(/^\+/, '');
      // An update for an unknown phone would change no row and raise no error, so the 404 needs
      // this lookup.
      if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone) === undefined) {
        return reply.code(404).send({ detail: 'No such user.' });
      }
      const { email, allow_feedback: allowFeedback } = parsed.data;
      // Null and absence differ here: null clears the address, absence leaves it alone.
      if (email !== undefined) {
        db.prepare('UPDATE users SET email = ? WHERE phone = ?').run(email, phone);
      }
      if (allowFeedback !== undefined) {
        // better-sqlite3 does not bind booleans, hence 1 or 0.
        db.prepare('UPDATE users SET allow_feedback = ? WHERE phone = ?').run(
          allowFeedback ? 1 : 0,
          phone,
        );
      }
      return {};
    },
  );
};
