/*
 * Describes a telemedicine doctor search and turns it into the server's body. The speciality, the
 * patient's age and a fixed page size go out every time, while the remaining filters pass through
 * a helper that drops nulls. It has no dates, day parts or coordinates; a town key is the only
 * hint of place.
 */
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { Gender } from '@/features/appointments/common/data/models/booking_flow_enums';

import { Experience, type SortType } from '../models/doctor_records';

/** The telemedicine search always asks for pages of ten. */
export const telemedDoctorsPageSize = 10;

export type GetTelemedDoctorsBySpecialityPayloadFields = {
  readonly specialityId: number;
  readonly patientAge: number;
  /**
   * The body does not follow this value: a record with limit 50 still sends limit 10.
   */
  readonly limit: number;
  readonly offset: number | null;
  readonly gender: Gender | null;
  readonly experience: Experience | null;
  readonly ratingFrom: number | null;
  readonly townKey: string | null;
  readonly sortType: SortType | null;
};

export const GetTelemedDoctorsBySpecialityPayload = defineRecord(
  'GetTelemedDoctorsBySpecialityPayload',
  fields<GetTelemedDoctorsBySpecialityPayloadFields>(
    'specialityId',
    'patientAge',
    'limit',
    'offset',
    'gender',
    'experience',
    'ratingFrom',
    'townKey',
    'sortType',
  ),
);
export type GetTelemedDoctorsBySpecialityPayload =
  RecordValue<GetTelemedDoctorsBySpecialityPayloadFields>;

export function getTelemedDoctorsBySpecialityPayloadToJson(
  p: GetTelemedDoctorsBySpecialityPayload,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    speciality_id: p.specialityId,
    patient_age: p.patientAge,
    // The server pages these by ten, whatever a caller asks for.
    limit: telemedDoctorsPageSize,
  };
  // Writes into the json object above, so a null filter leaves no key at all, while a rating or an
  // offset of 0 is kept.
  const put = (key: string, value: unknown) => {
    if (value !== null) {
      json[key] = value;
    }
  };
  put('offset', p.offset);
  // Null is tested before the conversion, so toWire is called only with a real value.
  put('gender', p.gender === null ? null : Gender.toWire(p.gender));
  put('experience', p.experience === null ? null : Experience.toWire(p.experience));
  put('rating_from', p.ratingFrom);
  put('town_key', p.townKey);
  put('sort_type', p.sortType);
  return json;
}
