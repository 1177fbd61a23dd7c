/*
 * Holds the requests of the service endpoints as records and turns them into the JSON bodies or
 * parameters the server takes. A caller builds a payload record and passes it to the matching
 * ToJson function, which maps camel-case properties to wire names. Optional values are null in the
 * records; most converters drop such keys through present, while the booking also sends some of
 * them as explicit nulls. Dates become text only at this last step.
 */
import { z } from 'zod';

import { format } from 'date-fns/format';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import type { GenderEnum } from '@/common/model/enums/gender_enum';
import type { CatalogType } from '../../../../common/data/models/catalog_type';

/** The clinic list's order: "По рейтингу", "По стоимости", "По расстоянию". */
export const ClinicSortType = defineEnum('ClinicSortType', ['rating', 'price', 'distance']);
export type ClinicSortType = EnumMember<typeof ClinicSortType>;

/**
 * z.custom without a check accepts whatever it is given, so these types hold at compile time only
 * and the caller answers for the values.
 */
const value = <T>() => z.custom<T>();

/** A local wall-clock time without an offset, as the server takes slot times. */
export function localDateTimeText(date: Date): string {
  // Uses the date's fields in the device's time zone: local 17 May 2024, 09:30 gives
  // "2024-05-17T09:30:00.000". The quoted T is literal text in the pattern.
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Keys whose value is absent are left out. */
function present(json: Record<string, unknown>): Record<string, unknown> {
  // Only null counts as absent. Zero, false and an empty string are sent, so { radius: 0,
  // town_key: null } becomes { radius: 0 }.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
}

export const GetServicesListPayload = defineRecord(
  'GetServicesListPayload',
  z.object({
    catalog_type: value<CatalogType>(),
    town_key: value<string | null>(),
    lat: value<number | null>(),
    lon: value<number | null>(),
    /** Metres. */
    radius: value<number | null>(),
  }),
  { redact: ['lat', 'lon'] },
);
export type GetServicesListPayload = RecordOf<typeof GetServicesListPayload>;

export function getServicesListPayloadToJson(p: GetServicesListPayload): Record<string, unknown> {
  return present({
    catalog_type: p.catalogType,
    town_key: p.townKey,
    lat: p.lat,
    lon: p.lon,
    radius: p.radius,
  });
}

/**
 * An offset of null leaves the key out, while 0 sends it. limit and sort_type have no null form
 * and always go.
 */
export const GetClinicsByServicePayload = defineRecord(
  'GetClinicsByServicePayload',
  z.object({
    town_key: value<string | null>(),
    lat: value<number | null>(),
    lon: value<number | null>(),
    radius: value<number | null>(),
    service_type_id: value<number>(),
    sort_type: value<ClinicSortType>(),
    limit: value<number>(),
    offset: value<number | null>(),
  }),
  { redact: ['lat', 'lon'] },
);
export type GetClinicsByServicePayload = RecordOf<typeof GetClinicsByServicePayload>;

export function getClinicsByServicePayloadToJson(
  p: GetClinicsByServicePayload,
): Record<string, unknown> {
  return present({
    town_key: p.townKey,
    lat: p.lat,
    lon: p.lon,
    radius: p.radius,
    service_type_id: p.serviceTypeId,
    sort_type: p.sortType,
    limit: p.limit,
    offset: p.offset,
  });
}

/**
 * townTimedelta must be a number here, although a clinic's lpuTimedelta may be null, so the caller
 * has to settle that case before building the payload.
 */
export const GetSchedulePayload = defineRecord(
  'GetSchedulePayload',
  z.object({
    service_id: value<number>(),
    lpu_id: value<number>(),
    doctor_id: value<number | null>(),
    device_id: value<number | null>(),
    town_timedelta: value<number>(),
  }),
);
export type GetSchedulePayload = RecordOf<typeof GetSchedulePayload>;

/**
 * A null doctor or device is left out altogether, unlike in the booking, where it goes as null.
 */
export function getSchedulePayloadToJson(p: GetSchedulePayload): Record<string, unknown> {
  return present({
    service_id: p.serviceId,
    lpu_id: p.lpuId,
    doctor_id: p.doctorId,
    device_id: p.deviceId,
    town_timedelta: p.townTimedelta,
  });
}

/**
 * The redact list uses the record's property name, patientAge, not the wire name patient_age from
 * the shape.
 */
export const GetServicesRelationsPayload = defineRecord(
  'GetServicesRelationsPayload',
  z.object({
    slot_datetime: value<Date>(),
    lpu_id: value<number>(),
    service_id: value<number>(),
    patient_age: value<number>(),
  }),
  { redact: ['patientAge'] },
);
export type GetServicesRelationsPayload = RecordOf<typeof GetServicesRelationsPayload>;

export function getServicesRelationsPayloadToJson(
  p: GetServicesRelationsPayload,
): Record<string, unknown> {
  // No filtering is needed, since none of these fields may be null.
  return {
    slot_datetime: localDateTimeText(p.slotDatetime),
    lpu_id: p.lpuId,
    service_id: p.serviceId,
    patient_age: p.patientAge,
  };
}

// The patient's names, birth date, age and position are personal data and stay out of the logs.
export const MakeServiceAppointmentPayload = defineRecord(
  'MakeServiceAppointmentPayload',
  z.object({
    doctor_id: value<number | null>(),
    service_id: value<number>(),
    device_id: value<number | null>(),
    dtype_id: value<number>(),
    lpu_id: value<number>(),
    forename: value<string>(),
    surname: value<string>(),
    gender: value<GenderEnum>(),
    patronymic: value<string | null>(),
    birthday: value<Date>(),
    patient_age: value<number>(),
    family_profile_uuid: value<string>(),
    /** The slot's start, local time. */
    date_time: value<Date>(),
    lat: value<number | null>(),
    lon: value<number | null>(),
    clinic_info: value<string | null>(),
    service_name: value<string | null>(),
  }),
  { redact: ['forename', 'surname', 'patronymic', 'birthday', 'patientAge', 'lat', 'lon'] },
);
export type MakeServiceAppointmentPayload = RecordOf<typeof MakeServiceAppointmentPayload>;
export type MakeAppointmentPayloadFields = RecordFields<typeof MakeServiceAppointmentPayload>;

/**
 * Doctor, device and patronymic always go, as null when absent (an empty patronymic is none); the
 * rest only when set.
 */
export function makeServiceAppointmentPayloadToJson(
  p: MakeServiceAppointmentPayload,
): Record<string, unknown> {
  // dateTime is the one property whose wire name differs, dt_start. The birthday goes as a bare
  // date from local calendar fields, so a Date made at UTC midnight would give the previous day
  // west of Greenwich. An empty clinicInfo or serviceName is still sent, as only the patronymic
  // treats empty text as none.
  return {
    doctor_id: p.doctorId,
    service_id: p.serviceId,
    device_id: p.deviceId,
    dtype_id: p.dtypeId,
    lpu_id: p.lpuId,
    forename: p.forename,
    surname: p.surname,
    gender: p.gender,
    patronymic: p.patronymic === '' ? null : p.patronymic,
    birthday: format(p.birthday, 'yyyy-MM-dd'),
    patient_age: p.patientAge,
    family_profile_uuid: p.familyProfileUuid,
    dt_start: localDateTimeText(p.dateTime),
    ...present({
      lat: p.lat,
      lon: p.lon,
      clinic_info: p.clinicInfo,
      service_name: p.serviceName,
    }),
  };
}
