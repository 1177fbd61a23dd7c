import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** The phone in wire form: the country's code and the national digits. */
export const ChangePhoneEvent = defineUnion('ChangePhoneEvent', {
  codeRequested: fields<{ phone: string }>('phone'),
  resendCodeRequested: fields<{ phone: string }>('phone'),
});

export type ChangePhoneEvent = UnionOf<typeof ChangePhoneEvent>;
