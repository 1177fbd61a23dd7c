/*
 * Holds the request bodies of two doctor profile lookups and turns each record into the JSON that
 * is posted. The records are read through camelCase fields, and the writer beside each one maps
 * them back to snake_case keys. The clinic body also carries a town and a place; the telemedicine
 * body has neither.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** The body of a clinic doctor's profile. */
export const GetDoctorsByIdPayload = defineRecord(
  'GetDoctorsByIdPayload',
  z.object({
    doctor_id: z.number(),
    patient_age: z.number(),
    town_key: z.string(),
    lat: z.number().nullable(),
    lon: z.number().nullable(),
  }),
  { redact: ['patientAge', 'lat', 'lon'] },
);
export type GetDoctorsByIdPayload = RecordOf<typeof GetDoctorsByIdPayload>;

export function getDoctorsByIdPayloadToJson(p: GetDoctorsByIdPayload): Record<string, unknown> {
  // Each coordinate is tested alone, so lat 55.75 with lon null sends lat and no lon key. Zero is
  // a real coordinate and is sent.
  return {
    doctor_id: p.doctorId,
    patient_age: p.patientAge,
    town_key: p.townKey,
    ...(p.lat === null ? {} : { lat: p.lat }),
    ...(p.lon === null ? {} : { lon: p.lon }),
  };
}

/** The body of a telemedicine doctor's profile. */
export const GetTelemedDoctorByIdPayload = defineRecord(
  'GetTelemedDoctorByIdPayload',
  z.object({
    doctor_id: z.number(),
    patient_age: z.number(),
  }),
  { redact: ['patientAge'] },
);
export type GetTelemedDoctorByIdPayload = RecordOf<typeof GetTelemedDoctorByIdPayload>;

export function getTelemedDoctorByIdPayloadToJson(
  p: GetTelemedDoctorByIdPayload,
): Record<string, unknown> {
  return { doctor_id: p.doctorId, patient_age: p.patientAge };
}
