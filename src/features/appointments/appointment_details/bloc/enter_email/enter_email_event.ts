import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const EnterEmailEvent = defineUnion('EnterEmailEvent', {
  // The typed address is the patient's own: the text form never shows it.
  sendRequested: fields({
    email: field<string | null>(),
    appointmentId: field<number>(),
    usedUserEmail: field<boolean>(),
  }).redact('email'),
});
export type EnterEmailEvent = UnionOf<typeof EnterEmailEvent>;
