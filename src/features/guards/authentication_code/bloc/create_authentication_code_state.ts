import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import { maskedCode } from './code_entry_helpers';

export const createCodeInfoMessage = 'Нужен для быстрого входа';

type ConfirmFields = {
  /** The PIN of the first step. */
  readonly createdCode: string;
  readonly code: string;
  readonly errorMessage: string;
  /** Always empty. */
  readonly infoMessage: string;
  readonly isLoading: boolean;
};

const name = 'CreateAuthenticationCodeState';

// The info text never varies within a step, so comparing it changes nothing; the PIN digits
// are shown as asterisks.
export const CreateAuthenticationCodeState = defineUnion(name, {
  createAuthenticationCodeInitialState: fields({
    code: field<string>(),
    errorMessage: field<string>(),
    /** Always "Нужен для быстрого входа". */
    infoMessage: field<string>(),
  }).text(
    (s) =>
      `${name}.createAuthenticationCodeInitialState(code: ${maskedCode(s.code)}, errorMessage: ${s.errorMessage}, infoMessage: ${s.infoMessage})`,
  ),
  createAuthenticationCodeConfirmState: fields({
    /** The PIN of the first step. */
    createdCode: field<string>(),
    code: field<string>(),
    errorMessage: field<string>(),
    /** Always empty. */
    infoMessage: field<string>(),
    isLoading: field<boolean>(),
  }).text(
    (s) =>
      `${name}.createAuthenticationCodeConfirmState(createdCode: ${maskedCode(s.createdCode)}, code: ${maskedCode(s.code)}, errorMessage: ${s.errorMessage}, infoMessage: ${s.infoMessage}, isLoading: ${String(s.isLoading)})`,
  ),
});

export type CreateAuthenticationCodeState = UnionOf<typeof CreateAuthenticationCodeState>;
export type CreateAuthenticationCodeInitialState = VariantOf<
  typeof CreateAuthenticationCodeState,
  'createAuthenticationCodeInitialState'
>;
export type CreateAuthenticationCodeConfirmState = VariantOf<
  typeof CreateAuthenticationCodeState,
  'createAuthenticationCodeConfirmState'
>;

export function createCodeInitialState(
  code = '',
  errorMessage = '',
): CreateAuthenticationCodeInitialState {
  return CreateAuthenticationCodeState.createAuthenticationCodeInitialState({
    code,
    errorMessage,
    infoMessage: createCodeInfoMessage,
  });
}

export function createCodeConfirmState(
  createdCode: string,
  patch: Partial<Pick<ConfirmFields, 'code' | 'errorMessage' | 'isLoading'>> = {},
): CreateAuthenticationCodeConfirmState {
  return CreateAuthenticationCodeState.createAuthenticationCodeConfirmState({
    createdCode,
    code: patch.code ?? '',
    errorMessage: patch.errorMessage ?? '',
    infoMessage: '',
    isLoading: patch.isLoading ?? false,
  });
}
