import type { SandboxRoutes } from '../sandbox_context';
import { analysesRoutes } from './analyses_routes';
import { analyticsRoutes } from './analytics_routes';
import { appFeedbackRoutes } from './app_feedback_routes';
import { appSettingsRoutes } from './app_settings_routes';
import { appStatusRoutes } from './app_status_routes';
import { appointmentsRoutes } from './appointments_routes';
import { bannerRoutes } from './banner_routes';
import { cameraRoutes } from './camera_routes';
import { chatButtonRoutes } from './chat_button_routes';
import { chatRoutes } from './chat_routes';
import { clinoraSocketRoutes } from './clinora_socket_routes';
import { consultationChatRoutes } from './consultation_chat_routes';
import { controlRoutes } from './control_routes';
import { demoMediaRoutes } from './demo_media_routes';
import { dentalPlanRoutes } from './dental_plan_routes';
import { doctorsRoutes } from './doctors_routes';
import { emailRoutes } from './email_routes';
import { esiaDataRoutes } from './esia_data_routes';
import { favouritesRoutes } from './favourites_routes';
import { myClinicsRoutes } from './my_clinics_routes';
import { financeRoutes } from './finance_routes';
import { storiesRoutes } from './stories_routes';
import { femaleCalendarRoutes } from './female_calendar_routes';
import { featureFlagsRoutes } from './feature_flags_routes';
import { generatedPictureRoutes } from './generated_picture_routes';
import { logoutRoutes } from './logout_routes';
import { loyaltyRoutes } from './loyalty_routes';
import { mapTileRoutes } from './map_tile_routes';
import { medcardAccessRoutes } from './medcard_access_routes';
import { medcardRoutes } from './medcard_routes';
import { medformsRoutes } from './medforms_routes';
import { meetRoutes } from './meet_routes';
import { notificationsRoutes } from './notifications_routes';
import { npsRoutes } from './nps_routes';
import { phoneChangeRoutes } from './phone_change_routes';
import { profileTabRoutes } from './profile_tab_routes';
import { preparationRoutes } from './preparation_routes';
import { pushRoutes } from './push_routes';
import { rateDetailsRoutes } from './rate_details_routes';
import { ratingSiteRoutes } from './rating_site_routes';
import { repeatAvailableRoutes } from './repeat_available_routes';
import { repeatDoctorsControlRoutes } from './repeat_doctors';
import { reviewChatRoutes } from './review_chat_routes';
import { reviewsRoutes } from './reviews_routes';
import { rulesAgreementRoutes } from './rules_agreement_routes';
import { signInConfirmationRoutes } from './sign_in_confirmation_routes';
import { signInRoutes } from './sign_in_routes';
import { specialitiesRoutes } from './specialities_routes';
import { telemedPollRoutes } from './telemed_poll_routes';
import { telemedRecordingsRoutes } from './telemed_recordings_routes';
import { servicesRoutes } from './services_routes';
import { telemedAppointmentRoutes } from './telemed_appointment_routes';
import { tokenRoutes } from './token_routes';
import { townRoutes } from './town_routes';
import { treatmentPlanRoutes } from './treatment_plan_routes';
import { documentsConfirmationRoutes } from './documents_confirmation_routes';
import { userRoutes } from './user_routes';

// Every route module of the sandbox. A new endpoint goes into a module of its own
// (sandbox/routes/<name>_routes.ts, paths built with hostPath) and one line here.
export const routeList: readonly SandboxRoutes[] = [
  controlRoutes,
  tokenRoutes,
  logoutRoutes,
  featureFlagsRoutes,
  generatedPictureRoutes,
  clinoraSocketRoutes,
  pushRoutes,
  notificationsRoutes,
  analyticsRoutes,
  userRoutes,
  esiaDataRoutes,
  rulesAgreementRoutes,
  appStatusRoutes,
  signInRoutes,
  signInConfirmationRoutes,
  reviewsRoutes,
  reviewChatRoutes,
  rateDetailsRoutes,
  ratingSiteRoutes,
  meetRoutes,
  medcardRoutes,
  medcardAccessRoutes,
  cameraRoutes,
  townRoutes,
  specialitiesRoutes,
  favouritesRoutes,
  appointmentsRoutes,
  doctorsRoutes,
  chatRoutes,
  profileTabRoutes,
  appSettingsRoutes,
  chatButtonRoutes,
  demoMediaRoutes,
  emailRoutes,
  phoneChangeRoutes,
  repeatAvailableRoutes,
  repeatDoctorsControlRoutes,
  consultationChatRoutes,
  preparationRoutes,
  mapTileRoutes,
  telemedPollRoutes,
  telemedRecordingsRoutes,
  telemedAppointmentRoutes,
  servicesRoutes,
  analysesRoutes,
  appFeedbackRoutes,
  medformsRoutes,
  npsRoutes,
  storiesRoutes,
  bannerRoutes,
  femaleCalendarRoutes,
  dentalPlanRoutes,
  financeRoutes,
  loyaltyRoutes,
  myClinicsRoutes,
  treatmentPlanRoutes,
  documentsConfirmationRoutes,
];
