/*
 * Reads the doctor catalogue's snake_case answers into camelCase DTOs and turns the speciality
 * search into the model that lists draw. Zod schemas check and transform the JSON; the speciality
 * search and the profile extend one core schema, while the search by name reads a small object of
 * its own. A page schema wraps a doctor schema and drops repeated entries by a key computed from
 * the parsed doctor. Conversion to the model drops repeats again by a narrower key, so a DTO page
 * can hold more doctors than the model made from it.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import {
  optionalTextSchema,
  optionalWholeNumberSchema,
  wholeIdSchema,
  wholeNumberSchema,
} from '@/common/model/wire_numbers';
import { optionalWireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

import { distinctBy, identityKey, keyOf, textSetSchema } from './catalogue_sets';
import {
  type WorkplaceDto,
  workplaceDtoToJson,
  workplaceDtoToModel,
  workplaceKey,
  type WorkplaceModel,
} from './workplace_dto';
import { workplaceListSchema } from './workplace_reader';

/** The experience filter of a doctor search. */
export const Experience = defineEnum('Experience', ['five', 'fifteen'], {
  five: '5',
  fifteen: '15',
});
export type Experience = EnumMember<typeof Experience>;

/** The order of a catalogue search. */
export const DoctorSortType = defineEnum('DoctorSortType', ['rating', 'price', 'recommend']);
export type DoctorSortType = EnumMember<typeof DoctorSortType>;

/**
 * The Record type demands a caption for each member, so a new sort order without one does not
 * compile.
 */
const sortCaptions: Readonly<Record<DoctorSortType, string>> = {
  rating: 'По рейтингу',
  price: 'По стоимости',
  recommend: 'По рекомендуемым',
};

export function sortTypeCaption(sort: DoctorSortType): string {
  return sortCaptions[sort];
}

/**
 * The last argument gives the wire text where it differs from the member name. Code compares
 * against the member, such as `notExists`, not against `not_exists`.
 */
export const CategoryDocumentValidationStatus = defineEnum(
  'CategoryDocumentValidationStatus',
  ['unknown', 'valid', 'expired', 'expireSoon', 'notExists'],
  { expireSoon: 'expire_soon', notExists: 'not_exists' },
);
export type CategoryDocumentValidationStatus = EnumMember<typeof CategoryDocumentValidationStatus>;

export const DocumentStatus = defineEnum('DocumentStatus', ['unknown', 'expired', 'active']);
export type DocumentStatus = EnumMember<typeof DocumentStatus>;

/** A required enumeration with fallback: an unknown text reads as `unknown`. */
function fallbackSchema<M extends string>(fromWire: (text: string) => M | null, unknown: M) {
  // The fallback covers unknown text alone. A null, a missing field or a number is stopped by
  // `z.string()` before the transform runs and still fails the read.
  return z.string().transform((text) => fromWire(text) ?? unknown);
}

/**
 * The rating site's page of a doctor. Any text that the URL parser takes against a base is
 * valid, relative references included; any other text fails the read.
 */
export const rlDoctorUrlSchema = z
  .string()
  .nullish()
  .transform((text, context) => {
    if (text === null || text === undefined) {
      return null;
    }
    if (!URL.canParse(text, 'http://x')) {
      context.addIssue({ code: 'custom', message: `Not a URI: ${text}` });
      // The issue added above is what fails the read; `z.NEVER` just satisfies the return type.
      return z.NEVER;
    }
    // The text goes on as sent, neither resolved against the base nor normalised, so a relative
    // reference is still relative for the caller.
    return text;
  });

export interface AwardsDto {
  readonly isAwardOrGrandPrixWinner: boolean;
  readonly year: number;
}

export type AwardsModel = AwardsDto;

export const awardsDtoSchema = z
  .object({ is_award_or_grand_prix_winner: z.boolean(), year: wholeNumberSchema })
  .transform((json): AwardsDto => ({
    isAwardOrGrandPrixWinner: json.is_award_or_grand_prix_winner,
    year: json.year,
  }));

/**
 * Null and a missing field both become null, so DTOs never carry undefined here. An object that is
 * present but incomplete fails the read instead of turning into null.
 */
const optionalAwards = awardsDtoSchema.nullish().transform((a) => a ?? null);

export function awardsDtoToJson(awards: AwardsDto): Record<string, unknown> {
  return { is_award_or_grand_prix_winner: awards.isAwardOrGrandPrixWinner, year: awards.year };
}

/**
 * Builds a new object although the two types are the same, so the model's awards are never
 * identical to the DTO's. That matters to any comparison by identity.
 */
export function awardsDtoToModel(awards: AwardsDto): AwardsModel {
  return { isAwardOrGrandPrixWinner: awards.isAwardOrGrandPrixWinner, year: awards.year };
}

export interface CategoryDocumentDto {
  readonly validUntil: Date | null;
  readonly status: CategoryDocumentValidationStatus;
}

export const categoryDocumentDtoSchema = z
  .object({
    valid_until: optionalWireDateSchema,
    status: fallbackSchema((t) => CategoryDocumentValidationStatus.fromWire(t), 'unknown'),
  })
  .transform((json): CategoryDocumentDto => ({
    validUntil: json.valid_until,
    status: json.status,
  }));

export function isCategoryDocumentExpired(document: CategoryDocumentDto): boolean {
  return document.status === 'expired';
}

/**
 * An unrecognised status counts as a missing document: the wire text `revoked` reads as `unknown`
 * and gives true here. `valid`, `expired` and `expireSoon` give false.
 */
export function isCategoryDocumentNotExists(document: CategoryDocumentDto): boolean {
  return document.status === 'notExists' || document.status === 'unknown';
}

export interface EducationDataDto {
  /** The profile shows the documents block only when set. */
  readonly hasTrustSign: boolean;
  readonly scienceData: string | null;
  readonly categoryDocument: CategoryDocumentDto | null;
}

export const educationDataDtoSchema = z
  .object({
    has_trust_sign: z.boolean(),
    science_data: optionalTextSchema,
    category_document: categoryDocumentDtoSchema.nullish().transform((d) => d ?? null),
  })
  .transform((json): EducationDataDto => ({
    hasTrustSign: json.has_trust_sign,
    scienceData: json.science_data,
    categoryDocument: json.category_document,
  }));

export interface DoctorDocumentDto {
  /** The file's absolute address on the rating site. */
  readonly url: string;
  readonly status: DocumentStatus;
}

export const doctorDocumentDtoSchema = z
  .object({ url: z.string(), status: fallbackSchema((t) => DocumentStatus.fromWire(t), 'unknown') })
  .transform((json): DoctorDocumentDto => ({ url: json.url, status: json.status }));

/** What every catalogue doctor record starts with, on the wire and read. */
export const doctorCoreWireSchema = z.object({
  id: wholeIdSchema,
  full_name: z.string(),
  avatar_url: optionalTextSchema,
  rating: z.number(),
  rates_count: wholeNumberSchema,
  experience: optionalWholeNumberSchema,
  category: optionalTextSchema,
  education_type: optionalTextSchema,
});

/**
 * A new core field goes into this interface, the wire schema and both mappers below. The declared
 * return types turn a forgotten required field in a mapper into a compile error, but the key and
 * JSON functions have no such check and must be updated by hand.
 */
export interface DoctorCoreDto {
  readonly id: number;
  readonly fullName: string;
  readonly avatarUrl: string | null;
  readonly rating: number;
  readonly ratesCount: number;
  readonly experience: number | null;
  readonly category: string | null;
  readonly educationType: string | null;
}

/** The core fields alone, so that a record's extra fields do not reach the model. */
export function doctorCoreOf(d: DoctorCoreDto): DoctorCoreDto {
  return {
    id: d.id,
    fullName: d.fullName,
    avatarUrl: d.avatarUrl,
    rating: d.rating,
    ratesCount: d.ratesCount,
    experience: d.experience,
    category: d.category,
    educationType: d.educationType,
  };
}

/**
 * Takes the schema's output, so the values are already checked and this step just renames them.
 * Records that extend the core schema can pass their whole parsed object, since the extra fields
 * are ignored.
 */
export function doctorCoreFromWire(json: z.output<typeof doctorCoreWireSchema>): DoctorCoreDto {
  return {
    id: json.id,
    fullName: json.full_name,
    avatarUrl: json.avatar_url,
    rating: json.rating,
    ratesCount: json.rates_count,
    experience: json.experience,
    category: json.category,
    educationType: json.education_type,
  };
}

/** One doctor of a speciality search. */
export interface DoctorBySpecialityDTO extends DoctorCoreDto {
  readonly inUserFavourites: boolean;
  readonly specialityList: readonly string[];
  readonly workplaceList: readonly WorkplaceDto[];
  readonly isLpuNear: boolean;
  readonly awards: AwardsDto | null;
  /**
   * Null means the server sent no value and stays distinct from false, unlike `isLpuNear`, where a
   * missing value reads as false.
   */
  readonly show: boolean | null;
  readonly rlDoctorUrl: string | null;
}

/**
 * The core schema is extended before the transform is attached, because a transformed schema no
 * longer offers `extend`. This is why the core is exported as a plain object schema with its
 * mapper kept apart.
 */
export const doctorBySpecialityDtoSchema = doctorCoreWireSchema
  .extend({
    in_user_favourites: z.boolean(),
    speciality_list: textSetSchema,
    workplace_list: workplaceListSchema,
    is_lpu_near: z
      .boolean()
      .nullish()
      .transform((b) => b ?? false),
    awards: optionalAwards,
    show: z
      .boolean()
      .nullish()
      .transform((b) => b ?? null),
    rl_doctor_url: rlDoctorUrlSchema,
  })
  .transform((json): DoctorBySpecialityDTO => ({
    ...doctorCoreFromWire(json),
    inUserFavourites: json.in_user_favourites,
    specialityList: json.speciality_list,
    workplaceList: json.workplace_list,
    isLpuNear: json.is_lpu_near,
    awards: json.awards,
    show: json.show,
    rlDoctorUrl: json.rl_doctor_url,
  }));

/** Equality over the 15 fields; awards compare by identity. */
export function doctorBySpecialityKey(d: DoctorBySpecialityDTO): string {
  // Parsing creates a new awards object for each entry, so two entries alike in all else but both
  // carrying awards get different keys and both stay in the page. They merge later, in the model,
  // where id and full name decide.
  return keyOf([
    d.id,
    d.fullName,
    d.avatarUrl,
    d.rating,
    d.ratesCount,
    d.experience,
    d.category,
    d.educationType,
    d.inUserFavourites,
    d.specialityList,
    d.workplaceList.map(workplaceKey),
    d.isLpuNear,
    identityKey(d.awards),
    d.show,
    d.rlDoctorUrl,
  ]);
}

/** The same doctor with another favourite mark. */
export function copyDoctorBySpecialityWithFavourite(
  doctor: DoctorBySpecialityDTO,
  inUserFavourites: boolean,
): DoctorBySpecialityDTO {
  // The copy is shallow: lists and the awards object are shared with the original. Keeping the
  // same awards object leaves that part of the key unchanged, so the copy's key differs through
  // the favourite mark alone.
  return { ...doctor, inUserFavourites };
}

/**
 * Writes the names that the schema reads. Null fields are written as explicit nulls, which the
 * schema's nullable fields such as `show` and `awards` accept again.
 */
export function doctorBySpecialityDtoToJson(d: DoctorBySpecialityDTO): Record<string, unknown> {
  return {
    id: d.id,
    full_name: d.fullName,
    avatar_url: d.avatarUrl,
    rating: d.rating,
    rates_count: d.ratesCount,
    experience: d.experience,
    category: d.category,
    education_type: d.educationType,
    in_user_favourites: d.inUserFavourites,
    speciality_list: [...d.specialityList],
    workplace_list: d.workplaceList.map(workplaceDtoToJson),
    is_lpu_near: d.isLpuNear,
    awards: d.awards === null ? null : awardsDtoToJson(d.awards),
    show: d.show,
    rl_doctor_url: d.rlDoctorUrl,
  };
}

/** A page of doctors: the whole search's count and its doctors, each once by `key`. */
export interface DoctorPage<T> {
  /**
   * Not the length of `doctors`: with a count of 40 and 20 entries sent, one of them a repeat, the
   * page holds 19 doctors and the count is still 40.
   */
  readonly count: number;
  readonly doctors: readonly T[];
}

/** The page around `doctor`; of two entries with one key only the first stays. */
export function doctorPageSchema<S extends z.ZodType>(doctor: S, key: (d: z.output<S>) => string) {
  // The list transform runs after the entries are parsed, so `key` receives finished DTOs with
  // defaults filled in. One unreadable doctor fails the whole page, as the array does not skip
  // entries.
  return z
    .object({
      count: wholeNumberSchema,
      doctors: z.array(doctor).transform((list) => distinctBy(list, key)),
    })
    .transform((json): DoctorPage<z.output<S>> => ({ count: json.count, doctors: json.doctors }));
}

/** A page of a speciality search; "count" is the whole search's. */
export type DoctorsBySpecialityDTO = DoctorPage<DoctorBySpecialityDTO>;

export const doctorsBySpecialityDtoSchema = doctorPageSchema(
  doctorBySpecialityDtoSchema,
  doctorBySpecialityKey,
);

/** One doctor's profile. */
export interface DoctorByIdDTO extends DoctorCoreDto {
  readonly shortName: string;
  readonly inUserFavourites: boolean;
  readonly specialityList: readonly string[];
  readonly workplaceList: readonly WorkplaceDto[];
  readonly awards: AwardsDto | null;
  readonly rlDoctorUrl: string | null;
  readonly educationData: EducationDataDto | null;
  /** In the server's order; null when the profile has none at all. */
  readonly documents: readonly DoctorDocumentDto[] | null;
}

/**
 * An empty `documents` list stays an empty list; just null or a missing field becomes null.
 * Callers have to handle both cases.
 */
export const doctorByIdDtoSchema = doctorCoreWireSchema
  .extend({
    short_name: z.string(),
    in_user_favourites: z.boolean(),
    speciality_list: textSetSchema,
    workplace_list: workplaceListSchema,
    awards: optionalAwards,
    rl_doctor_url: rlDoctorUrlSchema,
    education_data: educationDataDtoSchema.nullish().transform((e) => e ?? null),
    documents: z
      .array(doctorDocumentDtoSchema)
      .nullish()
      .transform((list) => list ?? null),
  })
  .transform((json): DoctorByIdDTO => ({
    ...doctorCoreFromWire(json),
    shortName: json.short_name,
    inUserFavourites: json.in_user_favourites,
    specialityList: json.speciality_list,
    workplaceList: json.workplace_list,
    awards: json.awards,
    rlDoctorUrl: json.rl_doctor_url,
    educationData: json.education_data,
    documents: json.documents,
  }));

/** One doctor found by name. */
export interface DoctorByNameDTO {
  readonly id: number;
  readonly fullName: string;
  readonly avatarUrl: string | null;
  readonly specialityList: readonly string[];
}

/**
 * Does not extend the core schema, which would make `rating` and `rates_count` required. An answer
 * carrying just these four fields is enough.
 */
export const doctorByNameDtoSchema = z
  .object({
    id: wholeIdSchema,
    full_name: z.string(),
    avatar_url: optionalTextSchema,
    speciality_list: textSetSchema,
  })
  .transform((json): DoctorByNameDTO => ({
    id: json.id,
    fullName: json.full_name,
    avatarUrl: json.avatar_url,
    specialityList: json.speciality_list,
  }));

export type DoctorsByNameDTO = DoctorPage<DoctorByNameDTO>;

/**
 * The key covers the four fields, so two entries with one id but different pictures are both kept.
 */
export const doctorsByNameDtoSchema = doctorPageSchema(doctorByNameDtoSchema, (d) =>
  keyOf([d.id, d.fullName, d.avatarUrl, d.specialityList]),
);

/** The catalogue doctor as the lists draw it; equal by id and full name alone. */
export interface DoctorByBranchAndSpecialityModel extends DoctorCoreDto {
  readonly specialityList: readonly string[];
  readonly workplaceList: readonly WorkplaceModel[];
  readonly awards: AwardsModel | null;
  /**
   * The speciality search always supplies a boolean; null is allowed for doctors from a source
   * that may not send the mark.
   */
  readonly inUserFavourites: boolean | null;
  readonly show: boolean | null;
  readonly isLpuNear: boolean;
  readonly rlDoctorUrl: string | null;
}

/**
 * Far narrower than the DTO key: doctors with id 7 and the same name are equal here even if their
 * ratings, workplaces or favourite marks differ. Do not use it to detect a changed doctor.
 */
export function doctorModelKey(d: DoctorByBranchAndSpecialityModel): string {
  return keyOf([d.id, d.fullName]);
}

export interface DoctorsByBranchAndSpecialityModel {
  readonly count: number;
  readonly doctors: readonly DoctorByBranchAndSpecialityModel[];
}

export function doctorBySpecialityDtoToModel(
  d: DoctorBySpecialityDTO,
): DoctorByBranchAndSpecialityModel {
  // Core fields are picked one by one instead of spreading `d`, and the rest are listed after
  // them. Workplaces are compared again after conversion, because two that differed as DTOs may be
  // equal as models.
  return {
    ...doctorCoreOf(d),
    specialityList: d.specialityList,
    workplaceList: distinctBy(d.workplaceList.map(workplaceDtoToModel), workplaceKey),
    awards: d.awards === null ? null : awardsDtoToModel(d.awards),
    inUserFavourites: d.inUserFavourites,
    show: d.show,
    isLpuNear: d.isLpuNear,
    rlDoctorUrl: d.rlDoctorUrl,
  };
}

/** Of two doctors with the same id and full name only the first stays, with its workplaces. */
export function doctorsBySpecialityDtoToModel(
  page: DoctorsBySpecialityDTO,
): DoctorsByBranchAndSpecialityModel {
  // Mapping comes first, since the key is defined on the model. The count is passed through and
  // not lowered for dropped repeats.
  return {
    count: page.count,
    doctors: distinctBy(page.doctors.map(doctorBySpecialityDtoToModel), doctorModelKey),
  };
}
