import { achievementsTables } from './achievements_tables';
import { analysesTables } from './analyses_tables';
import { appSettingsTables } from './app_settings_tables';
import { appointmentsTables } from './appointments_tables';
import { authTables } from './auth_tables';
import { chatTables } from './chat_tables';
import { consultationChatTables } from './consultation_chat_tables';
import { catalogueTables } from './catalogue_tables';
import { countryTables } from './country_tables';
import { dentalPlanTables } from './dental_plan_tables';
import { emailTables } from './email_tables';
import { familyTables } from './family_tables';
import { femaleCalendarTables } from './female_calendar_tables';
import { financeTables } from './finance_tables';
import { loyaltyTables } from './loyalty_tables';
import { medcardAccessTables } from './medcard_access_tables';
import { medcardTables } from './medcard_tables';
import { medformsTables } from './medforms_tables';
import { myClinicsTables } from './my_clinics_tables';
import { phoneChangeTables } from './phone_change_tables';
import { preparationTables } from './preparation_tables';
import { repeatAvailableTables } from './repeat_available_tables';
import { notificationsTables } from './notifications_tables';
import { npsTables } from './nps_tables';
import { reviewChatTables } from './review_chat_tables';
import { reviewsTables } from './reviews_tables';
import type { SandboxTableSet } from './sandbox_table_set';
import { servicesTables } from './services_tables';
import { signInTables } from './sign_in_tables';
import { storiesTables } from './stories_tables';
import { telemedPaymentTables } from './telemed_payment_tables';
import { telemedPollTables } from './telemed_poll_tables';
import { treatmentPlanTables } from './treatment_plan_tables';
import { unconfirmedTables } from './unconfirmed_tables';

// Created and seeded in this order; a set may refer only to tables of the sets before it.
export const tableList: readonly SandboxTableSet[] = [
  countryTables,
  familyTables,
  authTables,
  notificationsTables,
  reviewsTables,
  reviewChatTables,
  appointmentsTables,
  signInTables,
  catalogueTables,
  chatTables,
  medcardTables,
  medcardAccessTables,
  appSettingsTables,
  emailTables,
  phoneChangeTables,
  consultationChatTables,
  telemedPollTables,
  telemedPaymentTables,
  analysesTables,
  preparationTables,
  servicesTables,
  repeatAvailableTables,
  medformsTables,
  npsTables,
  femaleCalendarTables,
  dentalPlanTables,
  storiesTables,
  financeTables,
  loyaltyTables,
  achievementsTables,
  myClinicsTables,
  treatmentPlanTables,
  unconfirmedTables,
];
