/*
 * Declares the doctor chat draft table, keyed by contact and creation second, so a contact can
 * hold several drafts but only one per second. The document type is stored as a position in its
 * enum's value list, which ties stored rows to the order of that list.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { MedcardDocumentGroupTypeEnum } from '../../enums/medcard_document_group_type_enum';
import { dateTime, enumByIndex, integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** Doctor chat messages the server has not confirmed; one may carry a medical-card document group. */
export const contactChatDraftMessages = defineTable(
  sqliteTable(
    'contact_chat_draft_messages',
    {
      contactId: text('contact_id').notNull(),
      messageText: text('message_text', { redacted: true }).notNull().default(''),
      dateCreated: dateTime('date_created').notNull(),
      // The attached group, if any; no foreign key.
      documentGroupId: integer('document_group_id'),
      documentType: enumByIndex(
        'document_type',
        'MedcardDocumentGroupTypeEnum',
        MedcardDocumentGroupTypeEnum.values,
      ),
    },
    (t) => [primaryKey({ columns: [t.contactId, t.dateCreated] })],
  ),
  'ContactChatDraftMessage',
);

export type ContactChatDraftMessagesTable = typeof contactChatDraftMessages;
/**
 * Both document columns are nullable and nothing in the table ties them together, so code that
 * reads a draft handles null in each.
 */
export type ContactChatDraftMessage = Row<ContactChatDraftMessagesTable>;
export type ContactChatDraftMessagesCompanion = Companion<ContactChatDraftMessagesTable>;
