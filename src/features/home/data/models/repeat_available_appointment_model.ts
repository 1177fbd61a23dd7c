import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { urlManager } from '@/common/network/urls/url_manager';

export type RepeatAvailableAppointmentFields = {
  readonly id: number;
  readonly title: string;
  readonly specialityName: string;
  readonly familyProfileUuid: string;
  readonly doctorIdRatelio: number;
  readonly clientId: number | null;
  readonly lpuId: number | null;
  readonly reappointmentIsAvailable: boolean;
  readonly avatarPath: string | null;
  readonly specialityIdRatelio: number | null;
};

/** One past appointment that may be booked again. */
export const RepeatAvailableAppointmentModel = defineRecord(
  'RepeatAvailableAppointmentModel',
  fields<RepeatAvailableAppointmentFields>(
    'id',
    'title',
    'specialityName',
    'familyProfileUuid',
    'doctorIdRatelio',
    'clientId',
    'lpuId',
    'reappointmentIsAvailable',
    'avatarPath',
    'specialityIdRatelio',
  ),
);
export type RepeatAvailableAppointmentModel = RecordValue<RepeatAvailableAppointmentFields>;

// Ids are far below 2^53; one that is no safe integer fails the read instead of losing digits.
const integer = z.number().transform((value, context) => {
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) {
    context.addIssue({ code: 'custom', message: `Not a safe integer: ${value}` });
    return z.NEVER;
  }
  return whole;
});

const repeatAvailableAppointmentSchema = z
  .object({
    id: integer,
    title: z.string(),
    speciality_name: z.string(),
    family_profile_uuid: z.string(),
    // Must be present and a text; its value is not kept.
    doctor_url_ratelio: z.string(),
    doctor_id_ratelio: integer,
    client_id: integer.nullish(),
    lpu_id: integer.nullish(),
    reappointment_is_available: z.boolean().nullish(),
    avatar_path: z.string().nullish(),
    speciality_id_ratelio: integer.nullish(),
  })
  .transform((json) =>
    RepeatAvailableAppointmentModel({
      id: json.id,
      title: json.title,
      specialityName: json.speciality_name,
      familyProfileUuid: json.family_profile_uuid,
      doctorIdRatelio: json.doctor_id_ratelio,
      clientId: json.client_id ?? null,
      lpuId: json.lpu_id ?? null,
      reappointmentIsAvailable: json.reappointment_is_available ?? true,
      avatarPath: json.avatar_path ?? null,
      specialityIdRatelio: json.speciality_id_ratelio ?? null,
    }),
  );

export function repeatAvailableAppointmentModelFromJson(
  json: unknown,
): RepeatAvailableAppointmentModel {
  return parseOrThrow(repeatAvailableAppointmentSchema, json);
}

/** The whole answer; one unreadable element fails it. */
export function repeatAvailableAppointmentListFromJson(
  json: unknown,
): RepeatAvailableAppointmentModel[] {
  return parseOrThrow(z.array(repeatAvailableAppointmentSchema), json);
}

/** The doctor's picture: none without a path, else the information host's base and the path. */
export function repeatAvailableAvatarUrl(model: RepeatAvailableAppointmentModel): string | null {
  return model.avatarPath === null || model.avatarPath === ''
    ? null
    : `${urlManager.urls.cnInfo}${model.avatarPath}`;
}
