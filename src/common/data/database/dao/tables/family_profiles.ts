/*
 * Declares the family profile table, each row owned by a user and keyed by a 36-character uuid.
 * Deleting the user cascades to the profiles, but folders refer to profiles without a delete
 * action, so with foreign keys enforced they must go first. Gender is stored by name and survives
 * reordering of its enum, while esiaStatus is stored by position and does not.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { EsiaStatus } from '../../enums/esia_status';
import { DatabaseGenderEnum } from '../../enums/database_gender_enum';
import {
  boolean,
  dateTime,
  enumByIndex,
  enumByName,
  integer,
  text,
} from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';
import { users } from './users';

/** The family profiles of the signed-in user's account, as last received from the servers. */
export const familyProfiles = defineTable(
  sqliteTable('family_profiles', {
    uuid: text('uuid', { minLength: 36, maxLength: 36 }).notNull().primaryKey(),
    isMain: boolean('is_main').notNull(),
    avatarType: text('avatar_type'),
    ageGroup: text('age_group'),
    forename: text('forename').notNull(),
    surname: text('surname').notNull(),
    patronymic: text('patronymic'),
    birthDate: dateTime('birth_date'),
    gender: enumByName('gender', 'GenderEnum', DatabaseGenderEnum.values),
    esiaStatus: enumByIndex('esia_status', 'EsiaStatus', EsiaStatus.values)
      .notNull()
      .default('notRequested'),
    userId: integer('user_id')
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
  }),
  'FamilyProfile',
);

export type FamilyProfilesTable = typeof familyProfiles;
export type FamilyProfile = Row<FamilyProfilesTable>;
/**
 * Leaving out esiaStatus stores 'notRequested'; the owner's userId has no default.
 */
export type FamilyProfilesCompanion = Companion<FamilyProfilesTable>;
