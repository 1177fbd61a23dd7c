// The account e-mail's public entry.
export { ConfirmEmailError } from './common/data/models/confirm_email_error';
export { RequestCodeError } from './common/data/models/request_code_error';
export { TimerException } from './common/data/models/timer_exception';
export { EmailAccessMedcardRepository } from './common/data/repositories/email_access_medcard_repository';
export { EmailRepository } from './common/data/repositories/email_repository';
export { EmailRepositoryEvent } from './common/data/repositories/email_repository_event';

export const emailBasePath = 'api/profile/email/';
export const emailAccessMedcardBasePath = 'api/medcard/access/';
export { EmailCubit } from './add_email/bloc/email_cubit';
export { EmailConfirmCurrentCubit } from './change_email/bloc/email_confirm_current_cubit';
export { EmailAccessMedcardCubit } from './confirm_email/bloc/email_access_medcard_cubit';
export { EmailCodeState } from './common/bloc/email_code_state';
export {
  emailFieldValidators,
  isDisallowedEmailAlertShown,
} from './common/ui/email_field_validators';
export { codeFieldMessages, emailFieldMessages } from './common/bloc/email_validation_messages';
export { NotBlockedEmailDomainValidator } from './common/ui/not_blocked_email_domain_validator';
