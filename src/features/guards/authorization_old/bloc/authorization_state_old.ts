import { z } from 'zod';

import { defineRecord, REDACTED, type RecordFields, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { logger } from '@/common/logger/logger';
import { BaseStatus } from '@/common/model/enums/base_status';
import { orDefault, orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';
import { authorizationStateDecodingFailure } from '../../authorization/bloc/authorization_state_json';

import { AuthorizationTypeOld } from '../data/models/authorization_type_old';
import { ResConfirmPhoneError } from '../resources/res_confirm_phone_error';
import { ResRequestCodeError } from '../resources/res_request_code_error';

/** Seconds between two code requests when the server names no wait of its own. */
export const defaultTimeCounter = 30;

const statusText = (status: BaseStatus): string => BaseStatus.text(status);

// The saved form is read and written below, not by this object: absent keys take their defaults
// and the errors are looked up by their codes.
const StateRecord = defineRecord(
  'AuthorizationState',
  z.object({
    /** Carried along; no operation changes it. */
    screen_status: z.custom<BaseStatus>(),
    /** The first code request for the number. */
    request_code_status: z.custom<BaseStatus>(),
    /** A repeated request from the confirmation area. */
    request_new_code_status: z.custom<BaseStatus>(),
    confirm_phone_status: z.custom<BaseStatus>(),
    /** Seconds left before a new code may be asked. */
    time_counter: z.number(),
    is_timer_active: z.boolean(),
    /** The last confirmation error, until the screen has shown it. */
    confirm_phone_error: z.custom<ResConfirmPhoneError>().nullable(),
    request_code_error: z.custom<ResRequestCodeError>().nullable(),
    /** The screen shows a one-line message, then clears the flag. */
    show_error_snack: z.boolean(),
    /** The server answered with the call channel and its attempts used up. */
    call_attempts_exceeded: z.boolean(),
    /** The server's id of the code request, sent back with the confirmation. */
    service_id: z.string().nullable(),
    /** The channel of the last code. */
    authorization_type: z.custom<AuthorizationTypeOld>(),
  }),
  {
    fieldText: {
      screenStatus: statusText,
      requestCodeStatus: statusText,
      requestNewCodeStatus: statusText,
      confirmPhoneStatus: statusText,
      authorizationType: (type) => AuthorizationTypeOld.text(type),
      // The request's id never reaches a log.
      serviceId: (serviceId) => (serviceId === null ? 'null' : REDACTED),
    },
  },
);

export type AuthorizationStateOldFields = RecordFields<typeof StateRecord>;

/** The one state of the older sign-in flow; equal states differ in no field. */
export type AuthorizationStateOld = RecordOf<typeof StateRecord>;

const defaults: AuthorizationStateOldFields = {
  screenStatus: BaseStatus.loading,
  requestCodeStatus: BaseStatus.init,
  requestNewCodeStatus: BaseStatus.init,
  confirmPhoneStatus: BaseStatus.init,
  timeCounter: defaultTimeCounter,
  isTimerActive: false,
  confirmPhoneError: null,
  requestCodeError: null,
  showErrorSnack: false,
  callAttemptsExceeded: false,
  serviceId: null,
  authorizationType: AuthorizationTypeOld.vk,
};

/** A state with the defaults for every field not given. */
export function AuthorizationStateOld(
  patch: Partial<AuthorizationStateOldFields> = {},
): AuthorizationStateOld {
  return StateRecord({ ...defaults, ...patch });
}

/** The countdown as "MM:SS" while it runs, the empty text otherwise. */
export function formattedTimeCounter(state: AuthorizationStateOldFields): string {
  return state.isTimerActive ? formatSecondsToMinutesAndSeconds(state.timeCounter) : '';
}

const confirmPhoneErrorJson = z.object({ code: z.string() });
const requestCodeErrorJson = z.object({
  code: z.string(),
  waiting_time: orNull(wholeNumberSchema),
});

// Every absent or null key takes its default; a status or channel outside the lists fails.
const stateJsonSchema = z.object({
  screen_status: orDefault(BaseStatus.schema, defaults.screenStatus),
  request_code_status: orDefault(BaseStatus.schema, defaults.requestCodeStatus),
  request_new_code_status: orDefault(BaseStatus.schema, defaults.requestNewCodeStatus),
  confirm_phone_status: orDefault(BaseStatus.schema, defaults.confirmPhoneStatus),
  time_counter: orDefault(wholeNumberSchema, defaults.timeCounter),
  is_timer_active: orDefault(z.boolean(), defaults.isTimerActive),
  confirm_phone_error: orNull(confirmPhoneErrorJson),
  request_code_error: orNull(requestCodeErrorJson),
  show_error_snack: orDefault(z.boolean(), defaults.showErrorSnack),
  call_attempts_exceeded: orDefault(z.boolean(), defaults.callAttemptsExceeded),
  service_id: orNull(z.string()),
  authorization_type: orDefault(AuthorizationTypeOld.schema, defaults.authorizationType),
});

export function authorizationStateOldToJson(state: AuthorizationStateOld): Record<string, unknown> {
  return {
    screen_status: BaseStatus.toWire(state.screenStatus),
    request_code_status: BaseStatus.toWire(state.requestCodeStatus),
    request_new_code_status: BaseStatus.toWire(state.requestNewCodeStatus),
    confirm_phone_status: BaseStatus.toWire(state.confirmPhoneStatus),
    time_counter: state.timeCounter,
    is_timer_active: state.isTimerActive,
    confirm_phone_error: state.confirmPhoneError?.toJson() ?? null,
    request_code_error: state.requestCodeError?.toJson() ?? null,
    show_error_snack: state.showErrorSnack,
    call_attempts_exceeded: state.callAttemptsExceeded,
    service_id: state.serviceId,
    authorization_type: AuthorizationTypeOld.toWire(state.authorizationType),
  };
}

/** Reads a saved state; `BadResponseException` when it does not fit. */
export function authorizationStateOldFromJson(json: unknown): AuthorizationStateOld {
  const saved = parseOrThrow(stateJsonSchema, json);
  const confirmCode = saved.confirm_phone_error?.code;
  const requestError = saved.request_code_error;
  return AuthorizationStateOld({
    screenStatus: saved.screen_status,
    requestCodeStatus: saved.request_code_status,
    requestNewCodeStatus: saved.request_new_code_status,
    confirmPhoneStatus: saved.confirm_phone_status,
    timeCounter: saved.time_counter,
    isTimerActive: saved.is_timer_active,
    confirmPhoneError:
      confirmCode === undefined
        ? null
        : (ResConfirmPhoneError.getByCode(confirmCode) ?? new ResConfirmPhoneError(confirmCode)),
    requestCodeError:
      requestError === null
        ? null
        : (ResRequestCodeError.getByCode(requestError.code)?.copyWith(requestError.waiting_time) ??
          new ResRequestCodeError(requestError.code, requestError.waiting_time)),
    showErrorSnack: saved.show_error_snack,
    callAttemptsExceeded: saved.call_attempts_exceeded,
    serviceId: saved.service_id,
    authorizationType: saved.authorization_type,
  });
}

/** The saved state, or the default one when nothing was saved or it does not read (logged). */
export function restoreAuthorizationStateOld(saved: unknown): AuthorizationStateOld {
  if (saved === null || saved === undefined) {
    return AuthorizationStateOld();
  }
  try {
    return authorizationStateOldFromJson(saved);
  } catch (error) {
    logger.exception(error, authorizationStateDecodingFailure);
    return AuthorizationStateOld();
  }
}

// The screen names the channels and the ways through its state holder.
export { AuthorizationTypeOld } from '../data/models/authorization_type_old';
export { ConfirmationFlowOld } from '../data/models/confirmation_flow_old';
