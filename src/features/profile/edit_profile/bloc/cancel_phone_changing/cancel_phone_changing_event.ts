import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** `phone` is the pending new number. */
export const CancelPhoneChangingEvent = defineUnion('CancelPhoneChangingEvent', {
  cancelRequested: fields<{ phone: string }>('phone'),
});

export type CancelPhoneChangingEvent = UnionOf<typeof CancelPhoneChangingEvent>;
