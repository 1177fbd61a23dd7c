import {
  achievementsBasePath,
  AchievementsRemoteDataSource,
} from '@/features/achievements/data/achievements_remote_data_source';
import { AchievementsRepository } from '@/features/achievements/data/achievements_repository';
import { DoctorsRepository } from '@/features/appointments/common/data/doctors_repository';
import { DoctorsReappointmentRemoteDataSource } from '@/features/appointments/common/data/doctors_reappointment_remote_data_source';
import { DoctorsRemoteDataSource } from '@/features/appointments/common/data/doctors_remote_data_source';
import {
  QuestionsForDoctorRemoteDataSource,
  QuestionsForDoctorRepository,
} from '@/features/appointments';
import {
  RateTelemedConsultationRemoteDataSource,
  RateTelemedConsultationRepository,
} from '@/features/appointments/rate_telemed_consultation';
import {
  femaleCalendarBasePath,
  FemaleCalendarRemoteDataSource,
} from '@/features/female_calendar/common/data/female_calendar_remote_data_source';
import { FemaleCalendarRepository } from '@/features/female_calendar/common/data/female_calendar_repository';
import { CreateCalendarDraftLocalDataSource } from '@/features/female_calendar/common/data/create_calendar_draft_local_data_source';
import { DentalPlanRemoteDataSource, DentalPlanRepository } from '@/features/dental_plan';
import {
  DocumentsConfirmationRemoteDataSource,
  DocumentsConfirmationRepository,
} from '@/features/documents_confirmation';
import { FinanceRemoteDataSource, FinanceRepository } from '@/features/finance';
import { LoyaltyCardRemoteDataSource, LoyaltyCardRepository } from '@/features/loyalty_card';
import {
  myClinicsBasePath,
  MyClinicsRemoteDataSource,
  MyClinicsRepository,
} from '@/features/my_clinics';
import {
  levelsBasePath,
  LevelsRemoteDataSource,
} from '@/features/levels/data/levels_remote_data_source';
import { LevelsRepository } from '@/features/levels/data/levels_repository';

import type { UserRepositoryFactories } from './user_dependencies';

/**
 * How each per-user repository is built. A record made from only some of these (as a test makes
 * one) leaves the others' fields unset, and reading one throws.
 */
export const userRepositoryFactories: UserRepositoryFactories = {
  levelsRepository: (d, events) =>
    new LevelsRepository(
      new LevelsRemoteDataSource(levelsBasePath, d.mainNetworkClient.client),
      events,
    ),
  myClinicsRepository: (d, events) =>
    new MyClinicsRepository(
      new MyClinicsRemoteDataSource(myClinicsBasePath, d.infoNetworkClient.client),
      events,
    ),
  achievementsRepository: (d, events) =>
    new AchievementsRepository(
      new AchievementsRemoteDataSource(achievementsBasePath, d.mainNetworkClient.client),
      events,
    ),
  // The catalogue's data source over the main and rating-site clients, the repeat-visit one
  // over the main client, then the repository over both.
  doctorsRepository: (d) =>
    new DoctorsRepository(
      new DoctorsRemoteDataSource(d.mainNetworkClient, d.rlNetworkClient),
      new DoctorsReappointmentRemoteDataSource(d.mainNetworkClient),
    ),
  questionsForDoctorRepository: (d, events) =>
    new QuestionsForDoctorRepository(
      new QuestionsForDoctorRemoteDataSource(
        d.mainNetworkClient.client,
        d.infoNetworkClient.client,
      ),
      d.questionsForDoctorLocalDataSource,
      d.medcardLocalDataSource,
      events,
    ),
  femaleCalendarRepository: (d, events) =>
    new FemaleCalendarRepository(
      new FemaleCalendarRemoteDataSource(
        d.infoNetworkClient.client,
        d.mainNetworkClient.client,
        femaleCalendarBasePath,
      ),
      d.medcardLocalDataSource,
      events,
      undefined,
      new CreateCalendarDraftLocalDataSource(d.secureStorage),
    ),
  rateTelemedConsultationRepository: (d) =>
    new RateTelemedConsultationRepository(
      new RateTelemedConsultationRemoteDataSource(d.infoNetworkClient),
    ),
  dentalPlanRepository: (d, events) =>
    new DentalPlanRepository(
      new DentalPlanRemoteDataSource(d.infoNetworkClient.client),
      d.medcardLocalDataSource,
      events,
    ),
  documentsConfirmationRepository: (d, events) =>
    new DocumentsConfirmationRepository(
      new DocumentsConfirmationRemoteDataSource({
        main: d.mainNetworkClient.client,
        info: d.infoNetworkClient.client,
        profile: d.profileNetworkClient.client,
      }),
      d.medcardLocalDataSource,
      events,
    ),
  financeRepository: (d) =>
    new FinanceRepository(new FinanceRemoteDataSource(d.mainNetworkClient.client)),
  loyaltyCardRepository: (d) =>
    new LoyaltyCardRepository(
      new LoyaltyCardRemoteDataSource(d.infoNetworkClient.client, d.mainNetworkClient.client),
    ),
};
