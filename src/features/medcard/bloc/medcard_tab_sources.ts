import { EMPTY, type Observable } from 'rxjs';

// The neighbouring services the tab reads, each as far as the tab uses it. A service that no
// start-up step builds yet is stood in for by its empty source below: no data and no events.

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

/** A saved answer of a profile's questionnaire. */
export interface QuestionnaireAnswer {
  readonly id: string;
  readonly answer: string | null;
}

/** A questionnaire question as the fill percentage counts it. */
export interface QuestionnaireQuestion {
  readonly id: string;
  readonly answer: string | null;
  readonly completed: boolean;
}

export interface MedcardQuestionnaireSource {
  readonly eventStream: Observable<
    | { readonly type: 'answerSaved'; readonly familyProfileUuid: string }
    | { readonly type: 'questionnaireDeleted'; readonly familyProfileUuid: string }
  >;
  /** The question ids in questionnaire order. */
  readonly orderedQuestionsIds: readonly string[];
  getDecryptedQuestionnaire(profileUuid: string): Promise<readonly QuestionnaireAnswer[]>;
  getQuestionGroups(): Promise<readonly unknown[]>;
  /** The fill percentage (0 to 100) of these questions over the question groups. */
  percent(questions: readonly QuestionnaireQuestion[], groups: readonly unknown[]): number;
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
  getTreatmentPlanCount(): Promise<{ readonly total: number }>;
}

export const emptyMedcardQuestionnaireSource: MedcardQuestionnaireSource = {
  eventStream: EMPTY,
  orderedQuestionsIds: [],
  getDecryptedQuestionnaire: () => Promise.resolve([]),
  getQuestionGroups: () => Promise.resolve([]),
  percent: () => 0,
};

export const emptyMedcardFemaleCalendarSource: MedcardFemaleCalendarSource = {
  eventStream: EMPTY,
  getFemaleCalendarBriefInfo: () => Promise.resolve(null),
};

export const emptyMedcardTreatmentPlanSource: MedcardTreatmentPlanSource = {
  getTreatmentPlanCount: () => Promise.resolve({ total: 0 }),
};
