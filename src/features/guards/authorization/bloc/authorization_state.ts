import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ConfirmationFlow } from '../data/models/confirmation_flow';

/** Whether the phone check has just succeeded (the screen then offers the channels). */
export const AuthenticationInfoState = defineEnum('AuthenticationInfoState', ['idle', 'success']);
export type AuthenticationInfoState = EnumMember<typeof AuthenticationInfoState>;

/** When each channel was last used for the phone in use. */
export type LastAttemptDates = ReadonlyMap<ConfirmationFlow, Date | null>;

type InputPhoneNumberFields = {
  readonly availableConfirmationFlows: readonly ConfirmationFlow[];
  readonly lastAttemptDateByFlow: LastAttemptDates;
  readonly authenticationInfoState: AuthenticationInfoState;
  readonly isLoading: boolean;
  readonly isOutgoingCallUsed: boolean;
  readonly jsonCode: string;
};

type InputCodeFields = {
  /** As typed. */
  readonly phoneNumber: string;
  readonly serviceId: string | null;
  readonly confirmationFlow: ConfirmationFlow;
  readonly availableConfirmationFlows: readonly ConfirmationFlow[];
  readonly lastAttemptDateByFlow: LastAttemptDates;
  readonly outgoingCallRequestUuid: string | null;
  /** The phone of the outgoing-call request, as the server gave it. */
  readonly outgoingCallRequestPhone: string | null;
  readonly isLoading: boolean;
  readonly isOutgoingCallUsed: boolean;
  readonly hasLimitErrorOnCallCodeWhenOutgoingCall: boolean;
  readonly jsonCode: string;
};

type SuccessFields = {
  /** The digits without the country code. */
  readonly phoneNumber: string;
  readonly jsonCode: string;
};

const AuthorizationStateUnion = defineUnion('AuthorizationState', {
  /** The country is being changed: a full-page loading view. */
  loading: fields(),
  inputPhoneNumber: fields({
    availableConfirmationFlows: field<readonly ConfirmationFlow[]>(),
    lastAttemptDateByFlow: field<LastAttemptDates>(),
    authenticationInfoState: field<AuthenticationInfoState>(),
    isLoading: field<boolean>(),
    isOutgoingCallUsed: field<boolean>(),
    jsonCode: field<string>(),
  }),
  inputCode: fields({
    /** As typed. */
    phoneNumber: field<string>(),
    serviceId: field<string | null>(),
    confirmationFlow: field<ConfirmationFlow>(),
    availableConfirmationFlows: field<readonly ConfirmationFlow[]>(),
    lastAttemptDateByFlow: field<LastAttemptDates>(),
    outgoingCallRequestUuid: field<string | null>(),
    /** The phone of the outgoing-call request, as the server gave it. */
    outgoingCallRequestPhone: field<string | null>(),
    isLoading: field<boolean>(),
    isOutgoingCallUsed: field<boolean>(),
    hasLimitErrorOnCallCodeWhenOutgoingCall: field<boolean>(),
    jsonCode: field<string>(),
  }).redact('serviceId', 'outgoingCallRequestUuid'),
  success: fields({
    /** The digits without the country code. */
    phoneNumber: field<string>(),
    jsonCode: field<string>(),
  }),
  /** The channel's limit; with `hasTimer` only until the server's waiting time has passed. */
  errorLimit: fields({ hasTimer: field<boolean>(), confirmationFlow: field<ConfirmationFlow>() }),
  errorLimitTotal: fields(),
  errorInvalidPhoneNumber: fields(),
  errorOnDeletion: fields(),
  errorPhoneIsChanging: fields(),
  errorCodeExpired: fields(),
  errorAttemptsOut: fields(),
  errorWrongCode: fields(),
  errorUnknown: fields(),
});

type WithDefaultJsonCode<F> = Omit<F, 'jsonCode'> & { readonly jsonCode?: string };

/**
 * The sign-in screen's state. The error variants are one-shot: the screen shows a dialog or a
 * field error and keeps its last input view. The service id and the outgoing-call request id
 * show as "***".
 */
export const AuthorizationState = {
  ...AuthorizationStateUnion,
  inputPhoneNumber: (f: WithDefaultJsonCode<InputPhoneNumberFields>) =>
    AuthorizationStateUnion.inputPhoneNumber({
      ...f,
      jsonCode: f.jsonCode ?? 'input_phone_number',
    }),
  inputCode: (f: WithDefaultJsonCode<InputCodeFields>) =>
    AuthorizationStateUnion.inputCode({ ...f, jsonCode: f.jsonCode ?? 'input_code' }),
  success: (f: WithDefaultJsonCode<SuccessFields>) =>
    AuthorizationStateUnion.success({ ...f, jsonCode: f.jsonCode ?? 'success' }),
};
export type AuthorizationState = UnionOf<typeof AuthorizationStateUnion>;
export type InputPhoneNumberState = VariantOf<typeof AuthorizationStateUnion, 'inputPhoneNumber'>;
export type InputCodeState = VariantOf<typeof AuthorizationStateUnion, 'inputCode'>;

/** Phone entry with nothing offered, nothing used and nothing loading. */
export function initialAuthorizationState(): InputPhoneNumberState {
  return AuthorizationState.inputPhoneNumber({
    availableConfirmationFlows: [],
    lastAttemptDateByFlow: new Map(),
    authenticationInfoState: AuthenticationInfoState.idle,
    isLoading: false,
    isOutgoingCallUsed: false,
  });
}

/** The outgoing-call mark of an input state; false for every other variant. */
export function isOutgoingCallUsedOf(state: AuthorizationState): boolean {
  return state.type === 'inputPhoneNumber' || state.type === 'inputCode'
    ? state.isOutgoingCallUsed
    : false;
}
