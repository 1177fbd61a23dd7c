import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { readWireCode } from './read_wire_code';

/** Body of the phone check; the only sign-in body without a verification string. */
export interface AuthenticationInfoPayload {
  readonly phone: string;
}

const authenticationInfoDtoSchema = z.object({ on_deletion: z.boolean() });

export type AuthenticationInfoDto = z.infer<typeof authenticationInfoDtoSchema>;

export function authenticationInfoDtoFromJson(json: unknown): AuthenticationInfoDto {
  return parseOrThrow(authenticationInfoDtoSchema, json);
}

/** A code the enum does not know reads as `unknown`. */
export const AuthenticationInfoPhoneErrorCode = defineEnum(
  'AuthenticationInfoPhoneErrorCode',
  ['phoneNotMobile', 'invalid', 'unknown'],
  { phoneNotMobile: 'phone_not_mobile' },
  { fallback: 'unknown' },
);
export type AuthenticationInfoPhoneErrorCode = EnumMember<typeof AuthenticationInfoPhoneErrorCode>;

export const phoneErrorSchema = z.object({
  code: z.string().nullish(),
  message: z.string().nullish(),
});

const authenticationInfoErrorSchema = z.object({ phone: phoneErrorSchema.nullish() });

/** The codes of a refused phone check. */
export interface AuthenticationInfoError {
  readonly phoneCode: AuthenticationInfoPhoneErrorCode | null;
}

export function authenticationInfoErrorFromJson(json: unknown): AuthenticationInfoError {
  const dto = parseOrThrow(authenticationInfoErrorSchema, json);
  return { phoneCode: readWireCode(AuthenticationInfoPhoneErrorCode, dto.phone?.code) };
}
