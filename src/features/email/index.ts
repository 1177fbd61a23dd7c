// The account e-mail's public entry.
export { ConfirmEmailError } from './common/data/models/confirm_email_error';
export { RequestCodeError } from './common/data/models/request_code_error';
export { TimerException } from './common/data/models/timer_exception';
export { EmailAccessMedcardRepository } from './common/data/repositories/email_access_medcard_repository';
export { EmailRepository } from './common/data/repositories/email_repository';
export { EmailRepositoryEvent } from './common/data/repositories/email_repository_event';

export const emailBasePath = 'api/profile/email/';
export const emailAccessMedcardBasePath = 'api/medcard/access/';
