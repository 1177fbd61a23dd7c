import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where the application-rating prompt may appear after a main action. */
export const AppFeedbackShowingPlaces = defineEnum('AppFeedbackShowingPlaces', [
  'appointmentDetailsScreen',
  'documentsConfirmationScreen',
  'femaleCalendarScreen',
  'homeScreen',
  'medcardScreen',
  'reviewDetailsScreen',
]);

export type AppFeedbackShowingPlaces = EnumMember<typeof AppFeedbackShowingPlaces>;
