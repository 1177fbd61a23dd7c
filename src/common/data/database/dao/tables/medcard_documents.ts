import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';
import { medcardDocumentGroups } from './medcard_document_groups';

/** One row per file of a document group; the file contents live in the file cache. */
export const medcardDocuments = defineTable(
  sqliteTable('medcard_documents', {
    id: integer('id').notNull().primaryKey(),
    documentGroupId: integer('document_group_id')
      .notNull()
      .references(() => medcardDocumentGroups.id, { onDelete: 'cascade' }),
    iv: text('iv', { maxLength: 50 }).notNull(),
    file: text('file', { maxLength: 500 }).notNull(),
    preview: text('preview', { maxLength: 500 }).notNull(),
    sortIndex: integer('sort_index').notNull(),
  }),
  'MedcardDocument',
);

export type MedcardDocumentsTable = typeof medcardDocuments;
export type MedcardDocument = Row<MedcardDocumentsTable>;
export type MedcardDocumentsCompanion = Companion<MedcardDocumentsTable>;
