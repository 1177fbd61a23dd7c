import { z } from 'zod';

import type { GenderEnum } from '@/common/model/enums/gender_enum';

import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';
import { type EsiaInfo, esiaInfoSchema, esiaInfoToJson } from './esia_info';
import { optionalWireDateSchema, wireDateText } from './wire_dates';

// The three hosts each keep one piece of a family profile; the app merges them by uuid.

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** The main host's piece: identity, birth date, picture, verification, pending phone change. */
export interface FamilyProfileFromMain {
  readonly uuid: string;
  readonly dtBirth: Date | null;
  readonly isMain: boolean;
  readonly avatarType: string | null;
  readonly ageGroup: string | null;
  /** The uploaded picture's address; the server's empty text reads as none. */
  readonly avatar: string | null;
  readonly esiaInfo: EsiaInfo | null;
  readonly newPhone: string | null;
  readonly dtActivate: Date | null;
}

export const familyProfileFromMainSchema = z
  .object({
    uuid: z.string(),
    dt_birth: optionalWireDateSchema,
    is_main: z.boolean(),
    avatar_type: optionalText,
    age_group: optionalText,
    avatar: optionalText,
    esia_info: esiaInfoSchema.nullish(),
    new_phone: optionalText,
    dt_activate: optionalWireDateSchema,
  })
  .transform((json): FamilyProfileFromMain => ({
    uuid: json.uuid,
    dtBirth: json.dt_birth,
    isMain: json.is_main,
    avatarType: json.avatar_type,
    ageGroup: json.age_group,
    avatar: json.avatar === '' ? null : json.avatar,
    esiaInfo: json.esia_info ?? null,
    newPhone: json.new_phone,
    dtActivate: json.dt_activate,
  }));

export function familyProfileFromMainToJson(record: FamilyProfileFromMain) {
  return {
    uuid: record.uuid,
    dt_birth: wireDateText(record.dtBirth),
    is_main: record.isMain,
    avatar_type: record.avatarType,
    age_group: record.ageGroup,
    avatar: record.avatar,
    esia_info: record.esiaInfo === null ? null : esiaInfoToJson(record.esiaInfo),
    new_phone: record.newPhone,
    dt_activate: wireDateText(record.dtActivate),
  };
}

/** The profile host's piece: the person's name and gender. */
export interface FamilyProfileFromProfile {
  readonly masterFamilyProfileUuid: string;
  readonly forename: string;
  readonly surname: string;
  readonly patronymic: string;
  readonly gender: GenderEnum | null;
}

const profileGenderSchema = z
  .enum(['', 'male', 'female'])
  .transform((v): GenderEnum | null => (v === '' ? null : v));

export const familyProfileFromProfileSchema = z
  .object({
    master_family_profile_uuid: z.string(),
    forename: z.string(),
    surname: z.string(),
    patronymic: z.string(),
    gender: profileGenderSchema,
  })
  .transform((json): FamilyProfileFromProfile => ({
    masterFamilyProfileUuid: json.master_family_profile_uuid,
    forename: json.forename,
    surname: json.surname,
    patronymic: json.patronymic,
    gender: json.gender,
  }));

/** The information host's piece: per-profile feature data. */
export interface FamilyProfileFromInfo {
  readonly masterFamilyProfileUuid: string;
  /** When the profile's medical questionnaire last changed. */
  readonly dtMedformsUpdatedUtc: Date | null;
  /** A row id on the information host, far below 2^53: kept as a number. */
  readonly femaleCalendarId: number | null;
  readonly hasDentalTreatmentPlan: boolean;
}

export const familyProfileFromInfoSchema = z
  .object({
    master_family_profile_uuid: z.string(),
    dt_medforms_updated_utc: optionalWireDateSchema,
    female_calendar_id: z
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? null : Math.trunc(v))),
    has_dental_treatment_plan: z.boolean(),
  })
  .transform((json): FamilyProfileFromInfo => ({
    masterFamilyProfileUuid: json.master_family_profile_uuid,
    dtMedformsUpdatedUtc: json.dt_medforms_updated_utc,
    femaleCalendarId: json.female_calendar_id,
    hasDentalTreatmentPlan: json.has_dental_treatment_plan,
  }));

export function familyProfilesFromMainFromJson(json: unknown): FamilyProfileFromMain[] {
  return parseListOrThrow(familyProfileFromMainSchema, json);
}

export function familyProfilesFromProfileFromJson(json: unknown): FamilyProfileFromProfile[] {
  return parseListOrThrow(familyProfileFromProfileSchema, json);
}

export function familyProfilesFromInfoFromJson(json: unknown): FamilyProfileFromInfo[] {
  return parseListOrThrow(familyProfileFromInfoSchema, json);
}
