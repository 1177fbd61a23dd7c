/*
 * Declares a table with the chat id as its whole key, so saving a chat's text again has to replace
 * or update the existing row; a plain second insert would conflict.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** The unsent draft of a consultation chat's message field, one per chat. */
export const draftMessages = defineTable(
  sqliteTable('draft_messages', {
    chatId: integer('chat_id').notNull().primaryKey(),
    messageText: text('message_text', { redacted: true }).notNull(),
  }),
  'DraftMessage',
);

export type DraftMessagesTable = typeof draftMessages;
export type DraftMessage = Row<DraftMessagesTable>;
export type DraftMessagesCompanion = Companion<DraftMessagesTable>;
