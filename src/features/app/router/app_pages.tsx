/*
 * Maps route names to page builders, and fills three slots through which medcard and profile views
 * open without a static import of them. An entry's builder gets what its loader resolved to and
 * the route's arguments, and makes the page from them. A name listed twice would keep only its
 * later entry, as in any Map. Ids read with `parseInt` become NaN when the path has none, and
 * '12abc' gives 12, while `Number` on the nps page turns '12abc' into NaN. The slots are filled
 * when this module is evaluated, so something must import it first.
 */
import { AppRoutes } from '@/common/navigation/app_routes';
import {
  MedcardAddScreen,
  type MedcardAddScreenArgs,
} from '@/common/ui/bottom_sheets/medcard_add_screen';
import { MedcardResetModalSlot } from '@/common/ui/bottom_sheets/medcard_reset_modal_slot';
import { lazyScreen } from '@/common/ui/widgets/lazy/lazy_screen';
import { AchievementViewsSlot } from '@/features/achievements/ui/achievement_views';
import { mainScreenArgsOf } from '@/features/main_screen/ui/main_screen_args';

import { lazyPageEntry, type PreloadablePageBuilder } from './lazy_page_entry';

// The route table's pages, one for every route. Each page is one lazy entry, so that its feature's
// code reaches the web build in a chunk of its own and the shell imports no feature's screens.
export const appPages: ReadonlyMap<string, PreloadablePageBuilder> = new Map([
  lazyPageEntry(
    AppRoutes.mainScreen.name,
    () => import('@/features/main_screen/ui/main_screen'),
    ({ MainScreen }, { pathParams, queryParams }) => (
      <MainScreen args={mainScreenArgsOf(pathParams, queryParams)} />
    ),
  ),
  lazyPageEntry(
    AppRoutes.aboutApp.name,
    () => import('@/features/about_app/ui/about_app_screen'),
    ({ AboutAppScreen }) => <AboutAppScreen />,
  ),
  lazyPageEntry(
    AppRoutes.editFamilyProfile.name,
    () => import('@/features/profile/edit_profile/ui/edit_profile_screen'),
    ({ EditProfileScreen, editProfileScreenArgsOf }, args) => (
      <EditProfileScreen {...editProfileScreenArgsOf(args)} />
    ),
  ),
  lazyPageEntry(
    AppRoutes.chatWithClinic.name,
    () => import('@/features/chat/chat_with_clinic/ui/chat_with_clinic_page'),
    ({ chatWithClinicPageOf }, { queryParams }) => chatWithClinicPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.chatWithDoctor.name,
    () => import('@/features/chat/chat_with_doctor/ui/chat_with_doctor_page'),
    ({ chatWithDoctorPageOf }, args) => chatWithDoctorPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.familyProfile.name,
    () => import('@/features/profile/family_profile/ui/family_profile_screen'),
    ({ FamilyProfileScreen, familyProfileScreenArgsOf }, args) => (
      <FamilyProfileScreen {...familyProfileScreenArgsOf(args)} />
    ),
  ),
  lazyPageEntry(
    AppRoutes.mergeFamilyProfiles.name,
    () => import('@/features/profile/family_profiles_merge/ui/merge_family_profiles_screen'),
    ({ MergeFamilyProfilesScreen }) => <MergeFamilyProfilesScreen />,
  ),
  lazyPageEntry(
    AppRoutes.reviewsDetail.name,
    () => import('@/features/reviews/review_details/ui/screen/review_detail_screen'),
    ({ ReviewDetailScreen, reviewDetailScreenArgsOf }, { pathParams }) => (
      <ReviewDetailScreen {...reviewDetailScreenArgsOf(pathParams)} />
    ),
  ),
  lazyPageEntry(
    AppRoutes.chat.name,
    () => import('@/features/reviews/review_chat/ui/chat_screen'),
    ({ ChatScreen, chatScreenArgsOf }, { pathParams }) => (
      <ChatScreen {...chatScreenArgsOf(pathParams)} />
    ),
  ),
  lazyPageEntry(
    AppRoutes.reviews.name,
    () => import('@/features/reviews/review_list/ui/reviews_screen'),
    ({ ReviewsScreen, reviewsScreenArgsOf }, { queryParams }) => (
      <ReviewsScreen {...reviewsScreenArgsOf(queryParams)} />
    ),
  ),
  lazyPageEntry(
    AppRoutes.notificationsChat.name,
    () => import('@/features/notifications/notifications_chat/ui/notifications_chat_screen'),
    ({ NotificationsChatScreen }) => <NotificationsChatScreen />,
  ),
  lazyPageEntry(
    AppRoutes.notifications.name,
    () => import('@/features/notifications/notifications_chat/ui/notifications_screen'),
    ({ NotificationsScreen }) => <NotificationsScreen />,
  ),
  lazyPageEntry(
    AppRoutes.nps.name,
    () => import('@/features/nps/ui/nps_screen'),
    ({ NpsScreen }, { pathParams }) => NpsScreen.getScreen(Number(pathParams.id)),
  ),
  lazyPageEntry(
    AppRoutes.otherRateServices.name,
    () => import('@/features/nps/ui/nps_pages'),
    ({ otherRateServicesPageOf }, { extra }) => otherRateServicesPageOf(extra),
  ),
  lazyPageEntry(
    AppRoutes.appointmentsDetail.name,
    () => import('@/features/appointments/appointment_details/ui/appointment_detail_page'),
    ({ AppointmentDetailScreen, appointmentDetailScreenArgsOf }, args) =>
      AppointmentDetailScreen.getScreen(appointmentDetailScreenArgsOf(args)),
  ),
  lazyPageEntry(
    AppRoutes.appointmentTelemedChat.name,
    () =>
      import('@/features/appointments/appointment_telemed_chat/ui/appointment_telemed_chat_screen'),
    ({ AppointmentTelemedChatScreen }, args) =>
      AppointmentTelemedChatScreen.getScreen(Number.parseInt(args.pathParams.id ?? '', 10)),
  ),
  lazyPageEntry(
    AppRoutes.appointmentTelemedRecordings.name,
    () => import('@/features/appointments/telemed_recordings/ui/telemed_recordings_screen'),
    ({ TelemedRecordingsScreen }, args) =>
      TelemedRecordingsScreen.getScreen(
        Number.parseInt(args.pathParams.id ?? '', 10),
        args.queryParams.speciality_name ?? '',
      ),
  ),
  lazyPageEntry(
    AppRoutes.prepareMedcard.name,
    () => import('@/features/appointments/prepare_medcard/ui/prepare_medcard_page'),
    ({ prepareMedcardPageOf }, args) => prepareMedcardPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.prepareForAppointment.name,
    () => import('@/features/appointments/prepare_for_appointment/ui/prepare_for_appointment_page'),
    ({ prepareForAppointmentPageOf }, args) => prepareForAppointmentPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.questionsForDoctor.name,
    () => import('@/features/appointments/prepare_for_appointment/ui/questions_for_doctor_page'),
    ({ questionsForDoctorPageOf }, args) => questionsForDoctorPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.analysisDetail.name,
    () => import('@/features/appointments/analysis_details/ui/analysis_detail_page'),
    ({ AnalysisDetailScreen }, args) =>
      AnalysisDetailScreen.getScreen(Number.parseInt(args.pathParams.id ?? '', 10)),
  ),
  lazyPageEntry(
    AppRoutes.myClinics.name,
    () => import('@/features/my_clinics/ui/my_clinics_screen'),
    ({ MyClinicsScreen }) => MyClinicsScreen.getScreen(),
  ),
  lazyPageEntry(
    AppRoutes.myDoctorsAndClinics.name,
    () => import('@/features/my_doctors_and_clinics/ui/my_doctors_and_clinics_screen'),
    ({ MyDoctorsAndClinicsScreen }) => MyDoctorsAndClinicsScreen.getScreen(),
  ),
  lazyPageEntry(
    AppRoutes.favorites.name,
    () => import('@/features/favorites/ui/favorites_screen'),
    ({ FavoritesScreen }) => FavoritesScreen.getScreen(),
  ),
  lazyPageEntry(
    AppRoutes.achievements.name,
    () => import('@/features/achievements/ui/achievements_screen'),
    ({ AchievementsScreen }) => AchievementsScreen.getScreen(),
  ),
  lazyPageEntry(
    AppRoutes.finance.name,
    () =>
      Promise.all([
        import('@/features/finance/ui'),
        import('@/features/home/sections/profile/bloc/profile_section_bloc'),
        import('@/features/home/sections/profile/bloc/profile_section_event'),
      ]),
    (
      [{ FinanceScreen, financeTabOf }, { ProfileSectionBloc }, { ProfileSectionEvent }],
      { extra },
    ) =>
      FinanceScreen.getScreen(financeTabOf(extra), ({ dependencies, userDependencies }) => {
        // The finance page gets a `ProfileSectionBloc` of its own, built when this factory is
        // called and not when the table is made or the chunk arrives. The class lives in the home
        // feature, so its module and its event's module are loaded beside the finance screen by
        // the `Promise.all` above. The builder unpacks the three by position, so the order of the
        // imports must match the order of the destructured names. The levels repository comes from
        // the user's dependencies and the user repository from the app's. No reference is kept
        // here, so the bloc's lifetime is up to whoever receives it.
        const bloc = new ProfileSectionBloc(
          userDependencies.levelsRepository,
          dependencies.userRepository,
        );
        // The first fetch is requested before the bloc is handed over, so the screen receives a
        // state holder that has already been told to load and need not send this event itself. The
        // event has to follow the constructor, since it is added to that very instance, and each
        // further call of the factory builds another bloc with a request of its own. Without this
        // line nothing in this entry would ask for the profile data.
        bloc.add(ProfileSectionEvent.fetchRequested());
        return bloc;
      }),
  ),
  lazyPageEntry(
    AppRoutes.reappointments.name,
    () => import('@/features/appointments/re_appointments/ui/re_appointments_page'),
    ({ ReAppointmentsScreen }) => ReAppointmentsScreen.getScreen(),
  ),
  lazyPageEntry(
    AppRoutes.inviteAppointments.name,
    () => import('@/features/appointments/invite_appointment/ui/invite_appointment_page'),
    ({ InviteAppointmentScreen }) => <InviteAppointmentScreen />,
  ),
  lazyPageEntry(
    AppRoutes.appointmentsTransfer.name,
    () => import('@/features/appointments/appointment_transfer/ui/appointment_transfer_page'),
    ({ AppointmentTransferScreen }, args) => (
      <AppointmentTransferScreen id={Number.parseInt(args.pathParams.id ?? '', 10)} />
    ),
  ),
  lazyPageEntry(
    AppRoutes.checkDataBeforeAppointment.name,
    () =>
      import('@/features/appointments/online_appointment/check_data_before_appointment/ui/check_data_before_appointment_page'),
    ({ checkDataBeforeAppointmentPageOf }, args) => checkDataBeforeAppointmentPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.checkDataBeforeTelemedAppointment.name,
    () => import('@/features/appointments/telemed_appointment/ui/check_data_before_telemed_page'),
    ({ checkDataBeforeTelemedPageOf }, args) => checkDataBeforeTelemedPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.searchDoctor.name,
    () => import('@/features/appointments/common/search_doctor/ui/search_doctor_page'),
    ({ searchDoctorPageOf }, args) => searchDoctorPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.selectFamilyProfile.name,
    () =>
      import('@/features/appointments/common/select_family_profile/ui/select_family_profile_page'),
    ({ selectFamilyProfilePageOf }, args) => selectFamilyProfilePageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.searchService.name,
    () => import('@/features/appointments/services/search_service/ui/search_service_page'),
    ({ searchServicePageOf }, args) => searchServicePageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.clinicList.name,
    () => import('@/features/appointments/services/clinic_list/ui/clinic_list_page'),
    ({ clinicListPageOf }, args) => clinicListPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.checkDataBeforeService.name,
    () => import('@/features/appointments/services/check_data/ui/check_data_before_service_page'),
    ({ checkDataBeforeServicePageOf }, args) => checkDataBeforeServicePageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.doctors.name,
    () =>
      Promise.all([
        import('@/features/appointments/common/doctors/ui/doctors_page'),
        import('@/features/appointments/telemed_appointment/ui/filters/telemed_filter_pages'),
      ]),
    ([{ doctorsPageOf }, { telemedFilterPages }], args) => doctorsPageOf(args, telemedFilterPages),
  ),
  lazyPageEntry(
    AppRoutes.doctorsReappointment.name,
    () => import('@/features/appointments/repeat_appointment/ui/reappointment_doctors_screen'),
    ({ doctorsReappointmentPageOf }, args) => doctorsReappointmentPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.checkDataBeforeRepeatAppointment.name,
    () =>
      import('@/features/appointments/repeat_appointment/ui/check_data_before_repeat_appointment_page'),
    ({ checkDataBeforeRepeatAppointmentPageOf }, args) =>
      checkDataBeforeRepeatAppointmentPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.appointmentsRepeat.name,
    () => import('@/features/appointments/appointment_repeat/ui/appointment_repeat_screen'),
    ({ appointmentsRepeatPageOf }, args) => appointmentsRepeatPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.checkDataBeforeReappointment.name,
    () =>
      import('@/features/appointments/appointment_repeat/ui/check_data_before_reappointment_page'),
    ({ checkDataBeforeReappointmentPageOf }, args) => checkDataBeforeReappointmentPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.doctor.name,
    () => import('@/features/appointments/common/doctor/ui/doctor_page'),
    ({ doctorPageOf }, args) => doctorPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.medcardDetail.name,
    () => import('@/features/medcard/ui/detail/medcard_detail_screen'),
    ({ medcardDetailPageOf }, { pathParams, queryParams }) =>
      medcardDetailPageOf(pathParams, queryParams),
  ),
  lazyPageEntry(
    AppRoutes.medcardAccess.name,
    () => import('@/features/medcard/medcard_access/ui/medcard_access_screen'),
    ({ medcardAccessPageOf }, { queryParams }) => medcardAccessPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.folders.name,
    () => import('@/features/medcard/folders/ui/folders_screen'),
    ({ foldersPageOf }, { queryParams }) => foldersPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.createFemaleCalendar.name,
    () => import('@/features/female_calendar/onboarding/ui/create_female_calendar_screen'),
    ({ createFemaleCalendarPageOf }, { queryParams }) => createFemaleCalendarPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.femaleCalendarOnboardingTutorial.name,
    () =>
      import('@/features/female_calendar/onboarding/ui/female_calendar_onboarding_tutorial_screen'),
    ({ femaleCalendarOnboardingTutorialPageOf }, { queryParams }) =>
      femaleCalendarOnboardingTutorialPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.selectFemaleFamilyProfile.name,
    () =>
      import('@/features/female_calendar/select_family_profile/ui/select_female_family_profile_screen'),
    ({ SelectFemaleFamilyProfileScreen }) => <SelectFemaleFamilyProfileScreen />,
  ),
  lazyPageEntry(
    AppRoutes.femaleCalendar.name,
    () => import('@/features/female_calendar/details/ui/female_calendar_screen'),
    ({ femaleCalendarPageOf }, { queryParams }) => femaleCalendarPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.femaleCalendarReportForDoctor.name,
    () => import('@/features/female_calendar/report_for_doctor/ui/report_for_doctor_screen'),
    ({ reportForDoctorPageOf }, { queryParams }) => reportForDoctorPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.femaleCalendarSettings.name,
    () => import('@/features/female_calendar/settings/ui/female_calendar_settings_screen'),
    ({ femaleCalendarSettingsPageOf }, { queryParams }) =>
      femaleCalendarSettingsPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.currentDentalPlan.name,
    () => import('@/features/dental_plan/current_plan/ui/current_dental_plan_screen'),
    ({ currentDentalPlanPageOf }, { queryParams }) => currentDentalPlanPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.dentalPlansList.name,
    () => import('@/features/dental_plan/dental_plans_list/ui/dental_plans_list_screen'),
    ({ dentalPlansListPageOf }, { queryParams }) => dentalPlansListPageOf(queryParams),
  ),
  lazyPageEntry(
    AppRoutes.treatmentPlanList.name,
    () => import('@/features/treatment_plan/ui/treatment_plan_list_screen'),
    ({ treatmentPlanListPage }) => treatmentPlanListPage(),
  ),
  lazyPageEntry(
    AppRoutes.treatmentPlanDetails.name,
    () => import('@/features/treatment_plan/ui/treatment_plan_details_screen'),
    ({ treatmentPlanDetailsPageOf }, { pathParams }) => treatmentPlanDetailsPageOf(pathParams),
  ),
  lazyPageEntry(
    AppRoutes.documentsConfirmation.name,
    () =>
      import('@/features/documents_confirmation/documents_confirmation/ui/documents_confirmation_screen'),
    ({ documentsConfirmationPageOf }, args) => documentsConfirmationPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.documentDetails.name,
    () => import('@/features/documents_confirmation/document/ui/documents_details_screen'),
    ({ documentDetailsPageOf }, args) => documentDetailsPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.unconfirmedDentalPlanDetails.name,
    () => import('@/features/documents_confirmation/dental_plan/ui/dental_plan_details_screen'),
    ({ dentalPlanDetailsPageOf }, args) => dentalPlanDetailsPageOf(args),
  ),
  lazyPageEntry(
    AppRoutes.appSettings.name,
    () => import('@/features/app_settings/ui/app_settings_screen'),
    ({ AppSettingsScreen }, { queryParams }) =>
      AppSettingsScreen.getScreen(queryParams.should_scroll_to_push_settings === 'true'),
  ),
]);

// The add-document screen opens from the sheet of several features, so it loads on demand as
// its own chunk.
const MedcardAddPage = lazyScreen<MedcardAddScreenArgs>(() =>
  import('@/features/medcard/ui/add/medcard_add_screen').then((m) => m.MedcardAddPage),
);
// The slot is imported statically from the common code, while the screen behind it comes through
// the dynamic import above; a static import of the screen would pull its code into this module's
// chunk. The registered function returns an element, and the arguments are spread into its props,
// so a field added to `MedcardAddScreenArgs` reaches the page under the same name with no change
// here. `MedcardAddPage` is created once at module level: creating it inside the function would
// give React a new component type on each call, and the page would remount and lose its state.
MedcardAddScreen.register((args) => <MedcardAddPage {...args} />);
// Unlike the slot above, this one is given an async loader that returns several views together,
// not an element. The achievements feature owns the slot and the shell fills it, so the links to
// the profile and medcard features are written here and not in the slot. Both imports stand inside
// the function, so registering it fetches neither chunk; the fetch starts when the function is
// called. A later call runs the imports again, but modules that have already loaded are reused, so
// it yields the same views.
AchievementViewsSlot.register(async () => {
  // Both imports start at once, so the wait is that of the slower one and not the sum: chunks
  // taking 100 ms and 300 ms are ready after about 300 ms. The results come in the order of the
  // array, whichever chunk arrives first, so `profile` is always the first module. If either
  // import fails, the whole promise rejects and no view is returned, even when the other chunk has
  // loaded; that rejection passes to the caller, because nothing here catches it.
  const [profile, medcardAccess] = await Promise.all([
    import('@/features/profile/ui'),
    import('@/features/medcard/medcard_access/ui/medcard_new_access_entry'),
  ]);
  // The features' export names are translated here into the names the slot uses, so a renamed
  // export in profile or medcard has to be followed only on the right-hand side. Two of the views
  // come from the profile module and one from the medcard access module. All three are handed over
  // as they are, without being called or rendered, so loading them shows nothing by itself;
  // opening one is left to the code that asked for them.
  return {
    SelectFamilyProfile: profile.SelectFamilyProfileBottomSheet,
    CreateProfile: profile.CreateProfileModal,
    showMedcardNewAccess: medcardAccess.showMedcardNewAccessModal,
  };
});
// This function does the showing itself: once the chunk has loaded it calls `show()`, where the
// slot above only hands its views back. The call is returned from `then`, so if `show()` gives a
// promise, the caller's promise settles with it and not as soon as the code has loaded. A failed
// import means `show()` is never reached, and the caller gets the rejection. The function takes no
// arguments, so whatever the modal needs it must find without help from here. `show` is called on
// the class, not passed on by itself, which keeps `this` bound inside it.
MedcardResetModalSlot.register(() =>
  import('@/features/medcard/ui/reset/medcard_reset_modal').then((m) => m.MedcardResetModal.show()),
);
