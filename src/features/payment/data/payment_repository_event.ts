import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { PaymentStatus } from './payment_status';

/** Published by whoever hears an order's status, for the open payment page. */
export const PaymentRepositoryEvent = defineUnion('PaymentRepositoryEvent', {
  orderStatusChanged: fields({ status: field<PaymentStatus>() }),
});
export type PaymentRepositoryEvent = UnionOf<typeof PaymentRepositoryEvent>;
