/*
 * Describes how far a phone change has come in getting its code sent, with the sent model and the
 * progress of a resend carried together by success alone.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ChangePhoneModel } from '../../data/models/change_phone_model';
import type { ResendStatus } from './resend_status';

export const ChangePhoneState = defineUnion('ChangePhoneState', {
  initial: fields(),
  loading: fields(),
  success: fields({
    changePhoneModel: field<ChangePhoneModel>(),
    resendStatus: field<ResendStatus>(),
  }),
  tooMuchAttempts: fields(),
  accountWithNumberExists: fields(),
  undefinedError: fields(),
});

export type ChangePhoneState = UnionOf<typeof ChangePhoneState>;

/**
 * Covers failures of the first request only: a failed resend stays in success with resendStatus
 * 'error', so this returns false for it.
 */
export function isChangePhoneError(state: ChangePhoneState): boolean {
  return (
    state.type === 'tooMuchAttempts' ||
    state.type === 'accountWithNumberExists' ||
    state.type === 'undefinedError'
  );
}

/** The change a typed code belongs to: the last one whose code was sent, kept by a failed resend. */
export function sentChangeOf(state: ChangePhoneState): ChangePhoneModel | null {
  return state.type === 'success' ? state.changePhoneModel : null;
}
