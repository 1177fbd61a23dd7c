/*
 * Defines the tables for clinic and doctor chats, their messages and the payment and card records
 * beside them, and seeds the chats from the fixtures. Messages of both kinds share one table and
 * are told apart by an owner text, which readers and writers must build with the same two
 * functions. Seeding numbers the messages with one counter that runs on from chat to chat, and
 * stores a separate start for later ids. Chats belong to the demo user, who must be in place
 * first.
 */
import { randomBytes } from 'node:crypto';

import { demoFamily } from '@test/fixtures/demo_family';
import {
  type DemoChatMessage,
  demoClinicChats,
  demoDoctorChatOwnerId,
  demoDoctorChats,
  demoFirstMessageId,
} from '@test/fixtures/demo_chats';
import type { SandboxTableSet } from './sandbox_table_set';

// Chats keep their texts in plain form: every answer encrypts them anew, as the clinic's
// servers do. Message ids are 64-bit and kept as decimal text.

/** Where the reserved ids start: far above every seeded one. */
export const firstSnowflakeId = demoFirstMessageId + 1_000_000n;

/** The owner of a message: "lpu:<id>" for a clinic chat, "doctor:<contact id>" for a doctor's. */
export function clinicOwner(lpuId: number): string {
  return `lpu:${lpuId}`;
}

/**
 * The prefix keeps a contact apart from a clinic with the same id: "doctor:12" is not "lpu:12".
 */
export function doctorOwner(contactId: string): string {
  return `doctor:${contactId}`;
}

/**
 * Turns a number of days and a Moscow hour into a UTC instant; null passes through, so the expiry
 * column stays null.
 */
function accessEnd(accessUntil: { days: number; hour: number } | null, now: Date): string | null {
  if (accessUntil === null) {
    return null;
  }
  // The local hour of Moscow (UTC+3), whatever the machine's zone.
  const end = new Date(now.getTime() + accessUntil.days * 86_400_000);
  // With now at 10:30 UTC on the 5th, 2 days and hour 18 give the 7th at 15:00 UTC, which is 18:00
  // in Moscow. An hour below 3 goes negative and rolls back a day: hour 1 becomes 22:00 UTC, still
  // 01:00 in Moscow.
  end.setUTCHours(accessUntil.hour - 3, 0, 0, 0);
  return end.toISOString();
}

export const chatTables: SandboxTableSet = {
  name: 'chats',
  // A message id is unique only within its owner, while `seq` gives the order of insertion over
  // all chats. No foreign key ties messages to a chat, so deleting a chat row leaves them in
  // place. Ids are text because a JavaScript number cannot hold every 64-bit value exactly.
  create: (db) => {
    db.exec(`
      CREATE TABLE chat_clinics (
        lpu_id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        chat_id TEXT UNIQUE,
        name TEXT NOT NULL,
        town TEXT NOT NULL,
        address TEXT NOT NULL,
        muted INTEGER NOT NULL DEFAULT 0,
        block_status TEXT NOT NULL
      );
      CREATE TABLE chat_doctors (
        contact_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        contact_type TEXT NOT NULL,
        chat_id TEXT NOT NULL UNIQUE,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        muted INTEGER NOT NULL DEFAULT 0,
        chat_status TEXT NOT NULL,
        expiration_dt_utc TEXT,
        text_key TEXT NOT NULL,
        family_profile_uuid TEXT,
        -- {"folder_ids": [...] | null, "female_calendar_id": n | null}; null for no attachment.
        attachment_json TEXT,
        owner_id INTEGER NOT NULL
      );
      CREATE TABLE chat_messages (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        owner TEXT NOT NULL,
        id TEXT NOT NULL,
        message_type TEXT NOT NULL,
        text TEXT NOT NULL,
        dt_created_utc TEXT NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0,
        buttons_json TEXT,
        document_group_id INTEGER,
        document_type TEXT,
        answer_json TEXT,
        UNIQUE (owner, id)
      );
      CREATE TABLE chat_snowflake (next_id TEXT NOT NULL);
      CREATE TABLE chat_settings (auto_answer INTEGER NOT NULL);
      -- What the payment page of a paid doctor chat reports: paid, unpaid or expired_paid.
      CREATE TABLE chat_payment_settings (result TEXT NOT NULL);
      CREATE TABLE chat_payment_orders (
        order_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        chat_id TEXT NOT NULL,
        duration INTEGER NOT NULL,
        reported INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE chat_medcard_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        available INTEGER NOT NULL DEFAULT 1
      );
    `);
  },
  seed: (db) => {
    const now = new Date();
    const userId = demoFamily.user.id;
    // A bigint, shared by all calls of `seedMessages` below, so no seeded id is used twice even
    // between owners.
    let nextId = demoFirstMessageId;
    const insertMessage = db.prepare(
      `INSERT INTO chat_messages (owner, id, message_type, text, dt_created_utc, is_read, buttons_json)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Ids and `seq` follow the order of the fixture list, not `minutesAgo`, so the list's order
    // decides how messages line up by id. Times count back from the one `now`: 90 minutes is
    // 5,400,000 ms earlier.
    const seedMessages = (owner: string, messages: readonly DemoChatMessage[]): void => {
      for (const m of messages) {
        insertMessage.run(
          owner,
          String(nextId),
          m.type,
          m.text,
          new Date(now.getTime() - m.minutesAgo * 60_000).toISOString(),
          m.isRead ? 1 : 0,
          m.buttons === undefined ? null : JSON.stringify(m.buttons),
        );
        nextId += 1n;
      }
    };
    const insertClinic = db.prepare(
      `INSERT INTO chat_clinics (lpu_id, user_id, chat_id, name, town, address, muted, block_status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of demoClinicChats) {
      // A clinic with no messages gets a null chat id, whatever the fixture says, which marks a
      // chat not yet begun. The UNIQUE column allows this for several clinics, as SQLite treats
      // nulls as distinct.
      insertClinic.run(
        c.lpuId,
        userId,
        c.messages.length === 0 ? null : c.chatId,
        c.name,
        c.town,
        c.address,
        c.muted ? 1 : 0,
        c.blockStatus,
      );
      seedMessages(clinicOwner(c.lpuId), c.messages);
    }
    const insertDoctor = db.prepare(
      `INSERT INTO chat_doctors (contact_id, user_id, contact_type, chat_id, title, description,
         chat_status, expiration_dt_utc, text_key, family_profile_uuid, attachment_json, owner_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const d of demoDoctorChats) {
      // The key is drawn again at each seed, so text encrypted before a reset cannot be read with
      // the key stored after it. `muted` is not in the column list and takes its default of 0.
      insertDoctor.run(
        d.contactId,
        userId,
        d.contactType,
        d.chatId,
        d.title,
        d.description,
        d.chatStatus,
        accessEnd(d.accessUntil, now),
        // Each doctor chat has a random test key of its own.
        randomBytes(32).toString('base64'),
        d.familyProfileUuid,
        // A bound chat shares the whole card.
        d.familyProfileUuid === null
          ? null
          : JSON.stringify({ folder_ids: null, female_calendar_id: null }),
        demoDoctorChatOwnerId,
      );
      seedMessages(doctorOwner(d.contactId), d.messages);
    }
    // Stored as decimal text, so a reader has to parse it as a bigint before adding to it. Nothing
    // in the schema holds this table or the two settings tables to one row; later changes should
    // update the row and not insert another.
    db.prepare('INSERT INTO chat_snowflake (next_id) VALUES (?)').run(String(firstSnowflakeId));
    // The clinic answers the patient's messages until a test switches that off.
    db.prepare('INSERT INTO chat_settings (auto_answer) VALUES (1)').run();
    db.prepare("INSERT INTO chat_payment_settings (result) VALUES ('paid')").run();
  },
};
