/*
 * Builds the request bodies for one doctor's profile, at a clinic or in telemedicine. Each payload
 * is a record with the app's camelCase fields, and a function beside it turns that record into a
 * plain object with the server's snake_case keys. Only the clinic body carries a town and a
 * position.
 */
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type GetDoctorsByIdPayloadFields = {
  readonly doctorId: number;
  readonly patientAge: number;
  readonly townKey: string;
  readonly lat: number | null;
  readonly lon: number | null;
};

/** The body of a clinic doctor's profile. */
export const GetDoctorsByIdPayload = defineRecord(
  'GetDoctorsByIdPayload',
  fields<GetDoctorsByIdPayloadFields>('doctorId', 'patientAge', 'townKey', 'lat', 'lon'),
);
export type GetDoctorsByIdPayload = RecordValue<GetDoctorsByIdPayloadFields>;

export function getDoctorsByIdPayloadToJson(p: GetDoctorsByIdPayload): Record<string, unknown> {
  // Each coordinate is tested for null by itself, so lat 0 with lon null gives a body with lat: 0
  // and no lon key.
  return {
    doctor_id: p.doctorId,
    patient_age: p.patientAge,
    town_key: p.townKey,
    ...(p.lat === null ? {} : { lat: p.lat }),
    ...(p.lon === null ? {} : { lon: p.lon }),
  };
}

export type GetTelemedDoctorByIdPayloadFields = {
  readonly doctorId: number;
  readonly patientAge: number;
};

/** The body of a telemedicine doctor's profile. */
export const GetTelemedDoctorByIdPayload = defineRecord(
  'GetTelemedDoctorByIdPayload',
  fields<GetTelemedDoctorByIdPayloadFields>('doctorId', 'patientAge'),
);
export type GetTelemedDoctorByIdPayload = RecordValue<GetTelemedDoctorByIdPayloadFields>;

export function getTelemedDoctorByIdPayloadToJson(
  p: GetTelemedDoctorByIdPayload,
): Record<string, unknown> {
  return { doctor_id: p.doctorId, patient_age: p.patientAge };
}
