import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { integer, jsonText, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';
import { familyProfiles } from './family_profiles';
import { FoldersDocumentGroups } from './folders_document_groups';

/** The patient's medical-card folders per family profile. */
export const folders = defineTable(
  sqliteTable('folders', {
    id: integer('id').notNull().primaryKey(),
    name: text('name').notNull(),
    documentGroupIds: jsonText('document_group_ids', FoldersDocumentGroups.converter).notNull(),
    // No delete action: a profile that still has folders cannot be deleted.
    profileUuid: text('profile_uuid')
      .notNull()
      .references(() => familyProfiles.uuid),
  }),
  'Folder',
);

export type FoldersTable = typeof folders;
export type Folder = Row<FoldersTable>;
export type FoldersCompanion = Companion<FoldersTable>;
