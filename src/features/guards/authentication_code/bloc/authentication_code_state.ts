import type { BiometricType } from '@/platform/biometrics/types';
import { defineRecord, fields, type RecordValue, valueText } from '@/platform/union/union';

import { maskedCode } from './code_entry_helpers';

export type AuthenticationCodeStateFields = {
  /** The wrong-PIN text under the dots; none or empty shows nothing. */
  readonly errorMessage: string | null;
  readonly code: string;
  readonly isLoading: boolean;
  /** Biometrics was just turned on here: the PIN comes once before biometrics is offered. */
  readonly isNeedConfirmBiometricByCode: boolean;
  readonly isReachedLimit: boolean;
  readonly biometricType: BiometricType | null;
};

const keys = [
  'errorMessage',
  'code',
  'isLoading',
  'isNeedConfirmBiometricByCode',
  'isReachedLimit',
  'biometricType',
] as const;

/** The PIN entry screen's state; its text form shows each digit as an asterisk. */
export const AuthenticationCodeState = defineRecord(
  'AuthenticationCodeState',
  fields<AuthenticationCodeStateFields>(...keys).text(
    (state) =>
      `AuthenticationCodeState(${keys
        .map((k) => `${k}: ${k === 'code' ? maskedCode(state.code) : valueText(state[k])}`)
        .join(', ')})`,
  ),
);

export type AuthenticationCodeState = RecordValue<AuthenticationCodeStateFields>;

export const initialAuthenticationCodeState = (): AuthenticationCodeState =>
  AuthenticationCodeState({
    errorMessage: null,
    code: '',
    isLoading: false,
    isNeedConfirmBiometricByCode: false,
    isReachedLimit: false,
    biometricType: null,
  });
