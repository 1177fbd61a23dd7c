import type { Subject } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import {
  type ListsEveryField,
  type WriteOnceContainer,
  writeOnceContainer,
} from '@/common/dependencies/write_once_container';
import type { AchievementsRepository } from '@/features/achievements/data/achievements_repository';
import type { AchievementsRepositoryEvent } from '@/features/achievements/data/achievements_repository_event';
import type { DoctorsRepository } from '@/features/appointments/common/data/doctors_repository';
import type { QuestionsForDoctorRepository } from '@/features/appointments/prepare_for_appointment/data/questions_for_doctor_repository';
import type { QuestionsForDoctorRepositoryEvent } from '@/features/appointments/prepare_for_appointment/data/models/questions_for_doctor_repository_event';
import type { RateTelemedConsultationRepository } from '@/features/appointments/rate_telemed_consultation/data/rate_telemed_consultation_repository';
import type { FemaleCalendarRepository } from '@/features/female_calendar/common/data/female_calendar_repository';
import type { FemaleCalendarRepositoryEvent } from '@/features/female_calendar/common/data/female_calendar_repository_event';
import type { DentalPlanRepository, DentalPlanRepositoryEvent } from '@/features/dental_plan';
import type {
  DocumentsConfirmationRepository,
  DocumentsConfirmationRepositoryEvent,
} from '@/features/documents_confirmation';
import type { FinanceRepository } from '@/features/finance';
import type { LoyaltyCardRepository } from '@/features/loyalty_card';
import type { MyClinicsRepository, MyClinicsRepositoryEvent } from '@/features/my_clinics';
import type { LevelsRepository } from '@/features/levels/data/levels_repository';
import type { LevelsRepositoryEvent } from '@/features/levels/data/levels_repository_event';

/**
 * The repositories that exist only while a user is signed in. A new one takes a line here, a line
 * below with its event type when it is built over a broadcast stream, and its factory in
 * `userRepositoryFactories`.
 */
export interface UserDependencyFields {
  rateTelemedConsultationRepository: RateTelemedConsultationRepository;
  doctorsRepository: DoctorsRepository;
  questionsForDoctorRepository: QuestionsForDoctorRepository;
  loyaltyCardRepository: LoyaltyCardRepository;
  financeRepository: FinanceRepository;
  myClinicsRepository: MyClinicsRepository;
  levelsRepository: LevelsRepository;
  achievementsRepository: AchievementsRepository;
  documentsConfirmationRepository: DocumentsConfirmationRepository;
  femaleCalendarRepository: FemaleCalendarRepository;
  dentalPlanRepository: DentalPlanRepository;
}

export type UserDependencyField = keyof UserDependencyFields;

/** The event type of each repository that is built over a broadcast stream. */
export interface UserRepositoryEvents {
  questionsForDoctorRepository: QuestionsForDoctorRepositoryEvent;
  myClinicsRepository: MyClinicsRepositoryEvent;
  levelsRepository: LevelsRepositoryEvent;
  achievementsRepository: AchievementsRepositoryEvent;
  documentsConfirmationRepository: DocumentsConfirmationRepositoryEvent;
  femaleCalendarRepository: FemaleCalendarRepositoryEvent;
  dentalPlanRepository: DentalPlanRepositoryEvent;
}

/** Fields in the order of the record, which is also the order of its text form. */
export const userDependencyFieldNames = [
  'rateTelemedConsultationRepository',
  'doctorsRepository',
  'questionsForDoctorRepository',
  'loyaltyCardRepository',
  'financeRepository',
  'myClinicsRepository',
  'levelsRepository',
  'achievementsRepository',
  'documentsConfirmationRepository',
  'femaleCalendarRepository',
  'dentalPlanRepository',
] as const satisfies readonly UserDependencyField[];

/** The order in which a signed-in stretch creates its repositories. */
export const userDependencyCreationOrder: readonly UserDependencyField[] = [
  'levelsRepository',
  'myClinicsRepository',
  'achievementsRepository',
  'loyaltyCardRepository',
  'financeRepository',
  'questionsForDoctorRepository',
  'doctorsRepository',
  'femaleCalendarRepository',
  'rateTelemedConsultationRepository',
  'documentsConfirmationRepository',
  'dentalPlanRepository',
];

/**
 * The repositories built over a broadcast stream of their own, in the order their streams end
 * with the signed-in stretch.
 */
export const userDependencyStreamedFields = [
  'levelsRepository',
  'myClinicsRepository',
  'achievementsRepository',
  'questionsForDoctorRepository',
  'documentsConfirmationRepository',
  'femaleCalendarRepository',
  'dentalPlanRepository',
] as const satisfies readonly (keyof UserRepositoryEvents)[];

// Fails to compile when the field list leaves out a field of the record, or the streamed list a
// streamed repository, whose stream would then never end.
const _everyFieldListed = [
  true satisfies ListsEveryField<UserDependencyFields, typeof userDependencyFieldNames>,
  true satisfies ListsEveryField<UserRepositoryEvents, typeof userDependencyStreamedFields>,
];

type EventsOf<K extends UserDependencyField> = K extends keyof UserRepositoryEvents
  ? Subject<UserRepositoryEvents[K]>
  : undefined;

/** Builds one repository from the container and, for streamed ones, its broadcast stream. */
export type UserRepositoryFactory<K extends UserDependencyField> = (
  dependencies: Dependencies,
  events: EventsOf<K>,
) => UserDependencyFields[K];

export type UserRepositoryFactories = {
  readonly [K in UserDependencyField]?: UserRepositoryFactory<K>;
};

export class UserDependencyAccessError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserDependencyAccessError';
  }
}

/** The per-user record: every field is write-once, and reading one before it is set throws. */
export const UserDependencies = writeOnceContainer<UserDependencyFields>(
  'UserDependencies',
  userDependencyFieldNames,
  (message) => new UserDependencyAccessError(message),
);
export type UserDependencies = WriteOnceContainer<UserDependencyFields>;
