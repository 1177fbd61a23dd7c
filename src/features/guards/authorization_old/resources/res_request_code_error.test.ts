/*
 * Checks the two error classes of the older flow side by side, since they look alike but differ in
 * equality. Request errors compare by code and may carry a waiting time, while confirmation errors
 * compare by identity.
 */
import { ResConfirmPhoneError } from './res_confirm_phone_error';
import { ResRequestCodeError } from './res_request_code_error';

describe('ResRequestCodeError', () => {
  it.each([
    ['error_limit', 'Подтвердить этот номер можно через сутки. Было слишком много попыток'],
    ['error_limit_total', 'Подтвердить номер можно через сутки. Было слишком много попыток'],
    ['phone_change_request_exists', ''],
    ['invalid', 'Невалидный номер телефона'],
  ])('finds %s with its text', (code, text) => {
    // An unknown code would give undefined here, so the row with an empty text still proves that
    // its error exists.
    expect(ResRequestCodeError.getByCode(code)?.getLocalizedErrorMessage()).toBe(text);
  });

  it.each([['other'], [null], [undefined]])('knows no error for %s', (code) => {
    expect(ResRequestCodeError.getByCode(code)).toBeNull();
  });

  it('compares by code alone, so a timer copy equals the plain error', () => {
    const copy = ResRequestCodeError.errorLimitWithTimer.copyWith(59);
    expect(copy.waitingTime).toBe(59);
    expect(copy.equals(ResRequestCodeError.errorLimitWithTimer)).toBe(true);
    expect(copy.getLocalizedErrorMessage()).toBe('Пожалуйста, подождите');
    // Null keeps the earlier wait: null ?? 59 is 59.
    expect(copy.copyWith(null).waitingTime).toBe(59);
    expect(copy.toJson()).toEqual({ code: 'error_limit_with_timer', waiting_time: 59 });
  });
});

describe('ResConfirmPhoneError', () => {
  it('keeps its seven errors in order, each the one shared value of its code', () => {
    expect(ResConfirmPhoneError.values.map((e) => e.code)).toEqual([
      'code_expired',
      'code_vk_expired',
      'numbers_expired',
      'error_code',
      'error_numbers',
      'attempts_out',
      'attempts_vk_out',
    ]);
    // Checks identity, not just an equal code.
    expect(ResConfirmPhoneError.getByCode('error_numbers')).toBe(ResConfirmPhoneError.errorNumbers);
    expect(ResConfirmPhoneError.getByCode('other')).toBeNull();
    // Same code, separate object: not equal, so callers need the shared value.
    expect(new ResConfirmPhoneError('error_code').equals(ResConfirmPhoneError.errorCode)).toBe(
      false,
    );
    expect(new ResConfirmPhoneError('other').getLocalizedErrorMessage()).toBe('');
  });
});
