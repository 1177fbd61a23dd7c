import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { phoneErrorSchema } from './authentication_info_dto';
import { readWireCode } from './read_wire_code';
import { RequestCodePhoneErrorCode } from './request_code_dto';

export interface CreateOutgoingCallRequestPayload {
  readonly verification_string: string;
  readonly phone: string;
}

export interface FinishOutgoingCallRequestPayload {
  readonly verification_string: string;
  readonly uuid: string;
  /** The "phone" of the create answer, sent back with its uuid. */
  readonly phone: string;
}

const outgoingCallInfoDtoSchema = z.object({ phone: z.string(), uuid: z.string() });

export type OutgoingCallInfoDto = z.infer<typeof outgoingCallInfoDtoSchema>;

export function outgoingCallInfoDtoFromJson(json: unknown): OutgoingCallInfoDto {
  return parseOrThrow(outgoingCallInfoDtoSchema, json);
}

/** The phone codes of the create request are those of the code request. */
export type OutgoingCallCreatePhoneErrorCode = RequestCodePhoneErrorCode;

/** A code the enum does not know reads as `unknown`. */
export const OutgoingCallCreateAuthorizationResponseErrorCode = defineEnum(
  'OutgoingCallCreateAuthorizationResponseErrorCode',
  ['authorizationOutgoingCallAttemptsExceed', 'unknown'],
  { authorizationOutgoingCallAttemptsExceed: 'authorization_outgoing_call_attempts_exceed' },
  { fallback: 'unknown' },
);
export type OutgoingCallCreateAuthorizationResponseErrorCode = EnumMember<
  typeof OutgoingCallCreateAuthorizationResponseErrorCode
>;

const outgoingCallCreateErrorSchema = z.object({
  phone: phoneErrorSchema.nullish(),
  authorization_response: phoneErrorSchema.nullish(),
});

export interface OutgoingCallCreateError {
  readonly phoneCode: OutgoingCallCreatePhoneErrorCode | null;
  readonly authorizationResponseCode: OutgoingCallCreateAuthorizationResponseErrorCode | null;
}

export function outgoingCallCreateErrorFromJson(json: unknown): OutgoingCallCreateError {
  const dto = parseOrThrow(outgoingCallCreateErrorSchema, json);
  return {
    phoneCode: readWireCode(RequestCodePhoneErrorCode, dto.phone?.code),
    authorizationResponseCode: readWireCode(
      OutgoingCallCreateAuthorizationResponseErrorCode,
      dto.authorization_response?.code,
    ),
  };
}
