import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

/** How many reviews of doctors and of clinics the patient has published. */
export const RatesCountModel = defineRecord(
  'RatesCountModel',
  z.object({ doctor_rates_count: wholeNumberSchema, lpu_rates_count: wholeNumberSchema }),
);
export type RatesCountModel = RecordOf<typeof RatesCountModel>;

/** The body of "api/rates/count/". */
export function ratesCountModelFromJson(json: unknown): RatesCountModel {
  return parseOrThrow(RatesCountModel.schema, json);
}
