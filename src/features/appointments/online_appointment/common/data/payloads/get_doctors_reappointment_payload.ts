/*
 * Describes the doctor search for a repeat visit and turns it into the server's body. It takes
 * lists of specialities and clinics, together with the ids of a client and an appointment. Five
 * keys are set at once, and the four optional filters are added only when they are not null.
 */
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { Gender } from '@/features/appointments/common/data/models/booking_flow_enums';

import { Experience } from '../models/doctor_records';

export type GetDoctorsReappointmentPayloadFields = {
  readonly specialityIds: readonly number[];
  readonly lpuIds: readonly number[];
  readonly clientId: number;
  readonly appointmentId: number;
  readonly patientAge: number;
  readonly gender: Gender | null;
  readonly experience: Experience | null;
  readonly ratingFrom: number | null;
  readonly offset: number | null;
};

/** The body of the doctor search for a repeat visit. */
export const GetDoctorsReappointmentPayload = defineRecord(
  'GetDoctorsReappointmentPayload',
  fields<GetDoctorsReappointmentPayloadFields>(
    'specialityIds',
    'lpuIds',
    'clientId',
    'appointmentId',
    'patientAge',
    'gender',
    'experience',
    'ratingFrom',
    'offset',
  ),
);
export type GetDoctorsReappointmentPayload = RecordValue<GetDoctorsReappointmentPayloadFields>;

export function getDoctorsReappointmentPayloadToJson(
  p: GetDoctorsReappointmentPayload,
): Record<string, unknown> {
  // The lists are copied, so changing the body's arrays later leaves the record as it was. An
  // empty list is still sent, as [].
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
  if (p.ratingFrom !== null) {
    json.rating_from = p.ratingFrom;
  }
  // Offset 0 passes this test and is sent; only null leaves the key out.
  if (p.offset !== null) {
    json.offset = p.offset;
  }
  return json;
}
