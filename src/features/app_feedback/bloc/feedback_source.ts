import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What the patient had just done when the application-rating prompt is offered. */
export const FeedbackSource = defineEnum('FeedbackSource', [
  'documentUpload',
  'documentGroupConfirm',
  'femaleCalendar',
  'firstAppointment',
]);
export type FeedbackSource = EnumMember<typeof FeedbackSource>;
