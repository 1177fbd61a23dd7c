import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** The phone in wire form: the country's code and the national digits; shown as "***". */
export const ChangePhoneEvent = defineUnion('ChangePhoneEvent', {
  codeRequested: fields({ phone: field<string>() }).redact('phone'),
  resendCodeRequested: fields({ phone: field<string>() }).redact('phone'),
});

export type ChangePhoneEvent = UnionOf<typeof ChangePhoneEvent>;
