import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ConfirmPhoneState = defineUnion('ConfirmPhoneState', {
  idle: fields(),
  loading: fields(),
  /** The pending change as the reload found it; both absent when the reload failed. */
  success: fields({
    newPhone: field<string | null>(),
    activateDate: field<Date | null>(),
  }).redact('newPhone'),
  errorCode: fields(),
  codeExpired: fields(),
  undefinedError: fields(),
});

export type ConfirmPhoneState = UnionOf<typeof ConfirmPhoneState>;
