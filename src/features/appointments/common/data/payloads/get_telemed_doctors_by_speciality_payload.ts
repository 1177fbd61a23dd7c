/*
 * Describes the telemedicine search by speciality and writes its JSON body. Speciality, age and
 * page size are always sent, and the other fields only when they are not null. Gender and
 * experience are converted to wire values first, as in "fifteen" becoming "15".
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { Gender } from '../models/booking_flow_enums';

import { Experience, type DoctorSortType } from '../models/doctor_records';

/** The telemedicine search always asks for pages of ten. */
export const telemedDoctorsPageSize = 10;

export const GetTelemedDoctorsBySpecialityPayload = defineRecord(
  'GetTelemedDoctorsBySpecialityPayload',
  z.object({
    speciality_id: z.number(),
    patient_age: z.number(),
    limit: z.number(),
    offset: z.number().nullable(),
    gender: z.custom<Gender>().nullable(),
    experience: z.custom<Experience>().nullable(),
    rating_from: z.number().nullable(),
    town_key: z.string().nullable(),
    sort_type: z.custom<DoctorSortType>().nullable(),
  }),
  { redact: ['patientAge'] },
);
export type GetTelemedDoctorsBySpecialityPayload = RecordOf<
  typeof GetTelemedDoctorsBySpecialityPayload
>;

export function getTelemedDoctorsBySpecialityPayloadToJson(
  p: GetTelemedDoctorsBySpecialityPayload,
): Record<string, unknown> {
  // The record's own limit is not read: one built with limit 50 still writes 10. A new page size
  // has to be set in the constant above.
  const json: Record<string, unknown> = {
    speciality_id: p.specialityId,
    patient_age: p.patientAge,
    // The server pages these by ten, whatever a caller asks for.
    limit: telemedDoctorsPageSize,
  };
  // Null leaves the key out, while an offset of 0 is kept. The order of the calls below is the
  // order of the keys in the text, which the test compares as a whole.
  const put = (key: string, value: unknown) => {
    if (value !== null) {
      json[key] = value;
    }
  };
  put('offset', p.offset);
  put('gender', p.gender === null ? null : Gender.toWire(p.gender));
  put('experience', p.experience === null ? null : Experience.toWire(p.experience));
  put('rating_from', p.ratingFrom);
  put('town_key', p.townKey);
  put('sort_type', p.sortType);
  return json;
}
