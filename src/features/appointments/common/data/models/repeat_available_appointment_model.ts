import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orDefault, orNull } from '@/common/model/wire_codecs';
import { wholeIdSchema } from '@/common/model/wire_numbers';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

/** One past appointment that may be booked again. */
export const RepeatAvailableAppointmentModel = defineRecord(
  'RepeatAvailableAppointmentModel',
  z.object({
    id: wholeIdSchema,
    title: z.string(),
    speciality_name: z.string(),
    family_profile_uuid: z.string(),
    doctor_id_ratelio: wholeIdSchema,
    client_id: orNull(wholeIdSchema),
    lpu_id: orNull(wholeIdSchema),
    reappointment_is_available: orDefault(z.boolean(), true),
    avatar_path: orNull(z.string()),
    speciality_id_ratelio: orNull(wholeIdSchema),
  }),
);
export type RepeatAvailableAppointmentModel = RecordOf<typeof RepeatAvailableAppointmentModel>;

// The doctor's page address must be present and a text; its value is not kept.
const withDoctorPage = z.object({ doctor_url_ratelio: z.string() });

export function repeatAvailableAppointmentModelFromJson(
  json: unknown,
): RepeatAvailableAppointmentModel {
  parseOrThrow(withDoctorPage, json);
  return parseOrThrow(RepeatAvailableAppointmentModel.schema, json);
}

/** The whole answer; one unreadable element fails it. */
export function repeatAvailableAppointmentListFromJson(
  json: unknown,
): RepeatAvailableAppointmentModel[] {
  parseOrThrow(z.array(withDoctorPage), json);
  return parseOrThrow(z.array(RepeatAvailableAppointmentModel.schema), json);
}

/** The doctor's picture: none without a path, else the information host's base and the path. */
export function repeatAvailableAvatarUrl(model: RepeatAvailableAppointmentModel): string | null {
  return serverAddress(urlManager.urls.cnInfo, model.avatarPath);
}

/**
 * The suggestions the user can book: a visit of a profile the user does not have (another
 * family's, or one since removed) is no one's here, and neither counts nor shows.
 */
export function ownRepeatAvailable(
  suggestions: readonly RepeatAvailableAppointmentModel[],
  profiles: readonly { readonly uuid: string }[],
): RepeatAvailableAppointmentModel[] {
  const own = new Set(profiles.map((profile) => profile.uuid));
  return suggestions.filter((suggestion) => own.has(suggestion.familyProfileUuid));
}
