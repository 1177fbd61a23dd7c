import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What the patient had just done when the application-rating prompt is offered. */
export const FeedbackSource = defineEnum(
  'FeedbackSource',
  ['documentUpload', 'documentGroupConfirm', 'femaleCalendar', 'firstAppointment'],
  {
    documentUpload: 'document_upload',
    documentGroupConfirm: 'document_group_confirm',
    femaleCalendar: 'female_calendar',
    firstAppointment: 'first_appointment',
  },
);
export type FeedbackSource = EnumMember<typeof FeedbackSource>;
