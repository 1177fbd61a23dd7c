/*
 * Checks that phone numbers keep only their last two digits, both when maskPhones is called
 * directly and when text goes through the shared logger, and that lookalike numbers pass
 * unchanged.
 */
import { captureLogs } from '@test/kits/log_capture';
import { maskPhones } from './log_masks';
import { logger } from './logger';

describe('maskPhones', () => {
  it.each([
    [
      'AuthorizationState.success(phoneNumber: 9991234567)',
      'AuthorizationState.success(phoneNumber: ********67)',
    ],
    ['+79991234567', '+*********67'],
    ['79991234567 and 9990003344', '*********67 and ********44'],
    ['+7 (999) 123-45-67', '+* (***) ***-**-67'],
    ['375291234567', '**********67'],
    ['phone=9991234567&x=1', 'phone=********67&x=1'],
  ])('masks %j as %j', (text, masked) => {
    expect(maskPhones(text)).toBe(masked);
  });

  // Digit count or position keeps these out: 1703123456789 has thirteen digits and 123456789 has
  // nine, against ten to twelve; the token's digits sit inside a word; a dot is not an accepted
  // separator.
  it.each([
    'Initialization completed successfully in 1234 ms',
    'user 17 in group 42',
    'at 1703123456789',
    'token 3f9a1234567890bc',
    'id 123456789',
    'version 12.3.4567890',
  ])('leaves %j as it is', (text) => {
    expect(maskPhones(text)).toBe(text);
  });
});

describe('the logger', () => {
  // The logger masks before it publishes, so subscribers receive the message already masked.
  it('masks the phone in every record, whatever its level', () => {
    const capture = captureLogs();
    logger.info('AuthorizationEvent.phoneConfirmationRequested(phone: 79991234567, code: ***)');
    logger.warning('Saved user 9991234567');
    logger.error('Sign-in failed for +7 999 123-45-67', { error: new Error('x') });
    capture.stop();

    expect(capture.messages()).toEqual([
      'AuthorizationEvent.phoneConfirmationRequested(phone: *********67, code: ***)',
      'Saved user ********67',
      'Sign-in failed for +* *** ***-**-67',
    ]);
  });
});
