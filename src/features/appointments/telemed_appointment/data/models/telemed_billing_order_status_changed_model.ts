import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { TelemedPaymentStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

export const TelemedBillingOrderStatusChangedModel = defineRecord(
  'TelemedBillingOrderStatusChangedModel',
  z.object({ status: z.custom<TelemedPaymentStatus>() }),
);
export type TelemedBillingOrderStatusChangedModel = RecordOf<
  typeof TelemedBillingOrderStatusChangedModel
>;

// A status the app does not know, or none at all, is "unknown"; only a frame that is not an
// object at all is refused.
const billingStatusSchema = z.object({
  status: z
    .unknown()
    .optional()
    .transform((value) =>
      typeof value === 'string'
        ? TelemedPaymentStatus.fromWire(value)
        : TelemedPaymentStatus.unknown,
    ),
});

/** One message of a consultation's payment socket. */
export function telemedBillingOrderStatusChangedDtoFromJson(
  json: unknown,
): TelemedBillingOrderStatusChangedModel {
  return TelemedBillingOrderStatusChangedModel({
    status: parseOrThrow(billingStatusSchema, json).status,
  });
}
