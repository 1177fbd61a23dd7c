/*
 * Describes the code confirmation request, its refusal codes and the token answer, and checks the
 * JSON on the way in. The token answer is used by the outgoing call as well, so a change to its
 * reader affects both ways to sign in.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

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

/**
 * Only the wrapper is checked here; the token's own shape is left to
 * `authorizationTokenDtoFromJson`.
 */
const tokenAnswerSchema = z.object({ token: z.unknown() });

export function tokenAnswerDtoFromJson(json: unknown): TokenAnswerDto {
  return { token: authorizationTokenDtoFromJson(parseOrThrow(tokenAnswerSchema, json).token) };
}

/** A code the enum does not know reads as `unknown`. */
export const ConfirmPhoneErrorCode = defineEnum(
  'ConfirmPhoneErrorCode',
  ['codeExpired', 'attemptsOut', 'errorCode', 'unknown'],
  { codeExpired: 'code_expired', attemptsOut: 'attempts_out', errorCode: 'error_code' },
  { fallback: 'unknown' },
);
export type ConfirmPhoneErrorCode = EnumMember<typeof ConfirmPhoneErrorCode>;

/**
 * A null or absent code passes, but a number fails the parse.
 */
const confirmPhoneErrorSchema = z.object({ code: z.string().nullish() });

export interface ConfirmPhoneError {
  readonly code: ConfirmPhoneErrorCode | null;
}

/**
 * For example, {"code": "attempts_out"} gives `attemptsOut`, and a new server code gives
 * `unknown`; null is kept for a body without a code.
 */
export function confirmPhoneErrorFromJson(json: unknown): ConfirmPhoneError {
  return {
    code: readWireCode(ConfirmPhoneErrorCode, parseOrThrow(confirmPhoneErrorSchema, json).code),
  };
}
