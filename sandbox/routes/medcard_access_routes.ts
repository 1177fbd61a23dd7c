/*
 * Plays both the patient's and the doctor's side of opening a medcard. There are two ways in: a
 * doctor's code that the app confirms on both hosts, or two by-link halves that a PATCH joins into
 * a short link for the doctor to open. Both ways end in the same helper, which stores a session
 * and pushes an event to the user. Codes, links and sessions live in the database, while
 * confirmation sockets and undelivered verdicts are held in memory. The control routes act for the
 * doctor and ask for no bearer.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import {
  requireHostUser,
  requireMainUser,
  socketBearerOf,
  userOfAccessToken,
} from '../auth/sandbox_tokens';
import { insertMedcardAccessSession } from '../db/medcard_access_tables';
import { hostPath } from '../hosts';
import { controlPrefix } from './control_routes';
import type { SandboxRoutes } from '../sandbox_context';
import { clinoraSocketHub } from './clinora_socket_routes';
import { headerOf, ownsProfile, statusOf } from './medcard_routes';

const cnLink = (host: 'main' | 'info', path: string) => hostPath(host, `/api/cn_link/${path}`);

export const medcardAccessPaths = {
  sessions: cnLink('main', 'v2/sessions/'),
  session: (id: number | string) => cnLink('main', `sessions/${id}/`),
  sessionTokens: (host: 'main' | 'info') => cnLink(host, 'session_tokens/'),
  byLink: (host: 'main' | 'info') => cnLink(host, 'session_tokens/by_link/'),
  confirmationSocket: (clientUuid: string) =>
    hostPath('main', `/ws/cn_link/confirmation/${clientUuid}`),
  openLink: `${controlPrefix}/medcard_access/open_link`,
  doctorQr: `${controlPrefix}/medcard_access/doctor_qr`,
  state: `${controlPrefix}/medcard_access/state`,
} as const;

/** How long an access that a doctor opened lasts. */
export const openedAccessHours = 12;

const heartbeat = '--heartbeat--';

/**
 * The part of a WebSocket needed here. The close and terminate methods are not called in this
 * module, but the socket is also handed to ctx.sockets.
 */
interface ConfirmationSocket {
  send(text: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
  close(code?: number, reason?: string): void;
  terminate(): void;
}

/**
 * A session as SQLite returns it: the flags are 0 or 1, and id can be null, which is why listings
 * sort by row_id.
 */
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

/**
 * A null id drops the key altogether, whereas the other nullable columns stay in the answer as
 * null. The flags become booleans.
 */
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

/**
 * The two optional-looking fields differ: folder_ids may be left out, but female_calendar_id must
 * be present, even if null, or the body is refused with 400.
 */
const accessBody = z.object({
  client_uuid: z.string().min(1),
  folder_ids: z.array(z.number().int()).optional(),
  female_calendar_id: z.number().int().nullable(),
});

const confirmBody = accessBody.extend({ anonymous_token: z.string().min(1) });

const openLinkBody = z.object({ short_link: z.string().min(1), access_code: z.string().min(1) });
const doctorQrBody = z.object({ confirm: z.enum(['yes', 'no', 'never']).default('yes') });

/**
 * Each client uuid stays null until its host has confirmed; opened turns to 1 once the pairing has
 * produced a session.
 */
interface DoctorCodeRow {
  readonly main_token: string;
  readonly info_token: string;
  readonly confirm: 'yes' | 'no' | 'never';
  readonly main_client_uuid: string | null;
  readonly info_client_uuid: string | null;
  readonly opened: number;
}

/**
 * Keeps "no list sent" (null) apart from "an empty list sent" ("[]").
 */
const folderIdsJson = (ids: readonly number[] | undefined): string | null =>
  ids === undefined ? null : JSON.stringify(ids);

/**
 * Gives 24 lowercase hex characters, so a token can never contain the "XXX" that separates two of
 * them in a doctor's code.
 */
const randomToken = (): string => randomBytes(12).toString('hex');

/**
 * An empty table gives 1. Numbers can come back: with ids 1, 2 and 3, deleting 3 makes the next
 * session 3 again.
 */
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
export const medcardAccessRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;
  const hub = clinoraSocketHub(db);

  // Checks the bearer, then the medcard token, then the profile if asked. Null means that the
  // refusal is already sent, so a caller must return reply at once. Without withProfile, the
  // returned profile is the unchecked header value and must not be relied on.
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

  // The confirmation sockets by client uuid, and the verdicts that came before their socket.
  const confirmations = new Map<string, Set<ConfirmationSocket>>();
  const pendingVerdicts = new Map<string, string>();

  const tellConfirmation = (clientUuid: string, message: string): void => {
    const sockets = confirmations.get(clientUuid);
    // A set stays in the map after its last socket closes, so an empty set has to count as nobody
    // listening.
    if (sockets === undefined || sockets.size === 0) {
      // One verdict is kept per client uuid; a newer one replaces an older one that was never
      // delivered.
      pendingVerdicts.set(clientUuid, message);
      return;
    }
    for (const socket of sockets) {
      socket.send(message);
    }
  };

  // Takes the next id and inserts the session with no await in between, so two requests cannot
  // draw the same number. The event goes out last, when the session can already be listed, and is
  // addressed to the given user.
  const opened = (
    user: number,
    profile: string,
    content: { folderIdsJson: string | null; femaleCalendarId: number | null },
  ): number => {
    const id = nextSessionId(db);
    insertMedcardAccessSession(db, {
      id,
      profileUuid: profile,
      createdAt: 0,
      expiresAt: openedAccessHours,
      forTelemed: false,
      autoShare: false,
      appointmentId: null,
      specialityName: null,
    });
    // The insert above is given neither folders nor calendar, so they are filled in here by the
    // fresh id.
    db.prepare(
      'UPDATE medcard_access_sessions SET folder_ids_json = ?, female_calendar_id = ? WHERE id = ?',
    ).run(content.folderIdsJson, content.femaleCalendarId, id);
    hub.push({ event_type: 'open_session', family_profile_uuid: profile }, user);
    return id;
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
    // A doctor's code is confirmed on both hosts, each with its own token and one client uuid;
    // once both are in, the doctor's side answers on the confirmation socket as its code says.
    app.post(medcardAccessPaths.sessionTokens(host), async (request, reply) => {
      const owner = await cardUser(host, request, reply, true);
      if (owner === null) {
        return reply;
      }
      const parsed = confirmBody.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: parsed.error.message });
      }
      const body = parsed.data;
      // A column name cannot be a bound parameter; it is picked from two fixed words, and the
      // token itself is bound.
      const code = db
        .prepare(
          `SELECT * FROM medcard_access_doctor_codes WHERE ${host === 'main' ? 'main_token' : 'info_token'} = ?`,
        )
        .get(body.anonymous_token) as DoctorCodeRow | undefined;
      // Once opened, a code refuses the tokens of both hosts. A code answered with "no" or "never"
      // keeps opened at 0 and can be confirmed again.
      if (code === undefined || code.opened === 1) {
        return reply.code(400).send({ detail: 'unknown_token' });
      }
      // Both hosts update the same row, found by main_token even when the info token came in.
      // User, profile and calendar are taken from whichever host confirms last, but the folder
      // list is saved from the info call only. The placeholders differ, five for main and six for
      // info, so the values below must keep the same order.
      db.prepare(
        host === 'main'
          ? `UPDATE medcard_access_doctor_codes SET main_client_uuid = ?, user_id = ?,
               profile_uuid = ?, female_calendar_id = ? WHERE main_token = ?`
          : `UPDATE medcard_access_doctor_codes SET info_client_uuid = ?, user_id = ?,
               profile_uuid = ?, female_calendar_id = ?, folder_ids_json = ? WHERE main_token = ?`,
      ).run(
        ...(host === 'main'
          ? [body.client_uuid, owner.user, owner.profile, body.female_calendar_id]
          : [
              body.client_uuid,
              owner.user,
              owner.profile,
              body.female_calendar_id,
              folderIdsJson(body.folder_ids),
            ]),
        code.main_token,
      );
      // Read again because the earlier row predates the update and lacks the uuid just written.
      const paired = db
        .prepare('SELECT * FROM medcard_access_doctor_codes WHERE main_token = ?')
        .get(code.main_token) as DoctorCodeRow & {
        folder_ids_json: string | null;
        female_calendar_id: number | null;
      };
      // Suppose main confirms with uuid "a": the info side is still null, so the call just answers
      // {}. When info confirms with "a" too, the pair is complete. With "b" instead, the call also
      // answers {}, but no verdict is given.
      if (paired.main_client_uuid !== null && paired.main_client_uuid === paired.info_client_uuid) {
        const clientUuid = paired.main_client_uuid;
        // The value "never" matches neither branch: the call succeeds and the socket stays silent,
        // which lets a test play a doctor who does not respond.
        if (paired.confirm === 'yes') {
          // Marked before the session is created, so repeating the confirmation gets a 400 and no
          // second session.
          db.prepare('UPDATE medcard_access_doctor_codes SET opened = 1 WHERE main_token = ?').run(
            code.main_token,
          );
          opened(owner.user, owner.profile, {
            folderIdsJson: paired.folder_ids_json,
            femaleCalendarId: paired.female_calendar_id,
          });
          // Sent after the session is stored, so a client that reloads its list on this message
          // finds it.
          tellConfirmation(clientUuid, JSON.stringify({ confirmed: true }));
        } else if (paired.confirm === 'no') {
          tellConfirmation(clientUuid, JSON.stringify({ confirmed: false }));
        }
      }
      return {};
    });

    // Saves one half of a link per host. The halves are tied together later by their client uuid,
    // so the app must send the same one to both.
    app.post(medcardAccessPaths.byLink(host), async (request, reply) => {
      const owner = await cardUser(host, request, reply, true);
      if (owner === null) {
        return reply;
      }
      const parsed = accessBody.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: parsed.error.message });
      }
      const token = randomToken();
      // Only the main half carries an access code. The remainder runs from 0 to 899999, so the
      // code runs from 100000 to 999999 and has six digits; a random 900001 gives 100001.
      const accessCode =
        host === 'main' ? String(100000 + (randomBytes(4).readUInt32BE() % 900000)) : null;
      db.prepare(
        `INSERT INTO medcard_access_links (anonymous_token, host, user_id, profile_uuid, client_uuid,
           folder_ids_json, female_calendar_id, access_code)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        token,
        host,
        owner.user,
        owner.profile,
        parsed.data.client_uuid,
        folderIdsJson(parsed.data.folder_ids),
        parsed.data.female_calendar_id,
        accessCode,
      );
      return accessCode === null
        ? { anonymous_token: token }
        : { anonymous_token: token, access_code: accessCode };
    });
  }

  // Joining the two by-link sessions makes the link; the access opens when a doctor opens it.
  app.patch(medcardAccessPaths.byLink('main'), async (request, reply) => {
    // No profile header is needed here, as the profile was checked and saved when the main half
    // was made.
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
    // Matching on host and user as well means that swapped tokens, or those of another account,
    // are simply not found.
    const link = (token: string, host: string) =>
      db
        .prepare(
          'SELECT * FROM medcard_access_links WHERE anonymous_token = ? AND host = ? AND user_id = ?',
        )
        .get(token, host, owner.user) as
        | {
            profile_uuid: string;
            client_uuid: string;
            folder_ids_json: string | null;
            female_calendar_id: number | null;
            access_code: string | null;
          }
        | undefined;
    const master = link(parsed.data.master_anonymous_token, 'main');
    const infoLink = link(parsed.data.info_anonymous_token, 'info');
    if (
      master === undefined ||
      infoLink === undefined ||
      master.client_uuid !== infoLink.client_uuid
    ) {
      return reply.code(400).send({ detail: 'unknown_tokens' });
    }
    const code = randomBytes(6).toString('hex');
    // The short link gets its own copy of the data, so opening it later does not read the halves
    // again.
    db.prepare(
      `INSERT INTO medcard_access_short_links (code, access_code, user_id, profile_uuid,
         folder_ids_json, female_calendar_id) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      code,
      master.access_code ?? '',
      owner.user,
      master.profile_uuid,
      master.folder_ids_json,
      master.female_calendar_id,
    );
    return {
      short_link: `${request.protocol}://${request.host}${hostPath('landing', `/m/${code}`)}`,
    };
  });

  app.get<{ Params: { uuid: string } }>(
    medcardAccessPaths.confirmationSocket(':uuid'),
    {
      websocket: true,
      // Runs before the upgrade, so a bad token is refused with a plain HTTP 401 and no socket is
      // opened.
      preValidation: async (request, reply) => {
        const token = socketBearerOf(request);
        if (token === null || userOfAccessToken(db, token) === null) {
          await reply.code(401).send({ detail: 'Invalid token.' });
        }
      },
    },
    (socket: ConfirmationSocket, request) => {
      const { uuid } = request.params;
      // Registered under the path without its query string.
      ctx.sockets.add(request.url.split('?')[0] ?? '', socket);
      // Sockets with the same uuid share one set, so each of them hears a verdict; closing one
      // removes only itself.
      const set = confirmations.get(uuid) ?? new Set<ConfirmationSocket>();
      confirmations.set(uuid, set);
      set.add(socket);
      socket.once('close', () => set.delete(socket));
      // Echoes the heartbeat when it comes as a text frame with exactly that content; other
      // messages are ignored.
      socket.on('message', (data, isBinary) => {
        if (!isBinary && data.toString('utf8') === heartbeat) {
          socket.send(heartbeat);
        }
      });
      // Covers a verdict reached before the app connected. It is removed as it is sent, so only
      // the first socket to arrive receives it.
      const pending = pendingVerdicts.get(uuid);
      if (pending !== undefined) {
        pendingVerdicts.delete(uuid);
        socket.send(pending);
      }
    },
  );

  // A doctor opens a short link and types its code; a code works once.
  app.post(medcardAccessPaths.openLink, async (request, reply) => {
    const parsed = openLinkBody.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    // Takes the last path segment after cutting trailing slashes: "m/ab12/" gives "ab12", and a
    // bare "ab12" works too.
    const code = parsed.data.short_link.replace(/\/+$/, '').split('/').pop() ?? '';
    const row = db.prepare('SELECT * FROM medcard_access_short_links WHERE code = ?').get(code) as
      | {
          access_code: string;
          user_id: number;
          profile_uuid: string;
          folder_ids_json: string | null;
          female_calendar_id: number | null;
          used: number;
        }
      | undefined;
    if (row === undefined) {
      return reply.code(404).send({ detail: 'unknown_link' });
    }
    // Checked before the access code, so a used link answers 410 even to the right code.
    if (row.used === 1) {
      return reply.code(410).send({ detail: 'code_used' });
    }
    // A wrong code leaves the link unused, so the doctor can try again.
    if (row.access_code !== parsed.data.access_code) {
      return reply.code(400).send({ detail: 'wrong_code' });
    }
    // Nothing is awaited between reading the row and this update, so two simultaneous calls cannot
    // both open the link.
    db.prepare('UPDATE medcard_access_short_links SET used = 1 WHERE code = ?').run(code);
    const sessionId = opened(row.user_id, row.profile_uuid, {
      folderIdsJson: row.folder_ids_json,
      femaleCalendarId: row.female_calendar_id,
    });
    return { session_id: sessionId };
  });

  // The code a doctor's monitor shows, and how the doctor's side will answer its pairing.
  app.post(medcardAccessPaths.doctorQr, async (request, reply) => {
    // A call without a body is read as {}, which makes the doctor's answer "yes".
    const parsed = doctorQrBody.safeParse(request.body ?? {});
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const main = randomToken();
    const info = randomToken();
    db.prepare(
      'INSERT INTO medcard_access_doctor_codes (main_token, info_token, confirm) VALUES (?, ?, ?)',
    ).run(main, info, parsed.data.confirm);
    // Main token first, then info: 24 + 3 + 24 = 51 characters.
    const text = `${main}XXX${info}`;
    return {
      text,
      link: `${request.protocol}://${request.host}${hostPath('landing', '/qr')}?qr_tokens=${text}`,
    };
  });

  // Returns the raw rows, so flags appear as 0 or 1 and JSON columns as text, unlike in the
  // session list of the app.
  app.get(medcardAccessPaths.state, async () => ({
    links: db.prepare('SELECT * FROM medcard_access_links').all(),
    short_links: db.prepare('SELECT * FROM medcard_access_short_links').all(),
    doctor_codes: db.prepare('SELECT * FROM medcard_access_doctor_codes').all(),
    sessions: db.prepare('SELECT * FROM medcard_access_sessions ORDER BY row_id').all(),
  }));

  // Closing by id needs only the bearer: the session must be the account's.
  app.delete<{ Params: { id: string } }>(
    cnLink('main', 'sessions/:id/'),
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      // The join limits the search to profiles of the caller, so a session of another account gets
      // the same 404 as one that does not exist. An id that is not a number becomes NaN and
      // matches no row.
      const row = db
        .prepare(
          `SELECT s.* FROM medcard_access_sessions s JOIN profiles p ON p.uuid = s.profile_uuid
         WHERE s.id = ? AND p.user_id = ?`,
        )
        .get(Number(request.params.id), user) as SessionRow | undefined;
      if (row === undefined) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      // A telemed session cannot be closed this way; the 403 leaves its row in place.
      if (row.for_telemed === 1) {
        return reply.code(403).send({ detail: 'telemed_session' });
      }
      db.prepare('DELETE FROM medcard_access_sessions WHERE id = ?').run(row.id);
      // The profile comes from the row read before the delete, since the table no longer has it.
      hub.push({ event_type: 'close_session', family_profile_uuid: row.profile_uuid }, user);
      return reply.code(204).send();
    },
  );
};
