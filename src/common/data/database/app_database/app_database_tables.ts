import { telemedTestResults } from '@/features/appointments/telemed_test/data/dao/tables/telemed_test_results';
import { banners } from '@/features/custom_banner/data/dao/tables/banners';

import { analyses } from '../dao/tables/analyses';
import { appFeedbacks } from '../dao/tables/app_feedbacks';
import { appPreferences } from '../dao/tables/app_preferences';
import { appointments } from '../dao/tables/appointments';
import { clinicChatDraftMessages } from '../dao/tables/clinic_chat_draft_messages';
import { consultationChatMessages } from '../dao/tables/consultation_chat_messages';
import { contactChatDraftMessages } from '../dao/tables/contact_chat_draft_messages';
import { countries } from '../dao/tables/countries';
import { draftMessages } from '../dao/tables/draft_messages';
import { familyProfiles } from '../dao/tables/family_profiles';
import { folders } from '../dao/tables/folders';
import { goalsAndQuestions } from '../dao/tables/goals_and_questions';
import { medcardDocumentGroups } from '../dao/tables/medcard_document_groups';
import { medcardDocuments } from '../dao/tables/medcard_documents';
import { recommendations } from '../dao/tables/recommendations';
import { specialities } from '../dao/tables/specialities';
import { userPreferences } from '../dao/tables/user_preferences';
import { users } from '../dao/tables/users';
import { visitedAppointments } from '../dao/tables/visited_appointments';

/** The 21 tables in declaration order: the order of creation and of the logout clearing. */
export const appDatabaseTables = [
  users,
  userPreferences,
  appPreferences,
  appointments,
  familyProfiles,
  medcardDocumentGroups,
  medcardDocuments,
  consultationChatMessages,
  visitedAppointments,
  draftMessages,
  recommendations,
  specialities,
  goalsAndQuestions,
  folders,
  telemedTestResults,
  banners,
  analyses,
  countries,
  clinicChatDraftMessages,
  appFeedbacks,
  contactChatDraftMessages,
] as const;

/** The tables that survive the logout clearing. */
export const keptAtLogout: ReadonlySet<(typeof appDatabaseTables)[number]> = new Set([
  users,
  userPreferences,
  appPreferences,
  visitedAppointments,
]);
