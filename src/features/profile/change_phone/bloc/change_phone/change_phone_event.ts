import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** The phone in wire form: the country's code and the national digits. */
export const ChangePhoneEvent = defineUnion('ChangePhoneEvent', {
  codeRequested: fields({ phone: field<string>() }),
  resendCodeRequested: fields({ phone: field<string>() }),
});

export type ChangePhoneEvent = UnionOf<typeof ChangePhoneEvent>;
