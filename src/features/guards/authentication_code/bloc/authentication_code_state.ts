import { z } from 'zod';

import type { BiometricType } from '@/platform/biometrics/types';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { maskedCode } from './code_entry_helpers';

/** The PIN entry screen's state; its text form shows each digit as an asterisk. */
export const AuthenticationCodeState = defineRecord(
  'AuthenticationCodeState',
  z.object({
    // The wrong-PIN text under the dots; none or empty shows nothing.
    errorMessage: z.string().nullable(),
    code: z.string(),
    isLoading: z.boolean(),
    // Biometrics was just turned on here: the PIN comes once before biometrics is offered.
    isNeedConfirmBiometricByCode: z.boolean(),
    isReachedLimit: z.boolean(),
    biometricType: z.custom<BiometricType | null>(),
    // The dialog after the tenth wrong PIN: due until the screen shows it, then shown until it
    // closes; PINs typed over a shown one end in it again without a second dialog.
    limitDialog: z.enum(['due', 'shown']).nullable(),
    // The screen opened with biometrics allowed and nothing to wait for: it asks once, silently.
    silentBiometricDue: z.boolean(),
  }),
  { fieldText: { code: maskedCode } },
);

export type AuthenticationCodeState = RecordOf<typeof AuthenticationCodeState>;

export const initialAuthenticationCodeState = (): AuthenticationCodeState =>
  AuthenticationCodeState({
    errorMessage: null,
    code: '',
    isLoading: false,
    isNeedConfirmBiometricByCode: false,
    isReachedLimit: false,
    biometricType: null,
    limitDialog: null,
    silentBiometricDue: false,
  });
