import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

// The one-time code and its request's id never reach a log.
export const ConfirmPhoneEvent = defineUnion('ConfirmPhoneEvent', {
  confirmRequested: fields<{ code: string; phone: string; serviceId: string }>(
    'code',
    'phone',
    'serviceId',
  ).redact('code', 'serviceId'),
});

export type ConfirmPhoneEvent = UnionOf<typeof ConfirmPhoneEvent>;
