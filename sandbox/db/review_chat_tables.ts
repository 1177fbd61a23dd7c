/*
 * Creates the tables behind the review chats and seeds the demo account's chats with their
 * messages. Members and attachments are kept as JSON, and flags as 0 or 1. Each chat is inserted
 * before its messages, which refer to it, while the token table starts empty.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { demoReviewChats } from '@test/fixtures/demo_review_chats';
import type { SandboxTableSet } from './sandbox_table_set';

// The rating site's review chats: one per review, its members, messages and the tokens of the
// chat's own authorization (the chat token and the single-use socket tokens).

const bool = (value: boolean | null): number | null => (value === null ? null : value ? 1 : 0);

export const reviewChatTables: SandboxTableSet = {
  name: 'review chats',
  create: (db) => {
    // The UNIQUE rate_id allows one chat per review. A message uuid has to be unique only within
    // its chat, so sending the same one twice to a chat is rejected. The CHECK on the settings id
    // limits that table to a single row.
    db.exec(`
      CREATE TABLE review_chats (
        id INTEGER PRIMARY KEY,
        rate_id INTEGER NOT NULL UNIQUE,
        rate_type TEXT NOT NULL,
        user_id INTEGER NOT NULL,
        members_json TEXT NOT NULL,
        resolved INTEGER,
        write_access INTEGER NOT NULL,
        closable INTEGER NOT NULL
      );
      CREATE TABLE review_chat_messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        chat_id INTEGER NOT NULL REFERENCES review_chats(id) ON DELETE CASCADE,
        uuid TEXT NOT NULL,
        dt_created TEXT NOT NULL,
        text TEXT NOT NULL,
        sender_id INTEGER NOT NULL,
        is_read INTEGER NOT NULL,
        is_service INTEGER NOT NULL,
        attachments_json TEXT NOT NULL,
        UNIQUE (chat_id, uuid)
      );
      CREATE TABLE review_chat_tokens (
        token TEXT PRIMARY KEY,
        kind TEXT NOT NULL,
        user_id INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE review_chat_settings (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        heartbeat_answer INTEGER NOT NULL
      );
    `);
  },
  seed: (db) => {
    // The single settings row is made at seeding, so later code can update it by id 1 without
    // first inserting it.
    db.prepare('INSERT INTO review_chat_settings (id, heartbeat_answer) VALUES (1, 1)').run();
    const chat = db.prepare(
      `INSERT INTO review_chats (id, rate_id, rate_type, user_id, members_json, resolved,
         write_access, closable) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const message = db.prepare(
      `INSERT INTO review_chat_messages (chat_id, uuid, dt_created, text, sender_id, is_read,
         is_service, attachments_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of demoReviewChats) {
      // A null resolved flag stays NULL, which keeps it distinct from false, stored as 0. The
      // write access and closable columns are NOT NULL, so a null there would throw.
      chat.run(
        c.id,
        c.rateId,
        c.rateType,
        demoFamily.user.id,
        JSON.stringify(c.members),
        bool(c.resolved),
        bool(c.writeAccess),
        bool(c.closable),
      );
      for (const m of c.messages) {
        // A message has at most one photo here, yet it is stored as a list. Without a photo the
        // list is empty and is saved as [], since the column does not accept NULL.
        const attachments =
          m.photo === undefined
            ? []
            : [
                {
                  file: m.photo.file,
                  preview: m.photo.preview,
                  original_name: m.photo.name,
                  type: 'image',
                },
              ];
        message.run(
          c.id,
          m.uuid,
          m.dtCreated,
          m.text,
          m.senderId,
          bool(m.isRead),
          bool(m.isService),
          JSON.stringify(attachments),
        );
      }
    }
  },
};
