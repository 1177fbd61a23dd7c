import type { GoalsAndQuestionsDao } from './dao/goals_and_questions_dao';

/** The cached goal and questions for the doctor, per appointment. */
export class QuestionsForDoctorLocalDataSource {
  constructor(private readonly goalsAndQuestionsDao: GoalsAndQuestionsDao) {}

  deleteGoalAndQuestions(appointmentId: number): Promise<void> {
    return this.goalsAndQuestionsDao.deleteEntry(appointmentId);
  }
}
