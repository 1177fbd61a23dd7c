import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { phoneErrorSchema } from './authentication_info_dto';
import { readWireCode } from './read_wire_code';

export interface RequestCodePayload {
  readonly verification_string: string;
  readonly phone: string;
  /** The channel's wire name. */
  readonly confirmation_flow: string;
}

const requestCodeDtoSchema = z.object({
  code: z.string(),
  service_id: z.string().nullish(),
  attempts_exceeded: z.boolean().nullish(),
});

export type RequestCodeDto = z.infer<typeof requestCodeDtoSchema>;

export function requestCodeDtoFromJson(json: unknown): RequestCodeDto {
  return parseOrThrow(requestCodeDtoSchema, json);
}

// A code the enums do not know reads as `unknown`.

export const RequestCodeErrorCode = defineEnum(
  'RequestCodeErrorCode',
  ['errorLimit', 'errorLimitTotal', 'unknown'],
  { errorLimit: 'error_limit', errorLimitTotal: 'error_limit_total' },
  { fallback: 'unknown' },
);
export type RequestCodeErrorCode = EnumMember<typeof RequestCodeErrorCode>;

/** Also the phone codes of the outgoing-call create request and the state-services finish. */
export const RequestCodePhoneErrorCode = defineEnum(
  'RequestCodePhoneErrorCode',
  ['deletingInProgress', 'phoneChangeRequestExists', 'unknown'],
  {
    deletingInProgress: 'deleting_in_progress',
    phoneChangeRequestExists: 'phone_change_request_exists',
  },
  { fallback: 'unknown' },
);
export type RequestCodePhoneErrorCode = EnumMember<typeof RequestCodePhoneErrorCode>;

const requestCodeErrorSchema = z.object({
  code: z.string().nullish(),
  waiting_time: z.number().nullish(),
  phone: phoneErrorSchema.nullish(),
});

/** The codes of a refused code request. */
export interface RequestCodeError {
  readonly code: RequestCodeErrorCode | null;
  /** Whole seconds; a fraction is cut off. */
  readonly waitingTime: number | null;
  readonly phoneCode: RequestCodePhoneErrorCode | null;
}

export function requestCodeErrorFromJson(json: unknown): RequestCodeError {
  const dto = parseOrThrow(requestCodeErrorSchema, json);
  return {
    code: readWireCode(RequestCodeErrorCode, dto.code),
    waitingTime:
      dto.waiting_time === null || dto.waiting_time === undefined
        ? null
        : Math.trunc(dto.waiting_time),
    phoneCode: readWireCode(RequestCodePhoneErrorCode, dto.phone?.code),
  };
}
