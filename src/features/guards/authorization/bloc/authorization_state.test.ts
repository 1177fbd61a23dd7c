/*
 * Checks how the sign-in state behaves as a value and how it survives being saved. The first group
 * covers equality, copying and the masked text form. The second compares the written JSON with
 * literal values and reads a code entry back. The last passes good and damaged saved values to
 * restoring, and looks at both the resulting state and the log. The code-entry cases start from
 * one helper that builds a fully filled state.
 */
import { captureLogs } from '@test/kits/log_capture';

import { ConfirmationFlow } from '../data/models/confirmation_flow';
import {
  AuthenticationInfoState,
  AuthorizationState,
  initialAuthorizationState,
  isOutgoingCallUsedOf,
} from './authorization_state';
import {
  authorizationStateFromJson,
  authorizationStateToJson,
  convertAuthorizationStateToJson,
  restoreAuthorizationState,
} from './authorization_state_json';

/**
 * Months count from zero, so 2 is March. The time is local and carries 250 ms, which the JSON form
 * below must show as 2025-03-01T10:00:05.250000.
 */
const at = new Date(2025, 2, 1, 10, 0, 5, 250);

/**
 * Each call makes new arrays and a new map, so two results can be equal only by content. jsonCode
 * is left out so that the factory fills in 'input_code'.
 */
function codeEntry() {
  return AuthorizationState.inputCode({
    phoneNumber: '999 123-45-67',
    serviceId: 'bot-binding',
    confirmationFlow: ConfirmationFlow.outgoingCall,
    availableConfirmationFlows: [ConfirmationFlow.tg, ConfirmationFlow.callCode],
    lastAttemptDateByFlow: new Map([
      [ConfirmationFlow.outgoingCall, at],
      [ConfirmationFlow.callCode, at],
    ]),
    outgoingCallRequestUuid: 'call-request-id',
    outgoingCallRequestPhone: '79991234567',
    isLoading: false,
    isOutgoingCallUsed: true,
    hasLimitErrorOnCallCodeWhenOutgoingCall: false,
  });
}

describe('AuthorizationState', () => {
  it('compares by value, lists and maps element by element', () => {
    expect(codeEntry().equals(codeEntry())).toBe(true);
    // The replacement map has one entry where the original has two; that one differing field must
    // break equality.
    expect(
      codeEntry().equals(
        codeEntry().copyWith({ lastAttemptDateByFlow: new Map([[ConfirmationFlow.callCode, at]]) }),
      ),
    ).toBe(false);
    // Variants without fields are told apart by their type alone.
    expect(AuthorizationState.errorUnknown().equals(AuthorizationState.errorUnknown())).toBe(true);
    expect(initialAuthorizationState().equals(AuthorizationState.errorUnknown())).toBe(false);
  });

  it('copies with the given fields replaced and the others kept', () => {
    const loading = codeEntry().copyWith({
      isLoading: true,
      hasLimitErrorOnCallCodeWhenOutgoingCall: true,
    });
    // jsonCode came from the factory's default rather than from codeEntry(), and it must survive
    // the copy like the given fields.
    expect(loading).toMatchObject({
      isLoading: true,
      hasLimitErrorOnCallCodeWhenOutgoingCall: true,
      serviceId: 'bot-binding',
      jsonCode: 'input_code',
    });
    expect(isOutgoingCallUsedOf(loading)).toBe(true);
    // A success state has no outgoing-call mark, so the helper answers false instead of undefined.
    expect(isOutgoingCallUsedOf(AuthorizationState.success({ phoneNumber: '1' }))).toBe(false);
  });

  it('masks the service id and the outgoing-call request id in its text form', () => {
    const text = String(codeEntry());
    // The phone stays readable while the service id is masked. The anchor at the start also fixes
    // the variant name and the order of the first two fields.
    expect(text).toMatch(
      /^AuthorizationState\.inputCode\(phoneNumber: 999 123-45-67, serviceId: \*\*\*,/,
    );
    expect(text).toContain('outgoingCallRequestUuid: ***');
    expect(text).not.toContain('bot-binding');
    expect(text).not.toContain('call-request-id');
    expect(
      String(
        AuthorizationState.errorLimit({ hasTimer: true, confirmationFlow: ConfirmationFlow.vk }),
      ),
    ).toBe('AuthorizationState.errorLimit(hasTimer: true, confirmationFlow: vk)');
    expect(String(AuthorizationState.errorUnknown())).toBe('AuthorizationState.errorUnknown()');
  });
});

describe('JSON form', () => {
  it('writes the default phone entry with its keys in order', () => {
    // Both sides are compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(convertAuthorizationStateToJson(initialAuthorizationState()))).toBe(
      JSON.stringify({
        available_confirmation_flows: [],
        last_attempt_date_by_flow: {},
        authentication_info_state: 'idle',
        is_loading: false,
        is_outgoing_call_used: false,
        json_code: 'input_phone_number',
        runtimeType: 'inputPhoneNumber',
      }),
    );
  });

  it('writes code entry with wire names and local ISO dates, and reads it back equal', () => {
    const json = convertAuthorizationStateToJson(codeEntry());
    expect(json).toMatchObject({
      runtimeType: 'inputCode',
      json_code: 'input_code',
      confirmation_flow: 'outgoing_call',
      available_confirmation_flows: ['tg', 'call_code'],
      last_attempt_date_by_flow: {
        outgoing_call: '2025-03-01T10:00:05.250000',
        call_code: '2025-03-01T10:00:05.250000',
      },
      outgoing_call_request_uuid: 'call-request-id',
    });
    // Equality here covers the channels and dates too: they must come back as enum members and a
    // map, not as the wire strings.
    expect(authorizationStateFromJson(json).equals(codeEntry())).toBe(true);
  });

  it('saves the one-shot variants as {}, while their own form names them', () => {
    expect(convertAuthorizationStateToJson(AuthorizationState.errorUnknown())).toEqual({});
    expect(convertAuthorizationStateToJson(AuthorizationState.loading())).toEqual({});
    // The full form keeps the fields of a variant that the saved form would empty.
    expect(
      authorizationStateToJson(
        AuthorizationState.errorLimit({
          hasTimer: false,
          confirmationFlow: ConfirmationFlow.callCode,
        }),
      ),
    ).toEqual({ has_timer: false, confirmation_flow: 'call_code', runtimeType: 'errorLimit' });
    expect(
      authorizationStateToJson(AuthorizationState.success({ phoneNumber: '9991234567' })),
    ).toEqual({ phone_number: '9991234567', json_code: 'success', runtimeType: 'success' });
  });
});

describe('restoreAuthorizationState', () => {
  // undefined returns before any parsing, while the other two reach the default branch of the
  // reader. None of them counts as a failure, hence the empty log.
  it.each([
    ['nothing saved', undefined],
    ['an empty object', {}],
    ['an unknown code', { json_code: 'zzz' }],
  ])('gives the initial phone entry for %s without a log', (_case, saved) => {
    const logs = captureLogs();
    expect(restoreAuthorizationState(saved).equals(initialAuthorizationState())).toBe(true);
    logs.stop();
    expect(logs.records).toHaveLength(0);
  });

  // Each patch spoils one key of an otherwise valid code entry, so the failure can come only from
  // that key. In the first row null is an allowed date, which leaves the unknown channel name
  // "sms" as the cause.
  it.each([
    ['a date key that names no channel', { last_attempt_date_by_flow: { sms: null } }],
    ['a date that is not a date', { last_attempt_date_by_flow: { vk: 'yesterday' } }],
    ['a missing phone', { phone_number: undefined }],
    ['a list instead of a state', null],
  ])('logs %s and starts from phone entry', (_case, patch) => {
    // A null patch stands for saving a list; an empty array is also of type 'object', so it tests
    // the separate array check.
    const saved =
      patch === null ? [] : { ...convertAuthorizationStateToJson(codeEntry()), ...patch };
    const logs = captureLogs();
    expect(restoreAuthorizationState(saved).equals(initialAuthorizationState())).toBe(true);
    logs.stop();
    expect(logs.messages()).toHaveLength(1);
    expect(logs.messages()[0]).toMatch(/^Ошибка при декодировании стейта авторизации\. /);
  });

  it('keeps code entry, but nothing restores as loading', () => {
    // The save holds is_loading true, yet the result must equal codeEntry(), whose isLoading is
    // false. That shows the flag is reset and the other fields are kept.
    const saved = convertAuthorizationStateToJson(codeEntry().copyWith({ isLoading: true }));
    expect(restoreAuthorizationState(saved).equals(codeEntry())).toBe(true);
    const phone = convertAuthorizationStateToJson(
      initialAuthorizationState().copyWith({
        isLoading: true,
        authenticationInfoState: AuthenticationInfoState.success,
      }),
    );
    expect(restoreAuthorizationState(phone)).toMatchObject({ isLoading: false });
  });
});
