/*
 * Defines the contract record and its JSON reader, which validates against the record's own
 * schema. Both name and license must be strings, so null or a missing key is refused.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** Who provides a paid consultation, shown before the payment. */
export const ClinicPaymentContractDto = defineRecord(
  'ClinicPaymentContractDto',
  z.object({ name: z.string(), license: z.string() }),
);
export type ClinicPaymentContractDto = RecordOf<typeof ClinicPaymentContractDto>;

export function clinicPaymentContractDtoFromJson(json: unknown): ClinicPaymentContractDto {
  return parseOrThrow(ClinicPaymentContractDto.schema, json);
}
