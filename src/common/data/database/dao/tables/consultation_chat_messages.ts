/*
 * Declares the table of unaccepted consultation messages, keyed by a 36-character text id, so
 * neither chat nor time has to be unique. Author and state are stored as positions in their enums'
 * value lists. Reordering those lists would therefore change the meaning of rows already on the
 * device, while appending a value would not.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { AuthorTypeEnum } from '../../enums/author_type_enum';
import { MessageStateEnum } from '../../enums/message_state_enum';
import { dateTime, enumByIndex, integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** The patient's consultation chat messages that the server has not accepted. */
export const consultationChatMessages = defineTable(
  sqliteTable('consultation_chat_messages', {
    messageUuid: text('message_uuid', { minLength: 36, maxLength: 36 }).notNull().primaryKey(),
    consultationChatId: integer('consultation_chat_id').notNull(),
    messageText: text('message_text', { maxLength: 10000, redacted: true }).notNull(),
    dateTimeCreated: dateTime('date_time_created').notNull(),
    authorType: enumByIndex('author_type', 'AuthorTypeEnum', AuthorTypeEnum.values).notNull(),
    messageState: enumByIndex(
      'message_state',
      'MessageStateEnum',
      MessageStateEnum.values,
    ).notNull(),
  }),
  'ConsultationChatMessage',
);

export type ConsultationChatMessagesTable = typeof consultationChatMessages;
export type ConsultationChatMessage = Row<ConsultationChatMessagesTable>;
/**
 * No column is nullable or has a default, so an insert supplies all six.
 */
export type ConsultationChatMessagesCompanion = Companion<ConsultationChatMessagesTable>;
