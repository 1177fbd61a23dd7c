/*
 * Fronts a remote and a local data source for the questionnaire and announces finished saves and
 * deletions. A save reads the anonymous token locally, sends the answer with it, and publishes an
 * event after the send has resolved; a deletion does the same without a token. Reads and token
 * calls publish nothing, and no groups or answers are kept here, so a listener that wants fresh
 * data has to ask again.
 */
import { asyncScheduler, type Observable, observeOn, Subject } from 'rxjs';

import type { QuestionIdEnum } from '../common/constants/question_ids';
import type { Answer } from '../common/models/answer';
import { Question } from '../common/models/question';
import type { QuestionnaireLocalDataSource } from './questionnaire_local_data_source';
import type { QuestionnaireRemoteDataSource } from './questionnaire_remote_data_source';
import type { QuestionGroups } from './questionnaire_dtos';
import { QuestionnaireRepositoryEvent } from './questionnaire_repository_event';

/** The questionnaire's groups and answers, its saves and deletions, and the research token. */
export class QuestionnaireRepository {
  /**
   * Private so that outside code can subscribe through eventStream but cannot publish.
   */
  private readonly events = new Subject<QuestionnaireRepositoryEvent>();
  /**
   * Every listener gets every event after the call that published it has resolved: on the next
   * task, since a microtask would reach listeners before the caller's own `await` resumes.
   */
  readonly eventStream: Observable<QuestionnaireRepositoryEvent> = this.events.pipe(
    observeOn(asyncScheduler),
  );

  constructor(
    private readonly remote: QuestionnaireRemoteDataSource,
    private readonly local: QuestionnaireLocalDataSource,
  ) {}

  getQuestionGroups(): Promise<QuestionGroups> {
    return this.remote.getQuestionGroups();
  }

  getDecryptedQuestionnaire(profileUuid: string): Promise<Question[]> {
    return this.remote.getDecryptedQuestionnaire(profileUuid);
  }

  /**
   * If the token read or the send rejects, the method ends before the publish: the caller gets the
   * error and listeners hear nothing.
   */
  async sendAnswer(answer: Answer, profileUuid: string, questionId: QuestionIdEnum): Promise<void> {
    const token = await this.local.getPatientAnonymousToken();
    await this.remote.sendAnswer(answer, token, profileUuid, questionId);
    // The question in the event is put together from the arguments and marked completed, not read
    // back from the remote source.
    this.events.next(
      QuestionnaireRepositoryEvent.answerSaved({
        question: Question({ id: questionId, answer, completed: true }),
        profileUuid,
      }),
    );
  }

  async deleteQuestionnaire(profileUuid: string): Promise<void> {
    await this.remote.deleteQuestionnaire(profileUuid);
    this.events.next(QuestionnaireRepositoryEvent.questionnaireDeleted({ profileUuid }));
  }

  setPatientAnonymousToken(): Promise<void> {
    return this.local.setPatientAnonymousToken();
  }

  clearPatientAnonymousToken(): Promise<void> {
    return this.local.clearPatientAnonymousToken();
  }
}
