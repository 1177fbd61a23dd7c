// The booking entries every place that starts a booking calls, and their pictures.
export { type AppointmentKind, AppointmentKindIcon } from '../common/ui/appointment_kind_icon';
export { useAppointmentEntries } from '../common/utils/appointment_entries';
export { TelemedAppointmentCheckEmailModal } from '../telemed_appointment/ui/telemed_check_email/telemed_appointment_check_email_modal';
export { WaitingEsiaAnswerModal } from '../telemed_appointment/ui/waiting_esia_answer/waiting_esia_answer_modal';
export { AppointmentAddMailModal } from '../common/ui/appointment_add_mail_modal';
// The appointment card's body, which the appointment lists and the home screen show.
export { AppointmentItemContentV2 } from '../common/ui/widgets/appointment_item/appointment_item_content_v2';
