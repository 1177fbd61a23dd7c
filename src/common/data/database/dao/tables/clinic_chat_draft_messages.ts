/*
 * Declares the clinic draft table, keyed by clinic and creation time together. Times are kept to
 * the second, so one clinic's drafts at 10:00:00.100 and 10:00:00.900 share a key.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { dateTime, integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** Messages to clinic chats that the server has not confirmed, shown in the chat again. */
export const clinicChatDraftMessages = defineTable(
  sqliteTable(
    'clinic_chat_draft_messages',
    {
      lpuId: integer('lpu_id').notNull(),
      messageText: text('message_text', { redacted: true }).notNull().default(''),
      dateCreated: dateTime('date_created').notNull(),
    },
    (t) => [primaryKey({ columns: [t.lpuId, t.dateCreated] })],
  ),
  'ClinicChatDraftMessage',
);

export type ClinicChatDraftMessagesTable = typeof clinicChatDraftMessages;
export type ClinicChatDraftMessage = Row<ClinicChatDraftMessagesTable>;
/**
 * The text may be left out and becomes empty; the two key columns have no default.
 */
export type ClinicChatDraftMessagesCompanion = Companion<ClinicChatDraftMessagesTable>;
