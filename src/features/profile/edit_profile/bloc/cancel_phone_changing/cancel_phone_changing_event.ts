import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** `phone` is the pending new number. */
export const CancelPhoneChangingEvent = defineUnion('CancelPhoneChangingEvent', {
  cancelRequested: fields({ phone: field<string>() }),
});

export type CancelPhoneChangingEvent = UnionOf<typeof CancelPhoneChangingEvent>;
