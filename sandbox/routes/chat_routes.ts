/*
 * Serves a signed-in user's chats with clinics and doctors from SQLite, and lets control routes
 * play the other side. Message texts lie in the database decrypted: a post is decrypted on
 * arrival, and chat answers and socket events encrypt the text again under a new IV. Both kinds of
 * chat share one message table, kept apart by the owner string built from the clinic or contact
 * id. A post finds the chat, stores the message in a transaction, pushes it to the user's sockets,
 * and may then start timers that mark it read and reply. Message ids travel as strings or
 * LosslessNumber, since a plain number would round them.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { createCipheriv, createDecipheriv, randomBytes, randomUUID } from 'node:crypto';
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { clinicOwner, doctorOwner } from '../db/chat_tables';
import { hostPath } from '../hosts';
import { clinicSitePrefix, otherSiteOf, providerPrefix } from '../other_site';
import { providerPage } from './provider_page';
import type { SandboxRoutes } from '../sandbox_context';
import { sandboxVerificationKey } from '../sign_in/verification_strings';
import { clinoraSocketHub } from './clinora_socket_routes';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { statusOf } from './medcard_routes';

export const chatListPath = hostPath('main', '/api/chats/list/');
export const chatSnowflakePath = hostPath('main', '/api/chats/snowflake/');
export const chatKeysPath = hostPath('info', '/api/chats/patient/chat_key/list/');
export const clinicChatPath = (lpuId: number | string): string =>
  hostPath('main', `/api/chats/${lpuId}/`);
export const doctorChatPath = (contactType: string, contactId: string): string =>
  hostPath('main', `/api/chats/patient/${contactType}/${contactId}/`);

/** What the doctor of an active chat answers to every message of the patient. */
export const doctorAnswerText =
  'Добрый день! Посмотрела ваши анализы, всё в пределах нормы. Контроль через полгода.';

export const doctorChatChoicesPath = (contactId: string): string =>
  hostPath('main', `/api/chats/payments/doctor/${contactId}/choices/`);
export const doctorChatAcceptPath = (chatId: string): string =>
  hostPath('main', `/api/chats/${chatId}/patient/accept/doctor/`);

/** The periods each demo doctor offers: Орлов's free week, Ковалёва's paid days. */
const doctorChoices: Readonly<Record<string, unknown>> = {
  '502': { free_until: 'Бесплатно до 30 июня', choices: [{ duration: 7, cost: 0, code: 11 }] },
  '503': {
    free_until: null,
    choices: [
      { duration: 1, cost: 490, code: 21 },
      { duration: 7, cost: 1490, code: 22 },
      { duration: 30, cost: 3900, code: 23 },
    ],
  },
};

/** What the clinic's administrator answers to every message of the patient. */
export const clinicAnswerText =
  'Здравствуйте, Анна! Спасибо за сообщение. Администратор ответит в течение 15 минут, клиника работает с 8:00 до 21:00.';

/**
 * The query string picks only the page, not its size. The slice and pageLinks must be given the
 * same size, otherwise "next" would skip messages or repeat them.
 */
const chatListPageSize = 20;
const chatPageSize = 30;

// The clinic texts' key is the sandbox's test key, the same the sign-in uses.
const clinicKey = sandboxVerificationKey;

interface ClinicRow {
  readonly lpu_id: number;
  readonly user_id: number;
  /**
   * Null until the first message from either side, which creates the id and writes it to the
   * clinic's row.
   */
  readonly chat_id: string | null;
  readonly name: string;
  readonly town: string;
  readonly address: string;
  /**
   * SQLite has no boolean, so 1 means muted and 0 not; the JSON answers turn it into true or
   * false.
   */
  readonly muted: number;
  /**
   * The block route writes "blocked_by_user" or "not_blocked". A message is answered automatically
   * only under "not_blocked".
   */
  readonly block_status: string;
}

interface DoctorRow {
  readonly contact_id: string;
  readonly user_id: number;
  readonly contact_type: string;
  /**
   * Unlike a clinic's chat, a doctor's has its id from the start, so posting never has to create
   * one.
   */
  readonly chat_id: string;
  readonly title: string;
  readonly description: string;
  readonly muted: number;
  /**
   * Automatic answers need "active", the value openChat writes.
   */
  readonly chat_status: string;
  readonly expiration_dt_utc: string | null;
  /**
   * Base64 of this chat's own AES key. The key list hands it out by chat id, and the texts of this
   * chat are encrypted with it in answers and in socket events.
   */
  readonly text_key: string;
  readonly family_profile_uuid: string | null;
  /**
   * JSON kept as text, parsed by additionalInfoJson when the chat is shown.
   */
  readonly attachment_json: string | null;
  readonly owner_id: number;
}

interface MessageRow {
  /**
   * Breaks ties between messages of the same millisecond, and is the key by which read marks are
   * written.
   */
  readonly seq: number;
  readonly owner: string;
  /**
   * Decimal digits kept as text, because a 64-bit id can exceed 2^53, beyond which a JavaScript
   * number loses its last digits.
   */
  readonly id: string;
  readonly message_type: string;
  readonly text: string;
  readonly dt_created_utc: string;
  /**
   * The meaning depends on the sender: on a patient's message it tells whether the other side has
   * read it, on other messages whether the patient has.
   */
  readonly is_read: number;
  readonly buttons_json: string | null;
  readonly document_group_id: number | null;
  readonly document_type: string | null;
  /**
   * The JSON answer given to the post that created the row, kept for repeats of that post.
   * Messages inserted for the other side leave it null.
   */
  readonly answer_json: string | null;
}

/**
 * The key's length picks the cipher: 16 bytes give aes-128-ctr, 32 bytes aes-256-ctr. Node throws
 * for a length that names no AES cipher and for an IV that is not 16 bytes. CTR adds no padding,
 * so the output is as long as the input.
 */
function ctr(keyBase64: string, ivBase64: string, data: Buffer, decrypt: boolean): Buffer {
  const key = Buffer.from(keyBase64, 'base64');
  const iv = Buffer.from(ivBase64, 'base64');
  const cipher = (decrypt ? createDecipheriv : createCipheriv)(
    `aes-${key.length * 8}-ctr`,
    key,
    iv,
  );
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

/** Base64 of AES-CTR of the text, as the app's cipher writes it. */
export function encryptChatText(keyBase64: string, ivBase64: string, text: string): string {
  // The text is turned into UTF-8 before encryption, so lengths count bytes: "Да" is 4 bytes,
  // which make 8 base64 characters.
  return ctr(keyBase64, ivBase64, Buffer.from(text, 'utf8'), false).toString('base64');
}

/**
 * CTR carries no check value, so a wrong key of a valid length gives garbled text and not an
 * exception.
 */
export function decryptChatText(keyBase64: string, ivBase64: string, text: string): string {
  return ctr(keyBase64, ivBase64, Buffer.from(text, 'base64'), true).toString('utf8');
}

/**
 * 16 bytes is the AES block size and makes 24 base64 characters, the same form postBodySchema
 * demands of the app's IVs.
 */
function newIv(): string {
  return randomBytes(16).toString('base64');
}

/** Chat answers carry 64-bit ids: they are read and written with every digit. */
function parseLossless(text: string): unknown {
  // Numbers that survive conversion become plain numbers, so the z.number() checks accept them.
  // The rest keep their digits: 42 turns into a number, while 9007199254740993 stays a
  // LosslessNumber because Number would make it end in 2.
  return parse(text, null, (value) =>
    isSafeNumber(value) ? Number(value) : new LosslessNumber(value),
  );
}

function sendLossless(reply: FastifyReply, value: unknown): FastifyReply {
  // The lossless stringify writes a LosslessNumber as bare digits. Fastify sends a ready string as
  // it is, so the type is set by hand; otherwise it would go out as plain text.
  return reply.type('application/json; charset=utf-8').send(stringify(value));
}

/**
 * Brings both parsed forms of an id to one decimal string, which SQL can compare as text: 42
 * becomes "42", and a LosslessNumber keeps its last digit.
 */
const idSchema = z
  .union([z.number().int(), z.instanceof(LosslessNumber)])
  .transform((value) => BigInt(typeof value === 'number' ? value : value.value).toString());

/**
 * Links are built on the protocol and host the client itself used, so they stay reachable from
 * where the request came.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * A missing, zero, negative, fractional or non-numeric page counts as the first: "3" gives 3,
 * while "0", "2.5" and "x" give 1. A page past the end is kept and leads to an empty slice.
 */
function pageOf(request: FastifyRequest): number {
  const page = Number((request.query as { page?: string }).page ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * With 45 rows of 20 to a page, page 2 has a next link because 40 < 45, and page 3 has none
 * because 60 is not. Other query parameters are dropped, as the base is cut at the question mark.
 */
function pageLinks(request: FastifyRequest, page: number, total: number, size: number) {
  const base = `${origin(request)}${request.url.split('?')[0] ?? ''}`;
  return {
    next: page * size < total ? `${base}?page=${page + 1}` : null,
    previous: page > 1 ? `${base}?page=${page - 1}` : null,
  };
}

/**
 * Newest first, which callers depend on: they take element 0 as the latest message. Times written
 * by toISOString have one fixed form, so sorting them as text sorts them by time. The whole
 * history is read, and paging is done on the array afterwards.
 */
function messagesOf(db: Database, owner: string): MessageRow[] {
  return db
    .prepare('SELECT * FROM chat_messages WHERE owner = ? ORDER BY dt_created_utc DESC, seq DESC')
    .all(owner) as MessageRow[];
}

/**
 * Undefined, not an empty list, stands for a message without buttons, so that messageJson can
 * leave the key out. The clinic prefix is tested before the plain slash, so a clinic's path gets
 * the other site's address and not this one's; a URL that matches neither passes unchanged.
 */
function buttonsOf(row: MessageRow, request: FastifyRequest) {
  if (row.buttons_json === null) {
    return undefined;
  }
  const buttons = JSON.parse(row.buttons_json) as { text: string; url: string }[];
  // Pages of the sandbox's own hosts and the clinics' sites are written as paths; the answer
  // makes them absolute, the clinics' on the other site.
  return buttons.map((b) => ({
    ...b,
    url: b.url.startsWith(clinicSitePrefix)
      ? `${otherSiteOf(request)}${b.url}`
      : b.url.startsWith('/')
        ? `${origin(request)}${b.url}`
        : b.url,
  }));
}

/**
 * The caller passes the text already encrypted, because the place of the IV differs: clinic chats
 * give one for the whole answer, doctor chats put one into each message through "extra". Being
 * spread last, "extra" wins over a base field of the same name.
 */
function messageJson(
  row: MessageRow,
  text: string,
  request: FastifyRequest,
  extra: Record<string, unknown> = {},
) {
  const json: Record<string, unknown> = {
    id: new LosslessNumber(row.id),
    text,
    message_type: row.message_type,
    dt_created_utc: row.dt_created_utc,
    is_read: row.is_read === 1,
    ...extra,
  };
  const buttons = buttonsOf(row, request);
  if (buttons !== undefined) {
    json.buttons_data = buttons;
  }
  // A document group is written only when both its id and its type are stored; half a pair is left
  // out.
  if (row.document_group_id !== null && row.document_type !== null) {
    json.document_group = { id: row.document_group_id, type: row.document_type };
  }
  return json;
}

function lpuInfoJson(clinic: ClinicRow) {
  return {
    lpu_id: clinic.lpu_id,
    avatar_url: null,
    name: clinic.name,
    town: clinic.town,
    address: clinic.address,
  };
}

function contactInfoJson(doctor: DoctorRow) {
  return {
    contact_id: doctor.contact_id,
    contact_type: doctor.contact_type,
    avatar_url: null,
    title: doctor.title,
    description: doctor.description,
  };
}

/**
 * The attachment is parsed here so that the client gets an object and not a quoted string.
 */
function additionalInfoJson(doctor: DoctorRow) {
  return {
    doctor_chat: {
      chat_status: doctor.chat_status,
      expiration_dt_utc: doctor.expiration_dt_utc,
      integration_status: 'enable',
      family_profile_uuid: doctor.family_profile_uuid,
      attachment:
        doctor.attachment_json === null ? null : (JSON.parse(doctor.attachment_json) as unknown),
      owner_user2_id_ratelio: doctor.owner_id,
    },
  };
}

/**
 * The patient's own messages are skipped, since their unread flag speaks of the other side. Two
 * unread doctor messages and one unread patient message give 2.
 */
function unreadOf(rows: readonly MessageRow[]): number {
  return rows.filter((m) => m.message_type !== 'patient' && m.is_read === 0).length;
}

/**
 * The user is part of the condition, so another user's clinic looks the same as one that does not
 * exist. A non-numeric id becomes NaN, which SQLite binds as NULL and which matches no row.
 */
function clinicOf(db: Database, user: number, lpuId: string): ClinicRow | undefined {
  return db
    .prepare('SELECT * FROM chat_clinics WHERE user_id = ? AND lpu_id = ?')
    .get(user, Number(lpuId)) as ClinicRow | undefined;
}

/**
 * The contact type has to match as well: a known contact id under another type is not found.
 */
function doctorOf(db: Database, user: number, contactType: string, contactId: string) {
  return db
    .prepare('SELECT * FROM chat_doctors WHERE user_id = ? AND contact_type = ? AND contact_id = ?')
    .get(user, contactType, contactId) as DoctorRow | undefined;
}

/**
 * The text is base64 ciphertext, and the IV must be 24 characters that decode to 16 bytes;
 * otherwise the cipher would throw instead of the client getting a 400. The path, not the body's
 * chat_id, decides which chat receives the message.
 */
const postBodySchema = z.object({
  id: idSchema,
  chat_id: z.string().nullable(),
  text: z.string(),
  iv: z.string().refine((iv) => Buffer.from(iv, 'base64').length === 16 && iv.length === 24),
  document_group_id: z.number().int().optional(),
  document_type: z.string().optional(),
});

/**
 * Stores a sent message once: a repeated "id" gets the first answer again. The first message
 * of a clinic chat gives the chat its id.
 */
function storePost(
  db: Database,
  owner: string,
  key: string,
  body: z.output<typeof postBodySchema>,
  chatIdOf: () => string,
): unknown {
  // An id counts as repeated only within one owner, so equal ids in two chats are two messages.
  const existing = db
    .prepare('SELECT answer_json FROM chat_messages WHERE owner = ? AND id = ?')
    .get(owner, body.id) as { answer_json: string | null } | undefined;
  if (existing !== undefined && existing.answer_json !== null) {
    return JSON.parse(existing.answer_json) as unknown;
  }
  // The chat id is asked for only after the repeat check, because the callback may create one and
  // write it to the clinic's row. For that reason callers run this function in a transaction.
  const answer = { dt_created_utc: new Date().toISOString(), chat_id: chatIdOf() };
  // The text is stored decrypted, and is_read starts at 0 because the other side has not seen it
  // yet. The answer is saved in the same row, so a retry gets the original time and not a new one.
  db.prepare(
    `INSERT INTO chat_messages
       (owner, id, message_type, text, dt_created_utc, is_read, document_group_id, document_type,
        answer_json)
     VALUES (?, ?, 'patient', ?, ?, 0, ?, ?, ?)`,
  ).run(
    owner,
    body.id,
    decryptChatText(key, body.iv, body.text),
    answer.dt_created_utc,
    body.document_group_id ?? null,
    body.document_type ?? null,
    JSON.stringify(answer),
  );
  return answer;
}

/** The chat a control call names by clinic id or contact id, with its messages' owner. */
function controlledChat(db: Database, ids: { lpu_id?: number; contact_id?: string }) {
  // The lookup has no user condition: a control call names the chat alone, and the row found tells
  // whose sockets to push to.
  const clinic =
    ids.lpu_id === undefined
      ? undefined
      : (db.prepare('SELECT * FROM chat_clinics WHERE lpu_id = ?').get(ids.lpu_id) as
          ClinicRow | undefined);
  const doctor =
    ids.contact_id === undefined
      ? undefined
      : (db.prepare('SELECT * FROM chat_doctors WHERE contact_id = ?').get(ids.contact_id) as
          DoctorRow | undefined);
  // Null when the id names no row, which the control routes turn into a 404. The schemas let
  // exactly one id through, so clinic and doctor are never both set.
  const owner = clinic
    ? clinicOwner(clinic.lpu_id)
    : doctor
      ? doctorOwner(doctor.contact_id)
      : null;
  return { clinic, doctor, owner };
}

function badRequest(reply: FastifyReply, error: z.ZodError): FastifyReply {
  return reply.code(400).send({ detail: z.prettifyError(error) });
}

/**
 * The comparison of the two undefined tests is an exclusive or: giving both ids fails, and so does
 * giving neither. "patient" is not among the types, so this call writes only for the other side.
 */
const controlMessageSchema = z
  .object({
    lpu_id: z.number().int().optional(),
    contact_id: z.string().optional(),
    message_type: z.enum(['lpu', 'bot', 'service', 'doctor', 'clinora']),
    text: z.string(),
  })
  .refine((b) => (b.lpu_id === undefined) !== (b.contact_id === undefined), {
    error: 'lpu_id or contact_id, one of them',
  });

/**
 * The last id comes as a string of digits: a JSON number is refused, and the BigInt conversion in
 * markPatientMessagesRead cannot throw on it.
 */
const controlReadSchema = z
  .object({
    lpu_id: z.number().int().optional(),
    contact_id: z.string().optional(),
    /** Up to and including this message; every patient message when absent. */
    up_to_id: z.string().regex(/^\d+$/).optional(),
  })
  .refine((b) => (b.lpu_id === undefined) !== (b.contact_id === undefined), {
    error: 'lpu_id or contact_id, one of them',
  });

const chatPaymentWaitPath = '/app/chat/doctor/payment-wait/';
/**
 * Called with a real order id for links and with ":order" for the route patterns, so the two
 * cannot drift apart.
 */
const chatPaymentPagePath = (order: string) => `${providerPrefix}chat/${order}`;

/**
 * The result path must stay equal to the POST route below, or the button would lead nowhere.
 */
function chatPaymentPage(order: string): string {
  return providerPage({
    title: 'Оплата доступа к чату',
    choices: [{ label: 'Оплатить', result: 'paid', isMain: true }],
    resultPath: `${chatPaymentPagePath(order)}/pay`,
  });
}

/** The chats with clinics and doctors of the signed-in user, on the main and information hosts. */
export const chatRoutes: SandboxRoutes = async (app, ctx) => {
  // Request bodies are parsed by parseLossless, so a long message id reaches idSchema with its
  // last digits intact.
  acceptEmptyJsonBodies(app, parseLossless);
  const db = ctx.db;
  const hub = clinoraSocketHub(db);

  // The chat of the signed-in user that a path names; otherwise 401 or 404 is answered.
  const signedInClinic = async (
    request: FastifyRequest,
    reply: FastifyReply,
    lpuId: string,
  ): Promise<ClinicRow | null> => {
    const user = await requireMainUser(db, request, reply);
    // Null means an answer has already been sent. Handlers then return the reply itself and must
    // not send a second one.
    if (user === null) {
      return null;
    }
    const clinic = clinicOf(db, user, lpuId);
    if (clinic === undefined) {
      await reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return clinic;
  };
  const signedInDoctor = async (
    request: FastifyRequest,
    reply: FastifyReply,
    contactType: string,
    contactId: string,
  ): Promise<DoctorRow | null> => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return null;
    }
    const doctor = doctorOf(db, user, contactType, contactId);
    if (doctor === undefined) {
      await reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return doctor;
  };

  // Returns the current id and stores the next, both in one transaction, so no id is given out
  // twice. With "9007199254740992" stored, that is returned and the value ending in 993 is saved;
  // BigInt keeps the step exact. Inside an outer transaction, as in the bulk route, better-sqlite3
  // runs this one as a savepoint.
  const nextSnowflake = (): string =>
    db.transaction(() => {
      const row = db.prepare('SELECT next_id FROM chat_snowflake').get() as { next_id: string };
      db.prepare('UPDATE chat_snowflake SET next_id = ?').run(String(BigInt(row.next_id) + 1n));
      return row.next_id;
    })();

  /** Stores a message of the clinic's side and pushes it to the user's sockets. */
  const addOtherSideMessage = (
    chat: { clinic?: ClinicRow; doctor?: DoctorRow; owner: string },
    type: string,
    text: string,
  ) => {
    const { clinic, doctor, owner } = chat;
    const id = nextSnowflake();
    const dtCreated = new Date().toISOString();
    let chatId = clinic ? clinic.chat_id : (doctor?.chat_id ?? null);
    // The other side may write first, so the chat gets its id here just as in the post route. The
    // row object in hand still says null, which is why chatId is passed on separately.
    if (clinic && chatId === null) {
      chatId = randomUUID();
      db.prepare('UPDATE chat_clinics SET chat_id = ? WHERE lpu_id = ?').run(chatId, clinic.lpu_id);
    }
    db.prepare(
      `INSERT INTO chat_messages (owner, id, message_type, text, dt_created_utc, is_read)
       VALUES (?, ?, ?, ?, ?, 0)`,
    ).run(owner, id, type, text, dtCreated);
    // The push comes after the insert, so a client that reloads on the event finds the message.
    // The id in this result is a string, while the socket event carries it as a number.
    return { id, ...pushNewMessage(chat, { id, type, text, dtCreated, chatId }) };
  };

  /** Pushes a stored message to every socket of the chat's user, encrypted as the chat's texts. */
  const pushNewMessage = (
    chat: { clinic?: ClinicRow; doctor?: DoctorRow },
    message: { id: string; type: string; text: string; dtCreated: string; chatId: string | null },
  ) => {
    const { clinic, doctor } = chat;
    // Clinic chats share one key; a doctor's chat uses its own, the one the key list returns for
    // it.
    const key = clinic ? clinicKey : (doctor?.text_key ?? clinicKey);
    const iv = newIv();
    const ciphertext = encryptChatText(key, iv, message.text);
    const event: Record<string, unknown> = {
      event_type: 'chat_new_message_added',
      message_id: new LosslessNumber(message.id),
      chat_id: message.chatId,
      text: ciphertext,
      iv,
      message_type: message.type,
      dt_created_utc: message.dtCreated,
    };
    // Only clinic events carry lpu_id; a doctor's chat is recognised by chat_id.
    if (clinic) {
      event.lpu_id = clinic.lpu_id;
    }
    // The final 0 just satisfies the types: callers pass either a clinic or a doctor.
    const userId = clinic?.user_id ?? doctor?.user_id ?? 0;
    return { text: ciphertext, iv, delivered: hub.push(stringify(event), userId) };
  };

  // The patient's own message goes to all her sockets, so that her other devices show it too.
  const pushPatientMessage = (
    chat: { clinic?: ClinicRow; doctor?: DoctorRow },
    body: z.output<typeof postBodySchema>,
    key: string,
    answer: unknown,
  ) => {
    // Time and chat id come from the stored answer, so sockets and the HTTP answer agree. The
    // clinic's row was read before the post and may still lack the chat id that the post created.
    const { dt_created_utc: dtCreated, chat_id: chatId } = answer as {
      dt_created_utc: string;
      chat_id: string;
    };
    // The text is decrypted here and encrypted again by pushNewMessage, so the event has an IV of
    // its own and not the one from the post.
    pushNewMessage(chat, {
      id: body.id,
      type: 'patient',
      text: decryptChatText(key, body.iv, body.text),
      dtCreated,
      chatId,
    });
  };

  /** Marks the patient's messages read up to an id (all when none) and pushes the mark. */
  const markPatientMessagesRead = (
    chat: { clinic?: ClinicRow; doctor?: DoctorRow; owner: string },
    upTo: string | undefined,
  ) => {
    const { clinic, doctor, owner } = chat;
    const userId = clinic?.user_id ?? doctor?.user_id ?? 0;
    // Ids are compared as BigInt because as text "9" would come after "10". With patient messages
    // 10, 20 and 30 and a limit of 20, the messages 10 and 20 are marked.
    const patientMessages = messagesOf(db, owner).filter(
      (m) => m.message_type === 'patient' && (upTo === undefined || BigInt(m.id) <= BigInt(upTo)),
    );
    // The list runs newest first, so this is the latest message covered, and the single event
    // names only its id.
    const last = patientMessages[0];
    // With nothing to mark there is no event, and the result has no id.
    if (last === undefined) {
      return { delivered: 0 };
    }
    // Messages already read are written again without harm, and the event goes out even if nothing
    // changed.
    const mark = db.prepare('UPDATE chat_messages SET is_read = 1 WHERE seq = ?');
    for (const m of patientMessages) {
      mark.run(m.seq);
    }
    // The chat id is read afresh, so the event does not depend on how old the passed row is.
    const chatId = clinic
      ? (db
          .prepare('SELECT chat_id FROM chat_clinics WHERE lpu_id = ?')
          .pluck()
          .get(clinic.lpu_id) as string | null)
      : (doctor?.chat_id ?? null);
    const event: Record<string, unknown> = clinic
      ? {
          event_type: 'chat_message_read_by_lpu',
          id: new LosslessNumber(last.id),
          lpu_id: clinic.lpu_id,
          chat_id: chatId,
          status: 'read',
        }
      : {
          event_type: 'chat_message_read_by_doctor',
          id: new LosslessNumber(last.id),
          chat_id: chatId,
          status: 'read',
        };
    return { id: last.id, delivered: hub.push(stringify(event), userId) };
  };

  // The clinic's answer to a patient's message: read half a second after the answer to the
  // post, the administrator's reply a second later. A reset drops the message, and with it the
  // answer still to come.
  const later = ctx.later;
  // Serves two purposes: the post routes use it to tell a new message from a repeat, and the
  // timers to notice that the message is gone.
  const stillStored = (owner: string, id: string): boolean =>
    db.prepare('SELECT 1 FROM chat_messages WHERE owner = ? AND id = ?').get(owner, id) !==
    undefined;
  const scheduleClinicAnswer = (lpuId: number, messageId: string): void => {
    const owner = clinicOwner(lpuId);
    // Read again at each step instead of being captured once, because the row can change or vanish
    // while a timer waits.
    const current = () =>
      db.prepare('SELECT * FROM chat_clinics WHERE lpu_id = ?').get(lpuId) as ClinicRow | undefined;
    // Counted from the post, the read mark comes at 500 ms and the reply at 1500 ms, as the second
    // timer starts only inside the first.
    later(500, () => {
      const clinic = current();
      // Both checks are needed: a clinic row may exist again after a reset while the message that
      // caused the answer does not.
      if (clinic === undefined || !stillStored(owner, messageId)) {
        return;
      }
      // Limited to this message's id, so a message with a higher id sent in the meantime waits for
      // its own timer.
      markPatientMessagesRead({ clinic, owner }, messageId);
      later(1000, () => {
        const answering = current();
        if (answering === undefined || !stillStored(owner, messageId)) {
          return;
        }
        addOtherSideMessage({ clinic: answering, owner }, 'lpu', clinicAnswerText);
      });
    });
  };

  // The doctor of an active chat reads and answers as the clinic does.
  const scheduleDoctorAnswer = (contactId: string, messageId: string): void => {
    const owner = doctorOwner(contactId);
    const current = () =>
      db.prepare('SELECT * FROM chat_doctors WHERE contact_id = ?').get(contactId) as
        DoctorRow | undefined;
    // Whether the chat is active is decided in the post route; from here on the timers check only
    // that the doctor and the message still exist.
    later(500, () => {
      const doctor = current();
      if (doctor === undefined || !stillStored(owner, messageId)) {
        return;
      }
      markPatientMessagesRead({ doctor, owner }, messageId);
      later(1000, () => {
        const answering = current();
        if (answering === undefined || !stillStored(owner, messageId)) {
          return;
        }
        addOtherSideMessage({ doctor: answering, owner }, 'doctor', doctorAnswerText);
      });
    });
  };

  // Each successful call uses up an id, even if no message is ever posted with it. An app that
  // posts again with the same id gets its first answer back instead of a second message.
  app.get(chatSnowflakePath, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    return sendLossless(reply, { id: new LosslessNumber(nextSnowflake()) });
  });

  app.get(chatListPath, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    // This IV serves the clinic previews and is sent once at the top of the answer. Doctor
    // previews bring their own inside last_message.
    const iv = newIv();
    type Row = { key: string; time: string; json: Record<string, unknown> };
    const rows: Row[] = [];
    for (const clinic of db
      .prepare('SELECT * FROM chat_clinics WHERE user_id = ?')
      .all(user) as ClinicRow[]) {
      const messages = messagesOf(db, clinicOwner(clinic.lpu_id));
      const last = messages[0];
      // A chat without messages is left out of the list and of its count.
      if (last === undefined) {
        continue;
      }
      // Before the clinic's chat has an id, the clinic's number stands in as the key: clinic 12
      // becomes "lpu-12".
      rows.push({
        key: clinic.chat_id ?? `lpu-${clinic.lpu_id}`,
        time: last.dt_created_utc,
        json: {
          unread_messages_number: unreadOf(messages),
          lpu_info: lpuInfoJson(clinic),
          last_message: messageJson(last, encryptChatText(clinicKey, iv, last.text), request),
          muted: clinic.muted === 1,
        },
      });
    }
    for (const doctor of db
      .prepare('SELECT * FROM chat_doctors WHERE user_id = ?')
      .all(user) as DoctorRow[]) {
      const messages = messagesOf(db, doctorOwner(doctor.contact_id));
      const last = messages[0];
      if (last === undefined) {
        continue;
      }
      const ownIv = newIv();
      rows.push({
        key: doctor.chat_id,
        time: last.dt_created_utc,
        json: {
          unread_messages_number: unreadOf(messages),
          contact_info: contactInfoJson(doctor),
          last_message: messageJson(
            last,
            encryptChatText(doctor.text_key, ownIv, last.text),
            request,
            { iv: ownIv },
          ),
          muted: doctor.muted === 1,
          additional_info: additionalInfoJson(doctor),
        },
      });
    }
    // Clinics and doctors are merged first and sorted by their latest message, newest first.
    // Paging comes after that, so one page can hold both kinds and the count covers both.
    rows.sort((a, b) => b.time.localeCompare(a.time));
    const page = pageOf(request);
    // Page 2 takes the rows from index 20 up to but not including 40.
    const shown = rows.slice((page - 1) * chatListPageSize, page * chatListPageSize);
    // The chats go out as an object. JavaScript keeps insertion order for keys that are not whole
    // numbers, so the sorted order carries over for those.
    return sendLossless(reply, {
      iv,
      chats: Object.fromEntries(shown.map((r) => [r.key, r.json])),
      ...pageLinks(request, page, rows.length, chatListPageSize),
      count: rows.length,
    });
  });

  app.get(chatKeysPath, async (request, reply) => {
    // This list belongs to the information host and asks for that host's sign-in, not the main
    // one's.
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const token = request.headers['medcard-token'];
    // The token is looked up together with the user, so a token issued for another user finds no
    // row here.
    const card = db
      .prepare('SELECT available FROM chat_medcard_tokens WHERE token = ? AND user_id = ?')
      .get(typeof token === 'string' ? token : '', user) as { available: number } | undefined;
    // The control's tokens, or the card token the app holds for an available card.
    const cardAvailable =
      card === undefined
        ? statusOf(db, user, typeof token === 'string' ? token : '') === 'available'
        : card.available === 1;
    // The keys leave only after the card check; being signed in alone gives a 403.
    if (!cardAvailable) {
      return reply.code(403).send({ detail: 'protected' });
    }
    // Only doctor chats are listed, as only they have keys of their own; a user without any gets
    // an empty object.
    const keys = db
      .prepare('SELECT chat_id, text_key FROM chat_doctors WHERE user_id = ?')
      .all(user) as { chat_id: string; text_key: string }[];
    return { chat_keys: Object.fromEntries(keys.map((k) => [k.chat_id, k.text_key])) };
  });

  // Fastify prefers fixed path parts to parameters whatever the order of registration, so "list"
  // and "snowflake" are not taken for a clinic id.
  app.get<{ Params: { lpuId: string } }>(
    hostPath('main', '/api/chats/:lpuId/'),
    async (request, reply) => {
      const clinic = await signedInClinic(request, reply, request.params.lpuId);
      if (clinic === null) {
        return reply;
      }
      const messages = messagesOf(db, clinicOwner(clinic.lpu_id));
      const page = pageOf(request);
      // One IV covers every text on the page and stands once beside the messages.
      const iv = newIv();
      const answer: Record<string, unknown> = {
        iv,
        muted: clinic.muted === 1,
        block_status: clinic.block_status,
        lpu_info: lpuInfoJson(clinic),
        ...pageLinks(request, page, messages.length, chatPageSize),
        count: messages.length,
        messages: messages
          .slice((page - 1) * chatPageSize, page * chatPageSize)
          .map((m) => messageJson(m, encryptChatText(clinicKey, iv, m.text), request)),
      };
      // Until the first message the key is missing altogether and not sent as null.
      if (clinic.chat_id !== null) {
        answer.chat_id = clinic.chat_id;
      }
      return sendLossless(reply, answer);
    },
  );

  app.get<{ Params: { contactType: string; contactId: string } }>(
    hostPath('main', '/api/chats/patient/:contactType/:contactId/'),
    async (request, reply) => {
      const { contactType, contactId } = request.params;
      const doctor = await signedInDoctor(request, reply, contactType, contactId);
      if (doctor === null) {
        return reply;
      }
      const messages = messagesOf(db, doctorOwner(doctor.contact_id));
      const page = pageOf(request);
      return sendLossless(reply, {
        contact_info: contactInfoJson(doctor),
        ...pageLinks(request, page, messages.length, chatPageSize),
        count: messages.length,
        messages: messages.slice((page - 1) * chatPageSize, page * chatPageSize).map((m) => {
          // Each message gets its own IV, placed next to its text, so one message can be decrypted
          // without the rest of the page.
          const iv = newIv();
          return messageJson(m, encryptChatText(doctor.text_key, iv, m.text), request, { iv });
        }),
        chat_id: doctor.chat_id,
        muted: doctor.muted === 1,
        additional_info: additionalInfoJson(doctor),
      });
    },
  );

  app.post<{ Params: { lpuId: string } }>(
    hostPath('main', '/api/chats/:lpuId/post/'),
    async (request, reply) => {
      const clinic = await signedInClinic(request, reply, request.params.lpuId);
      if (clinic === null) {
        return reply;
      }
      const body = postBodySchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      const owner = clinicOwner(clinic.lpu_id);
      // Must be asked before storePost, which inserts the row and would make every message look
      // old.
      const isNew = !stillStored(owner, body.data.id);
      // The transaction ties the new chat id to the message: if the insert fails, the clinic's row
      // keeps its null.
      const answer = db.transaction(() =>
        storePost(db, owner, clinicKey, body.data, () => {
          if (clinic.chat_id !== null) {
            return clinic.chat_id;
          }
          const chatId = randomUUID();
          db.prepare('UPDATE chat_clinics SET chat_id = ? WHERE lpu_id = ?').run(
            chatId,
            clinic.lpu_id,
          );
          return chatId;
        }),
      )();
      // A repeated post gets its stored answer but causes no second event and no second reply.
      if (isNew) {
        pushPatientMessage({ clinic }, body.data, clinicKey, answer);
      }
      // Read at every post, so a switch through the control route applies from the next message
      // on.
      const answers = db.prepare('SELECT auto_answer FROM chat_settings').pluck().get() === 1;
      // A message to a blocked clinic is still stored and shown on the patient's devices; it just
      // gets no read mark and no reply from the timers.
      if (isNew && answers && clinic.block_status === 'not_blocked') {
        scheduleClinicAnswer(clinic.lpu_id, body.data.id);
      }
      return answer;
    },
  );

  app.post<{ Params: { contactType: string; contactId: string } }>(
    hostPath('main', '/api/chats/patient/:contactType/:contactId/post/'),
    async (request, reply) => {
      const { contactType, contactId } = request.params;
      const doctor = await signedInDoctor(request, reply, contactType, contactId);
      if (doctor === null) {
        return reply;
      }
      const body = postBodySchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      const owner = doctorOwner(doctor.contact_id);
      const isNew = !stillStored(owner, body.data.id);
      // The doctor's chat already has an id, so the callback only returns it. The key is the
      // doctor's own, and must be the one the app encrypted with.
      const answer = db.transaction(() =>
        storePost(db, owner, doctor.text_key, body.data, () => doctor.chat_id),
      )();
      if (isNew) {
        pushPatientMessage({ doctor }, body.data, doctor.text_key, answer);
      }
      const answers = db.prepare('SELECT auto_answer FROM chat_settings').pluck().get() === 1;
      // A message to a chat that is not active is stored and pushed all the same, but nobody reads
      // or answers it automatically.
      if (isNew && answers && doctor.chat_status === 'active') {
        scheduleDoctorAnswer(doctor.contact_id, body.data.id);
      }
      return answer;
    },
  );

  app.get<{ Params: { contactId: string } }>(
    hostPath('main', '/api/chats/payments/doctor/:contactId/choices/'),
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      // Two things are needed: the user has a chat with this doctor, and the doctor has an entry
      // among the offers. Lacking either gives a 404.
      const doctor = db
        .prepare('SELECT contact_id FROM chat_doctors WHERE user_id = ? AND contact_id = ?')
        .get(user, request.params.contactId);
      const choices = doctorChoices[request.params.contactId];
      return doctor === undefined || choices === undefined
        ? reply.code(404).send({ detail: 'Not found.' })
        : choices;
    },
  );

  // Accepting a period opens the chat at once, or, while chats are paid, gives the payment page,
  // which opens it when it reports the payment.
  const acceptBody = z.union([
    z.strictObject({ cost: z.number(), duration: z.number().int().positive() }),
    z.strictObject({ code: z.number().int().optional(), cost: z.number() }),
  ]);
  // The end is counted from now and replaces the previous one, so time left over is not added.
  // Seven days are 7 × 86,400,000 = 604,800,000 ms.
  const openChat = (chatId: string, days: number): string => {
    const end = new Date(Date.now() + days * 86_400_000).toISOString();
    db.prepare(
      "UPDATE chat_doctors SET chat_status = 'active', expiration_dt_utc = ? WHERE chat_id = ?",
    ).run(end, chatId);
    return end;
  };
  app.post<{ Params: { chatId: string } }>(
    hostPath('main', '/api/chats/:chatId/patient/accept/doctor/'),
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const doctor = db
        .prepare('SELECT * FROM chat_doctors WHERE user_id = ? AND chat_id = ?')
        .get(user, request.params.chatId) as DoctorRow | undefined;
      if (doctor === undefined) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      // Both shapes are strict, so a body with both "duration" and "code" fits neither and gets a
      // 400. That is why the presence of "duration" is enough to tell them apart below.
      const body = acceptBody.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      // A doctor without offers gives undefined here, which ends as "No such choice".
      const offered = (
        doctorChoices[doctor.contact_id] as
          { choices: { duration: number; cost: number; code: number }[] } | undefined
      )?.choices;
      // The price must match the offer, not only the period: for contact 503, 7 days at 1490 finds
      // code 22, while 7 days at 490 finds nothing. In the form without a duration the code may be
      // missing, and the first offer at that price is taken.
      const choice = offered?.find((c) =>
        'duration' in body.data
          ? c.duration === body.data.duration && c.cost === body.data.cost
          : c.cost === body.data.cost &&
            (body.data.code === undefined || c.code === body.data.code),
      );
      if (choice === undefined) {
        return reply.code(400).send({ detail: 'No such choice' });
      }
      // The form with a duration is the paid way: it only records an order and returns the page's
      // address, and the chat stays as it was. The length comes from the matched offer and is kept
      // in the order for the moment of payment.
      if ('duration' in body.data) {
        const order = randomUUID();
        db.prepare(
          'INSERT INTO chat_payment_orders (order_id, user_id, chat_id, duration) VALUES (?, ?, ?, ?)',
        ).run(order, user, doctor.chat_id, choice.duration);
        return { payment_url: `${otherSiteOf(request)}${chatPaymentPagePath(order)}` };
      }
      // The form without a duration opens the chat at once and returns the new end.
      return { status: 'active', expiration_dt_utc: openChat(doctor.chat_id, choice.duration) };
    },
  );

  // The payment provider's stand-in: its button sends the payer back to the wait page, and the
  // order's status goes out over the real-time socket a moment later.
  app.get<{ Params: { order: string } }>(chatPaymentPagePath(':order'), async (request, reply) => {
    const order = db
      .prepare('SELECT order_id FROM chat_payment_orders WHERE order_id = ?')
      .get(request.params.order);
    if (order === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return reply.type('text/html; charset=utf-8').send(chatPaymentPage(request.params.order));
  });
  app.post<{ Params: { order: string } }>(
    `${chatPaymentPagePath(':order')}/pay`,
    async (request, reply) => {
      const order = db
        .prepare('SELECT * FROM chat_payment_orders WHERE order_id = ?')
        .get(request.params.order) as
        { user_id: number; chat_id: string; duration: number; reported: number } | undefined;
      if (order === undefined) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      // The payment page lives on the other site, so seen from this request the other site is the
      // one the payer came from.
      const back = `${otherSiteOf(request)}${chatPaymentWaitPath}`;
      // Pressing the button again only redirects: the chat is not prolonged and no second event is
      // sent. Status 303 makes the browser follow with a GET after its POST.
      if (order.reported === 1) {
        return reply.redirect(back, 303);
      }
      db.prepare('UPDATE chat_payment_orders SET reported = 1 WHERE order_id = ?').run(
        request.params.order,
      );
      // The outcome is the one set through the control route and is read when the button is
      // pressed, not when the order is made.
      const result = db.prepare('SELECT result FROM chat_payment_settings').pluck().get() as string;
      // Only "paid" opens the chat. For "expired_paid" the event below says "paid" with
      // has_expired_paid true, yet the chat keeps its old state.
      if (result === 'paid') {
        openChat(order.chat_id, order.duration);
      }
      // The delay lets the redirect go out before the event. The event holds no long ids, so the
      // ordinary JSON.stringify is enough.
      later(300, () => {
        hub.push(
          JSON.stringify({
            event_type: 'chat_monetization_billing_order_status_changed',
            payment_status: result === 'unpaid' ? 'unpaid' : 'paid',
            has_expired_paid: result === 'expired_paid',
          }),
          order.user_id,
        );
      });
      return reply.redirect(back, 303);
    },
  );
  app.get(chatPaymentWaitPath, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>Ожидание</title>'),
  );

  app.post<{ Params: { id: string } }>(
    hostPath('main', '/api/chats/:id/mute/'),
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const body = z.object({ enabled: z.boolean() }).safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      // The request says whether notifications are enabled, while the column says muted, so the
      // value is turned round: true stores 0.
      const muted = body.data.enabled ? 0 : 1;
      const id = request.params.id;
      // The id may be a clinic's number or a chat id. Each update that changes no row passes on to
      // the next: clinic by number, clinic by chat id, doctor by chat id. SQLite counts matched
      // rows even when the value stays the same, so muting twice is not a 404.
      const changes =
        (/^\d+$/.test(id)
          ? db
              .prepare('UPDATE chat_clinics SET muted = ? WHERE user_id = ? AND lpu_id = ?')
              .run(muted, user, Number(id)).changes
          : 0) ||
        db
          .prepare('UPDATE chat_clinics SET muted = ? WHERE user_id = ? AND chat_id = ?')
          .run(muted, user, id).changes ||
        db
          .prepare('UPDATE chat_doctors SET muted = ? WHERE user_id = ? AND chat_id = ?')
          .run(muted, user, id).changes;
      return changes === 0
        ? reply.code(404).send({ detail: 'Not found.' })
        : { muted: muted === 1 };
    },
  );

  app.post<{ Params: { lpuId: string } }>(
    hostPath('main', '/api/chats/:lpuId/block/'),
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const body = z.object({ blocked: z.boolean() }).safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      const status = body.data.blocked ? 'blocked_by_user' : 'not_blocked';
      // Blocking an already blocked clinic still counts as one changed row, so 0 can only mean
      // that the user has no such clinic.
      const changes = db
        .prepare('UPDATE chat_clinics SET block_status = ? WHERE user_id = ? AND lpu_id = ?')
        .run(status, user, Number(request.params.lpuId)).changes;
      return changes === 0
        ? reply.code(404).send({ detail: 'Not found.' })
        : { block_status: status };
    },
  );

  // The test control: the other side writes, reads, and what the sandbox stored.

  app.post(`${controlPrefix}/chats/message`, async (request, reply) => {
    const parsed = controlMessageSchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const { message_type: type, text } = parsed.data;
    const { clinic, doctor, owner } = controlledChat(db, parsed.data);
    // A null owner means neither lookup found a row; past this point a clinic or a doctor is
    // present, which the push needs to find the user.
    if (owner === null) {
      return reply.code(404).send({ detail: 'No such chat' });
    }
    return addOtherSideMessage({ clinic, doctor, owner }, type, text);
  });

  app.post(`${controlPrefix}/chats/read`, async (request, reply) => {
    const parsed = controlReadSchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const { clinic, doctor, owner } = controlledChat(db, parsed.data);
    if (owner === null) {
      return reply.code(404).send({ detail: 'No such chat' });
    }
    // Without up_to_id every patient message is marked. A chat with none answers with delivered 0
    // and no id.
    return markPatientMessagesRead({ clinic, doctor, owner }, parsed.data.up_to_id);
  });

  app.put(`${controlPrefix}/chats/auto_answer`, async (request, reply) => {
    const parsed = z.object({ enabled: z.boolean() }).safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // There is no WHERE, so the switch holds for all chats, clinics and doctors alike.
    db.prepare('UPDATE chat_settings SET auto_answer = ?').run(parsed.data.enabled ? 1 : 0);
    return { enabled: parsed.data.enabled };
  });

  // The owner in the path is the stored string itself. Messages come oldest first, the reverse of
  // messagesOf, with texts as stored and ids as strings, so ordinary JSON keeps their digits. An
  // unknown owner gives an empty list.
  app.get<{ Params: { owner: string } }>(
    `${controlPrefix}/chats/:owner/messages`,
    async (request) => ({
      messages: messagesOf(db, request.params.owner)
        .reverse()
        .map((m) => ({
          id: m.id,
          message_type: m.message_type,
          text: m.text,
          dt_created_utc: m.dt_created_utc,
          is_read: m.is_read === 1,
          document_group_id: m.document_group_id,
          document_type: m.document_type,
        })),
    }),
  );

  app.put(`${controlPrefix}/chats/payment_result`, async (request, reply) => {
    const parsed = z
      .object({ result: z.enum(['paid', 'unpaid', 'expired_paid']) })
      .safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // Applies to orders made earlier too, as long as they have not been paid yet.
    db.prepare('UPDATE chat_payment_settings SET result = ?').run(parsed.data.result);
    return parsed.data;
  });

  // Many messages of the other side at once, oldest first, a second apart up to now.
  app.post(`${controlPrefix}/chats/messages_bulk`, async (request, reply) => {
    const parsed = z
      .object({
        contact_id: z.string(),
        count: z.number().int().positive().max(5000),
        message_type: z.enum(['doctor', 'clinora']).default('doctor'),
      })
      .safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const { contact_id: contactId, count, message_type: type } = parsed.data;
    const owner = doctorOwner(contactId);
    // The rows are inserted directly and not through addOtherSideMessage, so no socket event is
    // sent for them.
    const insert = db.prepare(
      `INSERT INTO chat_messages (owner, id, message_type, text, dt_created_utc, is_read)
       VALUES (?, ?, ?, ?, ?, 0)`,
    );
    const now = Date.now();
    // One transaction makes up to 5000 inserts a single commit, and a failure leaves none of them,
    // nor any used ids, behind.
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        // With a count of 3 the messages are dated 3, 2 and 1 seconds before now, so the last one
        // is the newest and ids grow along with time.
        const at = new Date(now - (count - i) * 1000).toISOString();
        insert.run(owner, nextSnowflake(), type, `Сообщение ${i + 1}`, at);
      }
    })();
    return { count };
  });

  // A medical-card token of the demo user that the chat-key list accepts, or refuses with 403
  // as a card that is not available.
  app.post(`${controlPrefix}/chats/medcard_token`, async (request, reply) => {
    // An empty body counts as an empty object, which gives an available token.
    const parsed = z
      .object({ user_id: z.number().int().optional(), available: z.boolean().default(true) })
      .safeParse(request.body ?? {});
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const token = randomBytes(20).toString('hex');
    // Without a user id the token goes to the user of the first clinic row found.
    const userId =
      parsed.data.user_id ??
      (db.prepare('SELECT user_id FROM chat_clinics LIMIT 1').pluck().get() as number);
    // A refused token is stored as well, with 0: the key list then finds the row and answers 403
    // from it, without asking for the card's own status.
    db.prepare('INSERT INTO chat_medcard_tokens (token, user_id, available) VALUES (?, ?, ?)').run(
      token,
      userId,
      parsed.data.available ? 1 : 0,
    );
    return { token };
  });
};
