/*
 * Reads a workplace from its wire object, gives it an equality key, writes it back and turns it
 * into the model. An answer goes through `workplaceDtoSchema`, where absent optional fields become
 * null, and `workplaceSetSchema` then drops a workplace whose `workplaceKey` was already met. The
 * JSON and model functions start from the record that was read and leave the slot maps to the
 * helpers of slot_map. The schema, the key and both functions list the fields by hand, so a new
 * field has to be added in each of them.
 */
import { z } from 'zod';

import {
  optionalRealSchema,
  optionalTextSchema,
  optionalWholeNumberSchema,
  wholeIdSchema,
} from '@/common/model/wire_numbers';

import { distinctBy, identityKey, keyOf } from './catalogue_sets';
import { type Metro, metroKey, metroSchema, metroToJson } from './metro';
import {
  type SlotDto,
  slotDtoSchema,
  slotDtoToJson,
  slotDtoToModel,
  type SlotModel,
} from './slot_dto';
import { mapSlotMap, optionalSlotMapSchema, type SlotMap, slotMapToJson } from './slot_map';

/** A doctor's place of work: a clinic branch with a speciality, prices and free times. */
export interface WorkplaceDto {
  readonly lpuId: number;
  readonly lpuName: string;
  readonly lpuAddress: string;
  readonly lpuPhone: string | null;
  readonly lpuTown: string | null;
  readonly specialityId: number;
  readonly specialityName: string;
  readonly price: number | null;
  readonly clubPrice: number | null;
  readonly availableAppointmentForPatientAge: boolean;
  /**
   * Null when the answer has no map; an answer of {} gives an empty map, and the two count as
   * different in `workplaceKey`.
   */
  readonly slots: SlotMap<SlotDto> | null;
  /**
   * Stations in the answer's order, without repeats by `metroKey`; null when the list is absent.
   */
  readonly metroList: readonly Metro[] | null;
  readonly distanceFromPatient: number | null;
  readonly doctorId: number | null;
  readonly lpuLat: number | null;
  readonly lpuLon: number | null;
  readonly restrictionsAppointment: readonly string[] | null;
  readonly doctorPersonalPrice: number | null;
  readonly doctorPersonalSlots: SlotMap<SlotDto> | null;
  readonly ownerUser2IdRatelio: number | null;
}

/** The workplace as the screens draw it; only a repeat-visit workplace has `lpuTimedelta`. */
export interface WorkplaceModel extends Omit<WorkplaceDto, 'slots' | 'doctorPersonalSlots'> {
  /** Whole hours between the clinic's time and Moscow's. */
  readonly lpuTimedelta: number | null;
  readonly slots: SlotMap<SlotModel> | null;
  readonly doctorPersonalSlots: SlotMap<SlotModel> | null;
}

/**
 * Shared by the general and the personal times, so both maps follow the same rules for days and
 * slots.
 */
const optionalSlotMap = optionalSlotMapSchema(slotDtoSchema);

/**
 * The object step checks the wire keys and drops unknown ones, and the transform only renames. One
 * bad field, even in a single slot, refuses the whole workplace. Ids use a stricter schema than
 * prices: an id past the safe integers is refused, while a price of 1e21 is still read.
 */
export const workplaceDtoSchema = z
  .object({
    lpu_id: wholeIdSchema,
    lpu_name: z.string(),
    lpu_address: z.string(),
    lpu_phone: optionalTextSchema,
    lpu_town: optionalTextSchema,
    speciality_id: wholeIdSchema,
    speciality_name: z.string(),
    price: optionalWholeNumberSchema,
    club_price: optionalWholeNumberSchema,
    doctor_personal_price: optionalWholeNumberSchema,
    available_appointment_for_patient_age: z.boolean(),
    slots: optionalSlotMap,
    doctor_personal_slots: optionalSlotMap,
    metro_list: z
      .array(metroSchema)
      .nullish()
      .transform((list) =>
        list === null || list === undefined ? null : distinctBy(list, metroKey),
      ),
    distance_from_patient: optionalRealSchema,
    lpu_lat: optionalRealSchema,
    lpu_lon: optionalRealSchema,
    owner_user2_id_ratelio: wholeIdSchema.nullish().transform((n) => n ?? null),
    restrictions_appointment: z
      .array(z.string())
      .nullish()
      .transform((list) => list ?? null),
    doctor_id: wholeIdSchema.nullish().transform((n) => n ?? null),
  })
  .transform((json): WorkplaceDto => ({
    lpuId: json.lpu_id,
    lpuName: json.lpu_name,
    lpuAddress: json.lpu_address,
    lpuPhone: json.lpu_phone,
    lpuTown: json.lpu_town,
    specialityId: json.speciality_id,
    specialityName: json.speciality_name,
    price: json.price,
    clubPrice: json.club_price,
    availableAppointmentForPatientAge: json.available_appointment_for_patient_age,
    slots: json.slots,
    metroList: json.metro_list,
    distanceFromPatient: json.distance_from_patient,
    doctorId: json.doctor_id,
    lpuLat: json.lpu_lat,
    lpuLon: json.lpu_lon,
    restrictionsAppointment: json.restrictions_appointment,
    doctorPersonalPrice: json.doctor_personal_price,
    doctorPersonalSlots: json.doctor_personal_slots,
    ownerUser2IdRatelio: json.owner_user2_id_ratelio,
  }));

/**
 * The part of `workplaceKey` that stands for one slot map. Two workplaces that both have {} can be
 * equal, but two read from the same JSON with a day in the map can't, because each read builds its
 * own map.
 */
function slotMapKey<S extends object>(map: SlotMap<S> | null): string {
  if (map === null) {
    return '-';
  }
  // Slots compare by their times' identity, so a non-empty map is only ever equal to itself.
  return map.size === 0 ? '{}' : identityKey(map);
}

/** The key of a workplace's equality, over its fields in order. */
export function workplaceKey(w: WorkplaceDto | WorkplaceModel): string {
  // A DTO has no `lpuTimedelta` and counts as null there, the value its fresh model also has. The
  // keys of the two still differ when a slot map holds a day, since the model gets a new map.
  return keyOf([
    w.lpuId,
    w.lpuName,
    w.lpuAddress,
    w.lpuPhone,
    w.lpuTown,
    'lpuTimedelta' in w ? w.lpuTimedelta : null,
    w.specialityId,
    w.specialityName,
    w.price,
    w.clubPrice,
    w.availableAppointmentForPatientAge,
    slotMapKey(w.slots),
    w.metroList?.map(metroKey) ?? null,
    w.distanceFromPatient,
    w.doctorId,
    w.lpuLat,
    w.lpuLon,
    w.restrictionsAppointment,
    w.doctorPersonalPrice,
    slotMapKey(w.doctorPersonalSlots),
    w.ownerUser2IdRatelio,
  ]);
}

/**
 * A set of workplaces: the first of equal ones, in order. The doctor records read it through
 * `workplaceListSchema`, which gives the same for less; this is the definition it follows.
 */
export const workplaceSetSchema = z
  .array(workplaceDtoSchema)
  .transform((list) => distinctBy(list, workplaceKey));

/**
 * Every key is written, an absent field as an explicit null. Days go out as UTC instants: where
 * local time is UTC+3, the day "2025-03-05" is local midnight and is written as
 * "2025-03-04T21:00:00.000Z", the same moment under another calendar date.
 */
export function workplaceDtoToJson(w: WorkplaceDto): Record<string, unknown> {
  return {
    lpu_id: w.lpuId,
    lpu_name: w.lpuName,
    lpu_address: w.lpuAddress,
    lpu_phone: w.lpuPhone,
    lpu_town: w.lpuTown,
    speciality_id: w.specialityId,
    speciality_name: w.specialityName,
    price: w.price,
    club_price: w.clubPrice,
    doctor_personal_price: w.doctorPersonalPrice,
    available_appointment_for_patient_age: w.availableAppointmentForPatientAge,
    slots: slotMapToJson(w.slots, slotDtoToJson),
    doctor_personal_slots: slotMapToJson(w.doctorPersonalSlots, slotDtoToJson),
    metro_list: w.metroList?.map(metroToJson) ?? null,
    distance_from_patient: w.distanceFromPatient,
    lpu_lat: w.lpuLat,
    lpu_lon: w.lpuLon,
    owner_user2_id_ratelio: w.ownerUser2IdRatelio,
    restrictions_appointment: w.restrictionsAppointment,
    doctor_id: w.doctorId,
  };
}

/** Every field copied; the metro set and the restrictions are shared, not copied. */
export function workplaceDtoToModel(w: WorkplaceDto): WorkplaceModel {
  // `lpuTimedelta` starts as null because the DTO carries no such value. The slot maps are new and
  // hold new slots, but their keys are the same `Date` objects as in the DTO, so a date must not
  // be changed in place.
  return {
    lpuId: w.lpuId,
    lpuName: w.lpuName,
    lpuAddress: w.lpuAddress,
    lpuPhone: w.lpuPhone,
    lpuTown: w.lpuTown,
    lpuTimedelta: null,
    specialityId: w.specialityId,
    specialityName: w.specialityName,
    price: w.price,
    clubPrice: w.clubPrice,
    availableAppointmentForPatientAge: w.availableAppointmentForPatientAge,
    slots: mapSlotMap(w.slots, slotDtoToModel),
    metroList: w.metroList,
    distanceFromPatient: w.distanceFromPatient,
    doctorId: w.doctorId,
    lpuLat: w.lpuLat,
    lpuLon: w.lpuLon,
    restrictionsAppointment: w.restrictionsAppointment,
    doctorPersonalPrice: w.doctorPersonalPrice,
    doctorPersonalSlots: mapSlotMap(w.doctorPersonalSlots, slotDtoToModel),
    ownerUser2IdRatelio: w.ownerUser2IdRatelio,
  };
}
