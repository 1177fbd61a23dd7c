import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** A visit's goal and the questions for the doctor, kept while the patient prepares them. */
export const goalsAndQuestions = defineTable(
  sqliteTable('goals_and_questions', {
    id: integer('id', { autoIncrement: true }).primaryKey(),
    appointmentId: integer('appointment_id').notNull().unique(),
    goal: text('goal', { minLength: 0, maxLength: 1500 }).notNull(),
    // A JSON array of the questions.
    questions: text('questions').notNull(),
  }),
  'GoalsAndQuestion',
);

export type GoalsAndQuestionsTable = typeof goalsAndQuestions;
export type GoalsAndQuestion = Row<GoalsAndQuestionsTable>;
export type GoalsAndQuestionsCompanion = Companion<GoalsAndQuestionsTable>;
