/*
 * Reads the doctors offered for a repeat visit and converts them to the same model that the
 * speciality search produces, so both can be drawn alike. Slots, workplaces and doctors each have
 * a DTO of their own, with the core doctor fields, awards and page handling borrowed from the
 * catalogue records. Repeats are dropped while parsing and once more on the models. Fields that
 * this search does not supply are filled with null or a fixed value during conversion.
 */
import { z } from 'zod';

import {
  optionalTextSchema,
  optionalWholeNumberSchema,
  wholeIdSchema,
  wholeNumberSchema,
} from '@/common/model/wire_numbers';

import { distinctBy, keyOf, textSetSchema } from './catalogue_sets';
import {
  type AwardsDto,
  awardsDtoSchema,
  awardsDtoToModel,
  type DoctorByBranchAndSpecialityModel,
  type DoctorCoreDto,
  doctorCoreFromWire,
  doctorCoreOf,
  doctorCoreWireSchema,
  doctorModelKey,
  type DoctorPage,
  doctorPageSchema,
  type DoctorsByBranchAndSpecialityModel,
  rlDoctorUrlSchema,
} from './doctor_records';
import type { SlotModel } from './slot_dto';
import { mapSlotMap, optionalSlotMapSchema, type SlotMap } from './slot_map';
import { type SlotTime, slotTimeSchema, slotTimeToModel } from './slot_time';
import { workplaceKey, type WorkplaceModel } from './workplace_dto';

/** A slot of the repeat-visit search: no schedule kind. */
export interface SlotReappointmentDto {
  readonly time: SlotTime;
  readonly free: boolean;
  readonly duration: number;
}

export const slotReappointmentDtoSchema = z
  .object({ time: slotTimeSchema, free: z.boolean(), duration: wholeNumberSchema })
  .transform((json): SlotReappointmentDto => ({
    time: json.time,
    free: json.free,
    duration: json.duration,
  }));

export interface WorkplaceReappointmentDto {
  readonly lpuId: number;
  readonly lpuName: string;
  readonly lpuAddress: string;
  readonly lpuTimedelta: number | null;
  readonly specialityId: number;
  readonly specialityName: string;
  readonly price: number | null;
  /**
   * Null is kept through conversion as a case of its own, so the `mapSlotMap` call has to accept
   * it.
   */
  readonly slots: SlotMap<SlotReappointmentDto> | null;
  readonly lpuTown: string | null;
  readonly restrictionsAppointment: readonly string[] | null;
}

/**
 * Null or a missing `restrictions_appointment` becomes null, while an empty list stays empty. A
 * single entry that is not text fails the workplace, and with it the page.
 */
export const workplaceReappointmentDtoSchema = z
  .object({
    lpu_id: wholeIdSchema,
    lpu_name: z.string(),
    lpu_address: z.string(),
    lpu_timedelta: optionalWholeNumberSchema,
    speciality_id: wholeIdSchema,
    speciality_name: z.string(),
    price: optionalWholeNumberSchema,
    slots: optionalSlotMapSchema(slotReappointmentDtoSchema),
    lpu_town: optionalTextSchema,
    restrictions_appointment: z
      .array(z.string())
      .nullish()
      .transform((list) => list ?? null),
  })
  .transform((json): WorkplaceReappointmentDto => ({
    lpuId: json.lpu_id,
    lpuName: json.lpu_name,
    lpuAddress: json.lpu_address,
    lpuTimedelta: json.lpu_timedelta,
    specialityId: json.speciality_id,
    specialityName: json.speciality_name,
    price: json.price,
    slots: json.slots,
    lpuTown: json.lpu_town,
    restrictionsAppointment: json.restrictions_appointment,
  }));

export interface DoctorReappointmentDto extends DoctorCoreDto {
  readonly specialityList: readonly string[];
  readonly workplaceList: readonly WorkplaceReappointmentDto[];
  readonly rlDoctorUrl: string | null;
  /**
   * This answer spells the field `in_user_favorites`, where the speciality search uses
   * `in_user_favourites`. Keep both spellings; they meet in the model's `inUserFavourites`.
   */
  readonly inUserFavorites: boolean | null;
  readonly awards: AwardsDto | null;
}

/** Repeat-visit slots become catalogue slots without a schedule kind. */
export function slotReappointmentDtoToModel(slot: SlotReappointmentDto): SlotModel {
  // The catalogue slot requires `typeSchedule`, so it is set to null explicitly.
  return {
    time: slotTimeToModel(slot.time),
    free: slot.free,
    duration: slot.duration,
    typeSchedule: null,
  };
}

/** The repeat-visit workplace always allows booking by age and has no town. */
export function workplaceReappointmentDtoToModel(w: WorkplaceReappointmentDto): WorkplaceModel {
  // The fields are listed in full so that each one the repeat-visit answer lacks gets a deliberate
  // value. `lpuTown` is dropped even when the DTO has one, which is why the workplace key below
  // has to add it.
  return {
    lpuId: w.lpuId,
    lpuName: w.lpuName,
    lpuAddress: w.lpuAddress,
    lpuPhone: null,
    lpuTown: null,
    lpuTimedelta: w.lpuTimedelta,
    specialityId: w.specialityId,
    specialityName: w.specialityName,
    price: w.price,
    clubPrice: null,
    availableAppointmentForPatientAge: true,
    slots: mapSlotMap(w.slots, slotReappointmentDtoToModel),
    metroList: null,
    distanceFromPatient: null,
    doctorId: null,
    lpuLat: null,
    lpuLon: null,
    restrictionsAppointment: w.restrictionsAppointment,
    doctorPersonalPrice: null,
    doctorPersonalSlots: null,
    ownerUser2IdRatelio: null,
  };
}

function workplaceReappointmentKey(w: WorkplaceReappointmentDto): string {
  // Borrows the model's key by converting first. The conversion sets the town to null, so two
  // workplaces differing only in town could share a key without the added part. This runs during
  // parsing, so the conversion must not throw on any workplace that the schema accepts.
  return workplaceKey(workplaceReappointmentDtoToModel(w)) + keyOf([w.lpuTown]);
}

/**
 * Repeated workplaces are removed before the doctor is built, so the page key that joins their
 * keys sees the reduced list.
 */
export const doctorReappointmentDtoSchema = doctorCoreWireSchema
  .extend({
    speciality_list: textSetSchema,
    workplace_list: z
      .array(workplaceReappointmentDtoSchema)
      .transform((list) => distinctBy(list, workplaceReappointmentKey)),
    rl_doctor_url: rlDoctorUrlSchema,
    in_user_favorites: z
      .boolean()
      .nullish()
      .transform((b) => b ?? null),
    awards: awardsDtoSchema.nullish().transform((a) => a ?? null),
  })
  .transform((json): DoctorReappointmentDto => ({
    ...doctorCoreFromWire(json),
    specialityList: json.speciality_list,
    workplaceList: json.workplace_list,
    rlDoctorUrl: json.rl_doctor_url,
    inUserFavorites: json.in_user_favorites,
    awards: json.awards,
  }));

/** The doctors offered for a repeat visit. */
export type DoctorsReappointmentDto = DoctorPage<DoctorReappointmentDto>;

// Two entries of one doctor keep the first; the models are equal by id and full name.
export const doctorsReappointmentDtoSchema = doctorPageSchema(doctorReappointmentDtoSchema, (d) =>
  keyOf([d.id, d.fullName, d.workplaceList.map(workplaceReappointmentKey)]),
);

export function doctorReappointmentDtoToModel(
  d: DoctorReappointmentDto,
): DoctorByBranchAndSpecialityModel {
  // Workplaces are compared again by the plain model key, which no longer sees the town. `show`
  // and `isLpuNear` have no source in this answer, hence the fixed null and false.
  return {
    ...doctorCoreOf(d),
    specialityList: d.specialityList,
    workplaceList: distinctBy(d.workplaceList.map(workplaceReappointmentDtoToModel), workplaceKey),
    awards: d.awards === null ? null : awardsDtoToModel(d.awards),
    inUserFavourites: d.inUserFavorites,
    show: null,
    isLpuNear: false,
    rlDoctorUrl: d.rlDoctorUrl,
  };
}

export function doctorsReappointmentDtoToModel(
  page: DoctorsReappointmentDto,
): DoctorsByBranchAndSpecialityModel {
  // The model key ignores workplaces, unlike the page key. If doctor 7 comes twice under one name
  // with different workplaces, the DTO page holds both entries, while the model keeps the first
  // and does not take over the second's workplaces. The count stays as sent.
  return {
    count: page.count,
    doctors: distinctBy(page.doctors.map(doctorReappointmentDtoToModel), doctorModelKey),
  };
}
