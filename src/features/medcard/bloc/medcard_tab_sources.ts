import type { Observable } from 'rxjs';

import type {
  Question,
  QuestionGroupEnum,
  QuestionnaireRepositoryEvent,
} from '@/features/questionnaire';

// The neighbouring services the tab reads, each as far as the tab uses it.

/** The open share sessions of a profile, and their revocations. */
export interface MedcardAccessSource {
  readonly eventStream: Observable<
    | {
        readonly type: 'accessRevoked';
        readonly sessionId?: number | null;
        /** Set when a clinic's access granted through an appointment was revoked. */
        readonly appointmentId?: number | null;
      }
    | { readonly type: 'sharingByQrConfirmed' }
  >;
  getActiveSessions(profileUuid: string): Promise<readonly unknown[]>;
}

/** The questionnaire as the fill percentage on the tab reads it. */
export interface MedcardQuestionnaireSource {
  readonly eventStream: Observable<QuestionnaireRepositoryEvent>;
  getDecryptedQuestionnaire(profileUuid: string): Promise<readonly Question[]>;
  getQuestionGroups(): Promise<{ readonly questionGroups: readonly QuestionGroupEnum[] }>;
}

/** The brief calendar record, as far as the calendar's card on the tab reads it. */
export interface FemaleCalendarBriefInfo {
  readonly lastMenstruationDateStart: Date | null;
  /** The profile that owns the calendar. */
  readonly masterFamilyProfileUuid: string;
}

export interface MedcardFemaleCalendarSource {
  readonly eventStream: Observable<{
    readonly type:
      | 'calendarCreated'
      | 'calendarUpdated'
      | 'menstruationsUpdated'
      | 'symptomsUpdated'
      | 'abundanceUpdated';
  }>;
  getFemaleCalendarBriefInfo(): Promise<FemaleCalendarBriefInfo | null>;
}

export interface MedcardTreatmentPlanSource {
  getTreatmentPlanCount(): Promise<{ readonly totalCount: number }>;
}
