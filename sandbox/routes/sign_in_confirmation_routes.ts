/*
 * Serves two sign-in methods in which the client waits for the server to notice an event. For
 * each, a create route stores a row under a random uuid, a websocket waits on that uuid, a control
 * route marks the row and pushes a message to the waiting sockets, and a finish route trades the
 * row for a token pair once. The row decides whether finishing succeeds; the socket message only
 * tells the client that it is time to try. Sockets are held in memory, in hubs found through the
 * database object.
 */
import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { demoFamily } from '@test/fixtures/demo_family';
import { issueTokenPair } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { signInSettings, userOfPhone } from '../sign_in/sign_in_settings';
import { controlPrefix } from './control_routes';
import { checkVerificationString, phoneRefusal } from './sign_in_routes';
import { requestOrigin } from './request_origin';

const profilePath = (path: string) => hostPath('main', `/api/profile${path}`);

export const outgoingCallCreatePath = profilePath('/confirmation/app/calls/create/');
export const outgoingCallFinishPath = profilePath('/confirmation/app/calls/finish/');
export const esiaCreatePath = profilePath('/confirmation/esia/create/');
export const esiaFinishPath = profilePath('/confirmation/esia/finish/');
export const outgoingCallSocketPrefix = hostPath('main', '/ws/phone_confirmation/call/');
export const esiaSocketPrefix = hostPath('main', '/ws/confirmation/esia/');
const esiaPagePrefix = hostPath('main', '/esia/sandbox_login/');

const heartbeat = '--heartbeat--';
const confirmed = JSON.stringify({ detail: 'confirmed' });

interface WaitingSocket {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
}

/** The sockets that wait for one request id; a confirmation is pushed to all of them. */
class ConfirmationSocketHub {
  private readonly byRequest = new Map<string, Set<WaitingSocket>>();

  /**
   * Keeps the socket registered until it closes. The caller must have checked that the id is live,
   * since nothing here looks it up.
   */
  add(requestId: string, socket: WaitingSocket): void {
    const sockets = this.byRequest.get(requestId) ?? new Set<WaitingSocket>();
    sockets.add(socket);
    this.byRequest.set(requestId, sockets);
    socket.on('message', (data, isBinary) => {
      // Echoes the heartbeat text back unchanged; binary frames and other text get no answer.
      if (!isBinary && data.toString('utf8') === heartbeat) {
        socket.send(heartbeat);
      }
    });
    socket.once('close', () => {
      sockets.delete(socket);
    });
  }

  /**
   * Returns how many sockets were told, 0 when none is waiting. The sockets stay open and
   * registered, so a second confirmation reaches them again.
   */
  confirm(requestId: string): number {
    // Copied to an array so that a socket leaving during the loop cannot change what is iterated
    // or counted.
    const sockets = [...(this.byRequest.get(requestId) ?? [])];
    for (const socket of sockets) {
      socket.send(confirmed);
    }
    return sockets.length;
  }
}

type Kind = 'outgoing_call' | 'esia';
/**
 * Keyed by database object, so separate sandboxes never see each other's sockets, and the hubs can
 * be collected together with their database.
 */
const hubs = new WeakMap<Database, Record<Kind, ConfirmationSocketHub>>();

function hubsOf(db: Database): Record<Kind, ConfirmationSocketHub> {
  let found = hubs.get(db);
  if (found === undefined) {
    found = { outgoing_call: new ConfirmationSocketHub(), esia: new ConfirmationSocketHub() };
    hubs.set(db, found);
  }
  return found;
}

/**
 * SQL cannot bind a table name as a parameter, so these names are spliced into the queries below.
 * They must stay constants chosen by kind, never text from a request.
 */
const tableOf: Readonly<Record<Kind, string>> = {
  outgoing_call: 'sign_in_outgoing_calls',
  esia: 'sign_in_esia_attempts',
};

/**
 * Covers rows of both tables: confirmed belongs to outgoing calls and esia_status to
 * state-services attempts. The flags are SQLite integers, where 1 means set. A state-services row
 * has a null phone until its login is confirmed.
 */
interface RequestRow {
  readonly uuid: string;
  readonly phone: string | null;
  readonly created_at: number;
  readonly consumed: number;
  readonly confirmed?: number;
  readonly esia_status?: string | null;
}

/** A request id that is known and not expired. */
function liveRequest(db: Database, kind: Kind, uuid: unknown): RequestRow | null {
  if (typeof uuid !== 'string') {
    return null;
  }
  const row = db.prepare(`SELECT * FROM ${tableOf[kind]} WHERE uuid = ?`).get(uuid) as
    RequestRow | undefined;
  const lifetimeMs = signInSettings(db).request_lifetime_seconds * 1000;
  // The limit is inclusive: with a lifetime of 60 seconds, a row is still live at 60000 ms and
  // gone at 60001. The lifetime is read on each call, so a changed setting also applies to
  // requests already made.
  return row !== undefined && Date.now() - row.created_at <= lifetimeMs ? row : null;
}

/** The given id, or the newest request of the kind when none is given. */
function requestIdOf(db: Database, kind: Kind, uuid: string | undefined): string | null {
  if (uuid !== undefined) {
    return uuid;
  }
  // Two rows can share a created_at millisecond, so rowid breaks the tie in favour of the later
  // insert. The row found may have expired, hence callers still pass the id to liveRequest.
  const row = db
    .prepare(`SELECT uuid FROM ${tableOf[kind]} ORDER BY created_at DESC, rowid DESC LIMIT 1`)
    .get() as { uuid: string } | undefined;
  return row?.uuid ?? null;
}

const bodySchema = z.record(z.string(), z.unknown());
const unknownRequest = { detail: 'Unknown or expired request.' };

const confirmCallSchema = z.object({ uuid: z.string().optional() });
/**
 * The login page's form sends just uuid and phone, so esia_status falls back to 'received' there.
 */
const confirmEsiaSchema = z.object({
  uuid: z.string().optional(),
  phone: z.string().default(demoFamily.user.phone),
  // Any text, so that a test can send a status the app does not know.
  esia_status: z.string().default('received'),
});

/**
 * The form posts to the same control route that a test calls, so both ways of confirming share one
 * path.
 */
function esiaPage(uuid: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<title>Госуслуги (песочница)</title></head><body>
<h1>Вход через Госуслуги — песочница</h1>
<form method="post" action="${controlPrefix}/sign_in/esia/confirm">
<input type="hidden" name="uuid" value="${uuid}">
<label>Телефон <input name="phone" value="${demoFamily.user.phone}"></label>
<button type="submit">Войти</button></form></body></html>`;
}

/**
 * The sign-in confirmations that the server notices by itself: a call from the user's phone and
 * the state-services login. Each request id is random and expires; its socket is told
 * {"detail": "confirmed"} when a test (or the login page) confirms through the control.
 */
export const signInConfirmationRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;
  const hub = hubsOf(db);

  for (const [kind, prefix] of [
    ['outgoing_call', outgoingCallSocketPrefix],
    ['esia', esiaSocketPrefix],
  ] as const) {
    app.get(`${prefix}:uuid`, { websocket: true }, (socket, request) => {
      const { uuid } = request.params as { uuid: string };
      if (liveRequest(db, kind, uuid) === null) {
        // Codes from 4000 to 4999 are left to applications by the websocket protocol; this one
        // lets a client tell an unknown or expired id from a dropped connection.
        socket.close(4404, 'unknown request');
        return;
      }
      hub[kind].add(uuid, socket);
    });
  }

  app.post(outgoingCallCreatePath, async (request, reply) => {
    const body = bodySchema.safeParse(request.body).data ?? {};
    if (!(await checkVerificationString(db, body, reply))) {
      return reply;
    }
    // A missing or non-text phone becomes an empty string, which phoneRefusal turns down because
    // it has no digits.
    const phone = typeof body.phone === 'string' ? body.phone : '';
    const refusal = phoneRefusal(db, phone);
    if (refusal !== null) {
      return reply.code(400).send(refusal);
    }
    // Counts each stored call request for the phone, expired and consumed ones included. With a
    // limit of 3, three rows already present refuse the fourth request.
    const made = db
      .prepare('SELECT COUNT(*) AS n FROM sign_in_outgoing_calls WHERE phone = ?')
      .get(phone) as { n: number };
    if (made.n >= signInSettings(db).outgoing_call_attempts) {
      return reply.code(400).send({
        phone: { message: 'Слишком много звонков' },
        authorization_response: {
          code: 'authorization_outgoing_call_attempts_exceed',
          message: 'Слишком много звонков',
        },
      });
    }
    const uuid = randomUUID();
    db.prepare('INSERT INTO sign_in_outgoing_calls (uuid, phone, created_at) VALUES (?, ?, ?)').run(
      uuid,
      phone,
      Date.now(),
    );
    // The printed route needs no uuid: without one it confirms the newest call request.
    ctx.output.print(
      `Outgoing call awaited from +${phone}: POST ${controlPrefix}/sign_in/outgoing_call/confirm`,
    );
    return { phone, uuid };
  });

  app.post(outgoingCallFinishPath, async (request, reply) => {
    const body = bodySchema.safeParse(request.body).data ?? {};
    if (!(await checkVerificationString(db, body, reply))) {
      return reply;
    }
    const row = liveRequest(db, 'outgoing_call', body.uuid);
    // The phone must match the one given at creation. A wrong phone, a used row and an unknown id
    // share one answer.
    if (row === null || row.phone === null || row.phone !== body.phone || row.consumed === 1) {
      return reply.code(400).send(unknownRequest);
    }
    // Checked after the 400 cases, so 404 means that the request is still good and the client may
    // finish later.
    if (row.confirmed !== 1) {
      return reply.code(404).send({ detail: 'The call has not been received yet.' });
    }
    // No await stands between reading the row and this update, and the database calls are
    // synchronous, so two finish requests cannot both use one row.
    db.prepare('UPDATE sign_in_outgoing_calls SET consumed = 1 WHERE uuid = ?').run(row.uuid);
    return { token: issueTokenPair(db, userOfPhone(db, row.phone)) };
  });

  app.post(esiaCreatePath, async (request, reply) => {
    const body = bodySchema.safeParse(request.body).data ?? {};
    if (!(await checkVerificationString(db, body, reply))) {
      return reply;
    }
    const uuid = randomUUID();
    const redirect = typeof body.redirect_url === 'string' ? body.redirect_url : null;
    db.prepare(
      'INSERT INTO sign_in_esia_attempts (uuid, redirect_url, created_at) VALUES (?, ?, ?)',
    ).run(uuid, redirect, Date.now());
    const origin = requestOrigin(request);
    return { link: `${origin}${esiaPagePrefix}${uuid}`, uuid };
  });

  app.get(`${esiaPagePrefix}:uuid`, async (request, reply) => {
    const { uuid } = request.params as { uuid: string };
    if (liveRequest(db, 'esia', uuid) === null) {
      return reply.code(404).send(unknownRequest);
    }
    return reply.type('text/html; charset=utf-8').send(esiaPage(uuid));
  });

  app.post(esiaFinishPath, async (request, reply) => {
    const body = bodySchema.safeParse(request.body).data ?? {};
    if (!(await checkVerificationString(db, body, reply))) {
      return reply;
    }
    const row = liveRequest(db, 'esia', body.uuid);
    if (row === null || row.consumed === 1) {
      return reply.code(400).send(unknownRequest);
    }
    // The confirm route fills in the phone, so a null one means that the user has not logged in
    // yet.
    if (row.phone === null) {
      return reply.code(404).send({ detail: 'The login has not been finished yet.' });
    }
    // The phone becomes known only through the login, so it is checked here and not at creation. A
    // refused attempt is not consumed and can be confirmed again with another phone while it
    // lives.
    const refusal = phoneRefusal(db, row.phone);
    if (refusal !== null) {
      return reply.code(400).send(refusal);
    }
    db.prepare('UPDATE sign_in_esia_attempts SET consumed = 1 WHERE uuid = ?').run(row.uuid);
    return {
      token: issueTokenPair(db, userOfPhone(db, row.phone)),
      phone: row.phone,
      esia_status: row.esia_status,
    };
  });

  // Test control: the server notices the call, or the user finishes on the state-services side.
  app.post(`${controlPrefix}/sign_in/outgoing_call/confirm`, async (request, reply) => {
    // An absent body counts as {}, which selects the newest request. A malformed one, such as a
    // numeric uuid, ends in the same 404 as an unknown id.
    const parsed = confirmCallSchema.safeParse(request.body ?? {});
    const uuid = parsed.success ? requestIdOf(db, 'outgoing_call', parsed.data.uuid) : null;
    if (uuid === null || liveRequest(db, 'outgoing_call', uuid) === null) {
      return reply.code(404).send(unknownRequest);
    }
    // The row is marked before the push, so a client that finishes as soon as it gets the message
    // already finds the call confirmed.
    db.prepare('UPDATE sign_in_outgoing_calls SET confirmed = 1 WHERE uuid = ?').run(uuid);
    return { uuid, delivered: hub.outgoing_call.confirm(uuid) };
  });

  app.post(`${controlPrefix}/sign_in/esia/confirm`, async (request, reply) => {
    const parsed = confirmEsiaSchema.safeParse(request.body ?? {});
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const uuid = requestIdOf(db, 'esia', parsed.data.uuid);
    if (uuid === null || liveRequest(db, 'esia', uuid) === null) {
      return reply.code(404).send(unknownRequest);
    }
    // Storing the phone is what marks the login as done. Confirming again overwrites both values,
    // and as above the write precedes the push.
    db.prepare('UPDATE sign_in_esia_attempts SET phone = ?, esia_status = ? WHERE uuid = ?').run(
      parsed.data.phone,
      parsed.data.esia_status,
      uuid,
    );
    return { uuid, delivered: hub.esia.confirm(uuid) };
  });
};
