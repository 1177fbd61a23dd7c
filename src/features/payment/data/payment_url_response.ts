import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

const paymentUrlResponseSchema = z.object({ payment_url: z.string() });

/** The "payment_url" of an answer that issues a payment page. */
export function paymentUrlResponseFromJson(json: unknown): string {
  return parseOrThrow(paymentUrlResponseSchema, json).payment_url;
}
