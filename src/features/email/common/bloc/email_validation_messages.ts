import type { ValidationMessages } from '@/platform/forms/types';

import {
  CustomValidationMessages,
  errorNumber,
} from '@/common/ui/forms/custom_validation_messages';

import { ConfirmEmailError } from '../data/models/confirm_email_error';
import { RequestCodeError } from '../data/models/request_code_error';

const serverText = (error: RequestCodeError | ConfirmEmailError) => () => error.message;

// The fields' texts live beside the state holders because most of them are the server's refusals
// that the holders carry.

/** The e-mail field's texts; the server's refusals arrive under their codes. */
export const emailFieldMessages: ValidationMessages = {
  required: () => 'Укажите почту',
  email: () => 'Неверный формат email',
  maxLength: (error) => CustomValidationMessages.maxLength(errorNumber(error, 'requiredLength')),
  invalid: serverText(RequestCodeError.invalid),
  unique: serverText(RequestCodeError.unique),
  daily_limit: serverText(RequestCodeError.dailyLimit),
  confirmed: serverText(RequestCodeError.confirmed),
  same_as_before: serverText(RequestCodeError.sameAsBefore),
  blockedEmailDomain: () => 'Почта не должна быть на иностранном сервисе',
};

/** The code field's texts: the confirmation's refusals under their codes. */
export const codeFieldMessages: ValidationMessages = {
  invalid: serverText(ConfirmEmailError.invalid),
  expired: serverText(ConfirmEmailError.expired),
  attempts_out: serverText(ConfirmEmailError.attemptsOut),
  wrong_code: serverText(ConfirmEmailError.wrongCode),
};
