// The account e-mail's public entry.
export { EmailAccessMedcardRepository } from './common/data/repositories/email_access_medcard_repository';
export { EmailRepository } from './common/data/repositories/email_repository';
export const emailBasePath = 'api/profile/email/';
export const emailAccessMedcardBasePath = 'api/medcard/access/';
