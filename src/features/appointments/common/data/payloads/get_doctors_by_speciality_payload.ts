/*
 * Describes the clinic search request and writes its JSON body. The record keeps every filter as a
 * nullable field in the app's own types, and the writer converts enums, day parts and dates to
 * their wire form while dropping the filters that are null. Keys appear in the order in which the
 * writer adds them.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { Gender } from '../models/booking_flow_enums';

import { DayPart } from '../models/day_part';
import { Experience, type DoctorSortType } from '../models/doctor_records';
import { localDateText } from './catalogue_dates';

/** The body of the clinic search by speciality. */
export const GetDoctorsBySpecialityPayload = defineRecord(
  'GetDoctorsBySpecialityPayload',
  z.object({
    speciality_id: z.number(),
    patient_age: z.number(),
    offset: z.number().nullable(),
    /** An empty set is sent as an empty list; null sends no key. */
    daytimes: z.custom<readonly DayPart[]>().nullable(),
    date_from: z.date().nullable(),
    date_to: z.date().nullable(),
    gender: z.custom<Gender>().nullable(),
    experience: z.custom<Experience>().nullable(),
    town_key: z.string().nullable(),
    lat: z.number().nullable(),
    lon: z.number().nullable(),
    radius: z.number().nullable(),
    sort_type: z.custom<DoctorSortType>().nullable(),
    rating_from: z.number().nullable(),
  }),
  { redact: ['patientAge', 'lat', 'lon'] },
);
export type GetDoctorsBySpecialityPayload = RecordOf<typeof GetDoctorsBySpecialityPayload>;

/** The first two keys always, every other only when it has a value. */
export function getDoctorsBySpecialityPayloadToJson(
  p: GetDoctorsBySpecialityPayload,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    speciality_id: p.specialityId,
    patient_age: p.patientAge,
  };
  // Compares with null alone, so an offset of 0, a rating of 0 or an empty list is still written.
  // Each conversion below therefore has to pass null through instead of converting it.
  const put = (key: string, value: unknown) => {
    if (value !== null) {
      json[key] = value;
    }
  };
  put('offset', p.offset);
  // The Set drops repeated day parts and keeps the order in which they were first seen, so each is
  // sent once.
  put(
    'daytimes',
    p.daytimes === null ? null : [...new Set(p.daytimes)].map((part) => DayPart.toWire(part)),
  );
  // Only the calendar day in the device's zone is sent; the time of day is lost.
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
