import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';
import { medcardDocumentGroups } from './medcard_document_groups';

/** The doctor's recommendations of a document group; the two texts stay encrypted. */
export const recommendations = defineTable(
  sqliteTable('recommendations', {
    id: integer('id').notNull().primaryKey(),
    iv: text('iv').notNull(),
    referralsForConsultationSpeciality: text('referrals_for_consultation_speciality').notNull(),
    doctorRecommendations: text('doctor_recommendations').notNull(),
    referralsForAnalysis: text('referrals_for_analysis').notNull(),
    doctorFio: text('doctor_fio').notNull(),
    documentGroupId: integer('document_group_id')
      .notNull()
      .references(() => medcardDocumentGroups.id, { onDelete: 'cascade' }),
  }),
  'Recommendation',
);

export type RecommendationsTable = typeof recommendations;
export type Recommendation = Row<RecommendationsTable>;
export type RecommendationsCompanion = Companion<RecommendationsTable>;

/** The referred speciality ids as stored: decimal numbers joined by "," without spaces. */
export function referralsToText(ids: Iterable<number>): string {
  return [...ids].join(',');
}

/** The stored referrals as a set of ids; the empty text is the empty set. */
export function referralsFromText(stored: string): Set<number> {
  if (stored === '') {
    return new Set();
  }
  return new Set(
    stored.split(',').map((part) => {
      if (!/^-?\d+$/.test(part)) {
        throw new Error(`"${part}" is not a speciality id`);
      }
      return Number(part);
    }),
  );
}
