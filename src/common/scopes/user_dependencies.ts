import type { Subject } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import type { NotYetBuilt } from '@/common/dependencies/dependency_fields';

/**
 * The repositories that exist only while a user is signed in. The issue that builds one of them
 * changes its line to the real type, its event line below to the real event type, and adds its
 * factory to `userRepositoryFactories`.
 */
export interface UserDependencyFields {
  rateTelemedConsultationRepository: NotYetBuilt;
  doctorsRepository: NotYetBuilt;
  questionsForDoctorRepository: NotYetBuilt;
  loyaltyCardRepository: NotYetBuilt;
  financeRepository: NotYetBuilt;
  myClinicsRepository: NotYetBuilt;
  levelsRepository: NotYetBuilt;
  achievementsRepository: NotYetBuilt;
  documentsConfirmationRepository: NotYetBuilt;
  femaleCalendarRepository: NotYetBuilt;
  dentalPlanRepository: NotYetBuilt;
}

export type UserDependencyField = keyof UserDependencyFields;

/** The event type of each repository that is built over a broadcast stream. */
export interface UserRepositoryEvents {
  questionsForDoctorRepository: unknown;
  myClinicsRepository: unknown;
  levelsRepository: unknown;
  achievementsRepository: unknown;
  documentsConfirmationRepository: unknown;
  femaleCalendarRepository: unknown;
  dentalPlanRepository: unknown;
}

/** Fields in the order of the record, which is also the order of its text form. */
export const userDependencyFieldNames: readonly UserDependencyField[] = [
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
];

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

/** The repositories built over a broadcast stream of their own. */
export const userDependencyStreamedFields: readonly (keyof UserRepositoryEvents)[] = [
  'questionsForDoctorRepository',
  'myClinicsRepository',
  'levelsRepository',
  'achievementsRepository',
  'documentsConfirmationRepository',
  'femaleCalendarRepository',
  'dentalPlanRepository',
];

/** The repositories whose event streams end with the signed-in stretch. */
export const userDependencyStreamsClosedOnDispose: readonly (keyof UserRepositoryEvents)[] = [
  'levelsRepository',
  'myClinicsRepository',
  'achievementsRepository',
  'questionsForDoctorRepository',
  'documentsConfirmationRepository',
  'femaleCalendarRepository',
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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- gives the class below its field types
export interface UserDependencies extends UserDependencyFields {}

/** The per-user record: every field is write-once, and reading one before it is set throws. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class UserDependencies {
  private readonly values = new Map<UserDependencyField, unknown>();

  isSet(field: UserDependencyField): boolean {
    return this.values.has(field);
  }

  toString(): string {
    return `UserDependencies(${this.values.size} of ${userDependencyFieldNames.length} set)`;
  }
}

for (const field of userDependencyFieldNames) {
  Object.defineProperty(UserDependencies.prototype, field, {
    configurable: false,
    enumerable: true,
    get(this: { values: Map<UserDependencyField, unknown> }) {
      if (!this.values.has(field)) {
        throw new UserDependencyAccessError(`UserDependencies.${field} is read before it was set`);
      }
      return this.values.get(field);
    },
    set(this: { values: Map<UserDependencyField, unknown> }, value: unknown) {
      if (this.values.has(field)) {
        throw new UserDependencyAccessError(`UserDependencies.${field} is set a second time`);
      }
      this.values.set(field, value);
    },
  });
}
