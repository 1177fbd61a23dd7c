/*
 * Stores the draft of a visit's goal and questions through a DAO, keyed by the appointment's id.
 * The questions are kept as one JSON text and are checked against a schema when read back.
 */
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import type { GoalsAndQuestionsDao } from './dao/goals_and_questions_dao';

/** The draft of an appointment; both null when there is none. */
export interface CachedGoalAndQuestions {
  readonly goal: string | null;
  readonly questions: readonly string[] | null;
}

const questionsSchema = z.array(z.string());

/** The unsent goal and questions for the doctor, per appointment. */
export class QuestionsForDoctorLocalDataSource {
  constructor(private readonly goalsAndQuestionsDao: GoalsAndQuestionsDao) {}

  saveGoalAndQuestions(
    appointmentId: number,
    goal: string,
    questions: readonly string[],
  ): Promise<void> {
    return this.goalsAndQuestionsDao.setEntry({
      appointmentId,
      goal,
      questions: JSON.stringify(questions),
    });
  }

  async getGoalAndQuestions(appointmentId: number): Promise<CachedGoalAndQuestions> {
    const entry = await this.goalsAndQuestionsDao.getEntry(appointmentId);
    // A missing entry gives nulls, which differs from a saved draft without questions: that one
    // reads back as an empty list.
    if (entry === null) {
      return { goal: null, questions: null };
    }
    // Stored text that is not JSON, or not a list of strings, rejects the read instead of passing
    // as no draft.
    return {
      goal: entry.goal,
      questions: parseOrThrow(questionsSchema, JSON.parse(entry.questions) as unknown),
    };
  }

  deleteGoalAndQuestions(appointmentId: number): Promise<void> {
    return this.goalsAndQuestionsDao.deleteEntry(appointmentId);
  }
}
