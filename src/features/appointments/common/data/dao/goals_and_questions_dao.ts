/*
 * Stores, reads and deletes the goals and questions of an appointment. Reads and deletes go
 * straight by appointment id, while a save first looks for a stored row and then picks between
 * update and insert. That choice is what keeps an appointment to a single row, so a write that
 * bypasses it could add a second one.
 */
import { eq } from 'drizzle-orm';

import { readSingleOrNull } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  type GoalsAndQuestion,
  goalsAndQuestions,
  type GoalsAndQuestionsCompanion,
} from '@/common/data/database/dao/tables/goals_and_questions';

/** An appointment's goal and questions for the doctor while the patient prepares them. */
export class GoalsAndQuestionsDao extends DatabaseAccessor {
  async getEntry(appointmentId: number): Promise<GoalsAndQuestion | null> {
    return readSingleOrNull(
      goalsAndQuestions,
      this.db
        .select()
        .from(goalsAndQuestions)
        .where(eq(goalsAndQuestions.appointmentId, appointmentId)),
    );
  }

  /** Updates the appointment's row in place (its id stays) or inserts one when there is none. */
  async setEntry(entry: GoalsAndQuestionsCompanion): Promise<void> {
    const appointmentId = entry.appointmentId;
    // The lookup and the write share one transaction, since another save landing between them
    // could leave two rows for one appointment. Both steps therefore go through tx.
    await this.attachedDatabase.transaction(async (tx) => {
      const stored =
        appointmentId === undefined
          ? null
          : await readSingleOrNull(
              goalsAndQuestions,
              tx.db
                .select()
                .from(goalsAndQuestions)
                .where(eq(goalsAndQuestions.appointmentId, appointmentId)),
            );
      // An entry without an appointment id has nothing to look up, so it also ends here and is
      // inserted.
      if (stored === null) {
        await tx.insert(goalsAndQuestions, entry);
      } else {
        await tx.update(
          goalsAndQuestions,
          { goal: entry.goal, questions: entry.questions },
          eq(goalsAndQuestions.id, stored.id),
        );
      }
    });
  }

  async deleteEntry(appointmentId: number): Promise<void> {
    await this.attachedDatabase.delete(
      goalsAndQuestions,
      eq(goalsAndQuestions.appointmentId, appointmentId),
    );
  }
}
