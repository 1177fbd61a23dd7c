/*
 * Serves the patient's side of a chat about a review, plus control routes that play the other
 * side. A main-host user trades the access token for a chat token, and that for a short-lived
 * socket token. HTTP handlers find the chat through `withChat`, and new messages from both sides
 * pass through `store`, which writes the row before pushing it to the chat's open sockets. Chats,
 * messages, tokens and the heartbeat setting live in the database; only the open sockets and one
 * cached picture are held in memory.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { demoFamily } from '@test/fixtures/demo_family';
import {
  demoReviewChatClinicMemberId,
  demoReviewChatPatientName,
  demoRlUserId,
} from '@test/fixtures/demo_review_chats';
import { credentialOf, requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';

// The rating site's review chats: the chat token that the main API issues, the chat's settings,
// its whole history, sending with deduplication by the client's uuid, read marks, ending, and
// one socket per chat that pushes every stored message and the other side's read notices.

const rates = '/profile/api/:type/rates/:id/chat';
/**
 * Builders of full addresses for callers. They repeat the templates the routes below are
 * registered with, so a changed route path has to be changed here too.
 */
export const reviewChatPaths = {
  chatToken: hostPath('main', '/api/tokens/rl_access_token/'),
  info: (type: string, id: number) => hostPath('rl', `/profile/api/${type}/rates/${id}/chat/`),
  messages: (type: string, id: number) =>
    hostPath('rl', `/profile/api/${type}/rates/${id}/chat/messages/`),
  message: (type: string, id: number, messageId: number) =>
    hostPath('rl', `/profile/api/${type}/rates/${id}/chat/messages/${messageId}/`),
  wsToken: hostPath('rl', '/profile/api/get_ws_token/'),
  socket: (chatId: number) => hostPath('rl', `/ws/chat/${chatId}`),
};
export const reviewChatControlPrefix = `${controlPrefix}/review_chats`;

/**
 * The same text is both the expected ping and the reply, compared whole, so an extra space or
 * newline makes it an ordinary ignored message.
 */
const heartbeat = '--heartbeat--';
/**
 * Lifetimes are in milliseconds because `issueToken` adds them to `Date.now()`: an hour for the
 * chat token, a minute for the socket token.
 */
const chatTokenLifeMs = 3_600_000;
const wsTokenLifeMs = 60_000;
/**
 * The order matters, not just the set: `keysInOrder` joins these names and compares the result
 * with the keys of the incoming body.
 */
const messageKeys = [
  'id',
  'client_message_uuid',
  'dt_created',
  'text',
  'sender_id',
  'is_read',
  'is_service',
  'attachment_set',
];
/**
 * A space between date and time, no zone, and either three or six fraction digits: "2026-03-02
 * 09:30:00.123" and "2026-03-02 09:30:00.123456" pass, while a "T" or a trailing "Z" fails.
 */
const dateTimePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const pictureUrlPrefix = 'data:image/jpg;base64,';

/** The patient's id on the rating site. */
export function rlUserIdOf(userId: number): number {
  // Every id except the demo user's is shifted by a fixed offset, so user 12 becomes 880012.
  // Message senders and chat members carry this id, while `review_chats.user_id` keeps the main
  // one.
  return userId === demoFamily.user.id ? demoRlUserId : 880_000 + userId;
}

/**
 * A row as SQLite returns it: flags are 0 or 1, and `resolved` may also be null. `user_id` is the
 * main host's id, but the ids inside `members_json` are those of the rating site.
 */
interface ChatRow {
  readonly id: number;
  readonly rate_id: number;
  readonly rate_type: string;
  readonly user_id: number;
  readonly members_json: string;
  readonly resolved: number | null;
  readonly write_access: number;
  readonly closable: number;
}

/**
 * `sender_id` is a rating site id, so compare it with `rlUserIdOf(user)` and not with a chat's
 * `user_id`. `attachments_json` holds an array as text.
 */
interface MessageRow {
  readonly id: number;
  readonly chat_id: number;
  readonly uuid: string;
  readonly dt_created: string;
  readonly text: string;
  readonly sender_id: number;
  readonly is_read: number;
  readonly is_service: number;
  readonly attachments_json: string;
}

/**
 * Turns the stored row into the shape that the history, the send answers and the socket frames
 * share. `chat_id` is left out, and the 0/1 flags become real booleans.
 */
function messageJson(row: MessageRow): Record<string, unknown> {
  return {
    id: row.id,
    client_message_uuid: row.uuid,
    dt_created: row.dt_created,
    text: row.text,
    sender_id: row.sender_id,
    is_read: row.is_read === 1,
    is_service: row.is_service === 1,
    attachment_set: JSON.parse(row.attachments_json) as unknown,
  };
}

/**
 * Keeps null apart from false, so a chat without a resolution value doesn't read as one that is
 * unresolved.
 */
function nullableBool(value: number | null): boolean | null {
  return value === null ? null : value === 1;
}

/**
 * The few socket members used here, which keeps the hub independent of the websocket library's own
 * type.
 */
interface ChatSocket {
  send(text: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
}

/**
 * Keeps the open sockets of each chat, so that a message stored by any route reaches every
 * listener of that chat and no other.
 */
class ReviewChatSockets {
  private readonly byChat = new Map<number, Set<ChatSocket>>();

  /**
   * `answersHeartbeat` is a callback and not a boolean, so a changed setting takes effect on
   * sockets that are already open.
   */
  add(chatId: number, socket: ChatSocket, answersHeartbeat: () => boolean): void {
    const set = this.byChat.get(chatId) ?? new Set();
    set.add(socket);
    this.byChat.set(chatId, set);
    socket.on('message', (data, isBinary) => {
      // Binary frames and all other texts are ignored: messages are sent over HTTP, and the socket
      // only pushes.
      if (!isBinary && data.toString('utf8') === heartbeat && answersHeartbeat()) {
        socket.send(heartbeat);
      }
    });
    // Without this removal, later pushes would still go to closed sockets.
    socket.once('close', () => set.delete(socket));
  }

  /**
   * A chat nobody listens to is a normal case and does nothing; the message is already in the
   * database for the next history request.
   */
  push(chatId: number, frame: unknown): void {
    for (const socket of this.byChat.get(chatId) ?? []) {
      socket.send(JSON.stringify(frame));
    }
  }
}

/**
 * Keyed weakly by database, so separate sandboxes never share sockets and a hub can be collected
 * together with its database.
 */
const hubs = new WeakMap<Database, ReviewChatSockets>();

/**
 * Creates the hub on first use; registering the routes again on the same database finds the same
 * hub with its open sockets.
 */
function socketsOf(db: Database): ReviewChatSockets {
  let hub = hubs.get(db);
  if (hub === undefined) {
    hub = new ReviewChatSockets();
    hubs.set(db, hub);
  }
  return hub;
}

/**
 * Only the prefix of the picture data is checked; the data itself is neither decoded nor stored.
 */
const pictureSchema = z.strictObject({
  original_name: z.string().min(1),
  file_string: z.string().startsWith(pictureUrlPrefix),
});
/**
 * Strict, so an unknown key fails. The two `false` literals stop a client from sending a message
 * that is already read or marked as a service one, and at most one picture is accepted.
 */
const messageSchema = z.strictObject({
  id: z.number().int(),
  client_message_uuid: z.uuid(),
  dt_created: z.string().regex(dateTimePattern),
  text: z.string(),
  sender_id: z.number().int(),
  is_read: z.literal(false),
  is_service: z.literal(false),
  attachment_set: z.array(pictureSchema).max(1),
});

/**
 * Checks what the schema can't: the order of the keys. It needs the raw body, whose string keys
 * keep the order of the JSON text. A body with "text" before "dt_created" satisfies
 * `messageSchema` but fails here.
 */
function keysInOrder(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) {
    return false;
  }
  const record = body as Record<string, unknown>;
  // A value that is not an array counts as no pictures here, since refusing it is the schema's
  // task.
  const pictures = Array.isArray(record.attachment_set) ? record.attachment_set : [];
  return (
    Object.keys(record).join() === messageKeys.join() &&
    pictures.every(
      (p) =>
        typeof p === 'object' &&
        p !== null &&
        Object.keys(p as object).join() === 'original_name,file_string',
    )
  );
}

/**
 * 24 random bytes give a token of 48 hex characters. The expiry is stored as an absolute time in
 * milliseconds.
 */
function issueToken(db: Database, kind: 'chat' | 'ws', userId: number, lifeMs: number): string {
  const token = randomBytes(24).toString('hex');
  db.prepare(
    'INSERT INTO review_chat_tokens (token, kind, user_id, expires_at) VALUES (?, ?, ?, ?)',
  ).run(token, kind, userId, Date.now() + lifeMs);
  return token;
}

/**
 * Returns the main host's user id, or null for a missing, unknown or expired token. Since `kind`
 * is part of the lookup, a socket token can't open the HTTP routes, nor a chat token the socket.
 * Expired rows are ignored here, not deleted.
 */
function userOfToken(db: Database, kind: 'chat' | 'ws', token: string | null): number | null {
  if (token === null) {
    return null;
  }
  const row = db
    .prepare('SELECT user_id, expires_at FROM review_chat_tokens WHERE token = ? AND kind = ?')
    .get(token, kind) as { user_id: number; expires_at: number } | undefined;
  return row === undefined || row.expires_at < Date.now() ? null : row.user_id;
}

/**
 * Registers every route on one database and one socket hub. The helpers come first because the
 * handlers close over them; those that can refuse a request send the answer themselves and return
 * null, after which the handler must return `reply` and send nothing more.
 */
export const reviewChatRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;
  const sockets = socketsOf(db);
  const chatOf = (id: number) =>
    db.prepare('SELECT * FROM review_chats WHERE id = ?').get(id) as ChatRow | undefined;
  const messagesOf = (chatId: number) =>
    db
      .prepare('SELECT * FROM review_chat_messages WHERE chat_id = ? ORDER BY id')
      .all(chatId) as MessageRow[];
  // Read from the single settings row on each heartbeat, so the control route needs no access to
  // the sockets.
  const answersHeartbeat = () =>
    (
      db.prepare('SELECT heartbeat_answer FROM review_chat_settings WHERE id = 1').get() as {
        heartbeat_answer: number;
      }
    ).heartbeat_answer === 1;

  // The one place where messages are inserted. The lookup and the insert run synchronously with no
  // await between them, so two requests in this process can't both miss the same uuid.
  const store = (
    chat: ChatRow,
    m: Omit<MessageRow, 'id' | 'chat_id' | 'is_read' | 'is_service'>,
  ): MessageRow => {
    const known = db
      .prepare('SELECT * FROM review_chat_messages WHERE chat_id = ? AND uuid = ?')
      .get(chat.id, m.uuid) as MessageRow | undefined;
    // A repeated uuid within the chat returns the first row unchanged, even if the new text
    // differs, and nothing is pushed a second time.
    if (known !== undefined) {
      return known;
    }
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO review_chat_messages (chat_id, uuid, dt_created, text, sender_id, is_read,
           is_service, attachments_json) VALUES (?, ?, ?, ?, ?, 0, 0, ?)`,
      )
      .run(chat.id, m.uuid, m.dt_created, m.text, m.sender_id, m.attachments_json);
    // Read back to get the id the database assigned; the id a client puts in its message is never
    // stored.
    const row = db
      .prepare('SELECT * FROM review_chat_messages WHERE id = ?')
      .get(lastInsertRowid) as MessageRow;
    // Goes to all sockets of the chat, the sender's own included.
    sockets.push(chat.id, { message: messageJson(row) });
    return row;
  };

  // The chat of the path's review for the chat token's user; otherwise answered.
  const withChat = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ chat: ChatRow; user: number } | null> => {
    const user = userOfToken(db, 'chat', credentialOf(request.headers.authorization, 'Bearer'));
    if (user === null) {
      await reply.code(401).send({ detail: 'Invalid token.' });
      return null;
    }
    const { type, id } = request.params as { type: string; id: string };
    // The user is part of the search, so someone else's chat gives the same 404 as one that
    // doesn't exist.
    const chat = db
      .prepare('SELECT * FROM review_chats WHERE rate_id = ? AND rate_type = ? AND user_id = ?')
      .get(Number(id), type, user) as ChatRow | undefined;
    if (chat === undefined) {
      await reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return { chat, user };
  };

  // Also returns the rating site id, which the client must later send as `sender_id` or have its
  // message refused.
  app.post(reviewChatPaths.chatToken, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    return {
      token: issueToken(db, 'chat', user, chatTokenLifeMs),
      user_id: rlUserIdOf(user),
    };
  });

  // Authorised by the chat token, not by the main host's access token. Each call adds a new socket
  // token and leaves earlier ones valid.
  app.get(reviewChatPaths.wsToken, async (request, reply) => {
    const user = userOfToken(db, 'chat', credentialOf(request.headers.authorization, 'Bearer'));
    if (user === null) {
      return reply.code(401).send({ detail: 'Invalid token.' });
    }
    return { ws_token: issueToken(db, 'ws', user, wsTokenLifeMs) };
  });

  app.get(hostPath('rl', `${rates}/`), async (request, reply) => {
    const found = await withChat(request, reply);
    if (found === null) {
      return reply;
    }
    const { chat } = found;
    return {
      members: JSON.parse(chat.members_json) as unknown,
      resolved: nullableBool(chat.resolved),
      write_access: chat.write_access === 1,
      closable: chat.closable === 1,
    };
  });

  app.patch(hostPath('rl', `${rates}/`), async (request, reply) => {
    const found = await withChat(request, reply);
    if (found === null) {
      return reply;
    }
    // Both statuses end the chat, but only "resolved" sets the resolution; "closed" leaves the
    // stored value as it was.
    const body = z.strictObject({ status: z.enum(['closed', 'resolved']) }).safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ status: ['Unknown status.'] });
    }
    const { chat } = found;
    // "closed" needs the `closable` flag as well, "resolved" needs write access alone. Success
    // clears both flags, so a second ending is answered with 403.
    if (chat.write_access !== 1 || (body.data.status === 'closed' && chat.closable !== 1)) {
      return reply.code(403).send({ detail: 'The chat is closed.' });
    }
    db.prepare(
      `UPDATE review_chats SET write_access = 0, closable = 0,
         resolved = CASE WHEN ? = 'resolved' THEN 1 ELSE resolved END WHERE id = ?`,
    ).run(body.data.status, chat.id);
    return {};
  });

  app.get(hostPath('rl', `${rates}/messages/`), async (request, reply) => {
    const found = await withChat(request, reply);
    return found === null ? reply : messagesOf(found.chat.id).map(messageJson);
  });

  app.post(hostPath('rl', `${rates}/messages/`), async (request, reply) => {
    const found = await withChat(request, reply);
    if (found === null) {
      return reply;
    }
    // The order of checks decides the answer: a malformed message to a closed chat gets 400, not
    // 403.
    const body = messageSchema.safeParse(request.body);
    if (!body.success || !keysInOrder(request.body)) {
      return reply.code(400).send({ detail: 'Bad message.' });
    }
    const { chat, user } = found;
    // Comes before `store`, so even a repeat of a message that was already stored gets 403 once
    // the chat is closed.
    if (chat.write_access !== 1) {
      return reply.code(403).send({ detail: 'The chat is closed.' });
    }
    if (body.data.sender_id !== rlUserIdOf(user)) {
      return reply.code(400).send({ sender_id: ['Not the patient.'] });
    }
    // The attachment paths are built from the chat and the uuid, for instance
    // /media/rates/chat/9101/<uuid>-0.jpg with its _preview twin. The picture route later compares
    // requests with exactly these strings.
    const row = store(chat, {
      uuid: body.data.client_message_uuid,
      dt_created: body.data.dt_created,
      text: body.data.text,
      sender_id: body.data.sender_id,
      attachments_json: JSON.stringify(
        body.data.attachment_set.map((p, i) => ({
          file: `/media/rates/chat/${chat.id}/${body.data.client_message_uuid}-${i}.jpg`,
          preview: `/media/rates/chat/${chat.id}/${body.data.client_message_uuid}-${i}_preview.jpg`,
          original_name: p.original_name,
          type: 'image',
        })),
      ),
    });
    // A duplicate gets 201 as well, with the row stored first, so a client can retry without
    // telling the cases apart.
    return reply.code(201).send(messageJson(row));
  });

  app.patch(hostPath('rl', `${rates}/messages/:mid/`), async (request, reply) => {
    const found = await withChat(request, reply);
    if (found === null) {
      return reply;
    }
    const mid = Number((request.params as { mid: string }).mid);
    const { chat, user } = found;
    // Any message of this chat may serve as the mark, the patient's own included; an id from
    // another chat gives 404.
    const known = messagesOf(chat.id).some((m) => m.id === mid);
    if (!known) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    // Marks everything up to the given id, but only messages of the other side. With ids 1
    // (clinic), 2 (patient) and 3 (clinic), a mark at 2 changes message 1 alone. No socket frame
    // is sent for it.
    db.prepare(
      'UPDATE review_chat_messages SET is_read = 1 WHERE chat_id = ? AND id <= ? AND sender_id != ?',
    ).run(chat.id, mid, rlUserIdOf(user));
    return {};
  });

  app.get(
    hostPath('rl', '/ws/chat/:id'),
    {
      websocket: true,
      // Runs before the handler, so a refused caller gets a plain 401 and its socket is never
      // added to the hub. The token comes in the query string.
      preValidation: async (request, reply) => {
        const token = (request.query as Record<string, unknown>).ws_token;
        // Looked up before the deletion below, which would otherwise make every token unknown.
        const user = typeof token === 'string' ? userOfToken(db, 'ws', token) : null;
        const chat = chatOf(Number((request.params as { id: string }).id));
        // Single use: a token is spent by the attempt that brings it, whatever it gives.
        if (typeof token === 'string') {
          db.prepare('DELETE FROM review_chat_tokens WHERE token = ? AND kind = ?').run(
            token,
            'ws',
          );
        }
        // A valid token is not enough: the chat must belong to its user.
        if (user === null || chat === undefined || chat.user_id !== user) {
          await reply.code(401).send({ detail: 'Invalid token.' });
        }
      },
    },
    (socket, request) => {
      sockets.add(Number((request.params as { id: string }).id), socket, answersHeartbeat);
    },
  );

  // The control: open a chat for a review, the other side writes and reads, settings.
  app.post(`${controlPrefix}/reviews/:id/chat`, async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const body = z.object({ member: z.object({ name: z.string() }) }).safeParse(request.body);
    const rate = db.prepare('SELECT user_id, data FROM rates WHERE id = ?').get(id) as
      { user_id: number; data: string } | undefined;
    // An invalid body is reported first, so a bad body for an unknown review gives 400.
    if (!body.success || rate === undefined) {
      return reply.code(body.success ? 404 : 400).send({});
    }
    const type = (JSON.parse(rate.data) as { rate_type: string }).rate_type;
    const existing = db.prepare('SELECT id FROM review_chats WHERE rate_id = ?').get(id) as
      { id: number } | undefined;
    // One chat per review: a repeated call returns the existing number and ignores the new member
    // name.
    if (existing !== undefined) {
      return { chat: existing.id };
    }
    // The fallback applies before the addition, so an empty table gives 9101, and a highest id of
    // 9103 gives 9104.
    const chatId =
      ((db.prepare('SELECT MAX(id) AS id FROM review_chats').get() as { id: number | null }).id ??
        9100) + 1;
    const members = [
      { id: rlUserIdOf(rate.user_id), name: demoReviewChatPatientName, avatar: '' },
      { id: demoReviewChatClinicMemberId, name: body.data.member.name, avatar: '' },
    ];
    // A new chat starts unresolved, writable and closable.
    db.prepare(
      `INSERT INTO review_chats (id, rate_id, rate_type, user_id, members_json, resolved,
         write_access, closable) VALUES (?, ?, ?, ?, ?, 0, 1, 1)`,
    ).run(chatId, id, type, rate.user_id, JSON.stringify(members));
    return { chat: chatId };
  });

  // Sends the 404 itself and turns undefined into null, so callers have a single value to test
  // before they use the chat.
  const controlChat = async (request: FastifyRequest, reply: FastifyReply) => {
    const chat = chatOf(Number((request.params as { chat: string }).chat));
    if (chat === undefined) {
      await reply.code(404).send({});
    }
    return chat ?? null;
  };

  app.post(`${reviewChatControlPrefix}/:chat/say`, async (request, reply) => {
    const chat = await controlChat(request, reply);
    const body = z
      .object({ text: z.string(), photo: z.string().optional() })
      .safeParse(request.body);
    if (chat === null) {
      return reply;
    }
    if (!body.success) {
      return reply.code(400).send({});
    }
    // A fresh uuid for each call, so the duplicate check in `store` never merges two control
    // messages, even with equal texts. Write access is not consulted on this route.
    const uuid = randomUUID();
    const photo = body.data.photo;
    const row = store(chat, {
      uuid,
      dt_created: new Date().toISOString().slice(0, 23).replace('T', ' '),
      text: body.data.text,
      sender_id: demoReviewChatClinicMemberId,
      attachments_json: JSON.stringify(
        photo === undefined
          ? []
          : [{ file: photo, preview: photo, original_name: photo.split('/').pop(), type: 'image' }],
      ),
    });
    return messageJson(row);
  });

  // Marks every message not sent by the clinic member, whatever its id, then pushes the read
  // notice even if no row changed.
  app.post(`${reviewChatControlPrefix}/:chat/read`, async (request, reply) => {
    const chat = await controlChat(request, reply);
    if (chat === null) {
      return reply;
    }
    db.prepare(
      'UPDATE review_chat_messages SET is_read = 1 WHERE chat_id = ? AND sender_id != ?',
    ).run(chat.id, demoReviewChatClinicMemberId);
    sockets.push(chat.id, { read: true, message: null });
    return {};
  });

  app.patch(`${reviewChatControlPrefix}/:chat`, async (request, reply) => {
    const chat = await controlChat(request, reply);
    const body = z
      .object({
        resolved: z.boolean().nullable().optional(),
        write_access: z.boolean().optional(),
        closable: z.boolean().optional(),
      })
      .safeParse(request.body);
    if (chat === null) {
      return reply;
    }
    if (!body.success) {
      return reply.code(400).send({});
    }
    // An omitted key keeps the stored value, while an explicit null is written for `resolved`. So
    // {"resolved": null} clears the resolution and leaves the other two flags alone.
    const { resolved, write_access: write, closable } = body.data;
    db.prepare(
      'UPDATE review_chats SET resolved = ?, write_access = ?, closable = ? WHERE id = ?',
    ).run(
      resolved === undefined ? chat.resolved : resolved === null ? null : Number(resolved),
      write === undefined ? chat.write_access : Number(write),
      closable === undefined ? chat.closable : Number(closable),
      chat.id,
    );
    return {};
  });

  app.post(`${reviewChatControlPrefix}/heartbeat`, async (request, reply) => {
    const body = z.object({ answer: z.boolean() }).safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({});
    }
    db.prepare('UPDATE review_chat_settings SET heartbeat_answer = ? WHERE id = 1').run(
      Number(body.data.answer),
    );
    return {};
  });

  // The chat's pictures on the main host, for the signed-in owner of the chat only; every
  // picture of a message, seeded or sent, is drawn by the same demo image.
  app.get<{ Params: { chat: string; name: string } }>(
    `${reviewChatMediaPaths.pictures}:chat/:name`,
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      // The path is rebuilt from the parameters and must equal a stored `file` or `preview`. The
      // name is only compared and never used to open a file.
      const chat = chatOf(Number(request.params.chat));
      const path = `/media/rates/chat/${request.params.chat}/${request.params.name}`;
      const known =
        chat !== undefined &&
        chat.user_id === user &&
        messagesOf(chat.id).some((m) => {
          const pictures = JSON.parse(m.attachments_json) as { file: string; preview: string }[];
          return pictures.some((p) => p.file === path || p.preview === path);
        });
      if (!known) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      return reply.type('image/png').send(demoPicture());
    },
  );

  // Members' avatars are public files of the rating site, mirrored on the main host.
  app.get<{ Params: { name: string } }>(
    `${reviewChatMediaPaths.avatars}:name`,
    async (request, reply) => {
      // Asks for no token; a name is served only if some chat's member has exactly this avatar
      // path.
      const path = `/media/rl/avatars/${request.params.name}`;
      const known = (
        db.prepare('SELECT members_json FROM review_chats').all() as { members_json: string }[]
      ).some((row) =>
        (JSON.parse(row.members_json) as { avatar: string }[]).some((m) => m.avatar === path),
      );
      if (!known) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      return reply.type('image/png').send(demoPicture());
    },
  );
};

/** Where the app fetches the chat's pictures ("<main>/api/rates" + path) and avatars. */
export const reviewChatMediaPaths = {
  pictures: hostPath('main', '/api/rates/media/rates/chat/'),
  avatars: hostPath('main', '/rl/media/media/rl/avatars/'),
};

/**
 * Filled by the first request for a picture and kept for the life of the process, so a missing
 * fixture shows up at that request and not at start.
 */
let picture: Buffer | null = null;
function demoPicture(): Buffer {
  picture ??= readFileSync(join(__dirname, '..', 'fixtures', 'media', 'uzi-pochek.png'));
  return picture;
}
