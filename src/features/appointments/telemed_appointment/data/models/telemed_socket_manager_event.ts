/*
 * Declares the union emitted on the repository's eventStream. Its one variant wraps a parsed
 * billing status, including those that were read as unknown.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { TelemedBillingOrderStatusChangedModel } from './telemed_billing_order_status_changed_model';

/** What the payment socket reports. */
export const TelemedSocketManagerEvent = defineUnion('TelemedSocketManagerEvent', {
  receivedAppointmentMessage: fields({ message: field<TelemedBillingOrderStatusChangedModel>() }),
});
export type TelemedSocketManagerEvent = UnionOf<typeof TelemedSocketManagerEvent>;
