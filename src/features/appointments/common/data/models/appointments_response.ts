/*
 * Reads the server's appointment JSON into records and turns each record into one member of the
 * `BaseAppointmentModel` union. Failures come at two points: the schema rejects values of the
 * wrong shape while parsing, and the conversion to a model rejects a record lacking something its
 * type requires. That split lets the schema keep fields such as the visit time nullable, since
 * which of them are required depends on `type`. Writing back to JSON starts from the record, not
 * from the model.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

import {
  AnalysisStateEnum,
  AppointmentCurrentStatusEnum,
  AppointmentTypeEnum,
  ClubAppointmentStatus,
  TelemedStateEnum,
} from '../../resources/appointment_state_enums';
import { BaseAppointmentModel } from './base_appointment_model';
import { dateTime, fallbackEnum, whole } from './wire_values';

/** The information host's base with the path appended as it is; none for a missing or empty one. */
export function infoAvatarAddress(path: string | null): string | null {
  return serverAddress(urlManager.urls.cnInfo, path);
}

// Read with the host's base put in front; written back as it is held, with the base.
const avatarAddress = z.codec(z.string().nullish(), z.custom<string | null>(), {
  // An absent key arrives as undefined and is folded into null, so a missing avatar has a single
  // form from here on.
  decode: (path) => infoAvatarAddress(path ?? null),
  encode: (address) => address,
});

/** One element of the appointment list answer. */
export const AppointmentsResponse = defineRecord(
  'AppointmentsResponse',
  z.object({
    id: whole(),
    type: fallbackEnum(AppointmentTypeEnum),
    title: z.string(),
    datetime_visit: orNull(dateTime()),
    avatar_path: avatarAddress,
    lpu_name: orNull(z.string()),
    current_status: AppointmentCurrentStatusEnum.schema,
    speciality_name: orNull(z.string()),
    telemed_state: orNull(TelemedStateEnum.schema),
    club_state: orNull(fallbackEnum(ClubAppointmentStatus)),
    // Whole hours of the clinic's and the patient's UTC offsets.
    timedelta: orNull(whole()),
    patient_timedelta: orNull(whole()),
    family_profile_uuid: z.string(),
    analysis_state: orNull(fallbackEnum(AnalysisStateEnum)),
    expiration_date: orNull(dateTime()),
  }),
);
export type AppointmentsResponse = RecordOf<typeof AppointmentsResponse>;

export function appointmentsResponseFromJson(json: unknown): AppointmentsResponse {
  return parseOrThrow(AppointmentsResponse.schema, json);
}

/** The whole list answer; one unreadable element fails it. */
export function appointmentsResponseListFromJson(json: unknown): AppointmentsResponse[] {
  return parseOrThrow(z.array(AppointmentsResponse.schema), json);
}

/** All fifteen keys in order, absent values as null, the avatar with its host prefix. */
export function appointmentsResponseToJson(record: AppointmentsResponse) {
  return AppointmentsResponse.toJson(record);
}

/**
 * Narrows a nullable value to a present one. Only null counts as missing, so an offset of 0 hours
 * or an empty text passes.
 */
function required<T>(value: T | null, key: string, record: AppointmentsResponse): T {
  if (value === null) {
    // `key` is the wire spelling, such as "datetime_visit", so the message can be matched against
    // the JSON rather than the record's camelCase field.
    throw new BadResponseException(
      new Error(`Appointment ${record.id} of type ${record.type} has no "${key}"`),
    );
  }
  return value;
}

/** The member of the family for the element's type; a value its kind needs and lacks fails. */
export function appointmentsResponseToModel(record: AppointmentsResponse): BaseAppointmentModel {
  const base = {
    id: record.id,
    title: record.title,
    familyProfileUuid: record.familyProfileUuid,
    avatarPath: record.avatarPath,
    currentStatus: record.currentStatus,
  };
  // Arguments are evaluated in written order, so the first missing value is the one reported: a
  // telemed element without `telemed_state` and `timedelta` names "telemed_state".
  const need = <T>(value: T | null, key: string): T => required(value, key, record);
  // There is no default branch, so under strict null checks a type added to the enum without a
  // case here fails to compile.
  switch (record.type) {
    case 'doctor':
      // The server's "doctor" type covers two variants, told apart by `club_state` alone: null
      // gives an ordinary doctor visit, a present state gives a club one.
      return record.clubState === null
        ? BaseAppointmentModel.doctorAppointment({
            ...base,
            datetimeVisit: need(record.datetimeVisit, 'datetime_visit'),
            specialityName: need(record.specialityName, 'speciality_name'),
          })
        : BaseAppointmentModel.clubAppointment({
            ...base,
            clubState: record.clubState,
            specialityName: need(record.specialityName, 'speciality_name'),
            datetimeVisit: need(record.datetimeVisit, 'datetime_visit'),
          });
    case 'service':
      return BaseAppointmentModel.serviceAppointment({
        ...base,
        datetimeVisit: need(record.datetimeVisit, 'datetime_visit'),
      });
    case 'telemed':
      return BaseAppointmentModel.telemedAppointment({
        ...base,
        telemedState: need(record.telemedState, 'telemed_state'),
        datetimeVisit: need(record.datetimeVisit, 'datetime_visit'),
        specialityName: need(record.specialityName, 'speciality_name'),
        timedelta: need(record.timedelta, 'timedelta'),
        patientTimedelta: need(record.patientTimedelta, 'patient_timedelta'),
      });
    // An analysis is dated by its expiration date; a visit time on the record is neither required
    // nor passed on.
    case 'analysis':
      return BaseAppointmentModel.analysisAppointment({
        ...base,
        analysisState: need(record.analysisState, 'analysis_state'),
        expirationDate: need(record.expirationDate, 'expiration_date'),
        lpuName: need(record.lpuName, 'lpu_name'),
      });
    // Nothing is required here: nulls pass through as they are, so this branch does not throw over
    // an incomplete element.
    case 'unknown':
      return BaseAppointmentModel.unknownAppointment({
        ...base,
        datetimeVisit: record.datetimeVisit,
        specialityName: record.specialityName,
        clubState: record.clubState,
        analysisState: record.analysisState,
        expirationDate: record.expirationDate,
        lpuName: record.lpuName,
        telemedState: record.telemedState,
        timedelta: record.timedelta,
        patientTimedelta: record.patientTimedelta,
      });
  }
}
