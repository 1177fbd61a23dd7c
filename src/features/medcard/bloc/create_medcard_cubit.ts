/*
 * Builds the card tab's cubit, taking most of its collaborators from the app's container and the
 * calendar source and refresh cubit from the caller. Each call returns a new cubit and keeps no
 * reference to it, so its lifetime is the caller's to manage.
 */
import type { Dependencies } from '@/common/dependencies/dependencies';
import type { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';

import { MedcardCubit } from './medcard_cubit';
import type { MedcardFemaleCalendarSource } from './medcard_tab_sources';

/** The tab's state holder over the container's services and the user's calendar. */
export function createMedcardCubit(
  dependencies: Dependencies,
  femaleCalendarRepository: MedcardFemaleCalendarSource,
  refreshCacheCubit: RefreshCacheCubit,
): MedcardCubit {
  // The refresh cubit is passed on as given, so whoever else holds that instance sees the same
  // status.
  return new MedcardCubit({
    appSettingsRepository: dependencies.appSettingsRepository,
    appointmentsRepository: dependencies.appointmentsRepository,
    femaleCalendarRepository,
    medcardAccessRepository: dependencies.medcardAccessRepository,
    medcardRepository: dependencies.medcardRepository,
    clinoraSocketManager: dependencies.clinoraSocketManager,
    questionnaireRepository: dependencies.questionnaireRepository,
    refreshCacheCubit,
    treatmentPlanRepository: dependencies.treatmentPlanRepository,
    userRepository: dependencies.userRepository,
  });
}
