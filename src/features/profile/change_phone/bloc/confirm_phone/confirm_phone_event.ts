import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// The one-time code, its request's id and the phone never reach a log.
export const ConfirmPhoneEvent = defineUnion('ConfirmPhoneEvent', {
  confirmRequested: fields({
    code: field<string>(),
    phone: field<string>(),
    serviceId: field<string>(),
  }).redact('code', 'phone', 'serviceId'),
});

export type ConfirmPhoneEvent = UnionOf<typeof ConfirmPhoneEvent>;
