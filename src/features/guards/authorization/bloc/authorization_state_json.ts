/*
 * Turns the sign-in state into plain JSON values and back. Writing goes through one switch that
 * gives each variant its shape; the saved form uses it for the resumable variants and empties the
 * rest. Reading picks a Zod schema by json_code, and the schemas turn wire names and date texts
 * into enum members and Dates, throwing on what they cannot read. Restoring wraps the reading,
 * logs such a failure and falls back to the initial phone entry, so a damaged save still yields a
 * state.
 */
import { z } from 'zod';

import {
  parseLocalIsoString,
  toLocalIsoString,
} from '@/common/data/repositories/token/local_date_time';
import { logger } from '@/common/logger/logger';

import { ConfirmationFlow } from '../data/models/confirmation_flow';
import {
  AuthenticationInfoState,
  AuthorizationState,
  initialAuthorizationState,
  type LastAttemptDates,
} from './authorization_state';

// The JSON forms of the sign-in state. The screen saves the restorable form, which keeps only
// phone entry, code entry and success; every other variant is saved as {}.

function flowsToJson(flows: readonly ConfirmationFlow[]): string[] {
  // The order of the channels is kept, and the state's equality depends on it after a round trip.
  return flows.map((flow) => ConfirmationFlow.toWire(flow));
}

/**
 * A JSON object cannot hold a Map, so each channel becomes a key by its wire name. A null date
 * stays as null, which keeps the channel's entry instead of dropping it.
 */
function datesToJson(dates: LastAttemptDates): Record<string, string | null> {
  return Object.fromEntries(
    [...dates].map(([flow, date]) => [
      ConfirmationFlow.toWire(flow),
      date === null ? null : toLocalIsoString(date),
    ]),
  );
}

/** Every variant's own JSON form, with its variant name under "runtimeType". */
export function authorizationStateToJson(state: AuthorizationState): Record<string, unknown> {
  // There is no default branch on purpose of the types: under strict null checks a newly added
  // variant makes the function lack a return, and the compiler points here.
  switch (state.type) {
    case 'inputPhoneNumber':
      return {
        available_confirmation_flows: flowsToJson(state.availableConfirmationFlows),
        last_attempt_date_by_flow: datesToJson(state.lastAttemptDateByFlow),
        authentication_info_state: state.authenticationInfoState,
        is_loading: state.isLoading,
        is_outgoing_call_used: state.isOutgoingCallUsed,
        json_code: state.jsonCode,
        runtimeType: state.type,
      };
    case 'inputCode':
      // These keys must match inputCodeSchema below. A key renamed on one side only makes the
      // saved entry fail to read, and the user starts again from phone entry.
      return {
        phone_number: state.phoneNumber,
        service_id: state.serviceId,
        confirmation_flow: ConfirmationFlow.toWire(state.confirmationFlow),
        available_confirmation_flows: flowsToJson(state.availableConfirmationFlows),
        last_attempt_date_by_flow: datesToJson(state.lastAttemptDateByFlow),
        outgoing_call_request_uuid: state.outgoingCallRequestUuid,
        outgoing_call_request_phone: state.outgoingCallRequestPhone,
        is_loading: state.isLoading,
        is_outgoing_call_used: state.isOutgoingCallUsed,
        has_limit_error_on_call_code_when_outgoing_call:
          state.hasLimitErrorOnCallCodeWhenOutgoingCall,
        json_code: state.jsonCode,
        runtimeType: state.type,
      };
    case 'success':
      return {
        phone_number: state.phoneNumber,
        json_code: state.jsonCode,
        runtimeType: state.type,
      };
    case 'errorLimit':
      // This variant has no json_code, so the reader would not recognize it; the saved form leaves
      // it out anyway.
      return {
        has_timer: state.hasTimer,
        confirmation_flow: ConfirmationFlow.toWire(state.confirmationFlow),
        runtimeType: state.type,
      };
    // The variants without fields share one form, for example { runtimeType: 'errorUnknown' }.
    case 'loading':
    case 'errorLimitTotal':
    case 'errorInvalidPhoneNumber':
    case 'errorOnDeletion':
    case 'errorPhoneIsChanging':
    case 'errorCodeExpired':
    case 'errorAttemptsOut':
    case 'errorWrongCode':
    case 'errorUnknown':
      return { runtimeType: state.type };
  }
}

/** The form the screen saves: the three resumable variants, {} for every other. */
export function convertAuthorizationStateToJson(
  state: AuthorizationState,
): Record<string, unknown> {
  // {} has no json_code, so reading it back gives the initial phone entry. A one-shot error
  // therefore does not show again after a restore.
  return state.type === 'inputPhoneNumber' || state.type === 'inputCode' || state.type === 'success'
    ? authorizationStateToJson(state)
    : {};
}

/**
 * An unknown wire name becomes a Zod issue, so the whole parse fails rather than the list losing
 * one channel. z.NEVER only satisfies the types; the added issue is what makes the parse fail.
 */
const flowSchema = z.string().transform((text, context) => {
  const flow = ConfirmationFlow.fromWire(text);
  if (flow === null) {
    context.addIssue({ code: 'custom', message: `Unknown confirmation flow "${text}"` });
    return z.NEVER;
  }
  return flow;
});

/**
 * parseLocalIsoString reports an unreadable text as null, which is turned into an issue here.
 * 'yesterday' fails this way, so no null date slips in for a broken one.
 */
const dateSchema = z.string().transform((text, context) => {
  const date = parseLocalIsoString(text);
  if (date === null) {
    context.addIssue({ code: 'custom', message: 'Not an ISO-8601 date' });
    return z.NEVER;
  }
  return date;
});

/**
 * The values are checked first, then the keys: { vk: 'yesterday' } fails on its date, and { sms:
 * null } passes that step but fails on its channel name.
 */
const datesSchema = z
  .record(z.string(), dateSchema.nullable())
  .transform((record, context): LastAttemptDates => {
    const dates = new Map<ConfirmationFlow, Date | null>();
    for (const [wire, date] of Object.entries(record)) {
      const flow = ConfirmationFlow.fromWire(wire);
      if (flow === null) {
        context.addIssue({ code: 'custom', message: `Unknown confirmation flow "${wire}"` });
        // One unknown channel rejects the whole record, and with it the saved state.
        return z.NEVER;
      }
      dates.set(flow, date);
    }
    return dates;
  });

/**
 * runtimeType is written but not declared here; z.object drops undeclared keys without failing.
 */
const inputPhoneNumberSchema = z.object({
  available_confirmation_flows: z.array(flowSchema),
  last_attempt_date_by_flow: datesSchema,
  authentication_info_state: z.enum([
    AuthenticationInfoState.idle,
    AuthenticationInfoState.success,
  ]),
  is_loading: z.boolean(),
  is_outgoing_call_used: z.boolean(),
  json_code: z.string().default('input_phone_number'),
});

/**
 * Nullable fields may be null but not absent. A save that lacks service_id fails, while one with
 * service_id null reads.
 */
const inputCodeSchema = z.object({
  phone_number: z.string(),
  service_id: z.string().nullable(),
  confirmation_flow: flowSchema,
  available_confirmation_flows: z.array(flowSchema),
  last_attempt_date_by_flow: datesSchema,
  outgoing_call_request_uuid: z.string().nullable(),
  outgoing_call_request_phone: z.string().nullable(),
  is_loading: z.boolean(),
  is_outgoing_call_used: z.boolean(),
  has_limit_error_on_call_code_when_outgoing_call: z.boolean(),
  json_code: z.string().default('input_code'),
});

const successSchema = z.object({
  phone_number: z.string(),
  json_code: z.string().default('success'),
});

/**
 * Reads a saved state by its "json_code"; any other code, or none, gives the initial phone
 * entry. A saved resumable state that does not read fails.
 */
export function authorizationStateFromJson(json: Readonly<Record<string, unknown>>) {
  // json_code, not runtimeType, decides which variant is read.
  switch (json.json_code) {
    case 'input_phone_number': {
      // parse throws on a mismatch. The error passes through to the caller, and
      // restoreAuthorizationState is the one that handles it.
      const s = inputPhoneNumberSchema.parse(json);
      return AuthorizationState.inputPhoneNumber({
        availableConfirmationFlows: s.available_confirmation_flows,
        lastAttemptDateByFlow: s.last_attempt_date_by_flow,
        authenticationInfoState: s.authentication_info_state,
        isLoading: s.is_loading,
        isOutgoingCallUsed: s.is_outgoing_call_used,
        jsonCode: s.json_code,
      });
    }
    case 'input_code': {
      const s = inputCodeSchema.parse(json);
      return AuthorizationState.inputCode({
        phoneNumber: s.phone_number,
        serviceId: s.service_id,
        confirmationFlow: s.confirmation_flow,
        availableConfirmationFlows: s.available_confirmation_flows,
        lastAttemptDateByFlow: s.last_attempt_date_by_flow,
        outgoingCallRequestUuid: s.outgoing_call_request_uuid,
        outgoingCallRequestPhone: s.outgoing_call_request_phone,
        isLoading: s.is_loading,
        isOutgoingCallUsed: s.is_outgoing_call_used,
        hasLimitErrorOnCallCodeWhenOutgoingCall: s.has_limit_error_on_call_code_when_outgoing_call,
        jsonCode: s.json_code,
      });
    }
    case 'success': {
      const s = successSchema.parse(json);
      return AuthorizationState.success({ phoneNumber: s.phone_number, jsonCode: s.json_code });
    }
    default:
      // An unrecognized code is a normal outcome here, not an error, so 'zzz' or {} leaves no log
      // entry.
      return initialAuthorizationState();
  }
}

/**
 * The tests expect the logged message to start with this text, followed by a space.
 */
export const authorizationStateDecodingFailure = 'Ошибка при декодировании стейта авторизации.';

/**
 * The saved sign-in state of the screen, or the initial phone entry when nothing was saved or
 * it does not read (logged). No request survives a restart, so nothing restores as loading.
 */
export function restoreAuthorizationState(saved: unknown): AuthorizationState {
  // Nothing saved is the ordinary first start, so it returns ahead of the try block and is not
  // logged.
  if (saved === null || saved === undefined) {
    return initialAuthorizationState();
  }
  try {
    // Arrays need their own check because typeof [] is 'object'. Without it a list would have no
    // json_code and would pass quietly as the initial state.
    if (typeof saved !== 'object' || Array.isArray(saved)) {
      // Thrown inside the try so that a wrong kind of value takes the same logging path as a
      // failed parse.
      throw new Error(
        `Ожидается объект, получено ${Array.isArray(saved) ? 'array' : typeof saved}`,
      );
    }
    const state = authorizationStateFromJson(saved as Record<string, unknown>);
    // Only the two input variants have isLoading; success is returned as it was read.
    return state.type === 'inputPhoneNumber' || state.type === 'inputCode'
      ? state.copyWith({ isLoading: false })
      : state;
  } catch (error) {
    logger.exception(error, authorizationStateDecodingFailure);
    return initialAuthorizationState();
  }
}
