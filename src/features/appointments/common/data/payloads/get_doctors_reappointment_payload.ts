/*
 * Describes the search for a repeat visit and writes its JSON body. Unlike the filters, which are
 * left out when null, the two id lists, the client, the visit and the age are always present as
 * keys. Enums are converted to their wire values on the way.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { Gender } from '../models/booking_flow_enums';

import { Experience } from '../models/doctor_records';

/** The body of the doctor search for a repeat visit. */
export const GetDoctorsReappointmentPayload = defineRecord(
  'GetDoctorsReappointmentPayload',
  z.object({
    speciality_ids: z.custom<readonly number[]>(),
    lpu_ids: z.custom<readonly number[]>(),
    client_id: z.number(),
    /** Sent as null when the list repeats no one visit. */
    appointment_id: z.number().nullable(),
    patient_age: z.number(),
    gender: z.custom<Gender>().nullable(),
    experience: z.custom<Experience>().nullable(),
    rating_from: z.number().nullable(),
    offset: z.number().nullable(),
  }),
  { redact: ['patientAge'] },
);
export type GetDoctorsReappointmentPayload = RecordOf<typeof GetDoctorsReappointmentPayload>;

export function getDoctorsReappointmentPayloadToJson(
  p: GetDoctorsReappointmentPayload,
): Record<string, unknown> {
  // The lists are copied, so changing the body leaves the record's arrays alone. Order and
  // repeated ids are kept, and an empty list is sent as an empty list.
  const json: Record<string, unknown> = {
    speciality_ids: [...p.specialityIds],
    lpu_ids: [...p.lpuIds],
    client_id: p.clientId,
    appointment_id: p.appointmentId,
    patient_age: p.patientAge,
  };
  if (p.gender !== null) {
    json.gender = Gender.toWire(p.gender);
  }
  if (p.experience !== null) {
    json.experience = Experience.toWire(p.experience);
  }
  // Tested against null and not for truthiness, so 0 is still sent.
  if (p.ratingFrom !== null) {
    json.rating_from = p.ratingFrom;
  }
  if (p.offset !== null) {
    json.offset = p.offset;
  }
  return json;
}
