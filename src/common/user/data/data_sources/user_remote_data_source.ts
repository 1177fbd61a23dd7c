/*
 * Sends the account and family-profile requests and turns each JSON answer into a typed object.
 * Reads of the family are spread over three hosts and merged into one list, while changes go
 * through the main client alone. Where a refusal is translated, the `try` covers the request only
 * and parsing follows it, so an unreadable answer is not mistaken for a refusal. Failures without
 * a translation reach the caller as the original error, with the status still readable.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import { z } from 'zod';

import { isJsonObject } from '@/common/data/network/json/is_json_object';
import { familyProfileHeader } from '@/common/data/network/medcard_headers';
import { BadResponseException, NotFoundException } from '@/common/exceptions/exceptions';
import { getErrorCode } from '@/common/exceptions/get_error_code';
import { httpStatusOf } from '@/common/exceptions/http_status_of';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  FamilyProfileAlreadyExistsException,
  FamilyProfileHasFutureAppointmentException,
  UserMeUnauthorizedException,
} from '../exceptions/family_profile_exceptions';
import { type ClubInfoDto, clubInfoDtoFromJson } from '../repositories/models/club_info_dto';
import { composeFamilyProfiles } from '../repositories/models/compose_family_profiles';
import type { FamilyProfileDto } from '../repositories/models/family_profile_dto';
import {
  type CreateFamilyProfilePayload,
  createFamilyProfilePayloadToJson,
  updateFamilyProfileAvatarPayloadToJson,
  type UpdateFamilyProfilePayload,
  updateFamilyProfilePayloadToJson,
} from '../repositories/models/family_profile_payloads';
import {
  type FamilyProfileFromInfo,
  type FamilyProfileFromMain,
  type FamilyProfileFromProfile,
  familyProfilesFromInfoFromJson,
  familyProfilesFromMainFromJson,
  familyProfilesFromProfileFromJson,
} from '../repositories/models/family_profile_sources_dto';
import {
  type EsiaLoginUrlResponse,
  esiaLoginUrlResponseFromJson,
} from '../repositories/models/esia_login_url_response';
import {
  type ProfileDeletionStatusDto,
  profileDeletionStatusDtoFromJson,
} from '../repositories/models/profile_deletion_status_dto';
import {
  type UserMeResponse,
  userMeResponseFromJson,
} from '../repositories/models/user_me_response';
import {
  type UserProfileInfoResponse,
  userProfileInfoResponseFromJson,
} from '../repositories/models/user_profile_info_response';
import {
  type UserProfileMainResponse,
  userProfileMainResponseFromJson,
} from '../repositories/models/user_profile_main_response';

/** The three clients, each with its own host and authorization. */
export interface UserRemoteClients {
  /**
   * Carries every change and most reads.
   */
  readonly main: AxiosInstance;
  /**
   * Serves the "info/" record and its own version of the family list.
   */
  readonly info: AxiosInstance;
  /**
   * Used here only for its version of the family list.
   */
  readonly profile: AxiosInstance;
}

export type CreateFamilyProfileArgs = CreateFamilyProfilePayload;

/**
 * The `uuid` names the profile in a request header, beside the payload fields.
 */
export type UpdateFamilyProfileArgs = UpdateFamilyProfilePayload & { readonly uuid: string };

/**
 * Reads an error's response body as an object, parsing it first when it arrived as text:
 * '{"detail":"forbidden"}' gives an object with `detail`. An error from elsewhere, broken JSON and
 * a body that is no object all give null, so callers can look up a key without a further failure.
 */
function bodyObjectOf(error: unknown): Record<string, unknown> | null {
  if (!isAxiosError(error)) {
    return null;
  }
  let body: unknown = error.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isJsonObject(body) ? body : null;
}

/**
 * Returns the error to throw and does not throw itself. Both the status and the code must match: a
 * 400 with the code "something_else" comes back as the same object it was.
 */
function alreadyExistsOr(error: unknown): unknown {
  return httpStatusOf(error) === 400 && getErrorCode(error) === 'family_profile_already_exists'
    ? new FamilyProfileAlreadyExistsException()
    : error;
}

const createdSchema = z.object({ uuid: z.string() });
/**
 * The fraction is dropped, not rounded: 1850.9 becomes 1850. A number sent as text is refused.
 */
const moneySavedSchema = z.object({ money_saved_by_club: z.number().transform(Math.trunc) });

/** Every account and family-profile call; the refusals the app reacts to become exceptions. */
export class UserRemoteDataSource {
  constructor(
    /** "api/profile/": paths that do not start with "api/" are relative to it. */
    readonly basePath: string,
    private readonly clients: UserRemoteClients,
  ) {}

  /**
   * Plain joining, so the base path must end with a slash: "api/profile/" and "info/" give
   * "api/profile/info/".
   */
  private path(relative: string): string {
    return `${this.basePath}${relative}`;
  }

  /**
   * The three list reads use the same relative path; the client decides the host, and each host's
   * answer has its own parser.
   */
  async getFamilyProfilesFromMain(): Promise<FamilyProfileFromMain[]> {
    const response = await this.clients.main.get<unknown>(this.path('family_profiles/'));
    return familyProfilesFromMainFromJson(response.data);
  }

  async getFamilyProfilesFromProfile(): Promise<FamilyProfileFromProfile[]> {
    const response = await this.clients.profile.get<unknown>(this.path('family_profiles/'));
    return familyProfilesFromProfileFromJson(response.data);
  }

  async getFamilyProfilesFromInfo(): Promise<FamilyProfileFromInfo[]> {
    const response = await this.clients.info.get<unknown>(this.path('family_profiles/'));
    return familyProfilesFromInfoFromJson(response.data);
  }

  /** The three lists, asked for at once; any failure fails the whole read. */
  async getComposedFamilyProfiles(): Promise<readonly FamilyProfileDto[]> {
    // The names must follow the order of the calls in the array. The first failure rejects at
    // once; the other requests are not cancelled, and their results are dropped.
    const [fromMain, fromProfile, fromInfo] = await Promise.all([
      this.getFamilyProfilesFromMain(),
      this.getFamilyProfilesFromProfile(),
      this.getFamilyProfilesFromInfo(),
    ]);
    // The composer takes the info list first, an order different from the one above.
    return composeFamilyProfiles(fromInfo, fromMain, fromProfile);
  }

  async getFromInfo(): Promise<UserProfileInfoResponse> {
    const response = await this.clients.info.get<unknown>(this.path('info/'));
    return userProfileInfoResponseFromJson(response.data);
  }

  async getFromMain(): Promise<UserProfileMainResponse> {
    // Written in full, so a different `basePath` does not move this request.
    const response = await this.clients.main.get<unknown>('api/profile/');
    return userProfileMainResponseFromJson(response.data);
  }

  /** A 401 means nobody is signed in and becomes `UserMeUnauthorizedException`. */
  async getMe(): Promise<UserMeResponse> {
    let data: unknown;
    try {
      data = (await this.clients.main.get<unknown>('api/me/')).data;
    } catch (error) {
      // Any other failure is rethrown as the same object, so a 500 keeps its response for the
      // caller.
      throw httpStatusOf(error) === 401 ? new UserMeUnauthorizedException() : error;
    }
    return userMeResponseFromJson(data);
  }

  async getClubInfo(): Promise<ClubInfoDto> {
    const response = await this.clients.main.get<unknown>(this.path('club_card/details/'));
    return clubInfoDtoFromJson(response.data);
  }

  async getMoneySavedByClub(): Promise<number> {
    const response = await this.clients.main.get<unknown>(this.path('money_saved_by_club/'));
    return parseOrThrow(moneySavedSchema, response.data).money_saved_by_club;
  }

  async getProfileDeletionStatus(): Promise<ProfileDeletionStatusDto> {
    const response = await this.clients.main.get<unknown>(this.path('deletable/'));
    return profileDeletionStatusDtoFromJson(response.data);
  }

  async deleteProfile(comment: string): Promise<void> {
    await this.clients.main.post(this.path('delete/'), { comment });
  }

  async patchPersonalAndPolicyAgreed(): Promise<void> {
    // Sent without a body: the request itself records the agreement.
    await this.clients.main.patch(this.path('rules/'));
  }

  /** Merges `mergingUuid` into `targetUuid`; the target remains. */
  async mergeFamilyProfiles(mergingUuid: string, targetUuid: string): Promise<void> {
    // The target comes first in the path: merging B into A patches "family_profiles/A/merge/B/".
    // Encoding keeps a slash inside an id from adding a path segment.
    await this.clients.main.patch(
      this.path(
        `family_profiles/${encodeURIComponent(targetUuid)}/merge/${encodeURIComponent(mergingUuid)}/`,
      ),
    );
  }

  /** The new profile's uuid. */
  async createFamilyProfile(args: CreateFamilyProfileArgs): Promise<string> {
    let data: unknown;
    try {
      const response = await this.clients.main.post<unknown>(
        this.path('family_profiles/create/'),
        createFamilyProfilePayloadToJson(args),
      );
      data = response.data;
    } catch (error) {
      throw alreadyExistsOr(error);
    }
    // Parsed outside the `try`, so an answer without a text `uuid` is not passed to
    // `alreadyExistsOr`.
    return parseOrThrow(createdSchema, data).uuid;
  }

  async updateFamilyProfile(args: UpdateFamilyProfileArgs): Promise<void> {
    try {
      await this.clients.main.patch(
        this.path('family_profiles/update/'),
        updateFamilyProfilePayloadToJson(args),
        { headers: { 'FAMILY-PROFILE-UUID': args.uuid } },
      );
    } catch (error) {
      throw alreadyExistsOr(error);
    }
  }

  /** `avatar` none removes the picture. */
  async updateFamilyProfileAvatar(avatar: string | null, uuid: string): Promise<void> {
    // The picture travels as base64 text inside JSON. Refusals are not translated here, unlike in
    // `updateFamilyProfile`.
    await this.clients.main.patch(
      this.path('family_profiles/avatar/update/'),
      updateFamilyProfileAvatarPayloadToJson({ avatar }),
      { headers: { [familyProfileHeader]: uuid } },
    );
  }

  async deleteFamilyProfile(uuid: string): Promise<void> {
    try {
      // The explicit undefined fills the place of the body; without it axios would take the
      // headers object as the data to send.
      await this.clients.main.post(this.path('family_profiles/delete/'), undefined, {
        headers: { 'FAMILY-PROFILE-UUID': uuid },
      });
    } catch (error) {
      // The body is looked at only for a 403. A 403 whose detail is "forbidden", or whose body
      // cannot be read, leaves the original error in place.
      const body = httpStatusOf(error) === 403 ? bodyObjectOf(error) : null;
      throw body?.detail === 'family_profile_has_future_appointment'
        ? new FamilyProfileHasFutureAppointmentException()
        : error;
    }
  }

  /** The address where the user approves the transfer of the profile's verified data. */
  async requestEsiaLogin(uuid: string, redirectUrl: string | null): Promise<EsiaLoginUrlResponse> {
    // With no redirect address the key is left out of the body instead of being sent as null.
    const response = await this.clients.main.post<unknown>(
      this.path(`family_profiles/${encodeURIComponent(uuid)}/esia_login/`),
      redirectUrl === null ? {} : { redirect_url: redirectUrl },
    );
    return esiaLoginUrlResponseFromJson(response.data);
  }

  /** The picture bytes; none for an empty answer; a 404 becomes `NotFoundException`. */
  async getFamilyProfileAvatar(uuid: string): Promise<Uint8Array | null> {
    let data: unknown;
    try {
      // Without this response type axios would decode the picture as text and damage its bytes.
      const response = await this.clients.main.get<ArrayBuffer>(
        this.path(`family_profiles/${encodeURIComponent(uuid)}/avatar/`),
        { responseType: 'arraybuffer' },
      );
      data = response.data;
    } catch (error) {
      throw httpStatusOf(error) === 404 ? new NotFoundException() : error;
    }
    const bytes = bytesOf(data);
    return bytes === null || bytes.length === 0 ? null : bytes;
  }
}

// Node answers a Buffer, browsers an ArrayBuffer; both become plain bytes.
function bytesOf(data: unknown): Uint8Array | null {
  // An answer without content can arrive in these forms; null lets the caller treat it as no
  // picture.
  if (data === undefined || data === null || data === '') {
    return null;
  }
  if (data instanceof ArrayBuffer) {
    return new Uint8Array(data);
  }
  if (ArrayBuffer.isView(data)) {
    // A Node Buffer can be a window into a larger shared block, so the offset and length cut out
    // just its part. `slice` on the plain `Uint8Array` then copies it, and the result no longer
    // depends on that block.
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  }
  // Reached by anything else, such as a non-empty text or a parsed object.
  throw new BadResponseException(data);
}
