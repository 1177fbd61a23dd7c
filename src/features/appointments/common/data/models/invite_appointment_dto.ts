/*
 * Reads clinics' invitations to come back to a doctor and flattens them into a record for the app.
 * Parsing checks the nested JSON, joins the doctor's picture path with the information host's base
 * and freezes the result. Conversion to the model then copies the nested clinic and doctor fields
 * to one level without further checks of its own on the address.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

import { dateTime, whole } from './wire_values';

/** A clinic's suggestion to come back to a doctor. */
export interface InviteAppointmentDto {
  readonly id: number;
  readonly familyProfileUuid: string;
  readonly lpuInfo: AppointmentInvitationLpuInfoDto;
  readonly doctorInfo: AppointmentInvitationDoctorInfoDto;
  readonly dtAppointmentRepeat: Date | null;
}

export interface AppointmentInvitationLpuInfoDto {
  /** The clinic's id on the rating site. */
  readonly idRatelio: number;
  readonly name: string;
  readonly address: string;
}

export interface AppointmentInvitationDoctorInfoDto {
  /** The doctor's id on the rating site. */
  readonly idRatelio: number;
  readonly name: string;
  readonly specialityName: string;
  /** The joined address; "" stays "". */
  readonly avatarPath: string;
  /**
   * Null is a legal value, and the model carries it on, so callers cannot count on having a
   * speciality id.
   */
  readonly specialityId: number | null;
}

/**
 * `Object.freeze` is shallow, so the clinic and doctor objects are frozen separately from the
 * outer one. The host base is read from `urlManager` at each parse, not when the module loads; an
 * invitation already parsed keeps the address it was given. If `serverAddress` yields null, the
 * path becomes "", which keeps the field a plain string.
 */
const inviteAppointmentDtoSchema = z
  .object({
    id: whole(),
    family_profile_uuid: z.string(),
    lpu_info: z.object({ id_ratelio: whole(), name: z.string(), address: z.string() }),
    doctor_info: z.object({
      id_ratelio: whole(),
      name: z.string(),
      speciality_name: z.string(),
      avatar_path: z.string(),
      speciality_id: orNull(whole()),
    }),
    dt_appointment_repeat: orNull(dateTime()),
  })
  .transform((json): InviteAppointmentDto =>
    Object.freeze({
      id: json.id,
      familyProfileUuid: json.family_profile_uuid,
      lpuInfo: Object.freeze({
        idRatelio: json.lpu_info.id_ratelio,
        name: json.lpu_info.name,
        address: json.lpu_info.address,
      }),
      doctorInfo: Object.freeze({
        idRatelio: json.doctor_info.id_ratelio,
        name: json.doctor_info.name,
        specialityName: json.doctor_info.speciality_name,
        avatarPath: serverAddress(urlManager.urls.cnInfo, json.doctor_info.avatar_path) ?? '',
        specialityId: json.doctor_info.speciality_id,
      }),
      dtAppointmentRepeat: json.dt_appointment_repeat,
    }),
  );

/**
 * For a single invitation; a mismatch with the schema is raised as an exception, not returned.
 */
export function inviteAppointmentDtoFromJson(json: unknown): InviteAppointmentDto {
  return parseOrThrow(inviteAppointmentDtoSchema, json);
}

/** The whole invitations answer; one unreadable element fails it. */
export function inviteAppointmentDtoListFromJson(json: unknown): InviteAppointmentDto[] {
  return parseOrThrow(z.array(inviteAppointmentDtoSchema), json);
}

/**
 * The shape is declared with snake_case names, while the record is built and read with camelCase
 * ones, as the conversion below shows: `lpu_id` here is `lpuId` there.
 */
export const InviteAppointmentModel = defineRecord(
  'InviteAppointmentModel',
  z.object({
    id: z.number(),
    family_profile_uuid: z.string(),
    dt_appointment_repeat: z.date().nullable(),
    lpu_id: z.number(),
    lpu_name: z.string(),
    lpu_address: z.string(),
    doctor_id: z.number(),
    doctor_name: z.string(),
    speciality_name: z.string(),
    speciality_id: z.number().nullable(),
    avatar_url: z.string(),
  }),
);
export type InviteAppointmentModel = RecordOf<typeof InviteAppointmentModel>;

export function inviteAppointmentModelFromDto(dto: InviteAppointmentDto): InviteAppointmentModel {
  // `lpuId` and `doctorId` hold the rating site's ids, not the invitation's own `id`. `avatarPath`
  // is already a joined address by now, so it must not be joined with the host a second time.
  return InviteAppointmentModel({
    id: dto.id,
    familyProfileUuid: dto.familyProfileUuid,
    dtAppointmentRepeat: dto.dtAppointmentRepeat,
    lpuId: dto.lpuInfo.idRatelio,
    lpuName: dto.lpuInfo.name,
    lpuAddress: dto.lpuInfo.address,
    doctorId: dto.doctorInfo.idRatelio,
    doctorName: dto.doctorInfo.name,
    specialityName: dto.doctorInfo.specialityName,
    specialityId: dto.doctorInfo.specialityId,
    avatarUrl: dto.doctorInfo.avatarPath,
  });
}
