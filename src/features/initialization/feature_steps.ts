// The steps that build the features' data layers. The start-up list reaches them only through
// `loadFeatureSteps`, so that the browser fetches their code apart from the first script.
export { analysisRepositoryStep } from './steps/analysis_steps';
export { appFeedbackRepositoryStep } from './steps/app_feedback_steps';
export { appSettingsRepositoryStep } from './steps/app_settings_steps';
export {
  appointmentsRepositoryStep,
  questionsForDoctorLocalDataSourceStep,
} from './steps/appointments_steps';
export { changePhoneRepositoryStep } from './steps/change_phone_steps';
export { chatWithContactRepositoryStep } from './steps/chat_steps';
export { customBannerRepositoryStep } from './steps/custom_banner_steps';
export { emailAccessMedcardRepositoryStep, emailRepositoryStep } from './steps/email_steps';
export {
  medcardAccessRepositoryStep,
  medcardLocalDataSourceStep,
  medcardRepositoryStep,
} from './steps/medcard_steps';
export { questionnaireRepositoryStep } from './steps/questionnaire_steps';
export { repeatAvailabilityRepositoryStep } from './steps/repeat_availability_steps';
export {
  favoritesRepositoryStep,
  specialitiesRepositoryStep,
  townRepositoryStep,
} from './steps/reference_data_steps';
export {
  autoLoginRlRepositoryStep,
  chatRepositoryStep,
  reviewDetailRepositoryStep,
  reviewDiscussRepositoryStep,
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
  supplementDiscussRepositoryStep,
} from './steps/reviews_steps';
export { servicesRepositoryStep } from './steps/services_steps';
export { storiesRepositoryStep } from './steps/stories_steps';
export {
  paymentRepositoryStep,
  telemedAppointmentRepositoryStep,
} from './steps/telemed_appointment_steps';
export {
  appointmentPreparationRepositoryStep,
  telemedTestRepositoryStep,
  telemedTestResultsLocalDataSourceStep,
} from './steps/telemed_test_steps';
export { treatmentPlanRepositoryStep } from './steps/treatment_plan_steps';
