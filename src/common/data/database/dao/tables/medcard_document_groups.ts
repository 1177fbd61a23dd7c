import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { MedcardDocumentGroupTypeEnum } from '../../enums/medcard_document_group_type_enum';
import { boolean, dateTime, enumByIndex, integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';
import { familyProfiles } from './family_profiles';

/** One row per medical-card document group of a family profile. */
export const medcardDocumentGroups = defineTable(
  sqliteTable('medcard_document_groups', {
    id: integer('id').notNull().primaryKey(),
    documentType: enumByIndex(
      'document_type',
      'MedcardDocumentGroupTypeEnum',
      MedcardDocumentGroupTypeEnum.values,
    ).notNull(),
    documentInfo: text('document_info'),
    dtGenerated: dateTime('dt_generated'),
    dtVisit: dateTime('dt_visit').notNull(),
    dtCreated: dateTime('dt_created').notNull(),
    dtUpdated: dateTime('dt_updated'),
    editable: boolean('editable').notNull().default(false),
    isNew: boolean('is_new').notNull(),
    specialityIdRatelio: integer('speciality_id_ratelio'),
    profileUuid: text('profile_uuid', { minLength: 36, maxLength: 36 })
      .notNull()
      .references(() => familyProfiles.uuid, { onDelete: 'cascade' }),
    // Nullable with a default: left out it stores "", given as null it stores NULL.
    iv: text('iv', { maxLength: 50 }).default(''),
    encryptedComment: text('encrypted_comment', { maxLength: 500 }).notNull().default(''),
  }),
  'MedcardDocumentGroup',
);

export type MedcardDocumentGroupsTable = typeof medcardDocumentGroups;
export type MedcardDocumentGroup = Row<MedcardDocumentGroupsTable>;
export type MedcardDocumentGroupsCompanion = Companion<MedcardDocumentGroupsTable>;
