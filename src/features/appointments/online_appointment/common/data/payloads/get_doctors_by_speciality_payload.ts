/*
 * Describes a clinic doctor search and turns it into the server's body. The record holds the
 * filters in the app's own terms, with null for one that is not set. The converter starts from the
 * two required keys and passes the other fields through one helper that drops nulls. Day parts,
 * gender, experience and dates are converted on the way; the rest go in as they are.
 */
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { Gender } from '@/features/appointments/common/data/models/booking_flow_enums';

import { DayPart } from '../models/day_part';
import { Experience, type SortType } from '../models/doctor_records';
import { localDateText } from './catalogue_dates';

export type GetDoctorsBySpecialityPayloadFields = {
  readonly specialityId: number;
  readonly patientAge: number;
  readonly offset: number | null;
  /** An empty set is sent as an empty list; null sends no key. */
  readonly daytimes: readonly DayPart[] | null;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly gender: Gender | null;
  readonly experience: Experience | null;
  readonly townKey: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly radius: number | null;
  readonly sortType: SortType | null;
  readonly ratingFrom: number | null;
};

/** The body of the clinic search by speciality. */
export const GetDoctorsBySpecialityPayload = defineRecord(
  'GetDoctorsBySpecialityPayload',
  fields<GetDoctorsBySpecialityPayloadFields>(
    'specialityId',
    'patientAge',
    'offset',
    'daytimes',
    'dateFrom',
    'dateTo',
    'gender',
    'experience',
    'townKey',
    'lat',
    'lon',
    'radius',
    'sortType',
    'ratingFrom',
  ),
);
export type GetDoctorsBySpecialityPayload = RecordValue<GetDoctorsBySpecialityPayloadFields>;

/** The first two keys always, every other only when it has a value. */
export function getDoctorsBySpecialityPayloadToJson(
  p: GetDoctorsBySpecialityPayload,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    speciality_id: p.specialityId,
    patient_age: p.patientAge,
  };
  // The test is for null and not for falsy values, so an offset or a radius of 0 still reaches the
  // body.
  const put = (key: string, value: unknown) => {
    if (value !== null) {
      json[key] = value;
    }
  };
  put('offset', p.offset);
  // The Set drops repeats and keeps the order of first appearance: three entries whose last equals
  // the first go out as two.
  put(
    'daytimes',
    p.daytimes === null ? null : [...new Set(p.daytimes)].map((part) => DayPart.toWire(part)),
  );
  // The two ends are independent: a dateFrom with a null dateTo sends date_from alone.
  put('date_from', p.dateFrom === null ? null : localDateText(p.dateFrom));
  put('date_to', p.dateTo === null ? null : localDateText(p.dateTo));
  put('gender', p.gender === null ? null : Gender.toWire(p.gender));
  put('experience', p.experience === null ? null : Experience.toWire(p.experience));
  put('town_key', p.townKey);
  put('lat', p.lat);
  put('lon', p.lon);
  put('radius', p.radius);
  put('sort_type', p.sortType);
  put('rating_from', p.ratingFrom);
  return json;
}
