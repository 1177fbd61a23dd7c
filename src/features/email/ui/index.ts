// The account e-mail's views, for the pages that open them.
export { AddEmailModal } from '../add_email/ui/add_email_modal';
export { AddEmailWidget } from '../add_email/ui/add_email_widget';
export { ChangeEmailModal } from '../change_email/ui/change_email_modal';
export { ConfirmEmailModal } from '../confirm_email/ui/confirm_email_modal';
export { ConfirmEmailWidget } from '../confirm_email/ui/confirm_email_widget';
export { openMedcardReset } from '../common/ui/open_medcard_reset';
export { MedcardClosedView } from './medcard_closed_view';
export { MedcardExpiredBody } from '../common/ui/medcard_expired_body';
export { medcardEmailConfirmText, medcardEmailRequest } from '../common/ui/medcard_email_texts';
export { askForMedcardEmail, passMedcardGate } from './medcard_email_gate';
