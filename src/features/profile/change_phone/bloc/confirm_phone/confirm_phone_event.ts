import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// The one-time code and its request's id never reach a log.
export const ConfirmPhoneEvent = defineUnion('ConfirmPhoneEvent', {
  confirmRequested: fields({
    code: field<string>(),
    phone: field<string>(),
    serviceId: field<string>(),
  }).redact('code', 'serviceId'),
});

export type ConfirmPhoneEvent = UnionOf<typeof ConfirmPhoneEvent>;
