/*
 * Pins down the value behaviour of the sign-in state: its defaults, text form, equality, countdown
 * text and saved JSON form. One richly filled state serves most tests, which change single fields
 * through copies. The last tests read incomplete or unreadable saved data and expect defaults
 * instead of a failure.
 */
import { BaseStatus } from '@/common/model/enums/base_status';
import { captureLogs } from '@test/kits/log_capture';

import { AuthorizationTypeOld } from '../data/models/authorization_type_old';
import { ResConfirmPhoneError } from '../resources/res_confirm_phone_error';
import { ResRequestCodeError } from '../resources/res_request_code_error';
import {
  AuthorizationStateOld,
  authorizationStateOldFromJson,
  authorizationStateOldToJson,
  formattedTimeCounter,
  restoreAuthorizationStateOld,
} from './authorization_state_old';

/**
 * Most fields differ from their defaults, so a field lost in writing or reading makes the round
 * trip fail. The counter and the error's wait both hold 75.
 */
const waiting = AuthorizationStateOld({
  requestCodeStatus: BaseStatus.success,
  requestNewCodeStatus: BaseStatus.error,
  confirmPhoneStatus: BaseStatus.error,
  timeCounter: 75,
  isTimerActive: true,
  confirmPhoneError: ResConfirmPhoneError.errorNumbers,
  requestCodeError: ResRequestCodeError.errorLimitWithTimer.copyWith(75),
  callAttemptsExceeded: true,
  serviceId: 'service-7',
  authorizationType: AuthorizationTypeOld.call,
});

describe('AuthorizationStateOld', () => {
  it('starts loading, with three requests not started, 30 s, no timer, no errors, VK', () => {
    expect(String(AuthorizationStateOld())).toBe(
      'AuthorizationState(screenStatus: BaseStatus.loading, requestCodeStatus: BaseStatus.init, ' +
        'requestNewCodeStatus: BaseStatus.init, confirmPhoneStatus: BaseStatus.init, ' +
        'timeCounter: 30, isTimerActive: false, confirmPhoneError: null, requestCodeError: null, ' +
        'showErrorSnack: false, callAttemptsExceeded: false, serviceId: null, ' +
        'authorizationType: AuthorizationType.vk)',
    );
  });

  it('hides the service id in its text form', () => {
    expect(String(waiting)).toContain('serviceId: ***');
    expect(String(waiting)).not.toContain('service-7');
  });

  it('compares the confirmation error by identity and the request error by code', () => {
    // The wait is no part of the error's equality: the shared value without 75 equals the copy
    // that carries it.
    expect(
      waiting.equals(
        waiting.copyWith({ requestCodeError: ResRequestCodeError.errorLimitWithTimer }),
      ),
    ).toBe(true);
    // A new object with the same code does not count as equal, so the confirmation errors have to
    // be used as their shared instances.
    expect(
      waiting.equals(
        waiting.copyWith({ confirmPhoneError: new ResConfirmPhoneError('error_numbers') }),
      ),
    ).toBe(false);
    expect(waiting.equals(waiting.copyWith({ timeCounter: 74 }))).toBe(false);
  });

  it('shows the countdown only while it runs', () => {
    // 75 seconds are one minute and 15 seconds.
    expect(formattedTimeCounter(waiting)).toBe('01:15');
    expect(formattedTimeCounter(waiting.copyWith({ isTimerActive: false }))).toBe('');
  });

  it('reads back what it writes, the known errors as their shared values', () => {
    const json = authorizationStateOldToJson(waiting);
    expect(json).toMatchObject({
      request_code_status: 'success',
      time_counter: 75,
      confirm_phone_error: { code: 'error_numbers' },
      request_code_error: { code: 'error_limit_with_timer', waiting_time: 75 },
      authorization_type: 'call',
    });
    // Passing through real JSON text proves that nothing depends on live objects. Equality can
    // then hold only if the confirmation error is read back as its shared instance.
    const read = authorizationStateOldFromJson(JSON.parse(JSON.stringify(json)));
    expect(read.equals(waiting)).toBe(true);
    // Checked apart, because the equality above would not notice a lost wait.
    expect(read.requestCodeError?.waitingTime).toBe(75);
  });

  it('gives every absent or null key its default', () => {
    expect(
      authorizationStateOldFromJson({ time_counter: 12.9, service_id: null }).equals(
        AuthorizationStateOld({ timeCounter: 12 }),
      ),
    ).toBe(true);
  });

  // One unknown enum value is enough to discard the whole saved state, just as a value that is no
  // object does.
  it.each([[{ screen_status: 'weird' }], [{ authorization_type: 'telegram' }], ['not an object']])(
    'restores the default state from %j and logs why',
    (saved) => {
      const logs = captureLogs();
      const restored = restoreAuthorizationStateOld(saved);
      logs.stop();
      expect(restored.equals(AuthorizationStateOld())).toBe(true);
      // Exactly one log entry is expected for each failed restore.
      expect(
        logs
          .messages()
          .filter((m) => m.startsWith('Ошибка при декодировании стейта авторизации. ')),
      ).toHaveLength(1);
    },
  );
});
