import { logger } from '@/common/logger/logger';
import { Fio } from '@/common/model/fio';

import { esiaInfoNotRequested } from './esia_info';
import { distinctFamilyProfiles, FamilyProfileDto } from './family_profile_dto';
import type {
  FamilyProfileFromInfo,
  FamilyProfileFromMain,
  FamilyProfileFromProfile,
} from './family_profile_sources_dto';

/** The main profile has no name on the profile host: nothing can be shown for the account. */
export class MainFamilyProfileNotFoundError extends Error {
  constructor(uuid: string) {
    super(
      'Не найден семейный профиль с profile сервера для основного профиля с master сервера. ' +
        `Uuid профиля на master сервере = ${uuid}`,
    );
    this.name = 'MainFamilyProfileNotFoundError';
  }
}

/**
 * Merges the three hosts' lists by the main host's uuid, in the main host's order. A relative
 * without a name on the profile host is logged and left out; the main profile without one fails
 * the merge. Records of the other hosts without a main record are ignored.
 */
export function composeFamilyProfiles(
  fromInfo: readonly FamilyProfileFromInfo[],
  fromMain: readonly FamilyProfileFromMain[],
  fromProfile: readonly FamilyProfileFromProfile[],
): readonly FamilyProfileDto[] {
  const result: FamilyProfileDto[] = [];
  for (const main of fromMain) {
    // The first match wins; later duplicates are ignored.
    const named = fromProfile.find((p) => p.masterFamilyProfileUuid === main.uuid);
    const info = fromInfo.find((p) => p.masterFamilyProfileUuid === main.uuid);
    if (named === undefined) {
      if (main.isMain) {
        throw new MainFamilyProfileNotFoundError(main.uuid);
      }
      const notFound =
        'Не найден семейный профиль с profile сервера для профиля с master сервера. ' +
        `Uuid на master сервере = ${main.uuid}`;
      const error = new Error(notFound);
      logger.error(notFound, { error, stackTrace: error.stack ?? null });
      continue;
    }
    result.push(
      new FamilyProfileDto({
        uuid: main.uuid,
        isMain: main.isMain,
        fio: new Fio(named.forename, named.patronymic, named.surname),
        gender: named.gender,
        birthDate: main.dtBirth,
        avatarType: main.avatarType,
        ageGroup: main.ageGroup,
        avatarUrl: main.avatar,
        esiaInfo: main.esiaInfo ?? esiaInfoNotRequested(),
        femaleCalendarId: info?.femaleCalendarId ?? null,
        hasDentalTreatmentPlan: info?.hasDentalTreatmentPlan ?? false,
        newPhone: main.newPhone ?? '',
        activateDate: main.dtActivate,
      }),
    );
  }
  return distinctFamilyProfiles(result);
}
