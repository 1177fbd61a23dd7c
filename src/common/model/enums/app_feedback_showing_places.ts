/** Where the application-rating prompt may appear after a main action. */
export const AppFeedbackShowingPlaces = {
  appointmentDetailsScreen: 'appointmentDetailsScreen',
  documentsConfirmationScreen: 'documentsConfirmationScreen',
  femaleCalendarScreen: 'femaleCalendarScreen',
  homeScreen: 'homeScreen',
  medcardScreen: 'medcardScreen',
  reviewDetailsScreen: 'reviewDetailsScreen',
} as const;

export type AppFeedbackShowingPlace =
  (typeof AppFeedbackShowingPlaces)[keyof typeof AppFeedbackShowingPlaces];
