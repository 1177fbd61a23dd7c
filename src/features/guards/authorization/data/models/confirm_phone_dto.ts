import { z } from 'zod';

import {
  type AuthorizationTokenDto,
  authorizationTokenDtoFromJson,
} from '@/common/data/repositories/token/authorization_token_dto';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { readWireCode } from './read_wire_code';

export interface ConfirmPhonePayload {
  readonly verification_string: string;
  readonly phone: string;
  readonly code: string;
  readonly service_id: string | null;
  /** The application's client id; always true. */
  readonly ogwhyn_tml: true;
}

/** The answer of every request that ends a sign-in: {"token": {"access_token", "refresh_token"}}. */
export interface TokenAnswerDto {
  readonly token: AuthorizationTokenDto;
}

const tokenAnswerSchema = z.object({ token: z.unknown() });

export function tokenAnswerDtoFromJson(json: unknown): TokenAnswerDto {
  return { token: authorizationTokenDtoFromJson(parseOrThrow(tokenAnswerSchema, json).token) };
}

export const ConfirmPhoneErrorCode = {
  codeExpired: 'codeExpired',
  attemptsOut: 'attemptsOut',
  errorCode: 'errorCode',
  unknown: 'unknown',
} as const;
export type ConfirmPhoneErrorCode =
  (typeof ConfirmPhoneErrorCode)[keyof typeof ConfirmPhoneErrorCode];

const codes: Readonly<Record<string, ConfirmPhoneErrorCode>> = {
  code_expired: 'codeExpired',
  attempts_out: 'attemptsOut',
  error_code: 'errorCode',
  unknown: 'unknown',
};

const confirmPhoneErrorSchema = z.object({ code: z.string().nullish() });

export interface ConfirmPhoneError {
  readonly code: ConfirmPhoneErrorCode | null;
}

export function confirmPhoneErrorFromJson(json: unknown): ConfirmPhoneError {
  return { code: readWireCode(parseOrThrow(confirmPhoneErrorSchema, json).code, codes, 'unknown') };
}
