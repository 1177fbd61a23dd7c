/*
 * Describes the two steps of a state-services sign-in: the create answer gives a link and a
 * `uuid`, and the finish request sends a `uuid` back for the tokens. The readers reject answers of
 * the wrong shape, and the finish errors reuse the phone codes of the code request.
 */
import { z } from 'zod';

import {
  type AuthorizationTokenDto,
  authorizationTokenDtoFromJson,
} from '@/common/data/repositories/token/authorization_token_dto';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { EsiaLoginStatus } from './esia_login_status';
import { phoneErrorSchema } from './authentication_info_dto';
import { readWireCode } from './read_wire_code';
import { RequestCodePhoneErrorCode } from './request_code_dto';

export interface CreateEsiaLoginRequestPayload {
  readonly verification_string: string;
  /** Where the state-services page sends the user back; written as null when absent. */
  readonly redirect_url: string | null;
}

export interface FinishEsiaLoginRequestPayload {
  readonly verification_string: string;
  readonly uuid: string;
}

/**
 * Both values must be text, but an empty string or a malformed link still passes.
 */
const esiaLoginInfoDtoSchema = z.object({ link: z.string(), uuid: z.string() });

export type EsiaLoginInfoDto = z.infer<typeof esiaLoginInfoDtoSchema>;

export function esiaLoginInfoDtoFromJson(json: unknown): EsiaLoginInfoDto {
  return parseOrThrow(esiaLoginInfoDtoSchema, json);
}

const esiaLoginConfirmedDtoSchema = z.object({
  token: z.unknown(),
  phone: z.string(),
  esia_status: EsiaLoginStatus.schema,
});

export interface EsiaLoginConfirmedDto {
  readonly token: AuthorizationTokenDto;
  readonly phone: string;
  readonly esiaStatus: EsiaLoginStatus;
}

/**
 * The outer shape is checked first, then the token by its own reader; a failure in either rejects
 * the whole answer. The wire name `esia_status` ends here.
 */
export function esiaLoginConfirmedDtoFromJson(json: unknown): EsiaLoginConfirmedDto {
  const dto = parseOrThrow(esiaLoginConfirmedDtoSchema, json);
  return {
    token: authorizationTokenDtoFromJson(dto.token),
    phone: dto.phone,
    esiaStatus: dto.esia_status,
  };
}

/** The phone codes of the finish request are those of the code request. */
export const EsiaFinishPhoneErrorCode = RequestCodePhoneErrorCode;
export type EsiaFinishPhoneErrorCode = RequestCodePhoneErrorCode;

/**
 * A null or absent phone part passes the schema and leaves the code undefined for `readWireCode`.
 */
const esiaFinishErrorSchema = z.object({ phone: phoneErrorSchema.nullish() });

export interface EsiaFinishError {
  readonly phoneCode: EsiaFinishPhoneErrorCode | null;
}

/**
 * For the caller, null means that no phone code was given, while `unknown` means one that the enum
 * does not list.
 */
export function esiaFinishErrorFromJson(json: unknown): EsiaFinishError {
  const dto = parseOrThrow(esiaFinishErrorSchema, json);
  return { phoneCode: readWireCode(RequestCodePhoneErrorCode, dto.phone?.code) };
}
