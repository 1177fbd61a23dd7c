import type {
  FamilyProfile,
  FamilyProfilesCompanion,
} from '@/common/data/database/dao/tables/family_profiles';
import { Fio } from '@/common/model/fio';

import { EsiaInfo } from '../repositories/models/esia_info';
import { FamilyProfileDto } from '../repositories/models/family_profile_dto';

/** The "family_profiles" row of a profile of the user with `userId`. */
export function toFamilyProfileCompanion(
  profile: FamilyProfileDto,
  userId: number,
): FamilyProfilesCompanion {
  return {
    uuid: profile.uuid,
    isMain: profile.isMain,
    avatarType: profile.avatar.avatarType,
    ageGroup: profile.avatar.ageGroup,
    forename: profile.fio.forename,
    surname: profile.fio.surname,
    patronymic: profile.fio.patronymic,
    birthDate: profile.birthDate,
    gender: profile.gender,
    esiaStatus: profile.esiaInfo.status,
    userId,
  };
}

/** A stored profile carries only what the table holds; everything else is at its default. */
export function toFamilyProfileDto(row: FamilyProfile): FamilyProfileDto {
  return new FamilyProfileDto({
    uuid: row.uuid,
    isMain: row.isMain,
    fio: new Fio(row.forename, row.patronymic ?? '', row.surname),
    avatarType: row.avatarType,
    ageGroup: row.ageGroup,
    birthDate: row.birthDate,
    gender: row.gender,
    esiaInfo: EsiaInfo({ status: row.esiaStatus, date: null }),
  });
}
