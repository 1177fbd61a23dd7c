import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const EnterEmailEvent = defineUnion('EnterEmailEvent', {
  // The typed address is the patient's own: the text form never shows it.
  sendRequested: fields<{
    readonly email: string | null;
    readonly appointmentId: number;
    readonly usedUserEmail: boolean;
  }>('email', 'appointmentId', 'usedUserEmail').redact('email'),
});
export type EnterEmailEvent = UnionOf<typeof EnterEmailEvent>;
