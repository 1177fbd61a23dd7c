/*
 * Signs a user in by phone: the client obtains a verification string, may ask about the phone,
 * requests a code over a chosen channel and trades that code for a token pair. Code requests are
 * logged per phone and flow, which drives the limits and waits, while the code itself sits in a
 * separate table with one row per phone. The request and confirm routes check a verification
 * string first and then pass the body to a helper that returns a status and an answer. Control
 * routes change the limits and the state of a phone, and the exported checks also serve the call
 * and state-services sign-ins.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import { z } from 'zod';

import { issueTokenPair } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxContext, SandboxRoutes } from '../sandbox_context';
import {
  flowWaitSeconds,
  phoneState,
  phoneStates,
  resetSignInSettings,
  setPhoneState,
  setSignInSettings,
  signInSettings,
  signInSettingsSchema,
  userOfPhone,
} from '../sign_in/sign_in_settings';
import { issueVerificationString, takeVerificationString } from '../sign_in/verification_strings';
import { controlPrefix } from './control_routes';

const profilePath = (path: string) => hostPath('main', `/api/profile${path}`);

export const verificationStringPath = profilePath('/confirmation/app/verification_string/');
export const authenticationInfoPath = profilePath('/authentication_info/');
export const requestCodePath = profilePath('/confirmation/app/request/');
export const confirmPhonePath = profilePath('/confirmation/app/confirm/');

/** The answer "code" of each channel that sends a code. */
const codeTypeByFlow: Readonly<Record<string, string>> = {
  vk: 'vk',
  tg: 'telegram',
  max: 'max',
  whatsapp: 'whatsapp',
  call_code: 'call_code',
};
/** The chat-bot channels bind the code to the chat that opens the bot with this id. */
const flowsWithServiceId = new Set(['tg', 'max']);

/**
 * Digits only, 10 to 15 of them, so "79001234567" passes and "+79001234567" does not.
 */
const phonePattern = /^\d{10,15}$/;

export function isSandboxPhone(phone: unknown): phone is string {
  return typeof phone === 'string' && phonePattern.test(phone);
}

const bodySchema = z.record(z.string(), z.unknown());

/**
 * Turns a missing or non-object body into an empty record, so that the field checks answer for it
 * instead of an exception.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  const parsed = bodySchema.safeParse(body);
  return parsed.success ? parsed.data : {};
}

/** Refuses a request without a fresh verification string; true when it may go on. */
export async function checkVerificationString(
  db: Database,
  body: Record<string, unknown>,
  reply: FastifyReply,
): Promise<boolean> {
  if (takeVerificationString(db, body.verification_string)) {
    return true;
  }
  // The refusal is sent here. On false the caller must return the reply as it is and send nothing
  // more.
  await reply.code(400).send({ verification_string: ['Invalid verification string.'] });
  return false;
}

/** The phone refusal shared by the code, outgoing-call and state-services requests. */
export function phoneRefusal(db: Database, phone: string): Record<string, unknown> | null {
  switch (phoneState(db, phone)) {
    case 'on_deletion':
      return { phone: { code: 'deleting_in_progress', message: 'Профиль на удалении' } };
    case 'phone_change_request_exists':
      return { phone: { code: 'phone_change_request_exists', message: 'Номер меняется' } };
    case 'invalid':
      return { phone: { code: 'invalid', message: 'Неверный номер' } };
    // A number marked not_mobile is judged by its format alone here; the authentication_info route
    // is the one that reports that state.
    case 'not_mobile':
    case null:
      return isSandboxPhone(phone)
        ? null
        : { phone: { code: 'invalid', message: 'Неверный номер' } };
  }
}

/**
 * Without a flow it counts requests over all flows. The flow clause and its bound value are added
 * under the same condition, so placeholders and arguments stay equal in number.
 */
function countRequests(db: Database, phone: string, flow?: string): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM sign_in_code_requests WHERE phone = ?${flow === undefined ? '' : ' AND flow = ?'}`,
    )
    .get(...(flow === undefined ? [phone] : [phone, flow])) as { n: number };
  return row.n;
}

/**
 * MAX over no rows still yields one row, holding null, so a first request gives null and not a
 * missing row.
 */
function lastRequestAt(db: Database, phone: string, flow: string): number | null {
  const row = db
    .prepare(
      'SELECT MAX(requested_at) AS at FROM sign_in_code_requests WHERE phone = ? AND flow = ?',
    )
    .get(phone, flow) as { at: number | null };
  return row.at;
}

/**
 * Checks run from the phone to the flow, then the total limit, the flow limit and the wait.
 * Nothing is written until all have passed, so a refused request neither uses up an attempt nor
 * restarts the wait.
 */
function requestCode(ctx: SandboxContext, body: Record<string, unknown>) {
  const { db } = ctx;
  const phone = body.phone;
  const flow = body.confirmation_flow;
  if (typeof phone !== 'string') {
    return { status: 400, body: { phone: ['This field is required.'] } };
  }
  const refusal = phoneRefusal(db, phone);
  if (refusal !== null) {
    return { status: 400, body: refusal };
  }
  const settings = signInSettings(db);
  // The older screen's default flow: the server picks a call or an SMS.
  const type =
    flow === 'default'
      ? settings.default_flow_channel
      : typeof flow === 'string'
        ? codeTypeByFlow[flow]
        : undefined;
  // An unlisted flow has no type. The repeated string test narrows flow for the calls below.
  if (type === undefined || typeof flow !== 'string') {
    return { status: 400, body: { confirmation_flow: ['Unknown confirmation flow.'] } };
  }
  if (countRequests(db, phone) >= settings.total_attempts) {
    return { status: 400, body: { code: 'error_limit_total' } };
  }
  // Counted under the flow as sent: 'default' has its own count and wait, whatever channel the
  // settings pick for it.
  const used = countRequests(db, phone, flow);
  if (used >= settings.attempts_per_flow) {
    return { status: 400, body: { code: 'error_limit' } };
  }
  const now = Date.now();
  const last = lastRequestAt(db, phone, flow);
  // A flow without an entry has no wait. With a wait of 60 seconds and a last request 15 seconds
  // ago, the answer's waiting_time is (60000 - 15000) / 1000 = 45.
  const waitMs = (flowWaitSeconds[flow] ?? 0) * 1000;
  if (last !== null && now - last < waitMs) {
    return {
      status: 400,
      body: { code: 'error_limit', waiting_time: (waitMs - (now - last)) / 1000 },
    };
  }
  // A leading zero keeps a random code from equalling a seeded id or amount that the app logs,
  // which the browser tests' secret scan would take for a leaked code.
  const code = settings.fixed_code ?? `0${String(randomInt(1000)).padStart(3, '0')}`;
  const serviceId = flowsWithServiceId.has(flow) ? randomBytes(8).toString('hex') : null;
  db.prepare('INSERT INTO sign_in_code_requests (phone, flow, requested_at) VALUES (?, ?, ?)').run(
    phone,
    flow,
    now,
  );
  // A phone has one current code. A new request on any flow replaces the earlier code, restarts
  // its lifetime and clears the wrong attempts; the upsert relies on phone being unique in this
  // table.
  db.prepare(
    `INSERT INTO sign_in_codes (phone, code, service_id, issued_at, wrong_attempts)
     VALUES (?, ?, ?, ?, 0)
     ON CONFLICT (phone) DO UPDATE SET code = excluded.code, service_id = excluded.service_id,
       issued_at = excluded.issued_at, wrong_attempts = 0`,
  ).run(phone, code, serviceId, now);
  ctx.output.print(
    type === 'call'
      ? `Sign-in call for +${phone}: the number ends in ${code}`
      : `Sign-in code for +${phone} (${flow}): ${code}`,
  );
  return {
    status: 200,
    body: {
      code: type,
      service_id: serviceId,
      attempts_exceeded: used + 1 >= settings.attempts_per_flow,
    },
  };
}

function confirmPhone(db: Database, body: Record<string, unknown>) {
  const phone = body.phone;
  if (typeof phone !== 'string' || typeof body.code !== 'string' || body.ogwhyn_tml !== true) {
    return { status: 400, body: { detail: 'phone, code and the client id are required.' } };
  }
  const settings = signInSettings(db);
  const issued = db
    .prepare('SELECT code, issued_at, wrong_attempts FROM sign_in_codes WHERE phone = ?')
    .get(phone) as { code: string; issued_at: number; wrong_attempts: number } | undefined;
  // No code and an outdated code get the same answer, so a client cannot tell them apart.
  if (
    issued === undefined ||
    Date.now() - issued.issued_at > settings.code_lifetime_seconds * 1000
  ) {
    return { status: 400, body: { code: 'code_expired' } };
  }
  // Tested before the code is compared, so even the right code is refused once the attempts are
  // spent; a new code request resets them.
  if (issued.wrong_attempts >= settings.wrong_code_attempts) {
    return { status: 400, body: { code: 'attempts_out' } };
  }
  if (issued.code !== body.code) {
    // With a limit of 3, the first two wrong codes answer error_code and the third already answers
    // attempts_out.
    const wrong = issued.wrong_attempts + 1;
    db.prepare('UPDATE sign_in_codes SET wrong_attempts = ? WHERE phone = ?').run(wrong, phone);
    return {
      status: 400,
      body: { code: wrong >= settings.wrong_code_attempts ? 'attempts_out' : 'error_code' },
    };
  }
  // Deleting the row makes the code single-use: sending it again answers code_expired.
  db.prepare('DELETE FROM sign_in_codes WHERE phone = ?').run(phone);
  return { status: 200, body: { token: issueTokenPair(db, userOfPhone(db, phone)) } };
}

/**
 * The state key is required but may be null, the value that the phone checks treat as no special
 * state.
 */
const phoneStateSchema = z.object({ state: z.enum(phoneStates).nullable() });

/**
 * The phone sign-in of the main host: verification strings, the phone check, code requests with
 * their waits and limits, and the confirmation that issues a token pair.
 * Every code is printed to the sandbox log.
 */
export const signInRoutes: SandboxRoutes = async (app, ctx) => {
  app.get(verificationStringPath, async () => issueVerificationString(ctx.db));

  // This check needs no verification string, unlike the code request and the confirmation.
  app.post(authenticationInfoPath, async (request, reply) => {
    const phone = bodyOf(request.body).phone;
    if (!isSandboxPhone(phone)) {
      return reply.code(400).send({ phone: { code: 'invalid', message: 'Неверный номер' } });
    }
    switch (phoneState(ctx.db, phone)) {
      case 'on_deletion':
        return { on_deletion: true };
      case 'not_mobile':
        return reply
          .code(400)
          .send({ phone: { code: 'phone_not_mobile', message: 'Не мобильный' } });
      case 'invalid':
        return reply.code(400).send({ phone: { code: 'invalid', message: 'Неверный номер' } });
      // A pending number change is not reported here; phoneRefusal turns it down when a code is
      // requested.
      case 'phone_change_request_exists':
      case null:
        return { on_deletion: false };
    }
  });

  app.post(requestCodePath, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!(await checkVerificationString(ctx.db, body, reply))) {
      return reply;
    }
    const answer = requestCode(ctx, body);
    return reply.code(answer.status).send(answer.body);
  });

  app.post(confirmPhonePath, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!(await checkVerificationString(ctx.db, body, reply))) {
      return reply;
    }
    const answer = confirmPhone(ctx.db, body);
    return reply.code(answer.status).send(answer.body);
  });

  // Test control: the rules, and what the server knows about a phone.
  app.put(`${controlPrefix}/sign_in/settings`, async (request, reply) => {
    // partial lets a test send just the rules it changes, and strict answers 400 to an unknown
    // key, so a misspelt rule does not pass unnoticed.
    const parsed = signInSettingsSchema.partial().strict().safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    setSignInSettings(ctx.db, parsed.data);
    return signInSettings(ctx.db);
  });

  app.delete(`${controlPrefix}/sign_in/settings`, async () => {
    resetSignInSettings(ctx.db);
    return signInSettings(ctx.db);
  });

  app.put(`${controlPrefix}/sign_in/phones/:phone`, async (request, reply) => {
    const { phone } = request.params as { phone: string };
    const parsed = phoneStateSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    setPhoneState(ctx.db, phone, parsed.data.state);
    return { phone, state: parsed.data.state };
  });
};
