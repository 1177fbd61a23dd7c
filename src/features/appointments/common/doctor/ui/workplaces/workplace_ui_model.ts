import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { Metro } from '../../../data/models/metro';
import type { SlotDto } from '../../../data/models/slot_dto';
import type { SlotMap } from '../../../data/models/slot_map';
import type { WorkplaceDto } from '../../../data/models/workplace_dto';

/** One speciality of the doctor in one clinic. */
export const SpecialityUiModel = defineRecord(
  'SpecialityUiModel',
  z.object({
    id: z.number(),
    name: z.string(),
    /** False when the doctor does not see patients of the age sent with the request. */
    available_appointment_for_patient_age: z.boolean(),
    /** Roubles; for a video consultation the price through the clinic. */
    price: z.number().nullable(),
    /** Roubles of a video consultation with the doctor personally. */
    doctor_personal_price: z.number().nullable(),
    slots: z.custom<SlotMap<SlotDto>>().nullable(),
    doctor_personal_slots: z.custom<SlotMap<SlotDto>>().nullable(),
    club_price: z.number().nullable(),
    restrictions_appointment: z.array(z.string()).nullable(),
  }),
);
export type SpecialityUiModel = RecordOf<typeof SpecialityUiModel>;

/** One clinic of the doctor with the doctor's specialities there. */
export const WorkplaceUiModel = defineRecord(
  'WorkplaceUiModel',
  z.object({
    lpu_id: z.number(),
    lpu_name: z.string(),
    lpu_address: z.string(),
    lpu_phone: z.string().nullable(),
    lpu_town: z.string().nullable(),
    /** In the order of the server's list. */
    specialities: z.array(z.custom<SpecialityUiModel>()),
    metro_list: z.array(z.custom<Metro>()),
    /** Kilometres. */
    distance_from_patient: z.number().nullable(),
    doctor_id: z.number().nullable(),
    lpu_lat: z.number().nullable(),
    lpu_lon: z.number().nullable(),
    owner_user2_id_ratelio: z.number().nullable(),
  }),
);
export type WorkplaceUiModel = RecordOf<typeof WorkplaceUiModel>;

/** The town and the address, or the address alone without a town. */
export function getFullLpuAddress(workplace: Pick<WorkplaceUiModel, 'lpuTown' | 'lpuAddress'>) {
  return workplace.lpuTown === null
    ? workplace.lpuAddress
    : `${workplace.lpuTown}, ${workplace.lpuAddress}`;
}

function specialityOf(w: WorkplaceDto): SpecialityUiModel {
  return SpecialityUiModel({
    id: w.specialityId,
    name: w.specialityName,
    availableAppointmentForPatientAge: w.availableAppointmentForPatientAge,
    price: w.price,
    doctorPersonalPrice: w.doctorPersonalPrice,
    slots: w.slots,
    doctorPersonalSlots: w.doctorPersonalSlots,
    clubPrice: w.clubPrice,
    restrictionsAppointment:
      w.restrictionsAppointment === null ? null : [...w.restrictionsAppointment],
  });
}

/**
 * The server sends one record per clinic and speciality; the block shows one clinic with its
 * specialities, in the order of each clinic's first record, whose clinic fields it keeps.
 */
export function groupWorkplaces(list: readonly WorkplaceDto[]): WorkplaceUiModel[] {
  const workplaces: WorkplaceUiModel[] = [];
  for (const record of list) {
    const speciality = specialityOf(record);
    const index = workplaces.findIndex((w) => w.lpuId === record.lpuId);
    const found = workplaces[index];
    if (found === undefined) {
      workplaces.push(
        WorkplaceUiModel({
          lpuId: record.lpuId,
          lpuName: record.lpuName,
          lpuAddress: record.lpuAddress,
          lpuPhone: record.lpuPhone,
          lpuTown: record.lpuTown,
          specialities: [speciality],
          metroList: [...(record.metroList ?? [])],
          distanceFromPatient: record.distanceFromPatient,
          doctorId: record.doctorId,
          lpuLat: record.lpuLat,
          lpuLon: record.lpuLon,
          ownerUser2IdRatelio: record.ownerUser2IdRatelio,
        }),
      );
    } else if (!found.specialities.some((s) => s.equals(speciality))) {
      workplaces[index] = found.copyWith({ specialities: [...found.specialities, speciality] });
    }
  }
  return workplaces;
}

/**
 * Nearest first. Clinics the server sent without a distance go last, and equal distances keep
 * the server's order (the sort is stable), so the list offers every clinic the field counts.
 */
export function sortedWorkplacesByDistance(
  workplaces: readonly WorkplaceUiModel[],
): WorkplaceUiModel[] {
  return [...workplaces].sort(
    (a, b) =>
      (a.distanceFromPatient ?? Number.POSITIVE_INFINITY) -
        (b.distanceFromPatient ?? Number.POSITIVE_INFINITY) || 0,
  );
}
