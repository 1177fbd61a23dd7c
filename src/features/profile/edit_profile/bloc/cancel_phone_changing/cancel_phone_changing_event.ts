import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** `phone` is the pending new number; shown as "***". */
export const CancelPhoneChangingEvent = defineUnion('CancelPhoneChangingEvent', {
  cancelRequested: fields({ phone: field<string>() }).redact('phone'),
});

export type CancelPhoneChangingEvent = UnionOf<typeof CancelPhoneChangingEvent>;
