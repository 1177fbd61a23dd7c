import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { urlManager } from '@/common/network/urls/url_manager';

import {
  AnalysisStateEnum,
  AppointmentCurrentStatusEnum,
  AppointmentTypeEnum,
  ClubAppointmentStatus,
  TelemedStateEnum,
} from '../../resources/appointment_state_enums';
import { BaseAppointmentModel } from './base_appointment_model';
import { dateText, dateTime, fallbackEnum, optional, whole } from './wire_values';

export type AppointmentsResponseFields = {
  readonly id: number;
  readonly type: AppointmentTypeEnum;
  readonly title: string;
  readonly datetimeVisit: Date | null;
  /** The information host's base followed by the server's path; none for no picture. */
  readonly avatarPath: string | null;
  readonly lpuName: string | null;
  readonly currentStatus: AppointmentCurrentStatusEnum;
  readonly specialityName: string | null;
  readonly telemedState: TelemedStateEnum | null;
  readonly clubState: ClubAppointmentStatus | null;
  readonly timedelta: number | null;
  readonly patientTimedelta: number | null;
  readonly familyProfileUuid: string;
  readonly analysisState: AnalysisStateEnum | null;
  readonly expirationDate: Date | null;
};

/** One element of the appointment list answer. */
export const AppointmentsResponse = defineRecord(
  'AppointmentsResponse',
  fields<AppointmentsResponseFields>(
    'id',
    'type',
    'title',
    'datetimeVisit',
    'avatarPath',
    'lpuName',
    'currentStatus',
    'specialityName',
    'telemedState',
    'clubState',
    'timedelta',
    'patientTimedelta',
    'familyProfileUuid',
    'analysisState',
    'expirationDate',
  ),
);
export type AppointmentsResponse = RecordValue<AppointmentsResponseFields>;

/** The information host's base with the path appended as it is; none for a missing or empty one. */
export function infoAvatarAddress(path: string | null): string | null {
  return path === null || path === '' ? null : `${urlManager.urls.cnInfo}${path}`;
}

const appointmentsResponseSchema = z
  .object({
    id: whole(),
    type: fallbackEnum(AppointmentTypeEnum),
    title: z.string(),
    datetime_visit: optional(dateTime()),
    avatar_path: optional(z.string()),
    lpu_name: optional(z.string()),
    current_status: AppointmentCurrentStatusEnum.schema,
    speciality_name: optional(z.string()),
    telemed_state: optional(TelemedStateEnum.schema),
    club_state: optional(fallbackEnum(ClubAppointmentStatus)),
    timedelta: optional(whole()),
    patient_timedelta: optional(whole()),
    family_profile_uuid: z.string(),
    analysis_state: optional(fallbackEnum(AnalysisStateEnum)),
    expiration_date: optional(dateTime()),
  })
  .transform((json) =>
    AppointmentsResponse({
      id: json.id,
      type: json.type,
      title: json.title,
      datetimeVisit: json.datetime_visit,
      avatarPath: infoAvatarAddress(json.avatar_path),
      lpuName: json.lpu_name,
      currentStatus: json.current_status,
      specialityName: json.speciality_name,
      telemedState: json.telemed_state,
      clubState: json.club_state,
      timedelta: json.timedelta,
      patientTimedelta: json.patient_timedelta,
      familyProfileUuid: json.family_profile_uuid,
      analysisState: json.analysis_state,
      expirationDate: json.expiration_date,
    }),
  );

export function appointmentsResponseFromJson(json: unknown): AppointmentsResponse {
  return parseOrThrow(appointmentsResponseSchema, json);
}

/** The whole list answer; one unreadable element fails it. */
export function appointmentsResponseListFromJson(json: unknown): AppointmentsResponse[] {
  return parseOrThrow(z.array(appointmentsResponseSchema), json);
}

/** All fifteen keys in order, absent values as null, the avatar with its host prefix. */
export function appointmentsResponseToJson(record: AppointmentsResponse) {
  return {
    id: record.id,
    type: AppointmentTypeEnum.toWire(record.type),
    title: record.title,
    datetime_visit: dateText(record.datetimeVisit),
    avatar_path: record.avatarPath,
    lpu_name: record.lpuName,
    current_status: AppointmentCurrentStatusEnum.toWire(record.currentStatus),
    speciality_name: record.specialityName,
    telemed_state:
      record.telemedState === null ? null : TelemedStateEnum.toWire(record.telemedState),
    club_state: record.clubState === null ? null : ClubAppointmentStatus.toWire(record.clubState),
    timedelta: record.timedelta,
    patient_timedelta: record.patientTimedelta,
    family_profile_uuid: record.familyProfileUuid,
    analysis_state:
      record.analysisState === null ? null : AnalysisStateEnum.toWire(record.analysisState),
    expiration_date: dateText(record.expirationDate),
  };
}

function required<T>(value: T | null, key: string, record: AppointmentsResponse): T {
  if (value === null) {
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
  const need = <T>(value: T | null, key: string): T => required(value, key, record);
  switch (record.type) {
    case 'doctor':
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
    case 'analysis':
      return BaseAppointmentModel.analysisAppointment({
        ...base,
        analysisState: need(record.analysisState, 'analysis_state'),
        expirationDate: need(record.expirationDate, 'expiration_date'),
        lpuName: need(record.lpuName, 'lpu_name'),
      });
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
