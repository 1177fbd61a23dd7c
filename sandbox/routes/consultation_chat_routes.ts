/*
 * Serves consultation chats from the sandbox database and relays their changes over one set of
 * sockets per chat. Patient HTTP routes go through a shared guard that checks sign-in, the medcard
 * token and ownership of the appointment before handing out a chat. Ordinary messages are stored
 * as plain text, decrypted on arrival and encrypted afresh whenever they are sent out. Storing a
 * message also pushes it to the sockets, so patient posts, control pushes and completion notices
 * share one path. The control routes play the doctor's side and set the timing that the details
 * route reports.
 */
import type { Database } from 'better-sqlite3';
import { createCipheriv, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { demoAutoReplyText } from '@test/fixtures/demo_consultation_chats';
import {
  requireHostUser,
  requireMainUser,
  socketBearerOf,
  userOfAccessToken,
} from '../auth/sandbox_tokens';
import {
  consultationClinicTime,
  consultationClinicTimedelta,
} from '../db/consultation_chat_tables';
import { hostPath } from '../hosts';
import { requestOrigin } from './request_origin';
import type { SandboxContext, SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { clinicWallInstant } from './catalogue_slots';
import { acceptEmptyJsonBodies } from './empty_json_body';

// The consultation chats of telemedicine appointments: details, the key, pages of messages,
// sending with deduplication by the client's uuid, read marks, presence, and one socket per
// chat that carries every stored message and the status events.

const base = 'api/consultation_chats';
/**
 * `details` and `deviceCheckComplete` take an appointment id, the others a chat id. The two number
 * ranges are separate, so mixing them up finds another chat or none.
 */
export const consultationChatPaths = {
  details: (appointmentId: number | string) =>
    hostPath('info', `/${base}/${appointmentId}/patient/`),
  messages: (chatId: number | string) => hostPath('info', `/${base}/${chatId}/messages/patient/`),
  read: (chatId: number | string) => hostPath('info', `/${base}/${chatId}/messages/patient/read/`),
  online: (chatId: number | string) => hostPath('info', `/${base}/${chatId}/online/patient/`),
  videoCallOnline: (chatId: number | string) =>
    hostPath('info', `/${base}/${chatId}/video_call/online/patient/`),
  key: (chatId: number | string) => hostPath('main', `/${base}/${chatId}/key/`),
  socket: (chatId: number | string) => hostPath('main', `/ws/clinora/chat/${chatId}`),
  deviceCheckComplete: (appointmentId: number | string) =>
    hostPath('info', `/${base}/${appointmentId}/video_call/check/complete/`),
};
export const consultationChatControlPrefix = `${controlPrefix}/consultation_chat`;

const heartbeat = '--heartbeat--';

/**
 * The `_at` fields are epoch milliseconds, and a null `video_call_started_at` means no call is
 * running. `auto_reply` and `completion_is_success` are 0 or 1.
 */
interface ChatRow {
  readonly id: number;
  readonly appointment_id: number;
  readonly key_base64: string;
  readonly room_token: string;
  readonly completion_available_at: number;
  readonly video_call_started_at: number | null;
  readonly recording_state: string;
  readonly recordings_json: string;
  readonly auto_reply: number;
  readonly completion_is_success: number;
}

/**
 * `seq` is the order that paging and read marks compare by; `uuid` is what clients name a message
 * with. An empty `kind` marks an ordinary message, any other value a service notice.
 */
interface MessageRow {
  readonly seq: number;
  readonly chat_id: number;
  readonly uuid: string;
  readonly author: string;
  readonly kind: string;
  readonly text: string;
  readonly dt_created: string;
  readonly was_read: number;
}

const serviceTexts: Record<string, string> = {
  client_connected: 'Врач подключился к консультации',
  client_disconnected: 'Врач отключился от консультации',
  video_call_started: 'Врач начал видеозвонок',
  video_call_ended: 'Видеозвонок завершён',
  client_published_document_group: 'Врач добавил документ в медкарту',
  consultation_ended: 'Консультация завершена',
};

/** The chat's frames: the same AES-CTR form as the app's ("\uXXXX" groups in quotes). */
function encryptText(keyBase64: string, text: string): { iv: string; encrypted: string } {
  let plain = '"';
  for (let i = 0; i < text.length; i++) {
    plain += `\\u${text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  plain += '"';
  const key = Buffer.from(keyBase64, 'base64');
  // A new IV for each call keeps CTR from reusing its key stream under the chat's fixed key. It
  // also means the same message looks different each time it is listed.
  const iv = randomBytes(16);
  // The key's length picks the variant: 16 bytes give aes-128-ctr, 32 give aes-256-ctr. A length
  // other than 16, 24 or 32 names no cipher, and the call throws.
  const cipher = createCipheriv(`aes-${key.length * 8}-ctr`, key, iv);
  const encrypted = Buffer.concat([cipher.update(Buffer.from(plain, 'utf8')), cipher.final()]);
  return { iv: iv.toString('base64'), encrypted: encrypted.toString('base64') };
}

/**
 * Reverses `encryptText`. CTR decryption is the same XOR as encryption, so a cipher object serves
 * here too. An IV of the wrong length throws, but a wrong key doesn't: it gives garbage bytes in
 * which few or no groups match.
 */
export function decryptConsultationText(keyBase64: string, iv: string, encrypted: string): string {
  const key = Buffer.from(keyBase64, 'base64');
  const cipher = createCipheriv(`aes-${key.length * 8}-ctr`, key, Buffer.from(iv, 'base64'));
  const plain = Buffer.concat([cipher.update(Buffer.from(encrypted, 'base64')), cipher.final()]);
  let text = '';
  for (const match of plain.toString('utf8').matchAll(/(?<=\\u)([0-9A-F]{4})/g)) {
    text += String.fromCharCode(parseInt(match[1] ?? '', 16));
  }
  // Outer whitespace is lost here, so "  hi " is stored as "hi".
  return text.trim();
}

/**
 * Builds the message shape shared by listed pages and socket frames. Ordinary messages carry `iv`
 * and `encrypted_text`; notices carry readable `service_message_text` and no ciphertext.
 */
function itemJson(chat: ChatRow, row: MessageRow): Record<string, unknown> {
  if (row.kind === '') {
    const { iv, encrypted } = encryptText(chat.key_base64, row.text);
    return {
      client_message_uuid: row.uuid,
      dt_created: row.dt_created,
      iv,
      encrypted_text: encrypted,
      was_read: row.was_read === 1,
      client_type: row.author,
      service_message_type: '',
    };
  }
  return {
    client_type: row.author,
    client_message_uuid: row.uuid,
    service_message_text: row.text,
    dt_created: row.dt_created,
    was_read: row.was_read === 1,
    service_message_type: row.kind,
  };
}

interface ChatSocket {
  send(text: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
}

/** The open chat sockets by chat id. */
class ConsultationChatSockets {
  private readonly byChat = new Map<number, Set<ChatSocket>>();

  add(chatId: number, socket: ChatSocket): void {
    const set = this.byChat.get(chatId) ?? new Set();
    set.add(socket);
    this.byChat.set(chatId, set);
    // Heartbeats are the only frames acted on. Patients' messages arrive by POST, so other frames
    // are ignored.
    socket.on('message', (data, isBinary) => {
      if (!isBinary && data.toString('utf8') === heartbeat) {
        socket.send(heartbeat);
      }
    });
    // The listener holds this very set, so a chat's set must stay the same object while sockets
    // are open. Once emptied it remains in the map, and pushes to it return 0.
    socket.once('close', () => set.delete(socket));
  }

  push(chatId: number, message: unknown): number {
    return this.pushRaw(chatId, JSON.stringify(message));
  }

  /**
   * Sends the frame without encoding it and returns how many sockets the chat has. A chat nobody
   * has connected to gets a throwaway empty set and returns 0.
   */
  pushRaw(chatId: number, frame: string): number {
    const set = this.byChat.get(chatId) ?? new Set();
    for (const socket of set) {
      socket.send(frame);
    }
    return set.size;
  }
}

/**
 * Keyed by database so that `notifyConsultationCompleted` and `storeMessage`, which receive only
 * the database, reach the sockets the routes registered.
 */
const hubs = new WeakMap<Database, ConsultationChatSockets>();

function socketsOf(db: Database): ConsultationChatSockets {
  let hub = hubs.get(db);
  if (hub === undefined) {
    hub = new ConsultationChatSockets();
    hubs.set(db, hub);
  }
  return hub;
}

// Recordings can be watched for 30 days after the visit; before they exist there is no date.
function recordingExpiration(db: Database, chat: ChatRow): string | null {
  if (chat.recording_state !== 'recorded' && chat.recording_state !== 'expired') {
    return null;
  }
  const row = db
    .prepare('SELECT detail_json FROM appointments WHERE id = ?')
    .get(chat.appointment_id) as { detail_json: string } | undefined;
  if (row === undefined) {
    return null;
  }
  // The stored visit time is clinic wall time, so it is turned into an instant before the 30 days
  // are added. A visit at 07:00 UTC on the 1st of a 31-day month gives 07:00 UTC on the 31st.
  const visit = clinicWallInstant(
    (JSON.parse(row.detail_json) as { datetime_visit: string }).datetime_visit,
    consultationClinicTimedelta,
  );
  return new Date(visit + 30 * 86_400_000).toISOString();
}

/**
 * Recordings stored with a path such as "/a.mp4" get the origin of the current request, so the
 * rows don't depend on the host or port in use. Full URLs pass through unchanged.
 */
function withOrigin(origin: string, recordingsJson: string): unknown {
  return (JSON.parse(recordingsJson) as { url: string }[]).map((r) => ({
    ...r,
    url: r.url.startsWith('/') ? `${origin}${r.url}` : r.url,
  }));
}

function chatOfAppointment(db: Database, appointmentId: number): ChatRow | undefined {
  return db
    .prepare('SELECT * FROM consultation_chats WHERE appointment_id = ?')
    .get(appointmentId) as ChatRow | undefined;
}

/**
 * `isSuccess` is null for events that were given no outcome.
 */
function statusChanged(kind: string, isSuccess: boolean | null, author = 'doctor') {
  return {
    event_type: 'consultation_chat_status_changed',
    client_type: author,
    service_message_type: kind,
    is_success: isSuccess,
  };
}

/** How long after an accepted completion the socket tells that the consultation ended. */
export const consultationEndedDelayMs = 1000;

/**
 * Tells the chat of a completed appointment that the consultation ended: the chat stores the
 * notice at once, and a second later its socket hears "consultation_ended".
 */
export function notifyConsultationCompleted(
  db: Database,
  later: SandboxContext['later'],
  appointmentId: number,
): void {
  const chat = chatOfAppointment(db, appointmentId);
  if (chat === undefined) {
    return;
  }
  // Read now rather than in the callback, so changing the setting during the delay doesn't alter
  // an event already scheduled.
  const isSuccess = chat.completion_is_success === 1;
  // This pushes the notice to the sockets at once as a chat message; the status event below is a
  // separate frame that follows later.
  storeMessage(db, chat, 'doctor', 'consultation_ended', serviceTexts.consultation_ended ?? '');
  later(consultationEndedDelayMs, () => {
    socketsOf(db).push(chat.id, statusChanged('consultation_ended', isSuccess));
  });
}

/**
 * Inserts an unread message, reads the row back and pushes it to the chat's open sockets. Callers
 * must not push the message again themselves. The uuid is random unless given; a caller that
 * passes one has to check first that the chat doesn't hold it, as the patient's POST does.
 */
function storeMessage(
  db: Database,
  chat: ChatRow,
  author: string,
  kind: string,
  text: string,
  uuid: string = randomUUID(),
): MessageRow {
  db.prepare(
    `INSERT INTO consultation_chat_messages (chat_id, uuid, author, kind, text, dt_created, was_read)
     VALUES (?, ?, ?, ?, ?, ?, 0)`,
  ).run(chat.id, uuid, author, kind, text, consultationClinicTime(Date.now()));
  const row = db
    .prepare('SELECT * FROM consultation_chat_messages WHERE chat_id = ? AND uuid = ?')
    .get(chat.id, uuid) as MessageRow;
  socketsOf(db).push(chat.id, {
    event_type: 'consultation_chat_message',
    ...itemJson(chat, row),
  });
  return row;
}

/** Marks the messages of one side read up to a uuid (all of them when it is unknown). */
function markRead(db: Database, chat: ChatRow, author: string, uuid: string): void {
  const upTo = db
    .prepare('SELECT seq FROM consultation_chat_messages WHERE chat_id = ? AND uuid = ?')
    .get(chat.id, uuid) as { seq: number } | undefined;
  db.prepare(
    `UPDATE consultation_chat_messages SET was_read = 1
     WHERE chat_id = ? AND author = ? AND seq <= ?`,
  ).run(chat.id, author, upTo?.seq ?? Number.MAX_SAFE_INTEGER);
}

const newMessageSchema = z.object({
  client_message_uuid: z.string().min(1).max(64),
  encrypted_text: z.string(),
  iv: z.string(),
  client_type: z.literal('patient'),
});
const readSchema = z.object({ client_message_uuid: z.string().min(1) });
const pushSchema = z.object({
  chatId: z.number().int(),
  doctorMessage: z.string().optional(),
  notice: z.string().optional(),
  status: z.string().optional(),
  isSuccess: z.boolean().optional(),
  readUpTo: z.string().optional(),
  /** A frame sent as it is, for tests of what the app does with odd ones. */
  raw: z.string().optional(),
});
const autoReplySchema = z.object({ chatId: z.number().int(), enabled: z.boolean() });
const timingSchema = z.object({
  appointmentId: z.number().int(),
  secondsUntilCompletionAvailable: z.number().int().nonnegative().optional(),
  /** Seconds the doctor's call has run; null when none runs. */
  videoCallDuration: z.number().int().nonnegative().nullable().optional(),
  /** How the next completion ends: "consultation_ended" with this "is_success". */
  completionIsSuccess: z.boolean().optional(),
});

export const consultationChatRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;
  const sockets = socketsOf(db);

  // A user with no card row or with a null card token is refused whatever header is sent.
  const medcardTokenOk = (userId: number, request: FastifyRequest): boolean => {
    const card = db
      .prepare('SELECT card_token FROM medcard_cards WHERE user_id = ?')
      .get(userId) as { card_token: string | null } | undefined;
    const given = request.headers['medcard-token'];
    const token = card?.card_token ?? null;
    return token !== null && given === token;
  };

  // The chat of the path's id for a signed-in user with the card open; otherwise answered.
  const withChat = async (
    user: number | null,
    request: FastifyRequest,
    reply: FastifyReply,
    find: () => ChatRow | undefined,
  ): Promise<ChatRow | null> => {
    if (user === null) {
      return null;
    }
    if (!medcardTokenOk(user, request)) {
      await reply.code(403).send({ detail: 'Medcard token is invalid.' });
      return null;
    }
    const chat = find();
    // The chat row holds no user id, so ownership comes from its appointment. Someone else's chat
    // and a missing one get the same 404.
    const owner =
      chat === undefined
        ? undefined
        : (db.prepare('SELECT user_id FROM appointments WHERE id = ?').get(chat.appointment_id) as
            { user_id: number } | undefined);
    if (chat === undefined || owner?.user_id !== user) {
      await reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return chat;
  };
  // Returns a finder for `withChat` to run later instead of querying straight away.
  const chatById = (request: FastifyRequest) => () =>
    db
      .prepare('SELECT * FROM consultation_chats WHERE id = ?')
      .get(Number((request.params as { id: string }).id)) as ChatRow | undefined;
  const infoChat = async (request: FastifyRequest, reply: FastifyReply) =>
    withChat(await requireHostUser(db, 'info', request, reply), request, reply, chatById(request));

  app.get(hostPath('info', `/${base}/:id/patient/`), async (request, reply) => {
    const { id } = request.params as { id: string };
    const chat = await withChat(
      await requireHostUser(db, 'info', request, reply),
      request,
      reply,
      () => chatOfAppointment(db, Number(id)),
    );
    if (chat === null) {
      return reply;
    }
    // One clock reading serves both durations below, so they describe the same moment.
    const now = Date.now();
    const expiration = recordingExpiration(db, chat);
    return {
      id: chat.id,
      jitsi_meet_room_name: `zudevad-demo-${chat.appointment_id}`,
      jitsi_meet_room_jwt_token: chat.room_token,
      seconds_until_completion_available: Math.max(
        0,
        Math.round((chat.completion_available_at - now) / 1000),
      ),
      video_call_duration:
        chat.video_call_started_at === null
          ? null
          : Math.floor((now - chat.video_call_started_at) / 1000),
      appointment_timedelta: consultationClinicTimedelta,
      patient_timedelta: 3,
      type_schedule: 'cn',
      recording_state: chat.recording_state,
      recordings: withOrigin(requestOrigin(request), chat.recordings_json),
      recording_expiration_date: expiration,
    };
  });

  // The key is served on the main host, so this route checks the main sign-in, unlike the `info`
  // routes that go through `infoChat`.
  app.post(hostPath('main', `/${base}/:id/key/`), async (request, reply) => {
    const chat = await withChat(
      await requireMainUser(db, request, reply),
      request,
      reply,
      chatById(request),
    );
    return chat === null ? reply : { key: chat.key_base64 };
  });

  // Read pages walk back from the cursor, newest first; unread pages walk forward from it,
  // the oldest unread first, each page listed newest first.
  app.get(hostPath('info', `/${base}/:id/messages/patient/`), async (request, reply) => {
    const chat = await infoChat(request, reply);
    if (chat === null) {
      return reply;
    }
    const query = request.query as Record<string, string | undefined>;
    // Anything but "true", including a missing parameter, asks for unread messages.
    const wasRead = query.was_read === 'true' ? 1 : 0;
    // Missing, "abc" and "0" all give 50, since NaN and 0 fall through to the default; "500" is
    // cut to 100 and "-3" raised to 1.
    const pageSize = Math.min(100, Math.max(1, Number(query.page_size ?? 50) || 50));
    const cursor = query.last_client_message_uuid ?? '';
    // An empty cursor or one the chat doesn't hold becomes null, which starts from the newest read
    // message or the oldest unread one.
    const cursorSeq =
      cursor === ''
        ? null
        : ((
            db
              .prepare('SELECT seq FROM consultation_chat_messages WHERE chat_id = ? AND uuid = ?')
              .get(chat.id, cursor) as { seq: number } | undefined
          )?.seq ?? null);
    // With unread seq 5 to 8, cursor 5 and page size 2, the query picks 6 and 7 and the reversal
    // lists 7, 6; the next cursor is then the first item. For read messages, cursor 5 lists 4, 3,
    // and the next cursor is the last item. Sorting the unread query descending would skip the
    // older unread messages.
    const rows =
      wasRead === 1
        ? (db
            .prepare(
              `SELECT * FROM consultation_chat_messages
               WHERE chat_id = ? AND was_read = 1 AND seq < ? ORDER BY seq DESC LIMIT ?`,
            )
            .all(chat.id, cursorSeq ?? Number.MAX_SAFE_INTEGER, pageSize) as MessageRow[])
        : (
            db
              .prepare(
                `SELECT * FROM consultation_chat_messages
                 WHERE chat_id = ? AND was_read = 0 AND seq > ? ORDER BY seq ASC LIMIT ?`,
              )
              .all(chat.id, cursorSeq ?? 0, pageSize) as MessageRow[]
          ).reverse();
    // Counts all the chat's messages with this read state, regardless of cursor and page size.
    const count = (
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM consultation_chat_messages WHERE chat_id = ? AND was_read = ?',
        )
        .get(chat.id, wasRead) as { n: number }
    ).n;
    return { count, next: null, previous: null, results: rows.map((row) => itemJson(chat, row)) };
  });

  // A uuid the chat holds already stores nothing and is answered as the first time was.
  app.post(hostPath('info', `/${base}/:id/messages/patient/`), async (request, reply) => {
    const chat = await infoChat(request, reply);
    if (chat === null) {
      return reply;
    }
    const body = newMessageSchema.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    const { client_message_uuid: uuid, iv, encrypted_text: encrypted } = body.data;
    // Nothing is awaited between this check and the insert, so two posts with the same uuid can't
    // interleave within the process. The check is per chat.
    const known = db
      .prepare('SELECT 1 FROM consultation_chat_messages WHERE chat_id = ? AND uuid = ?')
      .get(chat.id, uuid);
    if (known === undefined) {
      let text: string;
      // Decryption comes before storing, so a message whose IV or key is rejected leaves no row
      // and no socket frame.
      try {
        text = decryptConsultationText(chat.key_base64, iv, encrypted);
      } catch {
        return reply.code(400).send({ detail: 'The message cannot be decrypted.' });
      }
      storeMessage(db, chat, 'patient', '', text, uuid);
      // Order matters: `markRead` looks the uuid up, and before the insert it would find nothing
      // and mark every patient message read. Sockets hear the message, then its read mark, then
      // the doctor's reply, which stays unread until the patient marks it.
      if (chat.auto_reply === 1) {
        markRead(db, chat, 'patient', uuid);
        sockets.push(chat.id, {
          event_type: 'consultation_chat_message_was_read',
          client_type: 'doctor',
          last_message_uuid: uuid,
        });
        storeMessage(db, chat, 'doctor', '', demoAutoReplyText);
      }
    }
    return {};
  });

  app.post(hostPath('info', `/${base}/:id/messages/patient/read/`), async (request, reply) => {
    const chat = await infoChat(request, reply);
    if (chat === null) {
      return reply;
    }
    const body = readSchema.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    // The patient reads the doctor's side, so only messages authored by "doctor" change. No socket
    // event is sent for this.
    markRead(db, chat, 'doctor', body.data.client_message_uuid);
    return {};
  });

  // Presence posts pass the guard and are answered, but nothing is stored or pushed.
  for (const suffix of ['online/patient/', 'video_call/online/patient/']) {
    app.post(hostPath('info', `/${base}/:id/${suffix}`), async (request, reply) => {
      const chat = await infoChat(request, reply);
      return chat === null ? reply : {};
    });
  }

  app.get(
    hostPath('main', '/ws/clinora/chat/:id'),
    {
      websocket: true,
      // As a hook ahead of the upgrade, this turns a bad token into an HTTP 401 instead of a
      // socket that opens and closes.
      preValidation: async (request, reply) => {
        const token = socketBearerOf(request);
        if (token === null || userOfAccessToken(db, token) === null) {
          await reply.code(401).send({ detail: 'Invalid token.' });
        }
      },
    },
    (socket, request) => {
      sockets.add(Number((request.params as { id: string }).id), socket);
    },
  );

  app.post(`${consultationChatControlPrefix}/push`, async (request, reply) => {
    const body = pushSchema.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    // The fields may be combined, and they are applied in a fixed order: message, notice, status,
    // raw frame, read mark. A doctor's message sent together with a status therefore reaches the
    // socket before the status event.
    const { chatId, doctorMessage, notice, status, isSuccess, readUpTo, raw } = body.data;
    const chat = db.prepare('SELECT * FROM consultation_chats WHERE id = ?').get(chatId) as
      ChatRow | undefined;
    if (chat === undefined) {
      return reply.code(404).send({ detail: 'No such chat.' });
    }
    if (doctorMessage !== undefined) {
      storeMessage(db, chat, 'doctor', '', doctorMessage);
    }
    if (notice !== undefined) {
      // A notice with no entry in `serviceTexts` is stored with its own kind as the text.
      storeMessage(db, chat, 'doctor', notice, serviceTexts[notice] ?? notice);
    }
    if (status !== undefined) {
      // Only these two statuses change the chat row: a start makes the details route count from
      // now, an end sets the duration back to null. Other statuses are just pushed.
      if (status === 'video_call_started' || status === 'video_call_ended') {
        db.prepare('UPDATE consultation_chats SET video_call_started_at = ? WHERE id = ?').run(
          status === 'video_call_started' ? Date.now() : null,
          chat.id,
        );
      }
      sockets.push(chat.id, statusChanged(status, isSuccess ?? null));
    }
    // Goes out without JSON encoding, so malformed frames reach the app exactly as given.
    if (raw !== undefined) {
      sockets.pushRaw(chat.id, raw);
    }
    if (readUpTo !== undefined) {
      // Here the doctor reads the patient's side. A uuid the chat doesn't hold marks all of the
      // patient's messages, and the event still carries the uuid as given.
      markRead(db, chat, 'patient', readUpTo);
      sockets.push(chat.id, {
        event_type: 'consultation_chat_message_was_read',
        client_type: 'doctor',
        last_message_uuid: readUpTo,
      });
    }
    return {};
  });

  app.post(`${consultationChatControlPrefix}/timing`, async (request, reply) => {
    const body = timingSchema.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    const { appointmentId, secondsUntilCompletionAvailable, videoCallDuration } = body.data;
    const chat = chatOfAppointment(db, appointmentId);
    if (chat === undefined) {
      return reply.code(404).send({ detail: 'No such chat.' });
    }
    const now = Date.now();
    // Omitted fields keep their stored values. 60 stores a moment 60,000 ms ahead, and the details
    // route then counts down from 60 to 0.
    if (secondsUntilCompletionAvailable !== undefined) {
      db.prepare('UPDATE consultation_chats SET completion_available_at = ? WHERE id = ?').run(
        now + secondsUntilCompletionAvailable * 1000,
        chat.id,
      );
    }
    // Null differs from omitted: it ends the call, while 120 backdates the start by 120,000 ms so
    // that the details route reports 120 and keeps counting.
    if (videoCallDuration !== undefined) {
      db.prepare('UPDATE consultation_chats SET video_call_started_at = ? WHERE id = ?').run(
        videoCallDuration === null ? null : now - videoCallDuration * 1000,
        chat.id,
      );
    }
    // `notifyConsultationCompleted` reads this when a completion is accepted, so it must be set
    // before then.
    if (body.data.completionIsSuccess !== undefined) {
      db.prepare('UPDATE consultation_chats SET completion_is_success = ? WHERE id = ?').run(
        body.data.completionIsSuccess ? 1 : 0,
        chat.id,
      );
    }
    return {};
  });

  app.put(`${consultationChatControlPrefix}/auto_reply`, async (request, reply) => {
    const body = autoReplySchema.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    // An id that matches no chat updates no row and still gets an empty object.
    db.prepare('UPDATE consultation_chats SET auto_reply = ? WHERE id = ?').run(
      body.data.enabled ? 1 : 0,
      body.data.chatId,
    );
    return {};
  });

  // Lists the stored plain text, notices included, oldest first, so a caller can compare what the
  // app sent without the key.
  app.get(`${consultationChatControlPrefix}/:id/messages`, async (request) => {
    const rows = db
      .prepare(
        'SELECT uuid, author, text FROM consultation_chat_messages WHERE chat_id = ? ORDER BY seq',
      )
      .all(Number((request.params as { id: string }).id)) as {
      uuid: string;
      author: string;
      text: string;
    }[];
    return { messages: rows };
  });
};
