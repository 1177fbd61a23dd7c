import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  optionalBooleanSchema,
  optionalTextSchema,
  optionalWholeNumberSchema,
} from '@/common/model/wire_numbers';

import { AuthorizationTypeOld } from './authorization_type_old';
import { ConfirmationFlowOld } from './confirmation_flow_old';

/** The body of the older code request; the phone is the country code followed by the digits. */
export const RequestCodePayloadOld = defineRecord(
  'RequestCodePayloadOld',
  z.object({
    verification_string: z.string(),
    phone: z.string(),
    confirmation_flow: ConfirmationFlowOld.schema,
  }),
  { redact: ['verificationString', 'phone'] },
);
export type RequestCodePayloadOld = RecordOf<typeof RequestCodePayloadOld>;

/** The answer to the older code request: a channel other than VK, call or SMS fails the read. */
export const RequestCodeResponse = defineRecord(
  'RequestCodeResponse',
  z.object({
    code: AuthorizationTypeOld.schema,
    service_id: optionalTextSchema,
    attempts_exceeded: optionalBooleanSchema,
  }),
  { redact: ['serviceId'] },
);
export type RequestCodeResponse = RecordOf<typeof RequestCodeResponse>;

export function requestCodeResponseFromJson(json: unknown): RequestCodeResponse {
  return parseOrThrow(RequestCodeResponse.schema, json);
}

/** The error body of a refused older code request (its top level or its "phone" object). */
export const RequestCodeErrorOld = defineRecord(
  'RequestCodeErrorOld',
  z.object({
    code: optionalTextSchema,
    // Whole seconds; a fraction is cut off.
    waiting_time: optionalWholeNumberSchema,
  }),
);
export type RequestCodeErrorOld = RecordOf<typeof RequestCodeErrorOld>;

export function requestCodeErrorOldFromJson(json: unknown): RequestCodeErrorOld {
  return parseOrThrow(RequestCodeErrorOld.schema, json);
}
