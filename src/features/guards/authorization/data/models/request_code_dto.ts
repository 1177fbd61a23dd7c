import { z } from 'zod';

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

export const RequestCodeErrorCode = {
  errorLimit: 'errorLimit',
  errorLimitTotal: 'errorLimitTotal',
  unknown: 'unknown',
} as const;
export type RequestCodeErrorCode = (typeof RequestCodeErrorCode)[keyof typeof RequestCodeErrorCode];

export const RequestCodePhoneErrorCode = {
  deletingInProgress: 'deletingInProgress',
  phoneChangeRequestExists: 'phoneChangeRequestExists',
  unknown: 'unknown',
} as const;
export type RequestCodePhoneErrorCode =
  (typeof RequestCodePhoneErrorCode)[keyof typeof RequestCodePhoneErrorCode];

const codes: Readonly<Record<string, RequestCodeErrorCode>> = {
  error_limit: 'errorLimit',
  error_limit_total: 'errorLimitTotal',
  unknown: 'unknown',
};

/** Also the phone codes of the outgoing-call create request. */
export const phoneChangeOrDeletionCodes: Readonly<Record<string, RequestCodePhoneErrorCode>> = {
  deleting_in_progress: 'deletingInProgress',
  phone_change_request_exists: 'phoneChangeRequestExists',
  unknown: 'unknown',
};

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
    code: readWireCode(dto.code, codes, 'unknown'),
    waitingTime:
      dto.waiting_time === null || dto.waiting_time === undefined
        ? null
        : Math.trunc(dto.waiting_time),
    phoneCode: readWireCode(dto.phone?.code, phoneChangeOrDeletionCodes, 'unknown'),
  };
}
