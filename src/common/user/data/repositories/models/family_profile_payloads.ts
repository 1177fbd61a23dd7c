import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { dateIsoFormatter } from '@/common/ui/extensions/date_time_extension';

// The bodies that create and change profiles. Keys a payload leaves out are not sent at all,
// which the server reads differently from null.

export interface CreateFamilyProfilePayload {
  readonly forename: string;
  readonly surname: string;
  readonly patronymic?: string | null;
  readonly birthDate: Date;
  readonly gender: GenderEnum;
  /** Only a new main profile sends the key. */
  readonly isMain?: boolean | null;
  /** Base64 of the picture bytes. */
  readonly avatar?: string | null;
}

export function createFamilyProfilePayloadToJson(
  payload: CreateFamilyProfilePayload,
): Record<string, unknown> {
  const json: Record<string, unknown> = { forename: payload.forename, surname: payload.surname };
  if (payload.patronymic !== undefined && payload.patronymic !== null) {
    json.patronymic = payload.patronymic;
  }
  json.dt_birth = dateIsoFormatter().format(payload.birthDate);
  json.gender = payload.gender;
  if (payload.isMain === true) {
    json.is_main = true;
  }
  if (payload.avatar !== undefined && payload.avatar !== null) {
    json.avatar = payload.avatar;
  }
  return json;
}

export interface UpdateFamilyProfilePayload {
  readonly forename: string;
  readonly surname: string;
  /** Always sent; null clears it. */
  readonly patronymic: string | null;
  readonly birthDate: Date;
  readonly gender: GenderEnum;
  /** Always sent: the profile's real value, so the main profile never loses its mark. */
  readonly isMain: boolean;
  readonly avatar?: string | null;
  readonly avatarUpdated?: boolean | null;
}

export function updateFamilyProfilePayloadToJson(
  payload: UpdateFamilyProfilePayload,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    forename: payload.forename,
    surname: payload.surname,
    patronymic: payload.patronymic,
    dt_birth: dateIsoFormatter().format(payload.birthDate),
    gender: payload.gender,
    is_main: payload.isMain,
  };
  if (payload.avatar !== undefined && payload.avatar !== null) {
    json.avatar = payload.avatar;
  }
  if (payload.avatarUpdated !== undefined && payload.avatarUpdated !== null) {
    json.avatar_updated = payload.avatarUpdated;
  }
  return json;
}

export interface UpdateFamilyProfileAvatarPayload {
  /** Base64 of the new picture; none removes the picture (an empty body). */
  readonly avatar: string | null;
}

export function updateFamilyProfileAvatarPayloadToJson(
  payload: UpdateFamilyProfileAvatarPayload,
): Record<string, unknown> {
  return payload.avatar === null ? {} : { avatar: payload.avatar };
}
