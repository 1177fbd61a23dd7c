import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { chatTimestampSchema } from './chat_dto';
import { PurchaseStatus } from './purchase_status';

// The paid access to a doctor chat: the offer of periods, the clinic's contract and the answer
// to accepting a period.

function nullable<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

export const ChoiceDto = defineRecord(
  'ChoiceDto',
  z.object({
    /** Days of access. */
    duration: z.number(),
    /** Roubles. */
    cost: z.number(),
    code: nullable(z.number()),
  }),
);
export type ChoiceDto = RecordOf<typeof ChoiceDto>;

export const PurchaseInfoDto = defineRecord(
  'PurchaseInfoDto',
  z.object({
    free_until: nullable(z.string()),
    choices: z.array(ChoiceDto.schema),
  }),
);
export type PurchaseInfoDto = RecordOf<typeof PurchaseInfoDto>;

export function purchaseInfoDtoFromJson(json: unknown): PurchaseInfoDto {
  return parseOrThrow(PurchaseInfoDto.schema, json);
}

export const PaymentContractDto = defineRecord(
  'PaymentContractDto',
  z.object({ name: z.string(), license: z.string() }),
);
export type PaymentContractDto = RecordOf<typeof PaymentContractDto>;

export function paymentContractDtoFromJson(json: unknown): PaymentContractDto {
  return parseOrThrow(PaymentContractDto.schema, json);
}

// A status the app does not know reads as `unknown`.
const purchaseStatus = z
  .string()
  .transform((text) => PurchaseStatus.fromWire(text) ?? PurchaseStatus.unknown);

export const PurchaseAcceptDto = defineRecord(
  'PurchaseAcceptDto',
  z.object({
    status: nullable(purchaseStatus),
    expiration_dt_utc: nullable(chatTimestampSchema),
    payment_url: nullable(z.string()),
  }),
);
export type PurchaseAcceptDto = RecordOf<typeof PurchaseAcceptDto>;

export function purchaseAcceptDtoFromJson(json: unknown): PurchaseAcceptDto {
  return parseOrThrow(PurchaseAcceptDto.schema, json);
}

/** The body of accepting a period; "code" and "duration" only when set. */
export const AcceptPurchasePayload = defineRecord(
  'AcceptPurchasePayload',
  z.object({
    code: z.number().nullable(),
    cost: z.number(),
    duration: z.number().nullable(),
  }),
);
export type AcceptPurchasePayload = RecordOf<typeof AcceptPurchasePayload>;

export function acceptPurchasePayloadToJson(
  payload: AcceptPurchasePayload,
): Record<string, number> {
  const json: Record<string, number> = {};
  if (payload.code !== null) {
    json.code = payload.code;
  }
  json.cost = payload.cost;
  if (payload.duration !== null) {
    json.duration = payload.duration;
  }
  return json;
}
